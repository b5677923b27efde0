/*
 * Checks the discount shop from price rounding up to its reveal window, against an activity world
 * rebuilt before each test. The shop helper loads a record into the model and returns it with the
 * view model, so most tests differ only in the fields they override, such as a discount already
 * drawn. Window opening is replaced by a spy wherever a test presses a button that leads to one.
 * Requests are answered either by a canned reply or by a promise the test settles by hand, which
 * is how the pending state is held open.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { setupUI } from "../../../../common/uiTestKit.ts";
import { freshSingletons, heldItems } from "../../../../data/dataTestKit.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import { View } from "../../../../libs/engine/ui/View.ts";
import * as router from "../../../../libs/velk/go.ts";
import { socket } from "../../../../libs/velk/Socket.ts";
import { type CartGoods, SHOP_CART, ShopViewModel } from "../../../shop/ShopViewModel.ts";
import { type ActivityWorld, activityWorld, message, record } from "../../activityTestKit.ts";
import { ACT10079_SHOW, Act10079ViewModel, discountedPrice } from "./Act10079ViewModel.ts";
import { Act10079ShowView } from "./view/Act10079ShowView.ts";

const SHOW_SCENE = join(import.meta.dirname, "../../../../../res/ui/activity/Act10079ShowView.json");
const GOLD = 2;
const COIN = 3;
/**
 * Full price per piece is in coins unless another currency is given; `ln` is the purchase limit.
 */
const goods = (seq: number, price: number, ln: number, k = COIN) => ({
  seq,
  im: [{ k: 100001, v: 2 }],
  pe: { k, v: price },
  ln,
  bn: "",
});

let w: ActivityWorld;
let counts: Record<number, number>;

function shop(extra: Record<string, unknown> = {}) {
  // The goods are listed out of sequence on purpose, and goods 1 has 3 of its 3 pieces bought, so
  // sorting and the sold-out rule both show. Fields in `extra` replace these defaults.
  w.acts.getModel(10079)?.initData(
    record(10079, {
      vos: [goods(3, 15, 2), goods(1, 14, 3), goods(2, 100, 3, GOLD)],
      b: { 1: 3 },
      ...extra,
    }),
  );
  const vm = Act10079ViewModel.Inst();
  const model = vm.getModel();
  if (!model) throw new Error("no model of 10079");
  return { vm, model };
}

beforeEach(() => {
  w = activityWorld();
  // The view models are singletons; without fresh ones, state from an earlier test could reach the
  // next.
  freshSingletons(Act10079ViewModel, ShopViewModel);
  counts = heldItems({ [GOLD]: 1000, [COIN]: 1000 });
});
afterEach(() => vi.restoreAllMocks());

describe("mystery shop goods", () => {
  // Halves go up: 15 at 7 tenths is 10.5 and sells at 11, while 14 gives 9.8 and sells at 10. The
  // 125 row comes out whole, and 3 at 5 tenths is 1.5, sold at 2.
  it.each([
    [7, 15, 11],
    [7, 14, 10],
    [8, 125, 100],
    [5, 3, 2],
  ])("at %i tenths sells a full price of %i at %i", (d, price, paid) => {
    expect(discountedPrice({ k: COIN, v: price }, d)).toEqual({ k: COIN, v: paid });
  });

  it("before the reveal shows full and mystery prices, the red dot on, sold-out goods last", () => {
    const { vm, model } = shop();
    expect(model.reddotNum).toBe(1);
    // Goods 1 has nothing left and drops behind 2 and 3, although its sequence number is the
    // lowest.
    expect(vm.showList.map((e) => [e.sequence, e.remain, e.price1Pair.v, e.showMystery, e.discount])).toEqual(
      [
        [2, 3, 100, true, undefined],
        [3, 2, 15, true, undefined],
        [1, 0, 14, true, undefined],
      ],
    );
  });

  it("after the reveal shows discounted prices and no red dot", () => {
    const { vm, model } = shop({ d: 7 });
    expect(model.reddotNum).toBe(0);
    // `price1Pair` is what the player pays and `pricePair` stays the full price: 100 becomes 70,
    // 15 becomes 11 and 14 becomes 10.
    expect(
      vm.showList.map((e) => [e.sequence, e.price1Pair.v, e.pricePair.v, e.showMystery, e.discount]),
    ).toEqual([
      [2, 70, 100, undefined, 7],
      [3, 11, 15, undefined, 7],
      [1, 10, 14, undefined, 7],
    ]);
  });

  it("has no red dot once the activity left the list", () => {
    const { model } = shop();
    // The discount is still unrevealed here, so existence alone puts the dot out.
    model.changeActExist(false);
    expect(model.reddotNum).toBe(0);
  });

  // The months count from 0, so 11 is December. One second after midnight a whole day less 1,000
  // ms remains, which is 86,399,000.
  it.each([
    ["23:59:30", new Date(2026, 11, 29, 23, 59, 30).getTime(), 30_000],
    ["just after midnight", new Date(2026, 11, 30, 0, 0, 1).getTime(), 86_399_000],
  ])("counts down to the next midnight at %s", (_when, now, left) => {
    const { vm } = shop();
    // The fixed server time replaces the running clock, so the difference can be compared exactly.
    Object.defineProperty(w.root.avatar, "serverTime", { value: now, configurable: true });
    expect(vm.lessTimes()).toBe(left);
  });
});

describe("mystery shop reveal and purchase", () => {
  it("reveals from any goods' buy button, then opens the reveal window once; never the cart", async () => {
    const { vm, model } = shop();
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    let answer: () => void = () => {};
    // The reply is held back until `answer` is called, which keeps the reveal pending while the
    // other buttons are tried.
    const send = vi
      .spyOn(socket, "send")
      .mockImplementation((id: number) => new Promise((r) => (answer = () => r(message(id, { d: 7 })))));
    vm.showList[0]?.callBack();
    // While the reveal is pending, the reveal button and the other goods send nothing more.
    vm.showList[1]?.callBack();
    await vm.shopDiscount();
    // The model itself refuses a purchase during the reveal, so going round the view model's check
    // makes no difference.
    expect(await model.buy(2, 1)).toBe(false);
    answer();
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith(ACT10079_SHOW));
    // One reveal request went out and no purchase, despite the four attempts.
    expect(send.mock.calls.map((c) => c[0])).toEqual([2267]);
    expect(go).toHaveBeenCalledTimes(1);
    expect(model.discount).toBe(7);
    // Revealed: a second reveal sends nothing.
    await vm.shopDiscount();
    expect(send).toHaveBeenCalledTimes(1);
  });

  it("stays unrevealed and opens no window when the reveal is refused", async () => {
    const { vm, model } = shop();
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    // The refused reply still carries a discount of 9; the later check for 0 proves that a refused
    // body is not merged.
    w.reply({ d: 9 }, 400);
    await vm.shopDiscount();
    expect(model.discount).toBe(0);
    expect(go).not.toHaveBeenCalled();
  });

  it("opens the cart for a revealed goods; its confirm buys and shows the reward popup", async () => {
    const { vm } = shop({ d: 7 });
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    const send = w.reply({ b: { 1: 3, 3: 2 }, ob: [{ k: 100001, v: 4 }] });
    // Entry 1 is goods 3, since the list is ordered 2, 3, 1. Pressed without a count, it opens the
    // cart instead of buying.
    vm.showList[1]?.callBack();
    const [id, cart] = go.mock.calls[0] as [number, CartGoods];
    expect(id).toBe(SHOP_CART);
    // The cart gets the price to pay, 11 for a full price of 15, and both the limit and the
    // remainder are 2.
    expect(cart).toMatchObject({
      price1Pair: { k: COIN, v: 11 },
      limittype: 2,
      limitnum: 2,
      remain: 2,
      index: 3,
    });
    // The cart's confirm runs the same handler with a count, and that count turns the press into a
    // purchase.
    cart.callBack?.(2);
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith(91008, [{ k: 100001, v: 4 }]));
    expect(send).toHaveBeenCalledWith(2268, { gid: 3, num: 2 });
    // The reply's bought counts were merged: a limit of 2 less 2 bought leaves 0.
    expect(vm.remain(3)).toBe(0);
  });

  it("sends nothing when one piece at the discounted price cannot be paid", () => {
    const { vm } = shop({ d: 7 });
    // The forced false makes the balance check fail, so the purchase must stop before the model
    // sends anything.
    const enough = vi.spyOn(ItemHelper, "isItemEnough").mockReturnValue(false);
    const send = w.reply({});
    counts[GOLD] = 69;
    vm.buy(2, 1, { k: GOLD, v: 70 });
    expect(enough).toHaveBeenCalledWith(GOLD, 70, true);
    expect(send).not.toHaveBeenCalled();
  });

  it("keeps the bought counts and shows no popup when a purchase is refused", async () => {
    const { model } = shop({ d: 7 });
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    // The refused body holds a bought count and a reward, so merging it or showing its popup would
    // be noticed.
    w.reply({ b: { 3: 2 }, ob: [{ k: 1, v: 1 }] }, 401);
    expect(await model.buy(3, 2)).toBe(false);
    expect(model.getCount(3)).toBe(0);
    expect(go).not.toHaveBeenCalled();
  });
});

describe("mystery shop reveal window", () => {
  it("plays its opening on the frame clock and shows the discount", () => {
    shop({ d: 8 });
    const ui = setupUI();
    // The scene must be registered before the view is built, because the constructor loads it.
    View.setUIMap({ "activity/Act10079ShowView": JSON.parse(readFileSync(SHOW_SCENE, "utf8")) });
    const view = new Act10079ShowView();
    engine.stage.addChild(view);
    view.onOpened();
    expect([view.clipDiscount.value, view.clipDiscount2.value]).toEqual(["8", "8"]);
    // The starting values are set during opening itself, before any frame has run.
    expect([view.clipDesc.alpha, view.boxDiscount.alpha, view.img.scaleX]).toEqual([0, 0, 0.3]);
    // At 200 ms the description has waited 100 ms and run 100 of its 200 ms fade, so its alpha is
    // near 0.5.
    ui.ticker.advance(200);
    // Half-way through its fade (give or take the frame the tween starts on).
    expect(view.clipDesc.alpha).toBeGreaterThan(0.3);
    expect(view.clipDesc.alpha).toBeLessThan(0.6);
    expect(view.boxEffect.numChildren).toBe(0);
    // This passes the 250 ms mark at which the glow is added; at 200 ms the box was still empty.
    ui.ticker.advance(60);
    expect(view.boxEffect.getChildByName("smsd_mc_xlzxh")).toBeTruthy();
    // The longest tracks end at 1,150 ms, so by 1,760 ms each has reached its final value.
    ui.ticker.advance(1500);
    expect([view.clipDesc.alpha, view.boxDiscount.alpha, view.img.scaleX, view.img2.alpha]).toEqual([
      1, 1, 1, 0,
    ]);
    view.onClosed();
    expect(view.boxEffect.getChildByName("smsd_mc_xlzxh")).toBeFalsy();
  });
});
