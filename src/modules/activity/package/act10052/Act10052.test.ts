/*
 * Tests the activity shop from server record to purchase: how the view model turns goods rows into
 * cells, and what a cell's `callBack` sends. `shop` loads a record into the model of a fresh
 * activity world and returns the view model with that model. `w.reply` sets the server's answer
 * and hands back the spy on what was sent, so a test can check both the request and the state
 * after it. The reward popup is stubbed before each test and the spies are restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { freshSingletons } from "../../../../data/dataTestKit.ts";
import * as router from "../../../../libs/velk/go.ts";
import { socket } from "../../../../libs/velk/Socket.ts";
import { type CartGoods, SHOP_CART, ShopViewModel } from "../../../shop/ShopViewModel.ts";
import { type ActivityWorld, activityWorld, message, record } from "../../activityTestKit.ts";
import { Act10052ViewModel } from "./Act10052ViewModel.ts";

const GOLD = 2;
/**
 * The list price is twice the paid price. A `paid` of 0 still yields a cost pair, with value 0,
 * which `buy` treats as free. `extra` comes last, so it can override any field.
 */
const goods = (index: number, seq: number, paid: number, ln = 5, extra: Record<string, unknown> = {}) => ({
  index,
  seq,
  item: { k: 100001, v: 2 },
  show: [{ k: GOLD, v: paid * 2 }],
  cost: [{ k: GOLD, v: paid }],
  ln,
  lt: 2,
  bn: "",
  dc: paid > 0 ? 5 : "",
  cdt: "",
  ...extra,
});

let w: ActivityWorld;

/**
 * By default goods 7 is paid, goods 8 is free with a limit of 1, and goods 9 is sold out, since 2
 * of its 2 pieces are bought. An `extra` key replaces the whole default, so a test passing `shop`
 * starts without these three.
 */
function shop(extra: Record<string, unknown> = {}) {
  w.acts.getModel(10052)?.initData(
    record(10052, {
      shop: { 7: goods(7, 3, 50), 8: goods(8, 1, 0, 1), 9: goods(9, 2, 10, 2) },
      bt: { 9: 2 },
      atmp: { name: "Activity shop", banner: "title.png,banner.png" },
      ...extra,
    }),
  );
  const vm = Act10052ViewModel.Inst();
  const model = vm.getModel();
  if (!model) throw new Error("no model of 10052");
  return { vm, model };
}

beforeEach(() => {
  w = activityWorld();
  freshSingletons(Act10052ViewModel, ShopViewModel);
  vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

// Sorting by `seq` gives 8, 9, 7, so the buying tests below find the free goods at position 0, the
// sold-out one at 1 and the paid one at 2.
describe("activity shop 10052 goods", () => {
  it("lists the goods by sort number with their prices, limits and pieces left", () => {
    const { vm } = shop();
    expect(
      vm.shopList.map((e) => [e.index, e.sequence, e.pricePair?.v, e.price1Pair?.v, e.limitnum, e.remain]),
    ).toEqual([
      [8, 1, 0, 0, 1, 1],
      [9, 2, 20, 10, 2, 0],
      [7, 3, 100, 50, 5, 5],
    ]);
  });

  it("has no red dot of its own and reads the banner's two images", () => {
    const { vm, model } = shop();
    expect(model.reddotNum).toBe(0);
    expect(vm.banner).toEqual({ title: "title.png", banner: "banner.png" });
  });

  // With a limit of -1 the 40 pieces already bought are not subtracted, so `remain` stays -1
  // rather than becoming -41.
  it("keeps a goods without a limit unlimited, and drops a row without goods", () => {
    const { vm } = shop({ shop: { 1: goods(1, 1, 10, -1), 2: { index: 2, seq: 2 } }, bt: { 1: 40 } });
    expect(vm.shopList.map((e) => [e.index, e.remain])).toEqual([[1, -1]]);
  });
});

describe("activity shop 10052 buying", () => {
  it("buys a free goods at once, one piece, without the cart", async () => {
    const { vm } = shop();
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    const send = w.reply({ bt: { 8: 1, 9: 2 }, ob: [{ k: 100001, v: 2 }] });
    vm.shopList[0]?.callBack();
    // `callBack` returns nothing to await, so the test polls until the reply has been handled and
    // the reward shown.
    await vi.waitFor(() => expect(ItemHelper.showItems).toHaveBeenCalledTimes(1));
    expect(send).toHaveBeenCalledWith(2199, { id: 8, num: 1 });
    expect(go).not.toHaveBeenCalled();
    // The reply's `bt` counts one piece of goods 8, so 1 - 1 leaves 0.
    expect(vm.shopList[0]?.remain).toBe(0);
  });

  it("opens the cart for a paid goods; its confirm buys the chosen count", () => {
    const { vm } = shop();
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    const send = w.reply({});
    vm.shopList[2]?.callBack();
    expect(send).not.toHaveBeenCalled();
    const [id, cart] = go.mock.calls[0] as [number, CartGoods];
    expect(id).toBe(SHOP_CART);
    // The cart's `callBack` is a function that no literal can equal, so it is blanked here and
    // exercised separately below. The blank `bn` arrives as null.
    expect({ ...cart, callBack: undefined }).toEqual({
      itemPair: { k: 100001, v: 2 },
      price1Pair: { k: GOLD, v: 50 },
      limittype: 2,
      limitnum: 5,
      batchnum: null,
      index: 7,
      remain: 5,
      callBack: undefined,
    });
    cart.callBack?.(3);
    expect(send).toHaveBeenCalledWith(2199, { id: 7, num: 3 });
  });

  it("sends nothing for a sold-out goods", () => {
    const { vm } = shop();
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    const send = w.reply({});
    vm.shopList[1]?.callBack();
    // The sold-out check comes before the count is looked at, so even a count confirmed in the
    // cart sends nothing.
    vm.shopList[1]?.callBack(1);
    expect(send).not.toHaveBeenCalled();
    expect(go).not.toHaveBeenCalled();
  });

  it("copies every key of a reply into the record, new ones included", async () => {
    const { model } = shop();
    w.reply({ bt: { 7: 1 }, nw: 3 });
    expect(await model.buyShop(7, 1)).toBe(true);
    // The reply's `bt` replaces the old one whole: the earlier entry for goods 9 is gone.
    expect(model.data?.bt).toEqual({ 7: 1 });
    expect(model.data?.nw).toBe(3);
    expect(ItemHelper.showItems).not.toHaveBeenCalled();
  });

  it("keeps the record and shows no reward when a purchase is refused", async () => {
    const { model } = shop();
    w.reply({ bt: { 7: 5 }, ob: [{ k: 1, v: 1 }] }, 402);
    expect(await model.buyShop(7, 1)).toBe(false);
    expect(model.data?.bt).toEqual({ 9: 2 });
    expect(ItemHelper.showItems).not.toHaveBeenCalled();
  });

  it("sends one purchase at a time", async () => {
    const { model } = shop();
    // Holds the resolver of the pending send, so the test decides when the first purchase is
    // answered and can try a second one meanwhile.
    let answer: () => void = () => {};
    const send = vi
      .spyOn(socket, "send")
      .mockImplementation((id: number) => new Promise((r) => (answer = () => r(message(id, {})))));
    const first = model.buyShop(7, 1);
    expect(await model.buyShop(7, 1)).toBe(false);
    answer();
    expect(await first).toBe(true);
    expect(send).toHaveBeenCalledTimes(1);
  });
});
