/*
 * Checks the pure helpers behind the store and gold-diamond pages, and the branch that either buys
 * goods or opens the confirmation. Tables of cases cover the looks, spies stand in for navigation
 * and purchase, and a small fixture supplies the shop rows. Texts are set per test, because the
 * helpers translate at the moment they are called.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { useFixture } from "../../common/sharedWindowTestKit.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import type { ShopGoods } from "../../data/ShopConfig.ts";
import * as router from "../../libs/velk/go.ts";
import type { Product } from "../recharge/RechargeConfig.ts";
import { ShopViewModel } from "../shop/ShopViewModel.ts";
import { buyTreeGoods, TREE_SHOP_BUY, treeGoodsLook } from "./item/TreeShopItem.ts";
import { GOLD_DIAMOND_SVIP, goldDiamondLook, rechargeLines, TOP_UP_SKIN } from "./view/GoldDiamondView.ts";
import { refreshTimeText, resetCost } from "./view/TreeStoreView.ts";

// The spies sit on a shared module and a shared ShopViewModel instance, and the messages are
// global, so without this reset one test would leak into the next.
afterEach(() => {
  vi.restoreAllMocks();
  resetLocalsMessages();
});

/**
 * The list price is twice the price asked: goods(10) has pricePair 20 and price1Pair 10. A look
 * that read the wrong pair would still pass for 0, but the purchase tests use 40 as well.
 */
function goods(price: number, discount: unknown = ""): ShopGoods {
  return {
    id: 1,
    index: 1,
    pageid: 1041,
    discount,
    itemPair: { k: 7, v: 1 },
    pricePair: { k: 3, v: price * 2 },
    price1Pair: { k: 3, v: price },
  } as ShopGoods;
}

describe("the tree store's goods", () => {
  it.each([
    ["no discount, units left", goods(10), 2, { discount: "", soldOut: false, free: false }],
    ["a zero discount is none", goods(10, 0), 2, { discount: "", soldOut: false, free: false }],
    ["a discount shows with its mark", goods(10, 8), 2, { discount: "8z", soldOut: false, free: false }],
    ["none left: the limit label", goods(10), 0, { discount: "", soldOut: true, free: false }],
    ["no limit is never sold out", goods(10), -1, { discount: "", soldOut: false, free: false }],
    ["a price of exactly 0 is free", goods(0), 1, { discount: "", soldOut: false, free: true }],
  ])("%s", (_, g, remain, want) => {
    // The remaining count has three meanings in these cases: 2 or 1 can be bought, 0 is sold out,
    // and -1 means no limit, so a plain "not above zero" test would be wrong.
    expect(treeGoodsLook(g, remain)).toEqual(want);
  });

  it("buys free goods at once and asks for priced ones", () => {
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    const purchase = vi.spyOn(ShopViewModel.Inst(), "purchase").mockResolvedValue(undefined);
    const free = goods(0);
    buyTreeGoods(free);
    expect(purchase).toHaveBeenCalledWith(free, 1);
    expect(go).not.toHaveBeenCalled();
    const paid = goods(40);
    buyTreeGoods(paid);
    expect(go).toHaveBeenCalledWith(TREE_SHOP_BUY, paid);
    // The single call is the earlier one for the free goods; the priced goods added none and only
    // opened the dialog.
    expect(purchase).toHaveBeenCalledTimes(1);
  });

  it("shows the refresh cost and time only for a page that has one", () => {
    useFixture({}, {}, { shop_shop: { 1041: { id: 1041, reset: "3:20" }, 1040: { id: 1040, reset: "" } } });
    setLocalsMessages({ 150: "Refresh in {0}" });
    // The reset text "3:20" is split into a key and a value, the same pair shape that prices use.
    expect(resetCost(1041)).toEqual({ k: 3, v: 20 });
    expect(resetCost(1040)).toBeNull();
    // The time is given in milliseconds: 3600000 is 3600 seconds, shown as one full hour.
    expect(refreshTimeText(3600000)).toBe("Refresh in 01:00:00");
    expect(refreshTimeText(0)).toBe("");
  });
});

describe("the gold-diamond page", () => {
  it.each([
    ["an open activity gives its ratio", 10109, 50, 20, 5, "Ratio 50", false, TOP_UP_SKIN],
    ["below the crystal limit: top up", 0, 20, 20, 5, "", true, TOP_UP_SKIN],
    ["at the limit: raise the super-VIP level", 0, 20, 20, 20, "", true, GOLD_DIAMOND_SVIP],
  ])("%s", (_, act, ratio, max, gained, desc, limitShown, skin) => {
    // The order of the placeholders matters: message 8554 gets the gained amount first and the
    // limit second, so 5 of 20 reads "5/20".
    setLocalsMessages({ 8555: "Ratio {0}", 8553: "Max {0}", 8554: "{0}/{1}" });
    const look = goldDiamondLook(act, ratio, max, gained);
    expect([look.desc, look.limitShown, look.skin]).toEqual([desc, limitShown, skin]);
    if (limitShown) expect([look.limit, look.gained]).toEqual([`Max ${max}`, `${gained}/${max}`]);
  });

  it("lists the products of types 1 and 3, cheapest first", () => {
    setLocalsMessages({ 8552: "Top up {0}" });
    const products = [
      { pid: "b", p: 30, cry: 300, type: 1 },
      { pid: "m", p: 5, cry: 50, type: 2 },
      { pid: "a", p: 6, cry: 60, type: 3 },
    ] as Product[];
    const lines = rechargeLines(products).split("<br/>");
    // Three products go in and two come out. The type 2 product costs 5 and would lead the list if
    // the filter let it through; the others arrive as 30 then 6, so the order also proves the
    // sort.
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^Top up 6<img src='item\/icon_1.png'.*>60$/);
    expect(lines[1]).toMatch(/^Top up 30<img.*>300$/);
  });
});
