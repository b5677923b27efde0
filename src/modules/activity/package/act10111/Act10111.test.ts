/*
 * Checks the buy list's model and view model without a page. Each test starts from a new activity
 * world and reset singletons, loads a record through open, and then reads rows, buys or feeds in
 * an update. Calls to go are replaced by a recorder, so reward popups can be compared as plain
 * data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../../core/i18n.ts";
import { ToastManager } from "../../../../core/ToastManager.ts";
import { freshSingletons, heldItems, type Writable } from "../../../../data/dataTestKit.ts";
import { ItemConfig } from "../../../../data/ItemConfig.ts";
import * as router from "../../../../libs/velk/go.ts";
import type { AvatarModel } from "../../../avatar/AvatarModel.ts";
import type { RechargeModel } from "../../../recharge/RechargeModel.ts";
import { type ActivityWorld, activityWorld, record } from "../../activityTestKit.ts";
import { type Act10111Model, parseBuyRows } from "./Act10111Model.ts";
import { Act10111ViewModel } from "./Act10111ViewModel.ts";

/**
 * The rows stand in the order 3, 1, 2 to prove the sorting. The first reads as id 3, kind 1
 * (items), price 10 of item 162101, limit 5, flag 2, then the reward after the dash.
 */
const ROWS = "3,1,162101:10,5,2-100006:1#1,2,gift6,2,1-100007:2#2,1,2:100,10,1-162101:5";
let w: ActivityWorld;
let model: Act10111Model;
let popups: unknown[];

/**
 * cp holds the purchases still left for each row id, not those made; row 3 starts at 0 and so is
 * sold out.
 */
function open(cp: Record<string, number> = { 1: 2, 2: 10, 3: 0 }): void {
  model.initData(record(10111, { atmp: { otherParam: ROWS }, cp }));
}

beforeEach(() => {
  w = activityWorld();
  freshSingletons(ItemConfig, Act10111ViewModel);
  heldItems({ 2: 1000 });
  resetLocalsMessages();
  // Argument 0 is the colour getShowList passes, so {1} is the number left and {2} the limit.
  setLocalsMessages({ 18532: "bought {1}/{2}", 18545: "left {1}/{2}" });
  model = w.acts.getModel(10111)!;
  popups = [];
  vi.spyOn(router, "go").mockImplementation((id, param) => {
    // Only openings of 91008, the reward popup, are recorded; other pages are ignored.
    if (id === 91008) popups.push(param);
  });
});
afterEach(() => vi.restoreAllMocks());

describe("the buy list", () => {
  it("orders its rows by id and reads each row's kind, price, limit and text", () => {
    expect(parseBuyRows(ROWS).map((r) => [r.id, r.type, r.cost ?? r.recid, r.limit, r.textId])).toEqual([
      [1, 2, "gift6", 2, 18532],
      [2, 1, { k: 2, v: 100 }, 10, 18532],
      [3, 1, { k: 162101, v: 10 }, 5, 18545],
    ]);
    open();
    expect(
      Act10111ViewModel.Inst()
        .getShowList()
        .map((r) => [r.id, r.remainbuy, r.des]),
    ).toEqual([
      [1, 2, "bought 2/2"],
      [2, 10, "bought 10/10"],
      [3, 0, "left 0/5"],
    ]);
  });

  it("shows its dot after a first login until the page is visited", () => {
    // The flag must be set before open, because the model copies it into its own dot while the
    // record is initialised.
    (w.root.avatar as Partial<Writable<AvatarModel>>).isFirstLogin = true;
    open();
    expect(model.reddotNum).toBe(1);
    model.seen();
    expect(model.reddotNum).toBe(0);
  });

  it("buys an item row and shows its rewards once; a sold-out row refuses; a money row orders its product", async () => {
    open();
    const vm = Act10111ViewModel.Inst();
    // getShowList sorts by id, so these are rows 1, 2 and 3.
    const [money, items, soldOut] = vm.getShowList();
    const send = w.reply({ cp: { 1: 2, 2: 9, 3: 0 }, ob: [{ k: 162101, v: 5 }] });
    vi.spyOn(ItemHelper, "isItemEnough").mockReturnValue(true);
    vm.buy(items!);
    // buy returns nothing to await; eventnum rises only after the request has succeeded, which
    // makes it the signal to wait for.
    await vi.waitFor(() => expect(model.eventnum).toBe(1));
    expect(send).toHaveBeenCalledWith(5869, { rid: 2 });
    expect(popups).toEqual([[{ k: 162101, v: 5 }]]);
    const toast = vi.spyOn(ToastManager, "show").mockImplementation(() => {});
    vm.buy(soldOut!);
    expect(toast).toHaveBeenCalledWith(18533);
    const order = vi.fn(async () => true);
    (w.root as { recharge: Partial<RechargeModel> }).recharge = { order };
    vm.buy(money!);
    expect(order).toHaveBeenCalledWith("gift6");
  });

  it("shows the rewards a refresh brings after a money row was paid", () => {
    open();
    // No request is made here: the rewards in the update's ob alone must open the popup, and row 1
    // drops from 2 left to 1.
    model.update({ id: 10111, cp: { 1: 1 }, ob: [{ k: 100007, v: 2 }] });
    expect(popups).toEqual([[{ k: 100007, v: 2 }]]);
    expect(model.remain(1)).toBe(1);
  });
});
