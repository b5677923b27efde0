/*
 * Tests the model and the view model of activity 10085 together. Most tests feed a record through
 * `joy` and then read the sorted lists, the red dots, the hunt kind or the requests sent. The
 * world and the view model are set up anew before each test, so a test states just the record
 * fields it depends on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { freshSingletons } from "../../../../data/dataTestKit.ts";
import { TaskCountsConfig } from "../../../../data/TaskCountsConfig.ts";
import type { AvatarModel } from "../../../avatar/AvatarModel.ts";
import { type ActivityWorld, activityWorld, answerById, record } from "../../activityTestKit.ts";
import { Act10009ViewModel } from "../act10009/Act10009ViewModel.ts";
import type { Act10085Model } from "./Act10085Model.ts";
import { Act10085ViewModel } from "./Act10085ViewModel.ts";
import { registerAct10085 } from "./registerAct10085.ts";

let w: ActivityWorld;
let vm: Act10085ViewModel;
// Task 11 links to hunt 3302 and task 13 to hunt 3305. Task 12 links to 3999, which is no hunt
// kind, and so serves the cases that expect empty text.
beforeEach(() => {
  w = activityWorld([], undefined, {
    taskcounts_base: {
      11: { id: 11, linkid: 3302 },
      12: { id: 12, linkid: 3999 },
      13: { id: 13, linkid: 3305 },
    },
  });
  freshSingletons(TaskCountsConfig, Act10085ViewModel);
  vm = Act10085ViewModel.Inst();
});
// Puts the spied `showItems` and `console.warn` back, so that no later test runs with them
// silenced.
afterEach(() => vi.restoreAllMocks());

const rw = [{ k: 1, v: 1 }];
const login = (day: number) => ({ day, reward: rw, consume: [{ k: 2, v: 50 }] });
const task = (id: number, num: number, extra: object = {}) => ({ id, num, reward: rw, ...extra });

/**
 * Loads a full record into the activity's model. `extra` is spread last and replaces whole fields,
 * not parts of them. By default `mission` is empty, so no task row is listed, while day 3 is
 * logged and not taken, so the login dot is on. A second call in one test loads the same model
 * again.
 */
function joy(extra: object = {}): Act10085Model {
  const m = w.acts.getModel(10085)!;
  m.initData(
    record(10085, {
      los: [login(1), login(2), login(3), login(4), login(5)],
      ds: [1, 3],
      ods: [2],
      hr: [1],
      cto: [task(1, 10, { taskId: 11, discount: 8 }), task(2, 20, { taskId: 11 })],
      cro: [],
      dt: [],
      ts: [],
      aro: [task(1, 100), task(2, 50)],
      dto: [],
      gto: [],
      mission: {},
      ...extra,
    }),
  );
  m.registerPushMsg();
  return m;
}

describe("the celebration's lists", () => {
  // Taken is checked first, then make-up, then logged. Day 1 is in `hr` and gives 4; day 2 is in
  // both `ds` and `ods` and gives 2; day 3 is in `ds` alone and gives 1; day 4 is in none and
  // gives 3.
  it("lists login days claimable, make-up, future, taken; a day both missed and logged is a make-up", () => {
    joy({ ds: [1, 2, 3], ods: [2, 5] });
    expect(vm.Act10085Sub1ListData.map((e) => [e.conf.day, e.state])).toEqual([
      [3, 1],
      [2, 2],
      [5, 2],
      [4, 3],
      [1, 4],
    ]);
  });

  // Row 1 of `cto` has no entry on page 1 and drops out. On page 2 the state outranks the target,
  // so the row of 100 in progress stands before the taken row of 50.
  it("lists only tasks with progress on their page, by state then target", () => {
    joy({
      mission: {
        1: { 2: { id: 2, f: 1, r: 0, p: 20 } },
        2: { 1: { id: 1, f: 0, r: 0, p: 30 }, 2: { id: 2, f: 1, r: 1, p: 50 } },
      },
    });
    expect(vm.Act10085Sub2ListData.map((e) => [e.mid, e.state])).toEqual([[2, 0]]);
    expect(vm.Act10085Sub4ListData.map((e) => [e.mid, e.state, e.curPro, e.condiPro])).toEqual([
      [1, 1, 30, 100],
      [2, 2, 50, 50],
    ]);
  });

  // With at least 50 asked, the days of 100, 30 and 100 give a count of 2: the day between them is
  // skipped and does not reset the count. Once `ts` holds the row, it is taken although the count
  // still suffices.
  it("counts days of enough recharge for a continuous row until the row is taken", () => {
    const m = joy({ dt: [100, 30, 100], cro: [{ id: 7, integral: 50, day: 2, reward: rw }] });
    expect(vm.Act10085Sub3ListData.map((e) => [e.curPro, e.state])).toEqual([[2, 0]]);
    expect(m.sub3Red).toBe(true);
    m.updateByServer({ ts: [7] });
    expect(vm.Act10085Sub3ListData[0]?.state).toBe(2);
    expect(m.sub3Red).toBe(false);
  });

  it("gives the gold milestones their neighbours and the highest progress", () => {
    joy({
      gto: [task(3, 400), task(1, 100), task(2, 200)],
      mission: {
        4: { 1: { id: 1, f: 1, r: 0, p: 150 }, 2: { id: 2, f: 0, p: 150 }, 3: { id: 3, f: 0, p: 150 } },
      },
    });
    // The rows must be read before `maxCurPro`, because computing this list is what sets that
    // field.
    const rows = vm.Act10085Sub6ListData;
    expect(rows.map((r) => [r.condiPro, r.beforeCondiV, r.nextCondiV, r.isLast])).toEqual([
      [100, 0, 200, false],
      [200, 100, 400, false],
      [400, 200, 0, true],
    ]);
    expect(vm.maxCurPro).toBe(150);
  });
});

describe("the celebration's red dots", () => {
  it("have no value without a record", () => {
    const m = w.acts.getModel(10085)!;
    expect([m.sub1Red, m.sub2Red, m.sub3Red, m.reddotNum]).toEqual([undefined, undefined, undefined, 0]);
  });

  // Day 3 is logged and missing from `hr`, which raises the dot. In the second record day 2 stands
  // in `ods` alone, which the dot does not look at.
  it("a logged day not taken raises the login dot; a make-up day raises none", () => {
    expect(joy({ ds: [1, 3], hr: [1] }).sub1Red).toBe(true);
    expect(joy({ ds: [1], hr: [1], ods: [2] }).sub1Red).toBe(false);
  });

  // The dot reads 1 although two pages are red here, the default login day 3 and page 2:
  // `reddotNum` is a flag and not a sum.
  it("a hunt task without progress is neither listed nor counted", () => {
    const m = joy({ mission: { 2: { 1: { id: 1, f: 1, r: 0 } } } });
    expect([m.sub2Red, m.sub4Red, m.reddotNum]).toEqual([false, true, 1]);
  });
});

describe("the celebration's hunt kind", () => {
  it.each([
    [11, 15456, "activity/act10085/img_hfkh_bj.png", 2],
    [12, "", "", undefined],
  ])("task %i", (taskId, des, img, type) => {
    joy({ cto: [task(1, 10, { taskId, discount: 7 })] });
    // The text depends on the translation, so any non-empty text is mapped to the expected id; the
    // picture and the type tell the kinds apart.
    expect([vm.act10085Sub2Des === "" ? "" : 15456, vm.act10085Sub2Img, vm.actXunbaoType]).toEqual([
      des,
      img,
      type,
    ]);
    expect(vm.discount).toBe(7);
  });

  // The hunt asks for the discount when it needs it, so a record loaded after the registration
  // still counts. Ten draws at 7 tenths need 7 keys, and type 5 gets nothing because task 11 names
  // type 2.
  it("discounts the multi draws of the hunt type its tasks name, once registered", () => {
    registerAct10085();
    const hunt = Act10009ViewModel.Inst();
    expect(hunt.discountOf(2)).toBeUndefined();
    joy({ cto: [task(1, 10, { taskId: 11, discount: 7 })] });
    expect([hunt.discountOf(2), hunt.discountOf(5), hunt.keysNeeded(2, 10)]).toEqual([7, undefined, 7]);
  });

  it("a refresh keeps the make-up days that the first record lacked", () => {
    const m = joy({ ods: undefined });
    m.update({ id: 10085, ods: [2] });
    expect(vm.Act10085Sub1ListData.find((e) => e.conf.day === 2)?.state).toBe(2);
  });

  it("has no hunt type before the activity is listed", () => {
    expect(vm.actXunbaoType).toBeUndefined();
    const m = joy();
    m.changeActExist(false);
    expect(vm.actXunbaoType).toBeUndefined();
  });

  it("names the tip's task by its link", () => {
    joy({ to: 13 });
    expect(vm.act10085SubToDes).not.toBe("");
    joy({ to: 12 });
    expect(vm.act10085SubToDes).toBe("");
  });
});

describe("the celebration's requests", () => {
  // The reply brings page 3, which the record lacked, and the entry of page 1 must survive the
  // merge.
  it("merges a reply's udm page by page and toasts its ob", async () => {
    const toasts = vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    const sent = answerById({ 5806: { udm: { 3: { 4: { id: 4, f: 1, r: 1 } } }, ob: rw } });
    const m = joy({ mission: { 1: { 1: { id: 1, f: 1, r: 0 } } } });
    expect(await m.REQ_MERGE_SERVER_JOY_DIA_CONSUME_REWARD(4)).toBe(true);
    expect(sent).toEqual([[5806, { mid: 4 }]]);
    expect(m.data?.mission[3]).toEqual({ 4: { id: 4, f: 1, r: 1 } });
    expect(m.data?.mission[1]).toEqual({ 1: { id: 1, f: 1, r: 0 } });
    expect(toasts).toHaveBeenCalledWith(rw);
  });

  // The second argument makes 5801 fail with code 500, so the `hr` and `ob` prepared for it must
  // reach neither the record nor the toasts.
  it("a refused claim toasts nothing and takes nothing", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const toasts = vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    answerById({ 5801: { hr: [1, 3], ob: rw } }, { 5801: 500 });
    const m = joy();
    expect(await m.REQ_MERGE_SERVER_JOY_LOGIN_REWARD(3)).toBe(false);
    expect(m.data?.hr).toEqual([1]);
    expect(toasts).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledOnce();
  });

  // Days go out as `day`, task rows as `mid` and the continuous row as `id`. The claims pass
  // through one gate, so each is awaited before the next.
  it("sends each page's claim with its own body", async () => {
    const sent = answerById({});
    const m = joy();
    await m.REQ_MERGE_SERVER_JOY_SIGN_REWARD(2);
    await m.REQ_MERGE_SERVER_JOY_CHERISH_REWARD(1);
    await m.REQ_MERGE_SERVER_JOY_CON_RECHARGE_REWARD(7);
    await m.REQ_MERGE_SERVER_JOY_ACC_RECHARGE_REWARD(2);
    await m.REQ_MERGE_SERVER_JOY_GOLD_CONSUME_REWARD(3);
    expect(sent).toEqual([
      [5802, { day: 2 }],
      [5803, { mid: 1 }],
      [5804, { id: 7 }],
      [5805, { mid: 2 }],
      [5807, { mid: 3 }],
    ]);
  });
});

describe("the day's time line", () => {
  it("runs from the server time to the next local midnight", () => {
    // Month 5 is June, and the date is built in local time because the midnight is local too: from
    // 22:30 there are 90 minutes left, 5,400,000 ms.
    const now = new Date(2026, 5, 1, 22, 30, 0).getTime();
    w.root.avatar = { serverTime: now } as AvatarModel;
    joy();
    expect(vm.lessTimes).toBe(90 * 60 * 1000);
  });
});
