/*
 * Drives the ace lovers store and its view model against a fake server: replies are set by message
 * id, `push` delivers server messages, and `sent` lists the requests made. The `loaded` helper
 * creates the store, ties its clock to a variable and runs `loadData`, which also registers the
 * push listeners, so pushes have to come after it. Effects outside the store land in shared
 * recorders that `beforeEach` renews, so a test sees only its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FightResultDialogs } from "../../common/result/FightResultDialogs.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { fakeRoot, standIn, useTables } from "../../data/dataTestKit.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { resetEngine } from "../../libs/engine/Engine.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { eventLog, FakeServer, settle } from "../fight/fightTestKit.ts";
import type { ServerFight } from "../fight/ServerFight.ts";
import type { HenshinModel } from "../henshin/HenshinModel.ts";
import { AceLoversModel } from "./AceLoversModel.ts";
import { AceLoversViewModel } from "./AceLoversViewModel.ts";

const goCalls: unknown[][] = [];
// Vitest lifts this call above the imports. That works because `goCalls` is touched only when `go`
// runs, and by then the constant exists.
vi.mock("../../libs/velk/go.ts", () => ({ go: (...args: unknown[]) => goCalls.push(args) }));

let net: FakeServer;
let clock: number;
let battle: string[];
let henshinEnds: number;
let closed: number[];

async function loaded(body: Record<string, unknown> = {}): Promise<AceLoversModel> {
  net.replies.set(5381, body);
  const henshin = { resetHenshin: () => void henshinEnds++ } satisfies Partial<HenshinModel>;
  const m = AceLoversModel.create(fakeRoot({ henshin }));
  // Set before loading, since a body with a non-zero `time` stamps `timeDot` from this clock as it
  // is merged. The function reads the variable, so moving `clock` later moves the store's time.
  m.now = () => clock;
  await m.loadData();
  return m;
}

beforeEach(() => {
  resetEngine();
  // Emptied in place, because the mock keeps pushing to this same array.
  goCalls.length = 0;
  useTables({
    rank_ranklist: { 1030: { id: 1030, displaynumber: 3 } },
    avatar_open: {},
    avatar_link: {},
    avatar_sort: {},
    system_entrance: {},
  });
  net = new FakeServer();
  clock = 100_000;
  battle = [];
  henshinEnds = 0;
  closed = [];
  // Both methods write to one array, so the tests can check their order as well as the calls.
  RuntimeGlobals.SERVER_FIGHT = standIn<ServerFight>({
    existPrepare: () => void battle.push("prepare"),
    clearBattle: () => void battle.push("clear"),
  });
  vi.spyOn(SystemOpenConfig.Inst(), "isOpen").mockReturnValue(true);
  vi.spyOn(ViewMgr, "close").mockImplementation((id) => void closed.push(Number(id)));
  vi.spyOn(ToastManager, "show").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  RuntimeGlobals.SERVER_FIGHT = undefined;
});

describe("the ace lovers store", () => {
  it("merges every key onto itself, never over a method, a worked-out value or the fight flags", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const m = await loaded({
      state: 1,
      can: 1,
      w: 2,
      novel: 7,
      red: false,
      aceGuessingRed: true,
      isFight: true,
      timeDot: 5,
      req5382: 1,
    });
    // `red` was sent as false but is worked out: state 1 with `can` set and the system open gives
    // true. `novel` is no declared key, so it lands in `extras`.
    expect([m.state, m.can, m.w, m.extras.novel, m.isFight, typeof m.req5382, m.red]).toEqual([
      1,
      1,
      2,
      7,
      false,
      "function",
      true,
    ]);
    // The five dropped keys: four guarded ones (red, aceGuessingRed, isFight, timeDot) and
    // req5382, which is a method.
    expect(warn.mock.calls.length).toBe(5);
    net.push(5392, { w: 3 });
    net.push(5395, { l: 1 });
    // A body changes only the keys it carries, so `state` is still 1 from the load.
    expect([m.w, m.l, m.state]).toEqual([3, 1, 1]);
  });

  it("counts the seconds left from the arrival of a non-zero time; a time of 0 keeps the old arrival", async () => {
    const m = await loaded({ time: 30 });
    clock += 4_900;
    // 4,900 ms holds four whole seconds, so 30 - 4 = 26.
    expect(m.secondsLeft()).toBe(26);
    net.push(5392, { time: 0 });
    // The 0 is merged but `timeDot` stays at the first arrival, giving 0 - 4 = -4; the count is
    // not stopped at zero.
    expect([m.timeDot, m.secondsLeft()]).toEqual([100_000, -4]);
  });

  // Each row holds a name, the loaded body, whether the system is open, and the expected
  // `aceGuessingRed` and `red`. State 3 with fewer than three picks lights `red` even when `can`
  // is 0, and a missing list counts as no picks because `quizAids` starts empty.
  it.each([
    ["not running", { state: 0, can: 1 }, true, false, false],
    ["a fight phase that can join", { state: 1, can: 1 }, true, false, true],
    ["a fight phase that cannot join", { state: 2, can: 0 }, true, false, false],
    ["guessing with two picks", { state: 3, can: 0, quizAids: [1, 2] }, true, true, true],
    ["guessing with three picks follows can", { state: 3, can: 0, quizAids: [1, 2, 3] }, true, false, false],
    ["guessing with no list", { state: 3, can: 0 }, true, true, true],
    ["finished", { state: 4, can: 1 }, true, false, false],
    ["locked", { state: 1, can: 1 }, false, false, false],
  ])("red dots: %s", async (_n, body, unlocked, guess, red) => {
    vi.spyOn(SystemOpenConfig.Inst(), "isOpen").mockReturnValue(unlocked);
    const m = await loaded(body);
    expect([m.aceGuessingRed, m.red]).toEqual([guess, red]);
  });

  it("the waiting map and the fight map swap the HUDs and replace the battle", async () => {
    const m = await loaded({ state: 1 });
    const starts = eventLog("START_SERVER_FIGHT");
    net.push(5394, { bv: { sl: 43, map: 1 }, n: 2 });
    // The waiting map closes the fight HUD 91656 and opens 91657; the battle is prepared before it
    // is cleared.
    expect([closed, goCalls.map((c) => c[0]), battle, m.isFight, m.n]).toEqual([
      [91656],
      [91657],
      ["prepare", "clear"],
      false,
      2,
    ]);
    net.push(5383, { bv: { sl: 43, map: 2 } });
    expect([closed.at(-1), goCalls.at(-1)?.[0], m.isFight]).toEqual([91657, 91656, true]);
    // Without a `bv` the body is merged but no map is entered, so the start events stay at two.
    net.push(5383, { su: 1 });
    expect([starts.map((s) => s.args[0]), m.su]).toEqual([
      [
        { sl: 43, map: 1 },
        { sl: 43, map: 2 },
      ],
      1,
    ]);
  });

  it("a win while running shows the win dialog, joins again and keeps the battle on closing", async () => {
    const m = await loaded({ state: 1 });
    const win = vi.spyOn(FightResultDialogs.Inst(), "openFightResultDialog3").mockImplementation(() => {});
    net.push(5386, { isW: true, w: 3, l: 1, ob: [{ k: 2, v: 5 }] });
    const d = win.mock.calls[0]?.[0];
    expect([d?.isWin, d?.ob, d?.closeTime, d?.isShowOkBtn]).toEqual([true, [{ k: 2, v: 5 }], 9, true]);
    // The join 5382 goes out while the result is handled, without waiting for the dialog to close.
    expect(net.sent.map((s) => s.id)).toEqual([5381, 5382]);
    d?.closeCb?.();
    expect([henshinEnds, battle, goCalls]).toEqual([1, [], []]);
    // The close callback reads `state` when it runs, so an event that ends while the dialog is
    // open still leads back to the event window.
    m.updateData({ state: 4 });
    d?.closeCb?.();
    expect([battle, goCalls.map((c) => c[0])]).toEqual([["clear"], [12900]]);
  });

  it("a loss once finished clears the battle on closing and joins no more; a loss while running keeps it", async () => {
    await loaded({ state: 4 });
    const lose = vi.spyOn(FightResultDialogs.Inst(), "openFightResultDialog2").mockImplementation(() => {});
    const tip = vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation(() => {});
    net.push(5386, { isW: false, w: 1, l: 3, sh: true });
    expect([lose.mock.calls[0]?.[0].notClearBattle, lose.mock.calls[0]?.[0].notListenFightBattle]).toEqual([
      false,
      true,
    ]);
    // State 4 means the event is over, so nothing follows the load.
    expect(net.sent.map((s) => s.id)).toEqual([5381]);
    expect(tip).toHaveBeenCalledTimes(1);
    lose.mock.calls[0]?.[0].closeCallback?.();
    // The callback itself only opens 12900; whether the battle is cleared is left to the dialog
    // through `notClearBattle`.
    expect(goCalls.map((c) => c[0])).toEqual([12900]);
    // The result carries its own `state`, merged before the flags are worked out: 2 replaces 4, so
    // this loss keeps the battle and joins again.
    net.push(5386, { state: 2, isW: false, sh: false });
    expect([lose.mock.calls[1]?.[0].notClearBattle, net.sent.map((s) => s.id)]).toEqual([true, [5381, 5382]]);
  });

  it("requests send their bodies; a refusal changes nothing", async () => {
    const m = await loaded({ state: 3, quizAids: [] });
    net.replies.set(5387, { quizAids: [44] });
    await m.req5387(44, 1);
    // The request rejects before its reply could be merged, which leaves `auto` at 0 below.
    net.replies.set(5391, new Error("refused"));
    await expect(m.req5391(1)).rejects.toThrow();
    net.replies.set(5390, { ms: 9 });
    await m.req5390(9);
    await m.req5393(9);
    // The slice skips the load request 5381.
    expect(net.sent.slice(1).map((s) => [s.id, s.body])).toEqual([
      [5387, { aids: "44", type: 1 }],
      [5391, { auto: 1 }],
      [5390, { skillID: 9 }],
      [5393, { skillID: 9 }],
    ]);
    expect([m.quizAids, m.auto, m.ms]).toEqual([[44], 0, 9]);
    expect(ToastManager.show).toHaveBeenCalledWith(11463);
  });

  it("a reward push toasts its rewards; one without rewards only merges", async () => {
    const m = await loaded({});
    const { ItemHelper } = await import("../../common/ItemHelper.ts");
    const shown = vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    net.push(5385, { coin: 5 });
    net.push(5385, { ob: [{ k: 2, v: 1 }] });
    await settle();
    // The 5 beside the reward list is the layer the toast is shown on, not the coins. The first
    // push has no `ob` and so shows nothing.
    expect([m.coin, shown.mock.calls]).toEqual([5, [[[{ k: 2, v: 1 }], 5]]]);
  });
});

describe("the ace lovers leaderboard rows", () => {
  it("one row per shown place, a placeholder where the board has none", () => {
    const rows = AceLoversViewModel.Inst().getRankItems([
      { r: 2, i: 5, n: "B" },
      { r: 1, i: 4, n: "A" },
    ]);
    // Rows come out in order of `r` whatever the input order; place 3 has no entry and gets a row
    // with its number alone.
    expect(rows).toEqual([{ r: 1, i: 4, n: "A" }, { r: 2, i: 5, n: "B" }, { r: 3 }]);
  });
});

describe("the ace lovers join from the event window", () => {
  it("a second tap while the join waits sends nothing", async () => {
    await loaded({ state: 1, can: 1 });
    await Promise.all([AceLoversViewModel.Inst().req5382(), AceLoversViewModel.Inst().req5382()]);
    await AceLoversViewModel.Inst().req5382();
    // The two simultaneous taps send one join and the tap after them another, so the block lifts
    // once the join has been answered.
    expect(net.sent.filter((s) => s.id === 5382)).toHaveLength(2);
  });
});
