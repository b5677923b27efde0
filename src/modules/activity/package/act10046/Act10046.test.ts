/*
 * Tests the gift list's order, the selection and the purchase of activity 10046 on its model and
 * view model, with socket replies supplied by the test world. The page is not opened; a listener
 * on the stage plays its part by moving the selection after each purchase event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { freshSingletons } from "../../../../data/dataTestKit.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import { type ActivityWorld, activityWorld, record } from "../../activityTestKit.ts";
import { Act10046Event, type Act10046Model } from "./Act10046Model.ts";
import { Act10046ViewModel } from "./Act10046ViewModel.ts";

/**
 * The price grows with the id, so gift 2 costs 200 of item 3.
 */
const gift = (id: number) => ({ id, price: [{ k: 3, v: 100 * id }], item: [{ k: 2, v: id }], model: "" });

let w: ActivityWorld;
let model: Act10046Model;
let vm: Act10046ViewModel;
let enough: boolean;
let bought: number;
/**
 * Does what the page does on this event, and counts the purchases that got through.
 */
const onBought = () => {
  bought++;
  vm.selectNext();
};

function load(hb: number[]): void {
  w.acts.initLoad([record(10046, { temp: [gift(1), gift(2), gift(3)], hb })]);
}

beforeEach(() => {
  w = activityWorld();
  freshSingletons(Act10046ViewModel);
  model = w.acts.getModel(10046)!;
  vm = Act10046ViewModel.Inst();
  enough = true;
  bought = 0;
  // Reads `enough` at each call, so a test can change the answer midway.
  vi.spyOn(ItemHelper, "isItemEnough").mockImplementation(() => enough);
  vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
  engine.stage.on(Act10046Event.BUY_CALLBACK, null, onBought);
});
// The stage is shared between tests; a listener left on it would count later purchases twice.
afterEach(() => {
  engine.stage.off(Act10046Event.BUY_CALLBACK, null, onBought);
  vi.restoreAllMocks();
});

describe("Act10046", () => {
  it("lists the gifts not bought first and marks the selected one", () => {
    load([1]);
    vm.setSelectId(2);
    expect(vm.temps.map((e) => [e.conf.id, e.st, e.isSel])).toEqual([
      [2, 1, true],
      [3, 1, false],
      [1, 0, false],
    ]);
    expect([vm.getIsBuy(1), vm.getIsBuy(2), model.reddotNum, model.isActVisible()]).toEqual([
      true,
      false,
      0,
      true,
    ]);
  });

  it("buys the selected gift; the selection moves to the next one, and to gift 1 once all are bought", async () => {
    load([1]);
    vm.setSelectId(2);
    const send = w.reply({ hb: [1, 2], ob: [{ k: 2, v: 2 }] });
    vm.buy();
    // Dropped, as the first request is still on its way: a single 2186 is sent.
    vm.buy();
    await vi.waitFor(() => expect(bought).toBe(1));
    expect(send.mock.calls.map((c: unknown[]) => [c[0], c[1]])).toEqual([[2186, { id: 2 }]]);
    // Gifts 1 and 2 are now bought, which leaves 3 as the first open one.
    expect(vm.select).toBe(3);
    w.reply({ hb: [1, 2, 3] });
    vm.buy();
    await vi.waitFor(() => expect(bought).toBe(2));
    expect([vm.select, model.isHide, model.isActVisible()]).toEqual([1, true, false]);
  });

  it("sends nothing while the price is not in the bag; a refused purchase changes nothing", async () => {
    load([]);
    // The refused reply carries a bought list on purpose: it must not reach the record.
    const send = w.reply({ hb: [1] }, 500);
    enough = false;
    vm.buy();
    expect(send).not.toHaveBeenCalled();
    enough = true;
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    vm.buy();
    // `buy` returns nothing to await, so the logged warning marks the end of the refused request.
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    expect([model.data!.hb, bought]).toEqual([[], 0]);
  });
});
