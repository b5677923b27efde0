/*
 * Checks the daily-tier ladder through its model and its view model, both fed by one record that
 * tiers() loads into an activity world rebuilt for each test. The cases compare what the model
 * derives from recharge days and claimed ids with what the tabs and rows show. The claim case
 * answers the request with a prepared reply, and the tab label text is tested apart from any
 * record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../../core/i18n.ts";
import { type ActivityWorld, activityWorld, record } from "../../activityTestKit.ts";
import { tierLabels } from "./Act10049View.ts";
import { Act10049ViewModel } from "./Act10049ViewModel.ts";

const step = (id: number, il: number, day: number) => ({ id, il, day, rw: [{ k: id, v: 1 }] });

let w: ActivityWorld;
beforeEach(() => {
  w = activityWorld();
  // Inst() hands out a shared view model, so a curSelectIndex of 1 left by one test would
  // otherwise select the wrong tier in the next.
  (Act10049ViewModel as unknown as { instance?: unknown }).instance = undefined;
});
afterEach(() => vi.restoreAllMocks());

/**
 * Step 5 belongs to the 100 tier but stands after the 300 steps, which tests grouping against list
 * order. `extra` is spread last, so a case can replace any field, such as ts.
 */
function tiers(extra = {}) {
  const m = w.acts.getModel(10049)!;
  m.initData(
    record(10049, {
      temps: [step(1, 100, 1), step(2, 100, 2), step(3, 300, 1), step(4, 300, 2), step(5, 100, 3)],
      dt: [80, 120, 300],
      ts: [],
      tdr: 300,
      ...extra,
    }),
  );
  return m;
}

describe("Act10049, recharge days per daily tier", () => {
  it("reads the tiers in the order of their first step and each tier's steps in list order", () => {
    const m = tiers();
    expect(m.getTap()).toEqual([100, 300]);
    expect(m.getListData(0).map((s) => s.id)).toEqual([1, 2, 5]);
    expect(m.getListData(1).map((s) => s.id)).toEqual([3, 4]);
    expect(m.getListData(2)).toEqual([]);
  });

  // Of 80, 120 and 300, two days reach 100 and one reaches 300. Step 2 needs two days and is
  // reached; step 4 also needs two and is not.
  it("counts a day for a tier when that day's recharge reached its amount", () => {
    const m = tiers();
    const [s2, s4] = [m.temps[1]!, m.temps[3]!];
    expect([m.qualifyingDays(100), m.isReached(s2), m.qualifyingDays(300), m.isReached(s4)]).toEqual([
      2,
      true,
      1,
      false,
    ]);
  });

  // Steps 1, 2 and 3 are reached here, while step 5 needs three days and has two. Taking 1 and 2
  // therefore darkens only the first tab, and step 3 still lights the activity's dot.
  it.each([
    ["nothing taken", [], [true, true], 1],
    ["the first tier's reached steps taken", [1, 2], [false, true], 1],
    ["every reached step taken", [1, 2, 3], [false, false], 0],
  ])("lights the tab dots and the activity's dot with %s", (_n, ts, tabs, dot) => {
    const m = tiers({ ts });
    const vm = Act10049ViewModel.Inst();
    expect([vm.itemisRed(0), vm.itemisRed(1)]).toEqual(tabs);
    expect(m.reddotNum).toBe(dot);
  });

  // Steps 2 and 5 share one amount, so the stable sort leaves them in list order behind the taken
  // check. The top step comes from the model's unsorted list, which is why it is 5 and not the
  // taken step 1.
  it("lists the selected tier untaken first and shows its last step at the top", () => {
    tiers({ ts: [1] });
    const vm = Act10049ViewModel.Inst();
    expect(vm.getListData().map((r) => [r.id, r.curDay, r.isOpen, r.isGet])).toEqual([
      [2, 2, true, false],
      [5, 2, false, false],
      [1, 2, true, true],
    ]);
    expect(vm.getMostMoney()?.id).toBe(5);
    vm.curSelectIndex = 1;
    expect(vm.getListData().map((r) => r.id)).toEqual([3, 4]);
    expect(vm.getMostMoney()?.id).toBe(4);
  });

  it("claims by id; the reply's ts is exactly the claimed list afterwards", async () => {
    // Starting from 9 shows that the reply replaces the list: a merge would leave both 9 and 1.
    const m = tiers({ ts: [9] });
    vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    const send = w.reply({ ts: [1], ob: [{ k: 1, v: 1 }] });
    await m.wealthReq(1);
    expect(send).toHaveBeenCalledWith(2192, { id: 1 });
    expect(m.data!.ts).toEqual([1]);
  });
});

describe("the tier tabs", () => {
  it("joins the tab text of each amount and drops the last separator", () => {
    resetLocalsMessages();
    // The comma ending this message is the separator that tierLabels cuts off after the last
    // label.
    setLocalsMessages({ 7207: "{0} a day," });
    expect(tierLabels([100, 300])).toBe("100 a day,300 a day");
    expect(tierLabels([])).toBe("");
    resetLocalsMessages();
  });
});
