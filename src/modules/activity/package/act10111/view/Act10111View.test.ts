// The buy-list page on its real scene: visiting it clears the first-login dot; an item row shows its
// cost and glows only while it can be bought, a money row shows its product's price, and the rows'
// buttons buy, order or refuse.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerSharedUI } from "../../../../../common/registerSharedUI.ts";
import { sharedWindowWorld } from "../../../../../common/sharedWindowTestKit.ts";
import { ConfigLoader } from "../../../../../core/ConfigLoader.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../../../core/i18n.ts";
import { ToastManager } from "../../../../../core/ToastManager.ts";
import { freshSingletons, heldItems, type Writable } from "../../../../../data/dataTestKit.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { MobxBehavior } from "../../../../../libs/velk/MobxBehavior.ts";
import { panelOf, type WindowWorld } from "../../../../../libs/velk/windowTestKit.ts";
import type { AvatarModel } from "../../../../avatar/AvatarModel.ts";
import type { RechargeModel } from "../../../../recharge/RechargeModel.ts";
import { RechargeViewModel } from "../../../../recharge/RechargeViewModel.ts";
import { type ActivityWorld, activityWorld, record } from "../../../activityTestKit.ts";
import { Act10111ViewModel } from "../Act10111ViewModel.ts";
import type { Act10111Item } from "../item/Act10111Item.ts";
import { registerAct10111 } from "../registerAct10111.ts";
import { Act10111View } from "./Act10111View.ts";

/**
 * The item that pays for rows 2 and 3; its held count decides the glow in these tests.
 */
const STAR = 162101;
// Row 1 is paid with money, rows 2 and 3 with stars (row 3 sold out).
const ROWS = `3,1,${STAR}:10,5,2-100006:1#1,2,gift6,2,1-100007:2#2,1,${STAR}:20,10,1-${STAR}:5`;
let win: WindowWorld;
let w: ActivityWorld;
let held: Record<number, number>;
let order: ReturnType<typeof vi.fn<(pid: string) => Promise<boolean>>>;

beforeEach(() => {
  // With no delay, changes reach the page within the few frames a test runs. The setting is static
  // and outlives a test, so afterEach puts back 30.
  MobxBehavior.MOBX_REACTION_DELAY = 0;
  win = sharedWindowWorld();
  registerSharedUI();
  registerAct10111();
  win.start();
  w = activityWorld([], win);
  freshSingletons(ItemConfig, Act10111ViewModel, RechargeViewModel);
  // 15 is too little for row 2, which costs 20, but enough for row 3, which costs 10. Row 3 can
  // therefore be dark only because it is sold out. The tests change this same table later to alter
  // what is held.
  held = heldItems({ [STAR]: 15 });
  ConfigLoader._data = { ...ConfigLoader._data, system_quality: new Map() } as typeof ConfigLoader._data;
  resetLocalsMessages();
  setLocalsMessages({ 7831: "Ends in {0}", 18532: "bought {1}/{2}", 18545: "left {1}/{2}" });
  order = vi.fn(async (_pid: string) => true);
  (w.root as { recharge: Partial<RechargeModel> }).recharge = { order };
  // The spy goes on the view model instance after the singletons were reset, so that the rows ask
  // the patched one. Only gift6 has a price.
  vi.spyOn(RechargeViewModel.Inst(), "priceOf").mockImplementation((pid) => (pid === "gift6" ? "6 USD" : ""));
  // Must be set before page loads the record, since the model takes its first-login dot from this
  // flag at that time.
  (w.root.avatar as Partial<Writable<AvatarModel>>).isFirstLogin = true;
});
afterEach(() => {
  MobxBehavior.MOBX_REACTION_DELAY = 30;
  vi.restoreAllMocks();
});

function page(): Act10111View {
  // The record is loaded before the page opens, so init and the first draw already find the rows,
  // and opening has a dot to clear.
  w.acts.getModel(10111)!.initData(record(10111, { atmp: { otherParam: ROWS }, cp: { 1: 2, 2: 10, 3: 0 } }));
  go(91888);
  win.ticker.frames(3);
  return panelOf(91888, Act10111View);
}

/** What a buy row shows: its cost (icon shown, count) or its price, and whether its button glows. */
function look(c: Act10111Item) {
  // Cost and price are null when their label is hidden, so a row showing both or the wrong one
  // fails the comparison. The glow is recognised by the effect's child on the button.
  return {
    cost: c.img_cost.visible ? c.lab_cost.text : null,
    price: c.lab_price.visible ? c.lab_price.text : null,
    glow: !!c.btnbuy.getChildByName("btn_mc_kscj"),
  };
}
/**
 * The list may keep more cells than it has rows, so only as many cells as there are data entries
 * are taken.
 */
const rows = (v: Act10111View) => v.list.cells.slice(0, v.list.array.length) as Act10111Item[];

describe("the buy-list page", () => {
  it("clears the first-login dot on opening and shows each row's price and glow", () => {
    const model = w.acts.getModel(10111)!;
    const v = page();
    win.ticker.frames(3);
    // The dot was set by the record and is cleared by onOpened, without any tap.
    expect(model.reddotNum).toBe(0);
    expect(v.lab_time.text).toMatch(/^Ends in /);
    // The price of row 1 comes from the recharge view model, those of rows 2 and 3 from their own
    // settings.
    expect(rows(v).map(look)).toEqual([
      { cost: null, price: "6 USD", glow: false },
      { cost: "20", price: null, glow: false },
      { cost: "10", price: null, glow: false },
    ]);
    // The held count goes up before the update, so the redraw that the update brings compares 25
    // with row 2's price of 20.
    held[STAR] = 25;
    Act10111ViewModel.Inst()
      .getModel()!
      .update({ id: 10111, cp: { 1: 2, 2: 9, 3: 0 } });
    win.ticker.frames(3);
    // Enough stars for row 2 now; row 3 has none left and stays dark.
    expect(rows(v).map((c) => look(c).glow)).toEqual([false, true, false]);
  });

  it("orders a money row's product, buys an item row, and refuses a row with none left", async () => {
    const v = page();
    win.ticker.frames(3);
    const toast = vi.spyOn(ToastManager, "show").mockImplementation(() => {});
    // Cell 2 is row 3, because the list is sorted by id; with none left, the tap ends in toast
    // 18533 before any price is checked.
    rows(v)[2]!.btnbuy.event("click");
    expect(toast).toHaveBeenCalledWith(18533);
    rows(v)[0]!.btnbuy.event("click");
    expect(order).toHaveBeenCalledWith("gift6");
    // buy checks the items held before it sends, and the 15 from the setup would not pay for row
    // 2.
    held[STAR] = 25;
    const send = w.reply({ cp: { 1: 2, 2: 9, 3: 0 }, ob: [] });
    rows(v)[1]!.btnbuy.event("click");
    // The click handler returns no promise, so the test polls until the request for row id 2 has
    // gone out.
    await vi.waitFor(() => expect(send).toHaveBeenCalledWith(5869, { rid: 2 }));
  });
});
