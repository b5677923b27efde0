/*
 * Exercises the day-task stores 10087 and 10127 and the festival trial 10103 against a fake
 * activity world. Each test fills a model through `initData`, then drives it with record updates,
 * pushes or prepared replies and reads back red dots, lists and sent messages. Item counts come
 * from the shared `owned` table, which a test changes to make a price or reward affordable. The
 * world is built before any model is taken from it, because the helpers read the current `w`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowReturnTracker } from "../../../core/WindowReturnTracker.ts";
import { freshSingletons } from "../../../data/dataTestKit.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { TaskCountsConfig } from "../../../data/TaskCountsConfig.ts";
import * as router from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { type ActivityWorld, activityWorld, record } from "../activityTestKit.ts";
import type { Act10087Model } from "../package/act10087/Act10087Model.ts";
import type { Act10103Model } from "../package/act10103/Act10103Model.ts";
import type { Act10127Model } from "../package/act10127/Act10127Model.ts";

let w: ActivityWorld;
/**
 * Item counts by item id, read by the `getCount` spy at call time, so a test may change them after
 * the model exists. An id that is not listed counts as 0.
 */
let owned: Record<number, number>;
beforeEach(() => {
  w = activityWorld([], undefined, { taskcounts_base: { 5: { id: 5, name: "Do it $N$ times", linkid: 0 } } });
  // The config singleton is renewed after the world has set up its table, so the tests read this
  // test's rows.
  freshSingletons(TaskCountsConfig);
  owned = {};
  vi.spyOn(ItemConfig.Inst(), "getCount").mockImplementation((id) => owned[Number(id)] ?? 0);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Every template uses mission type 5, the one row of `taskcounts_base`, and needs 5 to finish.
 */
const tpl = (seq: number, day: number) => ({
  seq,
  day,
  taskId: 5,
  num: 5,
  value: "",
  reward: [{ k: 1, v: 1 }],
});
/**
 * Three shop cases: row 1 has a limit of 5, row 2 has no limit and costs 3 of item 2001, and row 3
 * costs item 2002, which no test owns.
 */
const buy = {
  1: { seq: 1, item: [{ k: 7, v: 1 }], price: [{ k: 2001, v: 3 }], limit: 5, batch: 10 },
  2: { seq: 2, item: [{ k: 7, v: 1 }], price: [{ k: 2001, v: 3 }], limit: 0, batch: 10 },
  3: { seq: 3, item: [{ k: 7, v: 1 }], price: [{ k: 2002, v: 1 }], limit: 0, batch: 10 },
};

/**
 * The default record stands on day 3 of 7 with item 2003 for the active rewards. Mission 11 of day
 * 2 is claimable, row 1 is bought 5 times out of 5, and the gifts of days 1 to 3 are already seen.
 * `extra` replaces whole fields, not parts of them.
 */
function dayTask(aid: 10087 | 10127, extra: object = {}) {
  const m = w.acts.getModel(aid) as Act10087Model | Act10127Model;
  m.initData(
    record(aid, {
      atmp: { otherParam: "7,0,2003" },
      day: 3,
      tt: [tpl(11, 2), tpl(12, 3)],
      re: [tpl(21, 2)],
      ac: [{ consume: 10, reward: [] }],
      task: [{ id: 11, f: 1, r: 0, p: 5 }],
      rtask: [],
      actr: [],
      bt: { 1: 5 },
      cn: [],
      bg: [],
      en: [1, 2, 3],
      buy,
      gt: [{ d: 3, re: [], pc: [], rpc: [{ k: 2001, v: 1 }] }],
      cd: 100,
      ...extra,
    }),
  );
  // Needed by the push test: without the listener, `w.push` would not reach `missionPush`.
  m.registerPushMsg();
  return m;
}

describe("the day-task stores 10087 and 10127", () => {
  it("is red on a past day with a claimable mission, never on a day ahead, and only by shop and rewards once closed", () => {
    const m = dayTask(10087);
    expect([m.getTabRedByDay(2), m.getTabRedByDay(4), m.reddotNum]).toEqual([true, false, 1]);
    // Day 8 is past the closing day 7, so the claimable mission of day 2 stops counting. Nothing
    // is owned yet, so shop and rewards are dark too.
    m.update({ id: 10087, day: 8 });
    expect([m.isInClose, m.getTabRedByDay(2), m.dayRed, m.reddotNum]).toEqual([true, false, false, 0]);
    // Ten of item 2003 meet the `consume` of 10, which lights the reward dot even after closing.
    owned[2003] = 10;
    expect([m.rewardRed, m.reddotNum]).toEqual([true, 1]);
  });

  it("counts exchanges left and the most units one purchase buys; sold-out rows sort last", () => {
    const m = dayTask(10127);
    owned[2001] = 20;
    // Row 1 has 5 - 5 = 0 purchases left. Row 2 allows the lesser of its batch 10 and floor(20 /
    // 3) = 6, so 6 units.
    expect([m.getLessTimes(1), m.getExRed(1), m.getCanExMaxCount(2), m.getExRed(2)]).toEqual([
      0,
      false,
      6,
      true,
    ]);
    // Row 2 can be paid, row 3 cannot, and row 1 is sold out.
    expect(m.getExShowList(true).map((r) => r.seq)).toEqual([2, 3, 1]);
    // With the reminder of row 2 off, no row is left to light the shop: row 1 is sold out and row
    // 3 is unaffordable.
    m.update({ id: 10127, cn: [2] });
    expect([m.getExRed(2), m.exRed]).toEqual([false, false]);
  });

  it("orders the exchange rows: reminder on before off (off rows by seq), payable first, sold out last", () => {
    const row = (seq: number, price: number, limit = 0) => ({
      seq,
      item: [{ k: 7, v: 1 }],
      price: [{ k: price, v: 1 }],
      limit,
      batch: 10,
    });
    owned[2001] = 20;
    const m = dayTask(10087, {
      // 2002 is never owned; seq 4 is bought out; 2 and 3 have their reminder off.
      buy: { 1: row(1, 2002), 2: row(2, 2001), 3: row(3, 2002), 4: row(4, 2001, 5), 15: row(15, 2001) },
      bt: { 4: 5 },
      cn: [2, 3],
    });
    // Row 15 leads row 1 because it can be paid. Row 2 can be paid as well, but its reminder is
    // off, so it stays behind row 1 and is ordered with row 3 by `seq` alone.
    expect(m.getExShowList(true).map((r) => r.seq)).toEqual([15, 1, 2, 3, 4]);
  });

  it("a mission's go button tracks the linked window back to the main window on its tab and day", () => {
    // The default world has `linkid` 0, which opens no window, so this test builds one with a
    // link. It must come before `dayTask`, which takes its model from `w`.
    w = activityWorld([], undefined, {
      taskcounts_base: { 5: { id: 5, name: "Do it $N$ times", linkid: 2401 } },
    });
    freshSingletons(TaskCountsConfig);
    const track = vi.spyOn(WindowReturnTracker.Inst(), "startTrack").mockImplementation(() => {});
    vi.spyOn(ViewMgr, "close").mockImplementation(() => {});
    const opened: number[] = [];
    vi.spyOn(router, "go").mockImplementation((id) => {
      opened.push(Number(id));
    });
    // The row has to exist and be unfinished, or the click does nothing or claims. `cd` 0 keeps
    // the past-day toast from stopping the click before the link.
    const m = dayTask(10127, { rtask: [{ id: 21, f: 0, r: 0, p: 1 }], cd: 0 });
    m.getShowList(2, 2, false)[0]?.clickFunc();
    // `index` is the mission kind less one, so kind 2 returns to tab index 1.
    expect(track).toHaveBeenCalledWith(91891, 2401, { index: 1, day: 2 });
    expect(opened).toEqual([2401]);
  });

  it("a day's gift is red until entered or bought; a day ahead never", () => {
    // Day 3 is missing from `en` here, so its gift counts as unseen. Day 4 is missing too, but
    // lies ahead of day 3.
    const m = dayTask(10087, { en: [1, 2] });
    expect([m.getCzlbDayRed(3), m.getCzlbDayRed(4), m.czlbRed]).toEqual([true, false, true]);
    m.update({ id: 10087, bg: [3] });
    expect(m.getCzlbDayRed(3)).toBe(false);
  });

  it("claims by type and mid and merges umv by the reply's type; a refusal merges and bumps nothing", async () => {
    const m = dayTask(10127, { rtask: [{ id: 21, f: 1, r: 0, p: 5 }] });
    const shown = vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // The refused reply carries a full body on purpose: a merge or a reward display made in spite
    // of the state would show in the next assert.
    w.reply({ type: 2, umv: { id: 21, r: 1 }, ob: [{ k: 1, v: 1 }] }, 1001);
    expect(await m.missionReceive(2, 21)).toBe(false);
    expect([m.getTaskVo(2, 21)?.r, m.observer, shown.mock.calls.length]).toEqual([0, 0, 0]);
    // This also lifts the `getCount` spy from `beforeEach`. The rest of the test reads only the
    // mission row, the counter and the sent message.
    vi.restoreAllMocks();
    vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    const send = w.reply({ type: 2, umv: { id: 21, r: 1 }, ob: [{ k: 1, v: 1 }] });
    expect(await m.missionReceive(2, 21)).toBe(true);
    expect(send).toHaveBeenCalledWith(5877, { type: 2, mid: 21 });
    expect([m.getTaskVo(2, 21)?.r, m.observer]).toEqual([1, 1]);
  });

  it("the push merges both kinds, sets cd and bumps; cd then counts down", () => {
    const m = dayTask(10087);
    // Neither mission 12 nor 21 has a row beforehand, so the push must add them. Both kinds and
    // `cd` arrive in one message and cause a single bump.
    w.push(5808, { utask: [{ id: 12, f: 1, r: 0, p: 5 }], urtask: [{ id: 21, f: 0, r: 0, p: 1 }], cd: 50 });
    expect([m.getTaskVo(1, 12)?.f, m.getTaskVo(2, 21)?.p, m.data?.cd, m.observer]).toEqual([1, 1, 50, 1]);
    m.onFixedUpdate(2);
    expect(m.data?.cd).toBe(48);
  });

  it("marks a day's gift seen once per opening, never while pending, never a day ahead or one already seen", async () => {
    const m = dayTask(10127, { day: 3, en: [1] });
    const send = w.reply({ en: [1, 2] });
    // Left unawaited so that the next call for day 3 meets a pending request and is turned down.
    const first = m.markGiftSeen(2);
    expect(await m.markGiftSeen(3)).toBe(false);
    expect(await first).toBe(true);
    expect([await m.markGiftSeen(2), await m.markGiftSeen(1), await m.markGiftSeen(4)]).toEqual([
      false,
      false,
      false,
    ]);
    // Takes day 2 out of the seen days of the record, so the memory of this opening is the only
    // thing left to refuse it.
    m.update({ id: 10127, en: [1] });
    expect(await m.markGiftSeen(2)).toBe(false);
    // Clears that memory, so day 2 goes out a second time, which makes two sends in all.
    m.openMain();
    expect(await m.markGiftSeen(2)).toBe(true);
    expect(send.mock.calls).toEqual([
      [5882, { day: 2 }],
      [5882, { day: 2 }],
    ]);
  });

  it("a second-kind mission of a past day toasts 15821 while cd runs", () => {
    // The default `cd` of 100 is still running and day 2 lies before day 3, so the click ends in
    // the toast.
    const m = dayTask(10087, { rtask: [{ id: 21, f: 0, r: 0, p: 1 }] });
    const toast = vi.spyOn(ToastManager, "show").mockImplementation(() => {});
    m.getShowList(2, 2, false)[0]?.clickFunc();
    expect(toast).toHaveBeenCalledWith(15821);
  });
});

describe("the festival trial 10103", () => {
  // Two score tiers, 100 and 300, with a score of 150 between them. Mission 2 is finished but
  // belongs to day 4, one day ahead of `d`.
  const open = (extra: object = {}) => {
    const m = w.acts.getModel(10103) as Act10103Model;
    m.initData(
      record(10103, {
        atmp: { otherParam: "100,1001:5;300,1002:1" },
        ftv: [
          { id: 1, day: 3 },
          { id: 2, day: 4 },
        ],
        ms: { 2: { id: 2, f: 1, r: 0, p: 1 } },
        hg: [],
        d: 3,
        sc: 150,
        ...extra,
      }),
    );
    return m;
  };

  it("splits its tiers from the current record: one claimable, the last not reached", () => {
    const m = open();
    // The asserts fix the states: 0 is reached and unclaimed, 1 is not reached, and 2, in the
    // score claim test, is claimed. The highest tier is kept out of the list.
    expect(m.scoreDataList).toEqual([{ condi: 100, rw: { k: 1001, v: 5 }, state: 0 }]);
    expect(m.lastScoreData).toEqual({ condi: 300, rw: { k: 1002, v: 1 }, state: 1 });
    expect(m.scoreRed).toBe(true);
    // A single tier is also the last one, so the list becomes empty.
    m.update({ id: 10103, atmp: { otherParam: "50,1003:1" } });
    expect([m.scoreDataList, m.lastScoreData?.condi]).toEqual([[], 50]);
  });

  it("a finished mission of day 4 is red only from day 4 on", () => {
    // Both tiers are claimed, which leaves mission 2 as the only possible source of a red dot.
    const m = open({ hg: [100, 300] });
    expect([m.singDayTaskRed(4), m.reddotNum]).toEqual([false, 0]);
    m.update({ id: 10103, d: 4 });
    expect([m.singDayTaskRed(4), m.reddotNum, m.canReceTaskDay()]).toEqual([true, 1, 4]);
    m.setCurSelDay(4);
    expect(m.taskDataList.map((t) => [t.confData.id, t.state])).toEqual([[2, 0]]);
  });

  it("every merge shows the rewards it brings, once: a claim's reply and a refresh alike", async () => {
    const m = open();
    const shown = vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    w.reply({ hg: [100], ob: [{ k: 1001, v: 5 }] });
    await m.REQ_FESTIVAL_TRIAL_GET_MISSION_REWARD(1);
    m.update({ id: 10103, ob: [{ k: 1002, v: 1 }] });
    // Two calls in total: one for the reply, one for the refresh. A second display of the reply's
    // `ob` would make three.
    expect(shown.mock.calls).toEqual([[[{ k: 1001, v: 5 }]], [[{ k: 1002, v: 1 }]]]);
  });

  it("a score claim merges the reply and um by id", async () => {
    const m = open();
    vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    const send = w.reply({ hg: [100], um: { 1: { id: 1, f: 1, r: 0, p: 1 } }, ob: [{ k: 1001, v: 5 }] });
    await m.REQ_FESTIVAL_TRIAL_GET_SCORE_REWARD(100);
    expect(send).toHaveBeenCalledWith(5844, { score: 100 });
    // Mission 2 is not in `um` and must survive the merge that adds mission 1.
    expect([m.scoreDataList[0]?.state, m.ms[1]?.f, m.ms[2]?.f]).toEqual([2, 1, 1]);
  });
});
