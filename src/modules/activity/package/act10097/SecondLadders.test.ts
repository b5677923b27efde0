/*
 * Checks that the copied activities 10096 and 10097 work on their own records and not on those of
 * the activities they extend. Each test loads records through the model's initData, then reads the
 * lists back through the view models, so both layers are covered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { freshSingletons } from "../../../../data/dataTestKit.ts";
import { type ActivityWorld, activityWorld, entrance, record } from "../../activityTestKit.ts";
import { Act10069ViewModel } from "../act10069/Act10069ViewModel.ts";
import { Act10096ViewModel } from "../act10096/Act10096ViewModel.ts";
import { Act10097ViewModel } from "./Act10097ViewModel.ts";

const rw = [{ k: 1, v: 1 }];
let w: ActivityWorld;
beforeEach(() => {
  w = activityWorld([entrance(115, "10069;10096;10097")]);
  // The view models are singletons, so they are renewed to keep one test's state out of the next.
  freshSingletons(Act10069ViewModel, Act10096ViewModel, Act10097ViewModel);
});
afterEach(() => vi.restoreAllMocks());

describe("the second instances' pages read their own activity", () => {
  it("10096 lists its own missions, claimable first, then by id, and claims with 5833", async () => {
    // 10069 gets a mission of its own, id 9, so a view model reading the wrong activity would show
    // at once.
    w.acts
      .getModel(10069)!
      .initData(record(10069, { task: [{ id: 9, num: 1, reward: rw }], ms: [{ id: 9, f: 1, r: 0, p: 1 }] }));
    const m = w.acts.getModel(10096)!;
    m.initData(
      record(10096, {
        task: [
          { id: 2, num: 30, reward: rw },
          { id: 1, num: 10, reward: rw },
          { id: 3, num: 5, reward: rw },
        ],
        ms: [
          { id: 1, f: 1, r: 1, p: 10 },
          { id: 2, f: 0, r: 0, p: 3 },
          { id: 3, f: 1, r: 0, p: 5 },
        ],
      }),
    );
    // Mission 3 is finished and unclaimed, 2 is unfinished and 1 is already claimed, hence 3, 2,
    // 1.
    expect(
      Act10096ViewModel.Inst()
        .getListData()
        .map((r) => r.id),
    ).toEqual([3, 2, 1]);
    expect(
      Act10069ViewModel.Inst()
        .getListData()
        .map((r) => r.id),
    ).toEqual([9]);
    vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    const send = w.reply({ m: { id: 3, r: 1 }, ob: rw });
    await m.wealthReq(3);
    expect(send).toHaveBeenCalledWith(5833, { mid: 3 });
    // Once claimed, 3 joins 1 at the end, where the two stand by id.
    expect(
      Act10096ViewModel.Inst()
        .getListData()
        .map((r) => r.id),
    ).toEqual([2, 1, 3]);
  });

  it("10097 lists its steps up to dr, counts days per quota and today's amount", () => {
    w.acts.getModel(10097)!.initData(
      record(10097, {
        temp: {
          1: { id: 1, day: 3, quota: 100, reward: rw },
          2: { id: 2, day: 5, quota: 50, reward: rw },
        },
        red: { 1: 100, 2: 100, 3: 100, 4: 50 },
        today: 4,
        dr: 4,
        hr: [],
      }),
    );
    const vm = Act10097ViewModel.Inst();
    // Days 1 to 3 reached 100, so step 1 counts 3 of 3 and is open. Step 2 needs day 5, beyond dr
    // 4, and is left out.
    expect(vm.getListData().map((r) => [r.id, r.curDay, r.isOpen])).toEqual([[1, 3, true]]);
    // Today is day 4, whose entry in red is 50.
    expect(vm.getTodayMoney()).toBe(50);
    expect(w.acts.getModel(10097)!.reddotNum).toBe(1);
  });
});
