/*
 * Runs three mission view models against a small activity world and checks what a page would read
 * from them. Before each test the world is rebuilt with two task texts and the cached singletons
 * are dropped; each test then feeds one record into a model through initData and reads the sorted
 * lists, texts and red dots back through the view model. The records are built so that the
 * expected order differs from the input order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshSingletons } from "../../../data/dataTestKit.ts";
import { TaskCountsConfig } from "../../../data/TaskCountsConfig.ts";
import { type ActivityWorld, activityWorld, record } from "../activityTestKit.ts";
import { Act10035ViewModel } from "../package/act10035/Act10035ViewModel.ts";
import { Act10089ViewModel } from "../package/act10089/Act10089ViewModel.ts";
import { Act10131ViewModel } from "../package/act10131/Act10131ViewModel.ts";

let w: ActivityWorld;
beforeEach(() => {
  w = activityWorld([], undefined, {
    taskcounts_base: {
      5: { id: 5, name: "Clear $N$ stages", linkid: 1101 },
      6: { id: 6, name: "Log in", linkid: 0 },
    },
  });
  freshSingletons(TaskCountsConfig);
  // Clearing the cached instance keeps a view model made for an earlier test's world out of the
  // next test.
  for (const vm of [Act10089ViewModel, Act10131ViewModel, Act10035ViewModel])
    (vm as unknown as { instance?: unknown }).instance = undefined;
});
afterEach(() => vi.restoreAllMocks());

describe("the mission view models", () => {
  it("10089 lists unreceived tiers first, forms the mission text and its link, and writes the end by what is left", () => {
    w.acts.getModel(10089)!.initData(
      record(10089, {
        exp: 50,
        hr: [1],
        end: 23 * 3600_000,
        reward: [
          { id: 1, need: 10, reward: [{ k: 1, v: 1 }] },
          { id: 2, need: 100, reward: [{ k: 2, v: 1 }] },
        ],
        task: { 1: { id: 1, taskId: 5, num: 20 }, 2: { id: 2, taskId: 6, num: 1 } },
        ms: { 1: { id: 1, f: 0, r: 0, p: 3 }, 2: { id: 2, f: 1, r: 0, p: 1 } },
      }),
    );
    const vm = Act10089ViewModel.Inst();
    // Tier 1 is in hr, so it counts as received and falls behind tier 2.
    expect(vm.reward.map((r) => r.id)).toEqual([2, 1]);
    expect(vm.reward[0]?.itemData[0]).toMatchObject({ count: 1, scale: 1.1 });
    // Mission 1 uses task 5 with num 20, so $N$ becomes 20 and the link is 1101; task 6 has link
    // 0.
    expect([vm.getTaskDesc(1), vm.getGoID(1), vm.getGoID(2)]).toEqual(["Clear 20 stages", 1101, 0]);
    expect(vm.sortedMs.map((r) => r.id)).toEqual([2, 1]);
    expect(vm.endText()).toMatch(/^23:00:00$/);
    // 23 hours fit the plain clock form, while 25 hours must switch to another one.
    w.acts.getModel(10089)!.update({ id: 10089, end: 25 * 3600_000 });
    expect(vm.endText()).not.toMatch(/^\d\d:\d\d:\d\d$/);
  });

  it("10131 lists big rewards highest first and missions by state, then id", () => {
    w.acts.getModel(10131)!.initData(
      record(10131, {
        sco: 120,
        ex: 400,
        cond: [1],
        reward: [
          { id: 1, cond: 50, re: [] },
          { id: 2, cond: 100, re: [] },
          { id: 3, cond: 300, re: [] },
        ],
        task: [
          { id: 1, nid: 2, sc: 20, num: 5, value: "" },
          { id: 3, nid: 0, sc: 30, num: 3, value: "" },
          { id: 4, nid: 0, sc: 10, num: 1, value: "" },
        ],
        ms: [
          { id: 4, t: 6, f: 1, r: 1, p: 1 },
          { id: 3, t: 5, f: 0, r: 0, p: 1 },
          { id: 1, t: 5, f: 1, r: 0, p: 5 },
        ],
      }),
    );
    const vm = Act10131ViewModel.Inst();
    // With 120 points, 300 is out of reach (2), 100 can be claimed (1) and 50 is already in cond
    // (3).
    expect(vm.getBigAwardList().map((r) => [r.point, r.state])).toEqual([
      [300, 2],
      [100, 1],
      [50, 3],
    ]);
    expect(vm.getTaskList().map((r) => [r.id, r.state, r.point, r.nextid])).toEqual([
      [1, 1, 20, 2],
      [3, 2, 30, 0],
      [4, 3, 10, 0],
    ]);
    expect(vm.getTaskList()[1]?.text).toBe("Clear 3 stages");
  });

  it("10035 lists a tab's missions finished first, received last; its tab dot ignores pay", () => {
    const t = (id: number, type: number, extra: object = {}) => ({
      id,
      type,
      taskId: 5,
      num: 5,
      reward: [],
      ...extra,
    });
    w.acts.getModel(10035)!.initData(
      record(10035, {
        isAct: 0,
        task: [t(1, 1), t(2, 1, { pay: 1 }), t(3, 1), t(4, 2)],
        ms: [
          { id: 1, f: 1, r: 1 },
          { id: 2, f: 1, r: 0 },
        ],
      }),
    );
    const vm = Act10035ViewModel.Inst();
    // Mission 2 is finished and unclaimed, 3 has no record yet and 1 is received.
    expect(vm.getList().map((e) => e.info.id)).toEqual([2, 3, 1]);
    // Mission 2 needs pay and isAct is 0, so the model counts no dot while the tab still shows
    // one.
    expect([vm.tabRed(1), vm.tabRed(2), w.acts.getModel(10035)!.reddotNum]).toEqual([true, false, 0]);
    vm.setTabIndex(1);
    expect(vm.getList().map((e) => e.info.id)).toEqual([4]);
  });
});
