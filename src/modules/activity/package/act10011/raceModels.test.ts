/*
 * Runs the stores and view models of the three rank races against canned replies and pushes, from
 * the claim of a milestone to the settlement page. The three `race…` helpers load a full record
 * into a model of the activity world, and a test overrides just the fields it is about. Requests
 * are answered by message number through `answerById` or `answerRequests`, pushes are fed in with
 * `w.push`, and `raised` collects the pages opened and events sent. Push tests must call
 * `registerPushMsg` before the first push.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { i18n } from "../../../../core/i18n.ts";
import { freshSingletons } from "../../../../data/dataTestKit.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import {
  type ActivityWorld,
  activityWorld,
  answerById,
  answerRequests,
  entrance,
  record,
  watchRaised,
} from "../../activityTestKit.ts";
import { ACT10056_RESULT, ACT10056_UP_DAY } from "../act10056/Act10056Model.ts";
import { Act10056ViewModel } from "../act10056/Act10056ViewModel.ts";
import { ACT10062_RESULT } from "../act10062/Act10062Model.ts";
import { Act10062ViewModel } from "../act10062/Act10062ViewModel.ts";
import { ACT10011_RESULT } from "./Act10011Model.ts";
import { Act10011ViewModel } from "./Act10011ViewModel.ts";
import { T_SETTLING } from "./rankRace.ts";

const pair = (k: number, v: number) => ({ k, v });
/**
 * The keys are the scores to reach, so a score of 150 has reached 100 but not 500, and 600 has
 * reached both.
 */
const REWARD = { 100: [pair(1, 5)], 500: [pair(3, 2)] };
/**
 * One entry per day, split by semicolons, with a shared tail after the `#`. Day 2 selects the `b`
 * entry, from which the tests read show time 6 and jump id 2107.
 */
const DAYS56 = "a:4,1:300&301,2901,55,x,1:1:1;b:6,2:ani_b,2107,66,x,2:2:2;c:5;d:5;e:5;f:5;g:5#20";

let w: ActivityWorld;
let raised: ReturnType<typeof watchRaised>;

// The view models must be fresh as well as the world: the one of 10011 keeps its parsed parameters
// and banner, which would otherwise carry over from the test before. The reward popup is replaced
// by a spy that the claim tests inspect.
beforeEach(() => {
  w = activityWorld([entrance(101, "10011;10056;10062")]);
  freshSingletons(Act10011ViewModel, Act10056ViewModel, Act10062ViewModel);
  raised = watchRaised();
  vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * `extra` is spread last, so a test's own fields win over the defaults; the other two helpers do
 * the same.
 */
const race11 = (extra = {}) => {
  const m = w.acts.getModel(10011)!;
  m.initData(record(10011, { s: 0, hr: [], parVer: 6, reward: REWARD, ...extra }));
  return m;
};
const race62 = (extra = {}) => {
  const m = w.acts.getModel(10062)!;
  m.initData(record(10062, { s: 0, hr: [], d: 6, reward: REWARD, ...extra }));
  return m;
};
/**
 * The milestones sit in `re` with their scores in `num`, and `m` holds the progress under the same
 * ids. In `m`, `f: 1, r: 0` is a milestone reached but not claimed, and `r: 1` one that is
 * claimed.
 */
const race56 = (extra = {}) => {
  const m = w.acts.getModel(10056)!;
  m.initData(
    record(10056, {
      s: 0,
      day: 1,
      re: [
        { id: 1, num: 10, value: "", taskId: 1, reward: [pair(1, 1)] },
        { id: 2, num: 20, value: "", taskId: 1, reward: [pair(1, 2)] },
      ],
      m: { 1: { f: 0, r: 0, p: 3 }, 2: { f: 0, r: 0, p: 3 } },
      atmp: { otherParam: DAYS56, desc: "Mounts;Skills", icon: "i1,i2", banner: "t1,t2" },
      ...extra,
    }),
  );
  return m;
};

describe("milestone claims of 10011 and 10062", () => {
  it("10011 takes the reply's claimed list and shows the rewards, once per pending claim", async () => {
    const m = race11({ s: 150 });
    expect(m.reddotNum).toBe(1);
    const sent = answerById({ 2133: { hr: [100], ob: [pair(1, 5)] } });
    // Both calls start before a reply arrives, so the second finds a claim pending and just one
    // 2133 goes out.
    await Promise.all([m.rankActivityRewardReq(), m.rankActivityRewardReq()]);
    expect(sent.map(([id]) => id)).toEqual([2133]);
    expect(m.hr).toEqual([100]);
    expect(m.reddotNum).toBe(0);
    expect(ItemHelper.showItems).toHaveBeenCalledWith([pair(1, 5)]);
  });

  it("a refused claim changes nothing and shows no reward", async () => {
    const m = race62({ s: 150 });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The second argument sets the reply state per message. The refused reply still carries a
    // claimed list and rewards, which shows that the state decides and not the body.
    answerById({ 2216: { hr: [100], ob: [pair(1, 5)] } }, { 2216: 301 });
    await m.rankActivityRewardReq();
    expect(m.hr).toEqual([]);
    expect(ItemHelper.showItems).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
  });

  it("10062 merges the whole claim reply, new keys included", async () => {
    const m = race62({ s: 600 });
    answerById({ 2216: { hr: [100, 500], extra: 7 } });
    await m.rankActivityRewardReq();
    expect(m.hr).toEqual([100, 500]);
    expect(m.data?.extra).toBe(7);
    // Two claimed scores match the two reward keys, so all is received. With nothing left to
    // claim, the shown milestone stays on the last one, 500.
    expect(Act10062ViewModel.Inst().isReceAllReward).toBe(true);
    expect(Act10062ViewModel.Inst().getScore?.score).toBe(500);
  });
});

describe("settlements", () => {
  // Each row gives the activity, its settlement message, the reply body, the reply state and the
  // page expected to open. 10011 opens its page on any accepted reply, while 10056 and 10062 also
  // need a `time` that is present and not zero.
  it.each([
    ["10011 shows its result after a reply", 10011, 2132, {}, 200, ACT10011_RESULT],
    ["10011 shows nothing after a refusal", 10011, 2132, {}, 301, undefined],
    ["10056 shows it for a settlement time", 10056, 2208, { time: 1_700_000_000_000 }, 200, ACT10056_RESULT],
    ["10056 shows nothing for time 0", 10056, 2208, { time: 0 }, 200, undefined],
    ["10062 shows it for a settlement time", 10062, 2217, { time: 1_700_000_000_000 }, 200, ACT10062_RESULT],
    ["10062 shows nothing without a time", 10062, 2217, { ten: [] }, 200, undefined],
  ])("%s", async (_n, id, msg, body, state, shown) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    if (id === 10011) race11();
    else if (id === 10056) race56();
    else race62();
    answerById({ [msg]: { ...body, name: "S1", ten: [{ r: 1, n: "Ann" }] } }, { [msg]: state });
    const m = w.acts.getModel(id as 10011 | 10056 | 10062)!;
    await m.rankActivitySettleInfoReq();
    expect(raised.opened.map(([o]) => o)).toEqual(shown === undefined ? [] : [shown]);
    // A refused reply must leave the record untouched, so the name never arrives and a warning is
    // logged instead.
    expect(m.data?.name).toBe(state === 200 ? "S1" : undefined);
    expect(warn.mock.calls.length > 0).toBe(state !== 200);
  });

  it("the settlement pushes merge and open on their time", () => {
    race56();
    race62();
    w.acts.getModel(10056)!.registerPushMsg();
    w.acts.getModel(10062)!.registerPushMsg();
    // A push with time 0 is still merged into the record, but opens no page; the push to 10062
    // below has a real time and opens one.
    w.push(2242, { time: 0, br: 4 });
    expect(w.acts.getModel(10056)!.data?.br).toBe(4);
    expect(raised.opened).toEqual([]);
    w.push(2235, { time: 1_700_000_000_000, br: 2 });
    expect(raised.opened.map(([o]) => o)).toEqual([ACT10062_RESULT]);
  });
});

describe("rank look and score pushes", () => {
  it("10011 keeps only its rank-look fields on the store, never over a getter", async () => {
    const m = race11({ s: 40 });
    // The reply also carries `time` and `data`, names the store uses itself. Only the rank-look
    // fields may be copied: the time stays 0 and the record survives.
    answerById({ 2183: { or: 3, lastSc: 90, fName: "Top", s: "bad", time: "x", data: null } });
    await m.rankLookReq();
    expect([m.or, m.lastSc, m.fName, m.time]).toEqual([3, 90, "Top", 0]);
    expect(m.data).not.toBeNull();
  });

  it("a score push sets the score and looks the rank up; a gap push sets the gap", async () => {
    const m = race62();
    m.registerPushMsg();
    const sent: [number, unknown][] = [];
    answerRequests(sent, () => ({ state: 200, body: { or: 2, lastSc: 300 } }));
    w.push(2219, { s: 250 });
    w.push(2220, { dsc: -12 });
    // The lookups run asynchronously after the pushes, so the test waits for them. Two pushes give
    // two 2218 requests, and the reply's place ends up in the record.
    await vi.waitFor(() => expect(sent.length).toBe(2));
    expect(sent.map(([id]) => id)).toEqual([2218, 2218]);
    expect([m.s, m.dsc]).toEqual([250, -12]);
    await vi.waitFor(() => expect(m.data?.or).toBe(2));
  });

  it("10056 pushes: progress merges entry by entry; the gap push keeps a zero gap and score out", async () => {
    const m = race56({ s: 9 });
    m.registerPushMsg();
    answerById({ 2201: { msc: 33, r: 5 } });
    // The push holds entry 2 alone, so entry 1 must keep its progress of 3. Entry 2 is now reached
    // and unclaimed, which gives the single red dot.
    w.push(2203, { udm: { 2: { f: 1, r: 0, p: 20 } } });
    expect(m.m[1]!.p).toBe(3);
    expect(m.m[2]!.f).toBe(1);
    expect(m.reddotNum).toBe(1);
    // A gap of 7 is set first so that an overwrite by the pushed 0 would show. Gap and score are
    // checked before the reply lands; only then does the score become 33, from the reply's `msc`.
    m.setDsc(7);
    w.push(2204, { dsc: 0, v: 0 });
    expect([m.dsc, m.s]).toEqual([7, 9]);
    await vi.waitFor(() => expect(m.s).toBe(33));
    expect(m.r).toBe(5);
  });
});

describe("10056 claims, days and visibility", () => {
  it("merges the changed progress and moves the shown milestone on", async () => {
    const m = race56({ m: { 1: { f: 1, r: 0, p: 10 }, 2: { f: 0, r: 0, p: 10 } } });
    const vm = Act10056ViewModel.Inst();
    expect([vm.getScore?.score, vm.canClaim]).toEqual([10, true]);
    // The reply names entry 1 alone and marks it claimed. The shown milestone moves on to 20,
    // which is not reached, so nothing can be claimed and not all is received.
    answerById({ 2202: { mi: { 1: { f: 1, r: 1, p: 10 } }, ob: [pair(1, 1)] } });
    await m.rankActivityRewardReq();
    expect([vm.getScore?.score, vm.canClaim, vm.isReceAllReward]).toEqual([20, false, false]);
  });

  it("a refresh with a new day raises the day change; the same day does not", () => {
    const m = race56();
    // The record already has day 1, so this refresh raises nothing and the one expected event
    // comes from day 2. The name, icon, jump id and show time must then all follow the second
    // day's entry.
    m.update({ day: 1 });
    m.update({ day: 2 });
    expect(raised.events.filter(([e]) => e === ACT10056_UP_DAY)).toHaveLength(1);
    const vm = Act10056ViewModel.Inst();
    expect([vm.actName, m.getIconImg(), vm.jumpId, vm.showTime]).toEqual(["Skills", "i2", 2107, 6]);
  });

  it.each([
    ["a day with its entry shows", 2, false, ""],
    ["a day past the entries hides", 8, true, ""],
  ])("%s", (_n, day, hidden, title) => {
    // The list has two day entries, so day 2 is the last one with parameters and day 8 has none.
    // The title is checked just for the day past the end, where it must be empty.
    const m = race56({ day, atmp: { otherParam: "a:4;b:6#20" } });
    expect(m.isHide).toBe(hidden);
    if (day > 7) expect(Act10056ViewModel.Inst().actTitle).toBe(title);
  });

  it("pads the leaderboard to the last tier's last place", () => {
    race56({
      rk: [
        { rank: pair(1, 1), need: 9 },
        { rank: pair(2, 4), need: 5 },
      ],
    });
    // The last tier ends at place 4, so four rows come back although one player is ranked. The
    // player keeps place 2 and the other places are filled with rows whose `i` is 0.
    const rows = Act10056ViewModel.Inst().getRankArr([{ i: 7, sid: 1, p: 50, r: 2 }]);
    expect(rows.map((r) => [r.r, r.i])).toEqual([
      [1, 0],
      [2, 7],
      [3, 0],
      [4, 0],
    ]);
  });
});

describe("10062 framing", () => {
  it("counts down from the server's last remaining time by the wall clock", () => {
    const m = race62({ rs: 10000 });
    w.ticker.advance(60_000);
    // The argument is 1, yet 60 seconds are taken off: the clock counts, not the number of
    // updates. A refresh without `rs` must not restart the countdown, so one more second gives
    // 10000 - 61 = 9939.
    m.onFixedUpdate(1);
    expect(m.rs).toBe(9940);
    m.update({ actState: 1 });
    w.ticker.advance(1000);
    m.onFixedUpdate(1);
    expect(m.rs).toBe(9939);
  });

  // The limit is inclusive: 3600 seconds left already counts as settling, 3601 does not.
  it.each([
    ["in the settlement hour", 3600, true],
    ["one second before it", 3601, false],
  ])("%s", (_n, rs, settling) => {
    const m = race62({ rs });
    expect(m.settlementType).toBe(settling);
    expect(Act10062ViewModel.Inst().getTimeDesc() === i18n(T_SETTLING)).toBe(settling);
  });

  it("is hidden below the template's level, and its marks then answer false", () => {
    const m = race62({ d: 6, atmp: { unlockLv: 50 } });
    expect(m.isHide).toBe(true);
    expect(Act10062ViewModel.Inst().getTipsShowBysystemId(19)).toBe(false);
    // Lowering the level in the template is enough to bring the mark back, because visibility is
    // asked again on each call.
    m.update({ atmp: { unlockLv: 1 } });
    expect(Act10062ViewModel.Inst().getTipsShowBysystemId(19)).toBe(true);
  });

  it("a day without a banner entry or tab icon uses the last", () => {
    // Day 3 has no entry in these two-part lists, so each lookup falls back to the second.
    const m = race62({ d: 3, atmp: { banner: "t1,b1;t2,b2", icon: "i1;i2", desc: "One;Two" } });
    const vm = Act10062ViewModel.Inst();
    expect([vm.handlebanner[0], vm.getIcon(), vm.actName, m.getIconImg()]).toEqual(["t2", "i2", "Two", "i2"]);
  });
});

describe("10011 marks", () => {
  it.each([
    [5, 22, true],
    [5, 21, false],
    [6, 19, true],
  ])("theme %s marks system %s: %s", (parVer, system, shown) => {
    race11({ parVer });
    expect(Act10011ViewModel.Inst().getTipsShowBysystemId(system)).toBe(shown);
  });

  it("shows no mark once removed", () => {
    const m = race11({ parVer: 5 });
    // Theme 5 would mark system 22, so the false answer comes from the removal and not from a
    // theme that does not match.
    m.rm({ id: 10011 });
    expect(Act10011ViewModel.Inst().getTipsShowBysystemId(22)).toBe(false);
    expect(engine.stage).toBeDefined();
  });
});
