/*
 * Checks the discount gifts of activity 10013 through the real model and view model: their order
 * on the page, a purchase from request to merged counts, and the block at the end of the activity.
 * Each test gets a fresh world and view model, so counts from one cannot leak into another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { freshSingletons } from "../../../../data/dataTestKit.ts";
import { type ActivityWorld, activityWorld, answerById, record } from "../../activityTestKit.ts";
import { giftFixture as gift } from "../act10057/giftTestKit.ts";
import { Act10013ViewModel } from "./Act10013ViewModel.ts";

let w: ActivityWorld;
beforeEach(() => {
  w = activityWorld();
  freshSingletons(Act10013ViewModel);
});
afterEach(() => vi.restoreAllMocks());

describe("Act10013 discount gifts", () => {
  it("lists the gifts with purchases left first, each group by id", () => {
    // The second argument of `gift` is the limit. Gift 5 has 1 - 1 = 0 left and goes last despite
    // its lower id, gift 9 has 3 - 2 = 1, and gift 2, absent from `hb`, keeps its 1.
    w.acts
      .getModel(10013)!
      .initData(record(10013, { gift: { 5: gift(5, 1), 2: gift(2, 1), 9: gift(9, 3) }, hb: { 5: 1, 9: 2 } }));
    const vm = Act10013ViewModel.Inst();
    expect(vm.items.map((g) => [g.info.id, g.rest])).toEqual([
      [2, 1],
      [9, 1],
      [5, 0],
    ]);
    expect([vm.getHb(9), vm.getHb(7)]).toEqual([2, 0]);
  });

  it("buys one at a time, merges the counts and shows the rewards; a refusal changes nothing", async () => {
    const shown = vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    const m = w.acts.getModel(10013)!;
    m.initData(record(10013, { gift: { 2: gift(2, 2) }, hb: {} }));
    const sent = answerById({ 2136: { hb: { 2: 1 }, ob: [{ k: 100001, v: 1 }] } });
    // Not awaited on purpose: the second call must come while the first is pending, and the gate
    // then lets only one request out.
    const first = m.discontGiftGuyReq(2);
    await m.discontGiftGuyReq(2);
    await first;
    expect(sent).toEqual([[2136, { id: 2 }]]);
    expect(Act10013ViewModel.Inst().getHb(2)).toBe(1);
    expect(shown).toHaveBeenCalledOnce();
    expect(m.reddotNum).toBe(0);
    vi.restoreAllMocks();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // State 402 refuses the purchase. The model catches the failure and logs it, so the await does
    // not throw and the count stays 1 although the body says 2.
    answerById({ 2136: { hb: { 2: 2 } } }, { 2136: 402 });
    await m.discontGiftGuyReq(2);
    expect(Act10013ViewModel.Inst().getHb(2)).toBe(1);
    expect(warn).toHaveBeenCalledOnce();
  });

  it("buying stops once the activity has ended", () => {
    w.acts.getModel(10013)!.initData(record(10013, { actState: 2 }));
    expect(Act10013ViewModel.Inst().buyBlocked).toBe(true);
  });
});
