/*
 * Exercises the rank contest's store and view model against a fake server, from grades and
 * purchases through red dots and matching to the steward's automatic play. A test usually scripts
 * the LOAD reply, lets `loaded` fetch it into a store on a fake root, and then drives the code by
 * calls, pushes or stage events. The `glory`, `vip` and `team` records sit on that root, so a test
 * steers the code by changing their fields. Setup rebuilds the engine, tables, server and view
 * model beforehand, and teardown puts back the globals that tests assign.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { fakeRoot } from "../../data/dataTestKit.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { engine, resetEngine } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import * as router from "../../libs/velk/go.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { stewardPorts } from "../copy/CopyViewModel.ts";
import { eventLog, FakeServer, settle } from "../fight/fightTestKit.ts";
import type { TopOfGloryModel } from "../topofglory/TopOfGloryModel.ts";
import { RANK_VS_VIEW, RankContendModel } from "./RankContendModel.ts";
import { NO_CHALLENGES, RankContendMsg } from "./RankContendMsg.ts";
import { RankContendViewModel, type RankVsParam } from "./RankContendViewModel.ts";
import { useRankTables } from "./rankContendTestKit.ts";

let net: FakeServer;
let glory: Pick<TopOfGloryModel, "state">;
let vip: { svipLevel: number; buyNum: number };
let team: { teamId: number };

function store(): RankContendModel {
  const root = fakeRoot({ topOfGlory: glory, vip, team });
  const m = RankContendModel.create(root);
  // The view model reaches the store through `root.rankContend`; without this link `red` would be
  // false for every body and `buyCallFunc` would throw before its first check.
  root.rankContend = m;
  return m;
}

/**
 * The LOAD reply has to be in place before `loadData` runs. That call also registers the push
 * listeners, which is why tests can push messages straight after this returns.
 */
async function loaded(
  body: Record<string, unknown>,
): Promise<{ m: RankContendModel; vm: RankContendViewModel }> {
  net.replies.set(RankContendMsg.LOAD, body);
  const m = store();
  await m.loadData();
  const vm = RankContendViewModel.Inst();
  // With a root of its own the view model reads these stores and does not fall back to
  // `RuntimeGlobals.AVATAR_MODEL`.
  vm.root = m.root;
  return { m, vm };
}

/** The reply state socket.send answers for an id; 200 for the rest. */
function failSend(id: number, state: number): void {
  // Taken before the spy replaces it, so that other ids still reach the fake server instead of
  // calling the mock again.
  const original = socket.send;
  vi.spyOn(socket, "send").mockImplementation(async (pid, body, tip, pacing) => {
    // A refusal resolves like any reply and differs only in `head.state`, the field `res5253`
    // branches on; a rejected promise would test another path.
    if (pid === id) return { head: { protoType: pid, len: 0, pid: 0, ver: 0, state }, body: {} };
    return original.call(socket, pid, body, tip, pacing);
  });
}

beforeEach(() => {
  resetEngine(new ManualTime());
  useRankTables();
  net = new FakeServer();
  glory = { state: 0 };
  vip = { svipLevel: 0, buyNum: 0 };
  team = { teamId: 0 };
  // A fresh view model brings a fresh steward gate, so a purchase or match begun in one test
  // cannot hold back the next.
  RankContendViewModel.instance = undefined;
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation(() => {});
  vi.spyOn(ToastManager, "show").mockImplementation(() => {});
  vi.spyOn(ViewMgr, "close").mockImplementation(() => {});
  vi.spyOn(ViewMgr, "closeAllDialog").mockImplementation(() => {});
});
afterEach(() => {
  // `restoreAllMocks` undoes spies only; these values are set by plain assignment and would
  // otherwise leak into the next test.
  ConfigLoader._data = undefined;
  RuntimeGlobals.FIGHTING = false;
  RuntimeGlobals.EXIT_FIGHT_TIME = undefined;
  stewardPorts.sysKeyValue = () => undefined;
  vi.restoreAllMocks();
});

describe("grades", () => {
  // The grade is the last row whose points are reached: 299 stops at the row of 300 and keeps
  // grade 2, while 99 reaches no row and gives 0, hence no name and no letters. The top row's step
  // lies outside 1 to 5, so it reads a bare "P".
  it.each([
    ["below the first row", 99, 0, undefined, ""],
    ["exactly a row's points", 200, 2, "Bronze D", "DP"],
    ["one point short of the next", 299, 2, "Bronze D", "DP"],
    ["the top of the ladder", 5000, 4, "Odd", "P"],
    ["the first step of a tier", 300, 3, "Silver A", "AP"],
  ])("%s: %i points", async (_n, score, grade, name, letters) => {
    const { m, vm } = await loaded({ score });
    expect(m.grade).toBe(grade);
    expect(vm.getGradeByScore(score)).toBe(grade);
    expect(vm.getGradeByScoreConfig(score)?.levelname).toBe(name);
    expect(vm.getFlotTextByGrade2(grade)).toBe(letters);
  });

  it("follows the points of every push, the fight end and replies", async () => {
    const { m } = await loaded({ score: 50 });
    net.push(RankContendMsg.PUSH, { score: 120 });
    expect(m.grade).toBe(1);
    net.push(RankContendMsg.PUSH5, { score: 310, ct: 2 });
    expect([m.grade, m.data?.ct]).toEqual([3, 2]);
    // The grade is worked out again from the points, so it can fall: 310 gave grade 3 and 210
    // brings it back to 2.
    m.fightEndUpdate({ score: 210, win: 1 });
    expect(m.grade).toBe(2);
    expect(m.data?.win).toBe(1);
  });
});

describe("purchases", () => {
  // The first number is what has been bought already, so the price is that of the following
  // purchase: 10 for the first two, 20 for the third to fifth, 50 from the sixth.
  it.each([
    [0, 10],
    [1, 10],
    [2, 20],
    [4, 20],
    [5, 50],
    [9, 50],
  ])("after %i bought the next costs %i", async (bt, count) => {
    const { m } = await loaded({ bt });
    expect(m.getBuyChallengeCost()).toMatchObject({ id: 2, count });
  });

  it("leaves the super-VIP cap less those bought", async () => {
    vip.svipLevel = 1;
    const { m } = await loaded({ bt: 2 });
    // The cap at super-VIP level 1 is 5 in the test tables, and 5 less 2 bought leaves 3.
    expect(m.getCanBuyNum()).toBe(3);
  });

  // Each refused row fails just one of the three checks, which run in the order cap, price, state.
  // With nothing bought the price is 10, so holding 5 is too few.
  it.each([
    ["at the cap", { state: 1, bt: 2 }, 99, 0],
    ["without the price", { state: 1, bt: 0 }, 5, 0],
    ["while closed", { state: 0, bt: 0 }, 99, 0],
    ["open, below the cap, with the price", { state: 1, bt: 0 }, 99, 1],
  ])("the buy-count dialog's purchase %s", async (_n, body, held, sent) => {
    vi.spyOn(ItemConfig.Inst(), "getCount").mockReturnValue(held);
    vi.spyOn(router, "go").mockImplementation(() => {});
    net.replies.set(RankContendMsg.BUY, { bt: 1, ct: 1 });
    const { vm } = await loaded(body);
    // `buyCallFunc` signals a refusal by throwing, so the rejection is swallowed here and the
    // number of BUY requests is what tells the cases apart.
    await vm
      .getBuyData()
      .buyCallFunc()
      .catch(() => {});
    expect(net.of(RankContendMsg.BUY)).toHaveLength(sent);
    if (sent) expect(vip.buyNum).toBe(1);
  });
});

describe("red dots and boxes", () => {
  // `dr: 1` marks the daily reward as taken, which keeps it from lighting the dot in rows about
  // something else. In the last row a box and challenges would both light it, but top of glory is
  // checked first and wins.
  it.each([
    ["a box reached and not opened", { state: 0, dr: 1, jtt: 5, jr: [] }, 0, true],
    ["every reached box opened", { state: 0, dr: 1, jtt: 12, jr: [5, 10] }, 0, false],
    ["challenges left in an open contest", { state: 1, ct: 1, dr: 1 }, 0, true],
    ["challenges left in a closed contest", { state: 0, ct: 3, dr: 1 }, 0, false],
    ["the daily reward to take", { state: 0, dr: 0 }, 0, true],
    ["the daily reward unavailable", { state: 0, dr: 0, istu: 1 }, 0, false],
    ["top of glory running with a box to open", { state: 1, ct: 2, jtt: 20, jr: [] }, 2, false],
  ])("%s", async (_n, body, gloryState, red) => {
    glory.state = gloryState;
    const { vm } = await loaded(body);
    expect(vm.red).toBe(red);
  });

  it("lists the boxes in key order with the fights counted and the opened ones", async () => {
    const { vm } = await loaded({ jtt: 12, jr: [5] });
    // All boxes share the one fight count, 12. Box 10 is reached and unopened, which lights the
    // box dot; box 20 is not reached yet.
    expect(vm.listData().map((b) => [b.config.num, b.value, b.get])).toEqual([
      [5, 12, true],
      [10, 12, false],
      [20, 12, false],
    ]);
    expect(vm.getBoxRed()).toBe(true);
  });
});

describe("matching and the fight", () => {
  it("a granted match merges; no challenges (274) zero them, show the reason and close the window", async () => {
    const { m } = await loaded({ state: 1, ct: 2 });
    const close = vi.mocked(ViewMgr.close);
    net.replies.set(RankContendMsg.MATCH, { ct: 2, matching: 1 });
    expect(await m.res5253(1)).toBe(true);
    expect(m.data?.matching).toBe(1);
    expect(close).not.toHaveBeenCalledWith(RANK_VS_VIEW);
    const tips = eventLog("SHOW_TIPS");
    // From here the refusal is answered before the fake server is asked, so the granted reply set
    // above no longer applies.
    failSend(RankContendMsg.MATCH, NO_CHALLENGES);
    expect(await m.res5253(1)).toBe(false);
    expect(m.data?.ct).toBe(0);
    expect(tips).toHaveLength(1);
    expect(close).toHaveBeenCalledWith(RANK_VS_VIEW);
  });

  it("another refusal keeps the challenges", async () => {
    const { m } = await loaded({ state: 1, ct: 2 });
    failSend(RankContendMsg.MATCH, 500);
    await m.res5253(1);
    expect(m.data?.ct).toBe(2);
  });

  it("the match push names the opponent, or on a failure closes the window", async () => {
    const { m } = await loaded({ state: 1, ct: 2 });
    const found = eventLog("RANK_GAME_MATCH_SUC_PUSH");
    const close = vi.mocked(ViewMgr.close);
    net.push(RankContendMsg.MATCH_PUSH, { n: "Rival", sc: 300, hd: 2, gd: 1 });
    expect(found[0]?.args).toEqual([{ n: "Rival", sc: 300, hd: 2, gd: 1 }]);
    // The grade comes from the opponent's points, not from the `gd` sent along: 300 reaches grade
    // 3, whose first step reads "AP".
    expect(m.getOpponentGrade()).toEqual({ type2: "rankcontend/clip_dw2.png", name: "AP" });
    // The listener is called directly because the failure is carried in the message head, outside
    // the body that `net.push` is given.
    net.listeners.get(RankContendMsg.MATCH_PUSH)!({ head: { state: NO_CHALLENGES }, body: {} });
    expect(m.data?.ct).toBe(0);
    expect(close).toHaveBeenCalledWith(RANK_VS_VIEW);
    expect(found).toHaveLength(1);
  });

  it("the fight push with a record closes the tab and the dialogs and starts the fight; without one it only merges", async () => {
    const { m } = await loaded({ state: 1, ct: 2 });
    const close = vi.mocked(ViewMgr.close);
    const dialogs = vi.mocked(ViewMgr.closeAllDialog);
    const started = eventLog("START_SERVER_FIGHT");
    net.push(RankContendMsg.FIGHT_PUSH, { ct: 1 });
    // Without `bv` the handler returns right after merging, before it closes or starts anything.
    expect([m.data?.ct, started.length, dialogs.mock.calls.length]).toEqual([1, 0, 0]);
    const bv = { sl: 38, fts: [] };
    net.push(RankContendMsg.FIGHT_PUSH, { ct: 0, bv });
    expect(close).toHaveBeenCalledWith(12200);
    expect(dialogs).toHaveBeenCalledTimes(1);
    expect(started[0]?.args).toEqual([bv]);
  });

  it("the daily reward and a box merge their replies", async () => {
    const { m, vm } = await loaded({ jtt: 12, jr: [5], dr: 0 });
    net.replies.set(RankContendMsg.DAILY, { dr: 1 });
    net.replies.set(RankContendMsg.BOX, { jr: [5, 10] });
    // `res5177` sends the DAILY message, whose id is 5261, so the number in the method's name is
    // not the one to script.
    await m.res5177();
    await m.res5262(10);
    expect(net.of(RankContendMsg.BOX)[0]?.body).toEqual({ num: 10 });
    expect([m.data?.dr, vm.getBoxRed(), vm.red]).toEqual([1, false, false]);
  });
});

describe("the steward", () => {
  const settings = (s: Record<string, number>) => {
    stewardPorts.sysKeyValue = (sys, key) => (sys === 122 ? s[key] : undefined);
  };

  it.each([
    ["off", {}, { state: 1, ct: 2 }, false],
    ["on with challenges in an open contest", { open: 1 }, { state: 1, ct: 2 }, true],
    ["on in a closed contest", { open: 1 }, { state: 0, ct: 2 }, false],
  ])("%s answers %s", async (_n, s, body, yes) => {
    settings(s);
    const { vm } = await loaded(body);
    expect(vm.checkSteward()).toBe(yes);
  });

  it("without challenges buys one (one in flight, a refusal not retried at once) and starts no match that second", async () => {
    settings({ open: 1, autobuy: 1 });
    vi.spyOn(ItemConfig.Inst(), "getCount").mockReturnValue(99);
    const { vm } = await loaded({ state: 1, ct: 0, bt: 0 });
    let answer: (v: unknown) => void = () => {};
    // Installed after `loaded`, whose own LOAD fetch needs the fake server. The BUY promise stays
    // pending until `answer` is called, which holds the purchase in flight across the second
    // check.
    vi.spyOn(socket, "fetch").mockImplementation(
      (id) => (id === RankContendMsg.BUY ? new Promise((r) => (answer = r)) : Promise.resolve({})) as never,
    );
    const buys = () => vi.mocked(socket.fetch).mock.calls.filter(([id]) => id === RankContendMsg.BUY).length;
    expect(vm.checkSteward()).toBe(false);
    expect(vm.checkSteward()).toBe(false);
    expect(buys()).toBe(1);
    // Resolving with a rejected promise makes the pending fetch reject; `res5260` turns that into
    // false, and `settle` gives the chain time to finish.
    answer(Promise.reject(new Error("refused")));
    await settle();
    expect(vm.checkSteward()).toBe(false);
    expect(buys()).toBe(1);
    // The steward holds off after a refusal, so a new attempt is made only once the clock has
    // moved on. The check still answers false, as it bought instead of matching.
    engine.timer.currTimer += 11_000;
    expect(vm.checkSteward()).toBe(false);
    expect(buys()).toBe(2);
  });

  it("matches outside a team while the idle battle runs, and a cancelled match waits the delay", async () => {
    const { vm } = await loaded({ state: 1, ct: 2 });
    const opened: unknown[] = [];
    vi.spyOn(router, "go").mockImplementation((id, p) => void (id === RANK_VS_VIEW && opened.push(p)));
    vm.stewardHandle();
    expect(opened).toHaveLength(0);
    RuntimeGlobals.FIGHTING = true;
    team.teamId = 5;
    vm.stewardHandle();
    expect(opened).toHaveLength(0);
    team.teamId = 0;
    vm.stewardHandle();
    expect(opened).toHaveLength(1);
    // A cancel runs both callbacks: the first stamps the exit time that starts the delay, and the
    // second must be harmless on an entry already given up.
    (opened[0] as RankVsParam).callBack?.();
    (opened[0] as RankVsParam).closedWithoutFight?.();
    expect(vm.steward.busy).toBe(false);
    vm.stewardHandle();
    expect(opened).toHaveLength(1);
    engine.timer.currTimer += 10_000;
    // Exactly the delay is not yet more than it.
    vm.stewardHandle();
    expect(opened).toHaveLength(1);
    // One millisecond more makes 10.001 seconds, which exceeds the delay of 10.
    engine.timer.currTimer += 1;
    vm.stewardHandle();
    expect(opened).toHaveLength(2);
  });

  it("records its play only when the map of its own style loads, never after a failed match", async () => {
    const { vm } = await loaded({ state: 1, ct: 2 });
    RuntimeGlobals.FIGHTING = true;
    const records: number[] = [];
    stewardPorts.addRecord = (sys) => void records.push(sys);
    const opened: RankVsParam[] = [];
    vi.spyOn(router, "go").mockImplementation(
      (id, p) => void (id === RANK_VS_VIEW && opened.push(p as RankVsParam)),
    );
    vm.stewardHandle();
    opened[0]?.closedWithoutFight?.();
    RuntimeGlobals.SERVER_FIGHT = { bv: { sl: 10 } } as never;
    engine.stage.event("LOADMAPFINISH", [10]);
    expect(records).toEqual([]);
    // A second entry is possible at once because `closedWithoutFight` alone frees the gate without
    // stamping an exit time.
    vm.stewardHandle();
    // 38 is the contest's own fight style, the one the steward gate was built with, so this map
    // load counts as its play.
    RuntimeGlobals.SERVER_FIGHT = { bv: { sl: 38 } } as never;
    engine.stage.event("LOADMAPFINISH", [38]);
    expect(records).toEqual([122]);
    RuntimeGlobals.SERVER_FIGHT = undefined as never;
  });
});
