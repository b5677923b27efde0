/*
 * Runs the peak store and its view model against a fake server and small config tables, and checks
 * the state, view openings and fights that result. A test sets the server's reply for a message
 * number, loads the store, then pushes messages or calls a request. The clock, the reply list, the
 * HUD flag and the list of opened views are shared by the tests, so they are rebuilt or emptied
 * before each one. A push reaches the store only after loading, because loading registers the
 * listeners.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { fakeRoot, LOOKUP_TABLES, standIn, useTables } from "../../data/dataTestKit.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { resetEngine, useManualWallClock } from "../../libs/engine/Engine.ts";
import type { ManualTicker } from "../../libs/engine/timer/Ticker.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { eventLog, FakeServer } from "../fight/fightTestKit.ts";
import type { ServerFight } from "../fight/ServerFight.ts";
import { PeakConfig, rankBounds } from "./PeakConfig.ts";
import { PeakModel } from "./PeakModel.ts";
import { PeakViewModel } from "./PeakViewModel.ts";

const goCalls: unknown[][] = [];
// Vitest hoists this mock above the imports, so the factory touches `goCalls` only inside the
// returned function, which runs after the array exists.
vi.mock("../../libs/velk/go.ts", () => ({ go: (...args: unknown[]) => goCalls.push(args) }));

let ticker: ManualTicker;
let net: FakeServer;
/**
 * The spy on `isOpened` reads this at call time, so a test can open the HUD after the store has
 * loaded.
 */
let hud: boolean;

/**
 * Three floors make 3 the last floor number, which the player update cases rely on. Floor 3 has an
 * empty `npc` to cover a floor without monsters.
 */
const TABLES = {
  peak_init: { hp: 3, entranceShow: "3:100;2:5", time: "20:00", collectionTime: 5, num: 10 },
  peak_tower: {
    1: { id: 1, condition: 10, npc: "1:301;2:302", bossid: 310, bossrefresh: 30 },
    2: { id: 2, condition: 20, npc: "1:303", bossid: 311, bossrefresh: 30 },
    3: { id: 3, condition: 0, npc: "", bossid: 0, bossrefresh: 0 },
  },
  peak_rank: { 1: { id: 1, rank: "1-1" }, 2: { id: 2, rank: "4-10" } },
};

/**
 * The reply has to be stored before `loadData` asks for message 4781; `body` is the state the
 * store starts from.
 */
async function loaded(body: Record<string, unknown> = {}): Promise<PeakModel> {
  net.replies.set(4781, body);
  const m = PeakModel.create(fakeRoot());
  await m.loadData();
  return m;
}

beforeEach(() => {
  ticker = resetEngine();
  // Wall time starts at 1,000,000 ms and moves with the ticker, so stamps can be compared exactly.
  useManualWallClock(ticker, 1_000_000);
  // Emptied in place, since the mocked `go` keeps pushing to this same array.
  goCalls.length = 0;
  useTables(TABLES);
  net = new FakeServer();
  hud = false;
  vi.spyOn(ViewMgr, "isOpened").mockImplementation((id) => hud && id === 91329);
});
afterEach(() => {
  vi.restoreAllMocks();
  RuntimeGlobals.SERVER_FIGHT = undefined;
});

describe("the peak store", () => {
  it("keeps only the fields it declares, and a missing field keeps its value", async () => {
    // `root` and `merge` are also names on the store itself. Copying them from a body would
    // overwrite the store's own members, so only the declared list passes.
    const m = await loaded({ s: 2, red: 1, floor: 1, score: 7, root: 5, merge: 1, junk: 9 });
    expect([m.s, m.red, m.floor, m.score, typeof m.merge, "junk" in m]).toEqual([
      2,
      1,
      1,
      7,
      "function",
      false,
    ]);
    net.push(4782, { s: 3 });
    expect([m.s, m.floor]).toEqual([3, 1]);
  });

  // Each case starts with `isLastFloor` 1. An update without `upfr` reads it as 0 and so resets
  // the flag, even when it brings only points; `upfr` 3 equals the floor count and sets it.
  it.each([
    ["points only", { upsc: 40 }, { score: 40, floor: 1, isLastFloor: 0, isShow: false }],
    ["the last floor", { upfr: 3 }, { score: 0, floor: 3, isLastFloor: 1, isShow: false }],
    ["a floor below the last", { upfr: 2 }, { score: 0, floor: 2, isLastFloor: 0, isShow: false }],
    ["a defeated unit", { dead: { type: 1, id: 301 } }, { score: 0, floor: 1, isLastFloor: 0, isShow: true }],
  ])("a player update with %s", async (_n, body, want) => {
    const m = await loaded({ floor: 1, isLastFloor: 1 });
    net.push(4784, body);
    expect({ score: m.score, floor: m.floor, isLastFloor: m.isLastFloor, isShow: m.isShow }).toEqual(want);
  });

  it("a player update keeps health, killer and boss count when present", async () => {
    const m = await loaded({ HP: 3 });
    net.push(4784, { upHP: 2, kill: { type: 3, name: "x" }, pkn: 4 });
    // A null counts as absent, so health stays at 2 instead of falling to 0.
    net.push(4784, { upHP: null });
    expect([m.HP, m.kill, m.pkn]).toEqual([2, { type: 3, name: "x" }, 4]);
  });

  it("a fight end sets health and points but neither the floor nor the banner", async () => {
    const m = await loaded({ floor: 1 });
    // The result object goes through the same field copy as a player update, but `upfr` and
    // `floor` are ignored here, and `dead` is stored without raising `isShow`.
    m.peakFighPush({ upHP: 1, upsc: 9, upfr: 2, floor: 1, dead: { type: 3 } });
    expect([m.HP, m.score, m.floor, m.isShow, m.dead]).toEqual([1, 9, 1, false, { type: 3 }]);
  });

  // With the HUD closed, a state push opens nothing, while a reward push shows its items if `ob`
  // is an array. With the HUD open, rewards lead to the top three instead of the item display.
  it.each([
    ["state 3, HUD open", 4782, { s: 3 }, true, [[91336]], 0],
    ["state 3, HUD closed", 4782, { s: 3 }, false, [], 0],
    ["state 2, HUD open", 4782, { s: 2 }, true, [], 0],
    ["rewards, HUD open", 4785, { ob: [{ k: 3, v: 5 }] }, true, [[91336]], 0],
    ["rewards, HUD closed", 4785, { ob: [{ k: 3, v: 5 }] }, false, [], 1],
    ["no rewards, HUD closed", 4785, {}, false, [], 0],
  ])("a push of %s", async (_n, id, body, open, gos, toasts) => {
    const shown = vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    await loaded();
    hud = open;
    net.push(id, body);
    expect([goCalls, shown.mock.calls.length]).toEqual([gos, toasts]);
  });

  // Loading and state pushes may change `end` but leave `dotTimeNum` alone. The entry reply stamps
  // it with 1,000,000 + 1,000 ms.
  it("only the entry reply starts the clock", async () => {
    ticker.advance(1000);
    const m = await loaded({ end: 9000 });
    expect(m.dotTimeNum).toBe(0);
    net.replies.set(4783, { end: 3_725_000 });
    await m.peakEnterReq(0);
    net.push(4782, { end: 1 });
    expect([m.end, m.dotTimeNum]).toEqual([1, 1_001_000]);
    m.end = 3_725_000;
    ticker.advance(500);
    // 500 ms after the stamp, 3,725,000 - 500 = 3,724,500 ms are left, which rounds down to 3724
    // seconds.
    expect(m.clockLeft()).toBe(3724);
  });

  it("the re-entry wait falls by each tick, below zero too", async () => {
    const m = await loaded({ ecd: 1500 });
    m.onFixedUpdate(1000);
    expect(m.ecd).toBe(500);
    m.onFixedUpdate(1000);
    expect(m.ecd).toBe(-500);
  });

  it("the collect reply opens the top three; a refusal opens nothing", async () => {
    const m = await loaded();
    // The request rejects before the merge and before `go`, so the view list stays empty.
    net.replies.set(4786, new Error("refused"));
    await expect(m.peakRankRewardCollectRep()).rejects.toThrow();
    expect(goCalls).toEqual([]);
    net.replies.set(4786, { r: 2, ob: [{ k: 3, v: 1 }] });
    await m.peakRankRewardCollectRep();
    expect([m.r, goCalls]).toEqual([2, [[91336]]]);
  });

  it("the last contest's board keeps each field it gets; a refusal keeps the old ones", async () => {
    const m = await loaded();
    net.replies.set(4787, { r: 4, ranks: [{ name: "a", floor: 3 }], me: { floor: 2 } });
    await m.peakLookLastTimeRank();
    net.replies.set(4787, new Error("refused"));
    await expect(m.peakLookLastTimeRank()).rejects.toThrow();
    // Only `r` comes this time, so `or` becomes 5 while the board and the player's own row remain
    // from the first reply.
    net.replies.set(4787, { r: 5 });
    await m.peakLookLastTimeRank();
    expect([m.or, m.oRanks, m.oMe]).toEqual([5, [{ name: "a", floor: 3 }], { floor: 2 }]);
  });
});

describe("the peak view model", () => {
  // Red needs the system open, state 2 and server dot 1 together; each false row breaks just one
  // of them.
  it.each([
    [false, 2, 1, false],
    [true, 2, 1, true],
    [true, 2, 0, false],
    [true, 3, 1, false],
  ])("system open %s, state %s, server dot %s: red %s", async (open, s, red, want) => {
    // The added link row ties link 91330 to system 61. The spy closes no system but 61, so the
    // first case also proves that the link was resolved to it.
    useTables({ ...LOOKUP_TABLES, ...TABLES, avatar_link: { 91330: { linkid: 91330, system_id: 61 } } });
    vi.spyOn(SystemOpenConfig.Inst(), "isOpen").mockImplementation((id) => open || id !== 61);
    const m = await loaded({ s, red });
    expect(PeakViewModel.Inst().red).toBe(want);
    // Changing the observable state must turn the computed dot off without a reload.
    m.s = 0;
    expect(PeakViewModel.Inst().red).toBe(false);
  });

  // The old battle is cleared only when `next` is 1 and the reply carries `bv`. Without a record
  // neither the clear nor the fight start happens.
  it.each([
    ["from the entrance", 0, { bv: { sl: 20 } }, 0, 1],
    ["again with a record", 1, { bv: { sl: 20 } }, 1, 1],
    ["again without a record", 1, {}, 0, 0],
  ])("entering %s", async (_n, next, reply, clears, fights) => {
    const clear = vi.fn();
    RuntimeGlobals.SERVER_FIGHT = standIn<ServerFight>({ clearBattle: clear });
    const m = await loaded();
    const log = eventLog("START_SERVER_FIGHT");
    net.replies.set(4783, reply);
    await PeakViewModel.Inst().peakStartCopy(next);
    expect([net.sent.at(-1)?.body, clear.mock.calls.length, log.length]).toEqual([{ next }, clears, fights]);
    expect(m.bv).toEqual((reply as { bv?: unknown }).bv ?? null);
  });

  // The old battle must survive a refusal, which holds because clearing waits for the reply.
  it("a refused entry clears nothing and starts no fight", async () => {
    const clear = vi.fn();
    RuntimeGlobals.SERVER_FIGHT = standIn<ServerFight>({ clearBattle: clear });
    await loaded();
    const log = eventLog("START_SERVER_FIGHT");
    net.replies.set(4783, new Error("refused"));
    await expect(PeakViewModel.Inst().peakStartCopy(1)).rejects.toThrow();
    expect([clear.mock.calls.length, log.length]).toEqual([0, 0]);
  });
});

describe("the peak tables", () => {
  // A text without a dash gives the same rank for both bounds.
  it.each([
    ["1-1", [1, 1]],
    ["4-10", [4, 10]],
    ["7", [7, 7]],
  ])("rank %s reads as %s", (t, want) => {
    expect(rankBounds(t)).toEqual(want);
  });

  it("floors, monsters and rewards", () => {
    const cfg = PeakConfig.Inst();
    expect([cfg.floorCount(), cfg.floorMonsterIds(1), cfg.floorMonsterIds(3), cfg.entranceShow]).toEqual([
      3,
      [301, 302],
      [],
      [
        { k: 3, v: 100 },
        { k: 2, v: 5 },
      ],
    ]);
  });
});
