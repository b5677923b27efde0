/*
 * Checks activity 10106 part by part: lottery and collection, login gifts, packs, super gifts,
 * recharge tasks, the pass and the sea-monster boss. Each test loads one shared base record with a
 * few keys replaced, then reads the lists and red dots the model derives. Requests are answered
 * from the answer table and pushes come through the world, so merges, popups and refusals can be
 * followed without a server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { ToastManager } from "../../../../core/ToastManager.ts";
import { freshSingletons, useTables } from "../../../../data/dataTestKit.ts";
import { MonsterConfig } from "../../../../data/MonsterConfig.ts";
import { clearFightStyles, fightStyle } from "../../../fight/FightStyles.ts";
import {
  type ActivityWorld,
  activityWorld,
  answerRequests,
  type Raised,
  record,
  useHeldItems,
  watchRaised,
} from "../../activityTestKit.ts";
import { type Act10106Model, OPENING_BUY_CALLBACK, sumRewards } from "./Act10106Model.ts";
import { Act10106ViewModel, collectionLook, skinOfPair } from "./Act10106ViewModel.ts";
import { registerAct10106FightStyles } from "./registerAct10106FightStyles.ts";

/**
 * The item the draws cost; RESET below is the one the boss reset costs.
 */
const LOTTERY = 100001;
const RESET = 100002;
let w: ActivityWorld;
let m: Act10106Model;
let vm: Act10106ViewModel;
let bag: Record<number, number>;
let raised: Raised;
let sent: [number, unknown][];
let answer: Record<number, { state: number; body: unknown }>;

const rw = (k: number, v = 1) => [{ k, v }];
/**
 * The record the tests start from. Its numbers are picked to sit on or beside limits: collection
 * rows at 100, 300 and 600, pass rows at 10, 20 and 30 with tis at 20, and boss levels at 1000,
 * 2000 and 3000.
 */
const base = {
  lc1: { k: LOTTERY, v: 1 },
  lc10: { k: LOTTERY, v: 10 },
  lc100: { k: LOTTERY, v: 100 },
  crts: [
    { id: 1, cod: 100, rd: rw(501), sh: "9001,9002,1.5,10" },
    { id: 2, cod: 300, rd: rw(502), sh: "9003,9004" },
    { id: 3, cod: 600, rd: rw(503), sh: "9005,9006" },
  ],
  clt: [],
  aclt: 0,
  fe: 0,
  hts: [
    { ty: 2, rd: rw(601) },
    { ty: 1, rd: rw(602) },
    { ty: 2, rd: rw(603) },
  ],
  d: 3,
  lts: [1, 2, 3, 4, 5].map((d) => ({
    d,
    rd: rw(700 + d),
    sh: d === 2 || d === 5 ? 1 : 0,
    co: rw(LOTTERY, 5),
  })),
  ld: [1, 3],
  lt: [2],
  ods: [],
  gts: [{ id: 1 }, { id: 2 }, { id: 3 }],
  hb: [],
  bgts: [
    { id: 1, ty: 1, epe: `${LOTTERY}:5`, qy: 2 },
    { id: 2, ty: 2, epe: 77, qy: 1 },
    { id: 3, ty: 3, qy: 1 },
  ],
  bgt: {},
  rtts: [{ id: 1 }, { id: 2 }, { id: 3 }],
  rt: [
    { id: 1, f: 0, r: 0 },
    { id: 2, f: 1, r: 0 },
    { id: 3, f: 1, r: 1 },
  ],
  cts: [
    { id: 1, cond: 10, rw1: rw(801), rw2: [{ k: 900, v: 2 }] },
    {
      id: 2,
      cond: 20,
      rw1: rw(802),
      rw2: [
        { k: 899, v: 1 },
        { k: 900, v: 3 },
      ],
    },
    { id: 3, cond: 30, rw1: rw(803), rw2: rw(901) },
  ],
  tis: 20,
  r1: [],
  r2: [],
  st: 0,
  bts: [1, 2, 3].map((id) => ({ id, bid: 40 + id, pr: id * 1000, rrd: rw(1000 + id) })),
  max: 1,
  rst: 0,
  rec: { k: RESET, v: 2 },
  btts: [
    { id: 1, taskId: 5, num: 3 },
    { id: 2, taskId: 6, num: 1 },
  ],
  bt: [{ id: 1, f: 0, r: 0, p: 1 }],
};

function load(extra: Record<string, unknown> = {}): void {
  // Cloned because replies and pushes are merged into the loaded record and would otherwise leak
  // into later tests. extra replaces whole top-level keys, so a given bt is the full list and not
  // an addition.
  w.acts.initLoad([record(10106, { ...structuredClone(base), ...extra })]);
}
/**
 * Sets the avatar's score, which the boss's power dot compares with pr of the current level.
 */
function setScore(score: number): void {
  (w.root.avatar as { score: number }).score = score;
}

beforeEach(() => {
  w = activityWorld();
  freshSingletons(Act10106ViewModel, MonsterConfig);
  // Needed for the tests that use w.push, so that a 2107 push reaches the model.
  w.acts.registerPushMsg();
  m = w.acts.getModel(10106)!;
  vm = Act10106ViewModel.Inst();
  bag = {};
  // Passed as a function, so a test may fill or replace bag after this.
  useHeldItems(() => bag);
  raised = watchRaised();
  sent = [];
  answer = {};
  // A request without an entry in answer is accepted with an empty body.
  answerRequests(sent, (id) => answer[id] ?? { state: 200, body: {} });
  vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
  vi.spyOn(ToastManager, "show").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  setScore(0);
});
afterEach(() => vi.restoreAllMocks());

describe("Act10106 lottery and collection", () => {
  // The need comes from the next row not received: with row 1 received it is 300, so fe 300 can
  // claim. With aclt 1 the need is 600 and the row states all read 1, so fe 599 is one short.
  it.each([
    ["nothing received", { clt: [], fe: 50 }, 100, 1, [1, 1, 1], false],
    ["the first received, at the threshold", { clt: [1], fe: 300 }, 300, 2, [2, 1, 1], true],
    ["every row received", { clt: [1, 2, 3], fe: 600 }, 600, 3, [2, 2, 2], true],
    ["after the first cycle", { clt: [1], aclt: 1, fe: 599 }, 600, 2, [1, 1, 1], false],
  ])("%s", (_n, extra, need, appear, states, canClaim) => {
    load(extra);
    expect(m.curNeedRepute).toBe(need);
    expect(m.curAppearDcConfId).toBe(appear);
    expect(m.hhxbListData.map((e) => e.state)).toEqual(states);
    expect(m.isCanReceDcAward).toBe(canClaim);
    expect(m.hhxbRed).toBe(canClaim);
  });

  // Prizes with ty 2 are the big ones. Ten held items pay for the ten-draw, but after the switch
  // to a hundred the same ten light nothing.
  it("lists big and normal prizes and lights the multi-draw dot by the chosen mode's cost", () => {
    load();
    expect([m.bigAwardData.map((p) => p.k), m.norAwardData.map((p) => p.k)]).toEqual([[601, 603], [602]]);
    bag[LOTTERY] = 10;
    expect([m.hhxbMeetTenRed, m.hhxbPropNum]).toEqual([true, 10]);
    vm.setIsHundred();
    expect([m.isHundred, m.hhxbMeetTenRed, m.hhxbRed]).toEqual([true, false, false]);
  });

  it("without collection rows offers no claim", () => {
    load({ crts: [] });
    expect([m.isCanReceDcAward, m.hhxbRed, m.curNeedRepute]).toEqual([false, false, 0]);
  });

  it("draws only when the bag holds the cost, with the popup of the accepted reply", async () => {
    load();
    // The bag check is replaced here, so the test can see its arguments and turn it from refusing
    // to allowing. While it refuses, no request may leave.
    const enough = vi.spyOn(ItemHelper, "isItemEnough").mockImplementation(() => false);
    vm.reqDraw(10);
    expect(enough).toHaveBeenCalledWith(LOTTERY, 10);
    expect(sent).toEqual([]);
    enough.mockImplementation(() => true);
    answer[5853] = { state: 200, body: { fe: 120, ob: rw(602, 3) } };
    vm.reqDraw(100);
    await vi.waitFor(() => expect(raised.opened).toEqual([[91008, rw(602, 3)]]));
    expect(sent).toEqual([[5853, { times: 100 }]]);
    expect(m.data?.fe).toBe(120);
  });

  it("cycles the showcase through every row after the last", () => {
    load({ aclt: 1 });
    // Each call of the method steps on by one row and wraps after the third. After five calls the
    // getter of the similar name gives row 3.
    const ids = [1, 2, 3, 4, 5].map(() => vm.curAppearDcConfData2()?.id);
    expect(ids).toEqual([1, 2, 3, 1, 2]);
    expect(vm.curAppearDcConfData?.id).toBe(3);
  });

  // The look text holds the skin for gender 1, the skin for gender 0, the scale and the downward
  // shift. Parts left out fall back to scale 1 and shift 0.
  it("reads the collection look and the skin pair by gender", () => {
    expect(collectionLook(base.crts[0], 1)).toEqual({ skin: 9001, scale: 1.5, down: 10, right: 0 });
    expect(collectionLook(base.crts[1], 0)).toEqual({ skin: 9004, scale: 1, down: 0, right: 0 });
    expect([skinOfPair("5;6", 1), skinOfPair("5,6", 0), skinOfPair("", 1)]).toEqual([5, 6, 0]);
  });
});

describe("Act10106 login gifts, packs, super gifts and recharge tasks", () => {
  it("orders login days by state and day; claimed beats the other lists, missed beats logged in", () => {
    // Day 4 is in both ld and lt and reads as claimed, 4; day 3 is in both ld and ods and reads as
    // missed, 2. Day 1 is only logged in, so it is 1 and comes first.
    load({ ld: [1, 3, 4], lt: [2, 4], ods: [3, 5] });
    expect(m.dlylListData.map((e) => [e.conf.d, e.state])).toEqual([
      [1, 1],
      [3, 2],
      [5, 2],
      [2, 4],
      [4, 4],
    ]);
    expect(m.dlylRed).toBe(true);
    load({ ld: [2], lt: [2] });
    expect(m.dlylRed).toBe(false);
  });

  // Days 2 and 5 are marked. Day count 3 passes day 2 and features 5; at 6 none lies ahead, so the
  // reward of day 5 stays while nestlyDay is undefined.
  it("features the first marked day at or after the day count, else the last marked one", () => {
    load({ d: 2 });
    expect([vm.ddlyShowBigAward?.k, vm.nestlyDay]).toEqual([702, 2]);
    load({ d: 3 });
    expect([vm.ddlyShowBigAward?.k, vm.nestlyDay]).toEqual([705, 5]);
    load({ d: 6 });
    expect([vm.ddlyShowBigAward?.k, vm.nestlyDay]).toEqual([705, undefined]);
  });

  // Pack 1 is in hb, so its st is 0 and it goes last, though it is still the one selected at the
  // start.
  it("lists packs not bought first; selection starts at 1", () => {
    load({ hb: [1] });
    expect(m.openingSelIdx).toBe(1);
    expect(m.openingListData.map((e) => [e.conf.id, e.st, e.isSel])).toEqual([
      [2, 1, false],
      [3, 1, false],
      [1, 0, true],
    ]);
    vm.setSelectId(3);
    expect(vm.kflbCurConf?.id).toBe(3);
  });

  // Gift 3 is the free one with a limit of 1. An empty bgt counts as nothing bought, and a count
  // of 1 sells it out.
  it("lights the super-gift dot only for a free gift not sold out", () => {
    load({ bgt: {} });
    expect(m.superGiftRed).toBe(true);
    load({ bgt: { 3: 1 } });
    expect([m.superGiftRed, m.getSuperGiftBuyNum(3), m.getSuperGiftBuyNum(1)]).toEqual([false, 1, 0]);
  });

  // A finished task not yet taken, f 1 and r 0, is type 1; an unfinished one is 2 and a taken one
  // 3.
  it("sorts recharge tasks claimable, in progress, claimed", () => {
    load();
    expect(m.lcflListData.map((e) => [e.temp.id, e.type])).toEqual([
      [2, 1],
      [1, 2],
      [3, 3],
    ]);
    expect(m.lcflRed).toBe(true);
  });

  it("buys a pack: the popup and the event follow an accepted reply only", async () => {
    load();
    // The refused reply carries hb as well, which shows that its body is dropped and not merged.
    answer[5852] = { state: 500, body: { hb: [2] } };
    await m.REQ_OPENING_GIFT_BUY(2);
    expect([m.data?.hb, raised.events.map((e) => e[0])]).toEqual([[], []]);
    answer[5852] = { state: 200, body: { hb: [2], ob: rw(5) } };
    await m.REQ_OPENING_GIFT_BUY(2);
    expect(m.data?.hb).toEqual([2]);
    expect(raised.opened).toEqual([[91008, rw(5)]]);
    expect(raised.events.map((e) => e[0])).toEqual([OPENING_BUY_CALLBACK]);
  });

  it("keeps one login claim pending; a second tap sends nothing", async () => {
    load();
    answer[5851] = { state: 200, body: { lt: [2, 1], ob: rw(701) } };
    // Both calls are made before any reply, so the second meets the pending claim. The one reply
    // puts day 1 in lt, and its state becomes 4.
    const a = m.REQ_OPENING_LOGIN(1, 0);
    const b = m.REQ_OPENING_LOGIN(1, 0);
    await Promise.all([a, b]);
    expect(sent).toEqual([[5851, { day: 1, type: 0 }]]);
    expect(m.dlylListData.find((e) => e.conf.d === 1)?.state).toBe(4);
  });

  it("a super gift's rewards show from the merge, by reply or by refresh push", async () => {
    load();
    answer[5858] = { state: 200, body: { bgt: { 3: 1 }, ob: rw(9) } };
    await m.REQ_OPENING_BEST_BUY(3);
    expect(raised.opened).toEqual([[91008, rw(9)]]);
    w.push(2107, { id: 10106, bgt: { 2: 1 }, ob: rw(10) });
    expect(raised.opened).toEqual([
      [91008, rw(9)],
      [91008, rw(10)],
    ]);
    expect(m.getSuperGiftBuyNum(2)).toBe(1);
    // Rewards in a push without bgt open no window, so the count of popups stays at 2.
    w.push(2107, { id: 10106, fe: 5, ob: rw(11) });
    expect(raised.opened.length).toBe(2);
  });

  // The second argument picks the list: 2 for the recharge tasks in rt, 1 for the source tasks in
  // bt. The first kind shows its rewards in window 91008, the other through showItems.
  it("merges a claimed task by id, and the updates of a push into both task lists", async () => {
    load();
    answer[5857] = { state: 200, body: { umv: { id: 2, f: 1, r: 1 }, ob: rw(3) } };
    await m.REQ_OPENING_TASK_TAKE(2, 2);
    expect(m.lcflListData.map((e) => e.type)).toEqual([2, 3, 3]);
    expect(raised.opened).toEqual([[91008, rw(3)]]);
    // bt starts with task 1 alone, so this row is added, and it keeps its id as text.
    answer[5857] = { state: 200, body: { umv: { id: "2", f: 1, r: 1 }, ob: rw(4) } };
    await m.REQ_OPENING_TASK_TAKE(2, 1);
    expect(m.data?.bt.map((r: { id: number }) => r.id)).toEqual([1, "2"]);
    expect(ItemHelper.showItems).toHaveBeenCalledWith(rw(4));
    // Ids are matched across text and number: "1" updates row 1 and adds no fourth. Fields the
    // push lacks stay, so r is still 0.
    w.push(2107, { id: 10106, urt: [{ id: "1", f: 1 }], ubt: [{ id: 1, f: 1, p: 3 }] });
    expect(m.data?.rt[0]).toMatchObject({ f: 1, r: 0 });
    expect(m.data?.rt.length).toBe(3);
    expect(m.data?.bt[0]).toMatchObject({ id: 1, f: 1, p: 3 });
    expect(m.tfhgHqlyRed).toBe(true);
  });
});

// With tis 20 the rows at 10 and 20 are reached and the one at 30 is not. A track state is 0 for
// claimable, 1 for not available and 2 for claimed; the senior track stays at 1 until st is 1.
// Button 1 claims, 2 stands for senior not bought, and 3 for nothing left to claim.
describe("Act10106 pass", () => {
  it.each([
    ["free rewards to claim", {}, [0, 0, 1], [1, 1, 1], 1],
    ["all free claimed, senior not bought", { r1: [1, 2] }, [2, 2, 1], [1, 1, 1], 2],
    ["senior bought, its rewards to claim", { r1: [1, 2], st: 1 }, [2, 2, 1], [0, 0, 1], 1],
    ["bought and nothing to claim", { r1: [1, 2], r2: [1, 2], st: 1 }, [2, 2, 1], [2, 2, 1], 3],
  ])("%s", (_n, extra, nor, senior, button) => {
    load(extra);
    expect(m.listAwardData.map((e) => e.norState)).toEqual(nor);
    expect(m.listAwardData.map((e) => e.seniorState)).toEqual(senior);
    expect(m.curButtonState).toBe(button);
    expect(m.hhzlRed).toBe(button === 1);
  });

  // Item 900 appears in two rows, 2 and 3, and sums to 5. meetSeniorAward leaves out row 3, which
  // is not reached. One claim on each track makes 2 of 6, as three rows count twice.
  it("sums senior rewards per item in ascending id, and counts claims against twice the rows", () => {
    load({ r1: [1], r2: [1] });
    expect(m.seniorAward).toEqual([
      { k: 899, v: 1 },
      { k: 900, v: 5 },
      { k: 901, v: 1 },
    ]);
    expect(m.meetSeniorAward).toEqual([
      { k: 899, v: 1 },
      { k: 900, v: 5 },
    ]);
    expect([m.hadReceAwardNum, m.canReceAwardNum, m.judeHhzlReceAllAward]).toEqual([2, 6, false]);
    // The order of claimed ids does not matter, only that both tracks hold all three.
    load({ r1: [1, 2, 3], r2: [3, 2, 1] });
    expect(m.judeHhzlReceAllAward).toBe(true);
    expect(sumRewards([undefined, [{ k: "3", v: "2" }]])).toEqual([{ k: 3, v: 2 }]);
  });

  it("keeps the first scroll targets; only the free track counts", () => {
    // The free track has nothing to claim here, and the claimable senior rewards do not count, so
    // canReceIdx stays undefined. Row 3, at index 2, is not reached.
    load({ r1: [1, 2], st: 1 });
    m.listData2();
    expect([m.canReceIdx, m.notAchieveIdx]).toEqual([undefined, 2]);
    // Now row 2 is claimable, giving index 1. With tis 40 no row is out of reach, yet
    // notAchieveIdx keeps the 2 found before.
    m.update({ r1: [1], tis: 40 });
    m.listData2();
    expect([m.canReceIdx, m.notAchieveIdx]).toEqual([1, 2]);
  });
});

// The level to fight is one above the beaten one and stops at the last: 1 gives 2, while 3 stays
// 3. After a reset the beaten level counts as 0, so the fight starts again at level 1.
describe("Act10106 sea-monster boss", () => {
  it.each([
    ["mid-way", { max: 1, rst: 0 }, 1, 2],
    ["at the last level", { max: 3, rst: 0 }, 3, 3],
    ["after a reset", { max: 3, rst: 1 }, 0, 1],
  ])("%s", (_n, extra, real, cur) => {
    load(extra);
    expect([m.realMax, m.curFightCustomId, m.curFightCustomConf?.id, m.tfhhConfMaxCustom]).toEqual([
      real,
      cur,
      cur,
      3,
    ]);
  });

  // With level 1 beaten the next one needs a score of 2000, so 1999 is too little. At level 3 even
  // a huge score lights nothing, as no level is left.
  it("lights the power dot only below the last level, and the reset dot until the boss window opened", () => {
    load({ max: 1 });
    setScore(2000);
    expect([m.tfhgHasPowerMeetRed, m.tfhgRed2, m.reddotNum]).toEqual([true, true, 1]);
    setScore(1999);
    expect(m.tfhgHasPowerMeetRed).toBe(false);
    load({ max: 3, rd: 0 });
    setScore(1e9);
    expect(m.tfhgHasPowerMeetRed).toBe(false);
    bag[RESET] = 1;
    load({ max: 3 });
    expect([m.notOnceTfhgHasPropRed, m.tfhgHasPropRed, m.tfhgRed, m.tfhgRed2]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // Opening the window puts out tfhgHasPropRed and tfhgRed2, while tfhgRed stays lit. A level
    // already reset does not offer the reset, even with the item in the bag.
    m.setEnterTfhgFlag();
    expect([m.tfhgHasPropRed, m.tfhgRed, m.tfhgRed2]).toEqual([false, true, false]);
    load({ max: 3, rst: 1 });
    expect(m.notOnceTfhgHasPropRed).toBe(false);
  });

  // Task 2 is finished and not taken, so it leads with state 0; task 1 is taken, state 2. In the
  // base record task 1 is unfinished, which makes hasNotFinTask true.
  it("sorts source tasks done, in progress, claimed", () => {
    load({
      bt: [
        { id: 1, f: 1, r: 1, p: 3 },
        { id: 2, f: 1, r: 0, p: 1 },
      ],
    });
    expect(m.tfhgHqlyListData.map((e) => [e.confData.id, e.state, e.curPro])).toEqual([
      [2, 0, 1],
      [1, 2, 3],
    ]);
    expect(m.hasNotFinTask).toBe(false);
    load();
    expect(m.hasNotFinTask).toBe(true);
  });

  it("starts the fight only from an accepted reply that holds a battle, and keeps the level's rewards", async () => {
    load({ max: 1 });
    useTables({ monster_monster: { 42: { id: 42, model: 3042 } } });
    // A fresh config is needed after the table is set, so that level 2, whose bid is 42, finds
    // model 3042.
    freshSingletons(MonsterConfig);
    expect(vm.curSelBsModel).toBe(3042);
    // The refused reply holds a battle too, yet raises no fight. The accepted one raises it once,
    // with its own bv.
    answer[5855] = { state: 500, body: { bv: { id: 1 } } };
    await vm.REQ_OPENING_CHALLENGE_BOSS(1);
    expect(raised.events).toEqual([]);
    expect(vm.tfhgAward).toEqual(rw(1002));
    answer[5855] = { state: 200, body: { bv: { id: 2 } } };
    await vm.REQ_OPENING_CHALLENGE_BOSS(1);
    expect(sent.at(-1)).toEqual([5855, { type: 1, id: 2 }]);
    expect(raised.events).toEqual([["START_SERVER_FIGHT", [{ id: 2 }]]]);
  });

  // A sweep, type 2, sends no level id, unlike the fight of type 1. A refused reset shows no
  // message, so the toast count stays at 1.
  it("sweeps and resets; the end record sets its fields, new ones too", async () => {
    load({ max: 3 });
    answer[5856] = { state: 200, body: { rst: 1 } };
    await m.REQ_OPENING_RESET_BOSS();
    expect([m.realMax, ToastManager.show]).toEqual([0, ToastManager.show]);
    expect(ToastManager.show).toHaveBeenCalledWith(17998);
    answer[5855] = { state: 200, body: { rst: 0, max: 3, ob: rw(7) } };
    await m.REQ_OPENING_CHALLENGE_BOSS(2);
    expect(sent.at(-1)).toEqual([5855, { type: 2 }]);
    expect(raised.opened).toEqual([[91008, rw(7)]]);
    // extra is not in the record beforehand, so the end record can add keys and not only change
    // them.
    m.fightEndUpdateBySingle({ max: 2, win: 1, extra: 5 });
    expect([m.data?.max, m.data?.extra]).toEqual([2, 5]);
    answer[5856] = { state: 500, body: {} };
    await m.REQ_OPENING_RESET_BOSS();
    expect(ToastManager.show).toHaveBeenCalledTimes(1);
  });

  it("takes the end record of a sea-monster fight from the fight's end push", () => {
    // The fight styles are a registry shared beyond this test, so it is cleared before and after
    // to keep entries from leaking either way.
    clearFightStyles();
    registerAct10106FightStyles();
    const style = fightStyle(58);
    load({ max: 1 });
    // The result is handed over just as the style receives it: max rises from 1 to 2, so the level
    // to fight becomes 3.
    style?.onResult?.(w.root, { max: 2, win: 1 }, 58, {});
    expect([style?.resultKey, m.data?.max, m.curFightCustomId]).toEqual(["ofs", 2, 3]);
    clearFightStyles();
  });
});
