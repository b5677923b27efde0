/*
 * Tests the magic throne model, its settings and the match reminder against a fake server and a
 * clock moved by hand. The setup before each test rebuilds the tables, singletons, server and
 * recording arrays, so a test starts from known state. loaded() builds a model from a load reply,
 * and champion() goes on to load a group 1 bracket. Replies are queued in net.replies before the
 * request that uses them, and server pushes go through net.push. Toasts and opened windows are
 * recorded as ids instead of being shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { tipServices } from "../../common/tips/TipServices.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { fakeRoot, freshSingletons, useTables } from "../../data/dataTestKit.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine, resetEngine } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import * as router from "../../libs/velk/go.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { eventLog, FakeServer } from "../fight/fightTestKit.ts";
import { MagicThroneConfig } from "./MagicThroneConfig.ts";
import { MagicThroneMsg as M, MagicThroneModel, treeRoundIndexes } from "./MagicThroneModel.ts";
import { MagicThroneViewModel } from "./MagicThroneViewModel.ts";

/**
 * The player's own id, given to the model through the fake root's avatar and placed in slot 15 by
 * champion().
 */
const ME = 501;
let net: FakeServer;
let toasts: number[];
let opened: [number, Record<string, unknown>][];
let canEnterFight: boolean;
const setInc = vi.fn();
const setAutoFight = vi.fn();

/** A tree of 31 slots with the given players; every other slot empty. */
function tree(players: Record<number, [number, number?]>): unknown[] {
  // The four rounds take 16 + 8 + 4 + 2 = 30 slots, and one more makes 31. Round 1 starts at slot
  // 15.
  const t: unknown[] = new Array(31).fill(null);
  // Object.entries turns the slot numbers into strings, so each is converted back before indexing.
  // A player given without a win value gets -1.
  for (const [i, [aid, win]] of Object.entries(players))
    t[Number(i)] = { aid, win: win ?? -1, odds: 1.5, supp: 0 };
  return t;
}

async function loaded(body: Record<string, unknown> = {}): Promise<MagicThroneModel> {
  // The reply has to be queued before loadData() sends its request; the default empty body stands
  // for a load without any fields.
  net.replies.set(M.LOAD, body);
  // The fake root holds only what these tests use. checkEnterFight reads canEnterFight at the time
  // of the call, so a test can change the answer after the model exists.
  const m = MagicThroneModel.create(
    fakeRoot({
      avatar: { id: ME },
      fight: { setInc, checkEnterFight: () => canEnterFight },
      hangup: { setAutoFight },
    }),
  );
  await m.loadData();
  return m;
}

/** Round 1 with the player in slot 15 of group 1, its opponent in 16, betting time 30 s. */
async function champion(extra: Record<string, unknown> = {}): Promise<MagicThroneModel> {
  // extra is spread last, so a test can override a default: { ci: 0 } puts the player out of the
  // bracket while the stage and countdowns stay as they are.
  const m = await loaded({ st: 2, r: 1, ci: 1, scd: 30_000, fcd: 90_000, ...extra });
  // Slots 15 and 16 form a full pair, while 88 in slot 17 faces the empty slot 18. Only the player
  // has a head entry.
  net.replies.set(M.BRACKET, {
    g: 1,
    tree: tree({ 15: [ME], 16: [77], 17: [88] }),
    hVom: { [ME]: { n: "me" } },
  });
  await m.loadProInfoReq(1);
  return m;
}

beforeEach(() => {
  // Time passes only through engine.timer.update(), which adds the given milliseconds, so
  // countdowns can be checked at exact moments.
  resetEngine(new ManualTime());
  engine.timer.update(1000);
  useTables({
    magicthrone_init: {
      gameTime: 30,
      readyFight: 10,
      groupName: "1:Sky;2:Earth",
      challengeNum: 5,
      dailyReward: "3:100;2:5",
    },
    magicthrone_match: {
      1: { id: 1, matchname: "Sixteen", matchshow: "r16.png", supportcost: "3:100", supportnum: 2 },
      2: { id: 2, matchname: "Eight", matchshow: "r8.png", supportcost: "3:200", supportnum: 1 },
    },
    magicthrone_rankreward: {
      1: { group: 1, rank: "1-1", reward: "3:900" },
      2: { group: 1, rank: "2-4", reward: "3:500" },
      3: { group: 2, rank: "1-1", reward: "3:800" },
      4: { group: 2, rank: "2-16", reward: "3:100" },
    },
    magicthrone_skill: { 1: { skillid: 9101 }, 2: { skillid: 9102 } },
  });
  // MagicThroneConfig reads its tables once, in its constructor, so a new instance is needed after
  // useTables() has put them in place.
  freshSingletons(MagicThroneConfig, MagicThroneViewModel);
  vi.spyOn(SystemOpenConfig, "Inst").mockReturnValue({ isOpen: () => true } as unknown as SystemOpenConfig);
  net = new FakeServer();
  toasts = [];
  // The mock keeps only the toast's id, which lets a test compare the whole list of toasts in
  // order.
  vi.spyOn(ToastManager, "show").mockImplementation((id) => void toasts.push(Number(id)));
  opened = [];
  vi.spyOn(router, "go").mockImplementation(
    (id, p) => void opened.push([Number(id), p as Record<string, unknown>]),
  );
  canEnterFight = true;
  // These two mocks are created once for the whole module, so calls from an earlier test would
  // still be counted without a reset.
  setInc.mockReset();
  setAutoFight.mockReset();
  // The reminder appears only while this is true; the "outside the idle battle" case turns it off.
  RuntimeGlobals.FIGHTING = true;
});
afterEach(() => {
  ConfigLoader._data = undefined;
  RuntimeGlobals.FIGHTING = false;
  vi.restoreAllMocks();
});

describe("magic throne configuration", () => {
  it("reads the groups, the reward pairs and finds a champion place across both groups", () => {
    const c = MagicThroneConfig.Inst();
    expect(c.groupName).toEqual([
      [1, "Sky"],
      [2, "Earth"],
    ]);
    expect(c.dailyReward).toEqual([
      { k: 3, v: 100 },
      { k: 2, v: 5 },
    ]);
    expect(c.getRankRewardCfgs(2).map((r) => r.rank)).toEqual([
      [1, 1],
      [2, 16],
    ]);
    const rewardOf = (rank: number) => c.getRankCfgByRank(rank)?.reward[0]?.v;
    // Group 1 ends at rank 4, so place 5 becomes rank 1 of group 2 and gives 800, and place 20
    // becomes rank 16 and gives 100. Place 21 becomes rank 17, which no row covers, and place 0
    // stays in group 1, where the ranges start at 1.
    expect([1, 3, 4, 5, 6, 20, 21, 0].map(rewardOf)).toEqual([
      900,
      500,
      500,
      800,
      100,
      100,
      undefined,
      undefined,
    ]);
  });
});

describe("magic throne loading, countdowns and stage events", () => {
  it("the first load raises no stage event; a reload or push with another stage does, one without st does not", async () => {
    // The log is opened before the load so that an event raised by the load itself would be
    // caught.
    const events = eventLog("MAGIC_THRONE_STATE_CHANGE");
    const m = await loaded({ st: 1, ci: 1 });
    expect(events).toHaveLength(0);
    m.initData({ st: 1 });
    expect(events).toHaveLength(0);
    // A push without st must leave the stage alone and still store the fields it does carry.
    net.push(M.STATE_PUSH, { hn: 7, cn: 2 });
    expect([events.length, m.hn, m.cn]).toEqual([0, 7, 2]);
    // The stage goes from 1 to 2 by a push and from 2 to 0 by a reload, which makes the two
    // expected events.
    net.push(M.STATE_PUSH, { st: 2 });
    m.initData({ st: 0 });
    expect(events).toHaveLength(2);
  });

  it("counts seconds left up, zeroes ended countdowns on the tick, and a loaded ecd reads as 0", async () => {
    // 2500 ms reads as 3 because seconds are rounded up. The ecd of 60,000 is in the load body,
    // yet the qualifying countdown reads 0.
    const m = await loaded({ st: 1, ci: 1, scd: 2500, fcd: 10_000, ecd: 60_000 });
    expect([m.getChampionSupportLeftCd(), m.getChampionRoundEndLeftCd(), m.getQualifyFightLeftCd()]).toEqual([
      3, 10, 0,
    ]);
    // After 1500 of the 2500 ms, 1000 ms are left, which reads as 1 second.
    engine.timer.update(1500);
    expect(m.getChampionSupportLeftCd()).toBe(1);
    // A tick does not count scd down: it keeps the received 2500 while time remains, and the time
    // left comes from the clock.
    m.onFixedUpdate(1000);
    expect([m.scd, m.ecd]).toEqual([2500, 0]);
    // Now the full 2500 ms have passed, so the tick sets scd to 0, while fcd with time remaining
    // keeps its 10,000.
    engine.timer.update(1000);
    m.onFixedUpdate(1000);
    expect([m.scd, m.fcd]).toEqual([0, 10_000]);
  });

  // A model whose load was refused must not react to pushes, so the server's listener map has to
  // stay empty.
  it("a failed load registers no pushes", async () => {
    net.replies.set(M.LOAD, new Error("refused"));
    const m = MagicThroneModel.create(fakeRoot({ avatar: { id: ME } }));
    await expect(m.loadData()).rejects.toThrow();
    expect(net.listeners.size).toBe(0);
  });
});

describe("magic throne checks", () => {
  // cn counts challenges used, out of the 5 in the table: 4 leaves one and 5 leaves none. A
  // missing cn counts as none used.
  it.each([
    ["qualifying with challenges left", { st: 1, ci: 1, cn: 4 }, true, []],
    ["qualifying without cn", { st: 1, ci: 1 }, true, []],
    ["qualifying with none left", { st: 1, ci: 1, cn: 5 }, false, [3318]],
    ["qualifying but not eligible", { st: 1, ci: 0 }, false, [18238]],
    ["closed", { st: 0, ci: 1 }, false, [18238]],
  ])("qualifying entry: %s", async (_name, body, ok, tips) => {
    const m = await loaded(body);
    // Without an argument the check gives its answer silently; only the call with true may show
    // the reason as a toast.
    expect(m.checkEnterQualify()).toBe(ok);
    expect(toasts).toEqual([]);
    expect(m.checkEnterQualify(true)).toBe(ok);
    expect(toasts).toEqual(tips);
  });

  // The third column is the milliseconds passed since loading. Betting lasts 30 s and the ready
  // window is its last 10 s, so 20,000 ms is the first moment that lets the player in and 30,000
  // ms is already too late.
  it.each([
    ["not the champion stage", { st: 1 }, 0, false, []],
    ["out of the bracket", { ci: 0 }, 0, false, [18244]],
    ["before the ready window", {}, 0, false, [18243]],
    ["at exactly the ready seconds", {}, 20_000, true, []],
    ["in the ready window", {}, 25_000, true, []],
    ["after the betting time", {}, 30_000, false, [18252]],
  ])("champion entry: %s", async (_name, extra, pass, ok, tips) => {
    const m = await champion(extra);
    engine.timer.update(pass);
    expect(m.checkEnterChampion(true)).toBe(ok);
    expect(toasts).toEqual(tips);
    // The red dot has to agree with the entry check in every case, or it would point to a fight
    // that cannot be entered.
    expect(m.championReadyFightRed).toBe(ok);
  });

  it("a player in no group, or whose opponent slot is empty, has no opponent", async () => {
    const m = await champion();
    // This leaves 5 s of betting time, inside the ready window, so the refusal can only come from
    // the absent opponent.
    engine.timer.update(25_000);
    // The second bracket load replaces the first tree, leaving the player in slot 15 with nobody
    // in 16.
    net.replies.set(M.BRACKET, { g: 1, tree: tree({ 15: [ME], 17: [88] }), hVom: {} });
    await m.loadProInfoReq(1);
    expect(m.checkEnterChampion(true)).toBe(false);
    // With no trees at all the player belongs to no group, so the group is undefined and the check
    // gives the same toast.
    m.groupTree = {};
    expect([m.checkEnterChampion(true), m.getChampionAvatarGroup()]).toEqual([false, undefined]);
    expect(toasts).toEqual([18245, 18245]);
  });

  it("bets: the round's row, bets left and the cost; no row means no bet", async () => {
    // si lists the bets placed. One bet on 77 out of the round's 2 leaves 1.
    const m = await champion({ si: [77] });
    const count = vi.spyOn(ItemHelper, "isItemEnough").mockReturnValue(true);
    expect([
      m.getChampionSupportLeftNum(),
      m.getChampionSupportAvatarNum(77),
      m.checkSupportAvatar(),
    ]).toEqual([1, 1, true]);
    // The cost comes from the round 1 cell "3:100", which means 100 of item 3.
    expect(count).toHaveBeenCalledWith(3, 100, false);
    m.si = [77, 88];
    expect(m.checkSupportAvatar(true)).toBe(false);
    expect(toasts).toEqual([636]);
    m.si = [];
    // Bets are left again but the item is short, which must turn off both the check and its red
    // dot.
    count.mockReturnValue(false);
    expect([m.checkSupportAvatar(), m.championSupportRed]).toEqual([false, false]);
    // The table has rows for rounds 1 and 2 only, so in round 3 no bet is possible even with
    // enough items.
    m.r = 3;
    count.mockReturnValue(true);
    expect(m.checkSupportAvatar(true)).toBe(false);
  });
});

describe("magic throne brackets", () => {
  it("rounds map to their slots and opponents; queries keep the round's length without a tree", async () => {
    // Each round has half the slots of the one before, and a round past the fourth gives an empty
    // list instead of failing.
    expect([1, 2, 3, 4, 5].map((r) => treeRoundIndexes(r).length)).toEqual([16, 8, 4, 2, 0]);
    const m = await champion();
    // Group 2 was never loaded, yet the result keeps round 1's 16 places, all undefined, so
    // callers can rely on the length.
    expect(m.getGroupTreeRoundInfoVos(2, 1)).toHaveLength(16);
    expect(m.getGroupTreeRoundInfoVos(2, 1).every((s) => s === undefined)).toBe(true);
    expect([m.getTreeAvatarInfoIndex(1, 1, ME), m.getTreeAvatarOppoInfoIndex(1, 1, ME)]).toEqual([15, 16]);
    // The opponent's index is found by pairing slots, so 17 gives 18 even though slot 18 is empty.
    expect([m.getTreeAvatarInfoIndex(1, 1, 88), m.getTreeAvatarOppoInfoIndex(1, 1, 88)]).toEqual([17, 18]);
    expect(m.getChampionOppoInfoVo()?.aid).toBe(77);
    // The player has no slot in round 2's part of the tree yet, and -1 reports that.
    expect(m.getTreeAvatarInfoIndex(1, 2, ME)).toBe(-1);
    expect(m.getGroupHeadVo(1, ME)?.n).toBe("me");
  });

  it("a round push replaces trees and heads, clears trees only when round 1 comes after another round", async () => {
    const m = await champion();
    const events = eventLog("MAGIC_THRONE_ROUND_CHANGE");
    const flag = m.groupInfoUpdateFlag;
    // Round 1 is already running, so this push is no round change: the tree stays and no event is
    // raised.
    net.push(M.ROUND_PUSH, { r: 1, scd: 5000 });
    expect([m.getGroupTree(1)?.[15]?.aid, events.length]).toEqual([ME, 0]);
    // ut and uhm are keyed by group, so this brings group 2 its tree and heads along with the new
    // round and bets.
    net.push(M.ROUND_PUSH, { r: 2, ut: { 2: tree({ 7: [9] }) }, uhm: { 2: { 9: { n: "nine" } } }, si: [1] });
    expect([m.r, m.getGroupTree(2)?.[7]?.aid, m.getGroupHeadVo(2, 9)?.n, m.si, events.length]).toEqual([
      2,
      9,
      "nine",
      [1],
      1,
    ]);
    expect(m.groupInfoUpdateFlag).toBe(flag);
    // Going from round 2 back to round 1 starts a new bracket: the trees of both groups are
    // dropped, but the head entries stay.
    net.push(M.ROUND_PUSH, { r: 1 });
    expect([m.getGroupTree(1), m.getGroupTree(2), m.getGroupHeadVo(2, 9)?.n, events.length]).toEqual([
      undefined,
      undefined,
      "nine",
      2,
    ]);
  });

  it("a slot push changes one slot of a group with a tree and is dropped otherwise", async () => {
    const m = await champion();
    const flag = m.groupInfoUpdateFlag;
    net.push(M.SLOT_PUSH, { g: 1, idx: 16, tvo: { aid: 77, win: 1, supp: 4 } });
    // Group 2 has no tree to change, and the push after this one names no slot, so both are
    // ignored.
    net.push(M.SLOT_PUSH, { g: 2, idx: 3, tvo: { aid: 5 } });
    net.push(M.SLOT_PUSH, { g: 1, tvo: { aid: 5 } });
    // The flag is a boolean that flips with each applied push. One of the three is applied, so it
    // ends up reversed; two applied pushes would bring it back to its old value.
    expect([m.getGroupTree(1)?.[16]?.supp, m.getGroupTree(2), m.groupInfoUpdateFlag]).toEqual([
      4,
      undefined,
      !flag,
    ]);
  });
});

describe("magic throne requests", () => {
  it("a bet stores the round's count on the first group's slot of that round; without tt none, the toast either way", async () => {
    const m = await champion();
    // tt is the bet count for the player bet on, and it lands in supp of slot 16, where 77 stands.
    net.replies.set(M.SUPPORT, { scd: 20_000, si: [77], r: 1, tAid: 77, tt: 12 });
    await m.supportReq(77);
    expect(net.of(M.SUPPORT)[0]?.body).toEqual({ tAid: 77 });
    expect([m.getGroupTree(1)?.[16]?.supp, m.si, m.getChampionSupportLeftCd()]).toEqual([12, [77], 20]);
    // This reply has no tt, so slot 17 keeps its supp of 0, although the bet list is updated and
    // the success toast is shown again.
    net.replies.set(M.SUPPORT, { si: [77, 88], r: 1, tAid: 88 });
    await m.supportReq(88);
    expect([m.getGroupTree(1)?.[17]?.supp, toasts]).toEqual([0, [18241, 18241]]);
  });

  it("a refused reply changes nothing and shows no success toast", async () => {
    const m = await champion();
    net.replies.set(M.SUPPORT, new Error("no"));
    net.replies.set(M.SELECT_SKILL, new Error("no"));
    net.replies.set(M.RELEASE_SKILL, new Error("no"));
    // The three requests are awaited without a catch, so a refusal must be handled inside the
    // model instead of rejecting.
    await m.supportReq(77);
    await m.selectSkillReq(9102);
    await m.releaseSkillReq(9101);
    expect([m.si, m.sk, m.isUseSk, toasts]).toEqual([[], 0, false, []]);
  });

  it("the skill: first row without a choice, the chosen one after its reply, 0 with an empty table", async () => {
    const m = await champion();
    // sk is still 0, meaning no choice, so the first row of the skill table is used.
    expect(m.getChampionFightSkillId()).toBe(9101);
    net.replies.set(M.SELECT_SKILL, { sk: 9102 });
    await m.selectSkillReq(9102);
    expect([m.getChampionFightSkillId(), toasts]).toEqual([9102, [18246]]);
    m.sk = 0;
    // This empties the shared config's list in place; the next test is unaffected because its
    // setup makes a new config.
    MagicThroneConfig.Inst().skillList.length = 0;
    expect(m.getChampionFightSkillId()).toBe(0);
  });

  it("the release goes once until its reply and not again in this fight; entering again allows it", async () => {
    const m = await champion();
    let answer: (() => void) | undefined;
    const send = vi.mocked(socket.send);
    // Only the first send is held back: its promise stays open until answer() is called, which
    // gives the time in which a second release must be blocked.
    send.mockImplementationOnce(
      (id) =>
        new Promise((res) => {
          answer = () => res({ head: { protoType: id, len: 0, pid: 0, ver: 0, state: 200 }, body: {} });
        }),
    );
    // Not awaited on purpose, since the reply arrives only after the second attempt has been made.
    const first = m.releaseSkillReq(9101);
    await m.releaseSkillReq(9101);
    answer?.();
    await first;
    // The reply has come and isUseSk is set, so this third attempt sends nothing and the total
    // stays at one.
    await m.releaseSkillReq(9101);
    expect([send.mock.calls.filter((c) => c[0] === M.RELEASE_SKILL).length, m.isUseSk]).toEqual([1, true]);
    net.replies.set(M.ENTER_CHAMPION, { scd: 8000, ecd: 60_000, sk: 9102 });
    await m.enterProReq();
    expect(m.isUseSk).toBe(false);
  });

  it("the champion entry stores its countdowns and skill and starts the fight with the record and counts", async () => {
    const m = await champion();
    const starts = eventLog("START_SERVER_FIGHT");
    // inc goes to the fight's setInc and bv becomes the argument of the start event, as the checks
    // below show.
    net.replies.set(M.ENTER_CHAMPION, { scd: 8000, ecd: 60_000, sk: 9102, inc: { a: 1 }, bv: { id: 1 } });
    await m.enterProReq();
    expect([m.getChampionFightReadyLeftCd(), m.getChampionFightLeftCd(), m.sk]).toEqual([8, 60, 9102]);
    expect(setInc).toHaveBeenCalledWith({ a: 1 });
    expect(starts).toEqual([{ name: "START_SERVER_FIGHT", args: [{ id: 1 }] }]);
  });

  it("the server's call and the button share one entry in flight; an idle-less player is not pulled in", async () => {
    const m = await champion();
    net.replies.set(M.ENTER_CHAMPION, { bv: { id: 1 } });
    const starts = eventLog("START_SERVER_FIGHT");
    // Two pushes and the button's call come before any reply, and all three must end in one
    // request and one fight start.
    net.push(M.ENTER_PUSH, {});
    net.push(M.ENTER_PUSH, {});
    await m.enterProReq();
    expect([net.of(M.ENTER_CHAMPION).length, starts.length]).toEqual([1, 1]);
    // The earlier entry has finished, so only checkEnterFight can stop this push.
    canEnterFight = false;
    net.push(M.ENTER_PUSH, {});
    // Lets waiting promise callbacks run, so a request sent a step later would still be counted.
    await Promise.resolve();
    expect(net.of(M.ENTER_CHAMPION).length).toBe(1);
  });

  it("a qualifying entry stores the count used and the fight countdown before the fight starts", async () => {
    const m = await loaded({ st: 1, ci: 1 });
    net.replies.set(M.ENTER_QUALIFY, { cn: 3, ecd: 45_000, bv: { id: 2 } });
    const atStart: number[][] = [];
    // The values are read inside the start event, which proves they were stored before it was
    // raised: 3 of 5 challenges used leaves 2, and 45,000 ms reads as 45.
    const seen = () => atStart.push([m.getQualifyChallengeLeftNum(), m.getQualifyFightLeftCd()]);
    engine.stage.on("START_SERVER_FIGHT", null, seen);
    await m.enterQuaReq();
    engine.stage.off("START_SERVER_FIGHT", null, seen);
    expect(atStart).toEqual([[2, 45]]);
    expect([m.getQualifyChallengeLeftNum(), m.getQualifyFightLeftCd()]).toEqual([2, 45]);
  });

  it("a match success raises its event with the opponent; a refusal closes the match window and shows the state", async () => {
    const m = await loaded({ st: 1, ci: 1 });
    const events = eventLog("MAGIC_THRONE_MATCH_SUC_PUSH", "SHOW_TIPS");
    const close = vi.spyOn(ViewMgr, "close").mockImplementation(() => {});
    net.replies.set(M.MATCH, { n: "rival", hd: 3, gd: 1 });
    await m.matchReq();
    expect(net.of(M.MATCH)[0]?.flags?.[0]).toBe(false);
    net.replies.set(M.MATCH, new Error("busy"));
    await m.matchReq();
    // The log covers both attempts, so the success must raise only its own event and the refusal
    // only SHOW_TIPS.
    expect(events.map((e) => e.name)).toEqual(["MAGIC_THRONE_MATCH_SUC_PUSH", "SHOW_TIPS"]);
    expect(events[0]?.args).toEqual([{ n: "rival", hd: 3, gd: 1 }]);
    expect(close).toHaveBeenCalledWith(91615);
  });

  it("worship and the server reward store their flags and show the items", async () => {
    const m = await loaded({ st: 0, acd: { sn: 1 }, cgs: 1 });
    const shown = vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    expect(m.resultRewardRed).toBe(true);
    net.replies.set(M.WORSHIP, { hw: 1, ob: [{ k: 3, v: 10 }] });
    await m.worshipReq();
    // Worship is done, but the dot stays on because the server reward is still unclaimed.
    expect([m.isWorship(), m.resultRewardRed]).toEqual([true, true]);
    net.replies.set(M.SERVER_REWARD, { hw: 1, igs: 1 });
    await m.serverRewardReq();
    expect([m.checkGetServerReward(), m.resultRewardRed, m.red]).toEqual([false, false, false]);
    // Only the worship reply carries items in ob, so the item display is called once, not twice.
    expect(shown.mock.calls).toEqual([[[{ k: 3, v: 10 }]]]);
  });

  it("fight ends store ci when the record has it", async () => {
    const m = await loaded({ st: 2, ci: 1 });
    // A record without ci must leave the stored value alone, while an explicit 0 has to be stored,
    // so a plain truth test on ci would be wrong here.
    m.championFightEndUpdate({ win: 0 });
    expect(m.ci).toBe(1);
    m.championFightEndUpdate({ win: 0, ci: 0 });
    // A missing record is accepted and changes nothing.
    m.qualifyFightEndUpdate(null);
    expect(m.ci).toBe(0);
  });
});

describe("magic throne red dots", () => {
  it("every dot is off while the system is locked", async () => {
    const m = await loaded({ st: 1, ci: 1 });
    expect(m.red).toBe(true);
    vi.mocked(SystemOpenConfig.Inst).mockReturnValue({ isOpen: () => false } as unknown as SystemOpenConfig);
    // The same load body that lit the dot above is used again, so the lock is the only difference.
    const locked = await loaded({ st: 1, ci: 1 });
    expect([locked.qualifyRed, locked.red]).toEqual([false, false]);
  });
});

describe("the match reminder", () => {
  async function ready(): Promise<MagicThroneModel> {
    const m = await champion();
    // With 25 of the 30 s gone the ready window is open, so the reminder's conditions on time,
    // bracket and opponent are all met.
    engine.timer.update(25_000);
    return m;
  }

  it("asks before another fight in the betting time and confirming raises the request again, let through", async () => {
    await ready();
    const vm = MagicThroneViewModel.Inst();
    const again: boolean[] = [];
    // Stands in for the code that starts the other fight: it asks matchTips again when the request
    // is raised a second time, and the answer must now be false.
    engine.stage.on("BATTLE_AGREEMENT", {}, (style: number, id: number) => {
      again.push(vm.matchTips(style, id));
      expect([style, id]).toEqual([3, 44]);
    });
    // True means the fight is held back and the reminder window has been opened.
    expect(vm.matchTips(3, 44)).toBe(true);
    const p = opened[0]?.[1] as {
      content: string;
      tipCbType: number;
      btn1Cb: () => void;
      blankCb: () => void;
    };
    expect([opened[0]?.[0], p.tipCbType]).toEqual([91035, 31]);
    p.btn1Cb();
    // Closing the window after confirming runs blankCb too, and it must not switch the automatic
    // challenge off then.
    p.blankCb();
    expect([again, setAutoFight.mock.calls.length]).toEqual([[false], 0]);
  });

  it("closing without confirming switches the automatic boss challenge off", async () => {
    await ready();
    expect(MagicThroneViewModel.Inst().matchTips(1)).toBe(true);
    // Only the closing callback runs here, without btn1Cb before it, so this counts as a refusal.
    (opened[0]?.[1] as { blankCb: () => void } | undefined)?.blankCb();
    expect(setAutoFight).toHaveBeenCalledWith(0);
  });

  // Each case starts from ready() and breaks one condition. In the betting time case, 25,000 +
  // 10,000 ms goes past the 30,000 ms limit.
  it.each([
    ["style 60", async () => {}, 60],
    ["outside the idle battle", async () => void (RuntimeGlobals.FIGHTING = false), 1],
    [
      "ticked off this login",
      async () => void vi.spyOn(tipServices.use, "isLoginDisableTip").mockReturnValue(true),
      1,
    ],
    ["after the betting time", async () => engine.timer.update(10_000), 1],
    ["out of the bracket", async (m: MagicThroneModel) => void (m.ci = 0), 1],
    ["without an opponent", async (m: MagicThroneModel) => void (m.groupTree = {}), 1],
  ])("stays silent %s", async (_name, arrange, style) => {
    const m = await ready();
    await arrange(m);
    expect(MagicThroneViewModel.Inst().matchTips(style)).toBe(false);
    expect(opened).toEqual([]);
  });
});
