/*
 * Runs the shop's view model, link targets and goods cell state against a world built by
 * shopTestWorld before each test. Tables and player counts live in memory, and the socket is a
 * stub. A test first sets counts and answers, then loads the shop through message 4000 or pushes
 * 4001, and reads the lists back. Buying tests look at which 4002 requests were recorded. Expected
 * values follow from the rows of SHOP_TABLES, so changing a row there can break cases here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../common/ItemHelper.ts";
import type { ShopGoods } from "../../data/ShopConfig.ts";
import { ShopConfig } from "../../data/ShopConfig.ts";
import { goodsLook } from "./item/ShopgoodsItem.ts";
import { type CartGoods, ShopViewModel } from "./ShopViewModel.ts";
import { type ShopTestWorld, settle, shopTestWorld } from "./shopTestKit.ts";
import { linkTarget } from "./view/ShopView.ts";

let w: ShopTestWorld;
let vm: ShopViewModel;
beforeEach(() => {
  // The world comes first because it renews the singletons; a view model fetched before it could
  // belong to the previous test.
  w = shopTestWorld();
  vm = ShopViewModel.Inst();
});
// Takes the stub off socket.send, along with the spies that single tests put on ItemHelper.
afterEach(() => vi.restoreAllMocks());

async function load(body: Record<string, unknown>) {
  // The answer has to be in place before loadData, since the stub looks it up at the moment of
  // sending.
  w.answers.set(4000, body);
  await w.root.shop.loadData();
}
const goods = (section: number, index: number) => ShopConfig.Inst().getShopItem(section, index)!;

describe("tabs and sections", () => {
  it("leaves the extra tab out unless ex is 1; a tab without icon takes the default skin", async () => {
    expect(vm.getShopList().map((t) => [t.id, t.skin])).toEqual([
      [1, "shop/tab/tab_sd.png"],
      [2, "shop/tab/tab_sd_sd.png"],
      [6, "shop/tab/tab_e.png"],
    ]);
    await load({ ex: 1 });
    expect(vm.getShopList().map((t) => t.id)).toEqual([1, 2, 5, 6]);
  });

  it("a tab's red dot is any of its sections lit", async () => {
    await load({ sl: [{ id: 1002, gs: [1] }] });
    const tab = () => vm.getShopList()[0]!.reddot();
    expect(tab()).toBe(false);
    // Goods 1 costs 100 coins and the player has none, while goods 2 is free, so the push alone
    // lights the dot.
    w.push(4001, { sl: [{ id: 1002, gs: [2] }] });
    expect(tab()).toBe(true);
  });

  it("hides a locked section only when its system's open state is 1", () => {
    expect(vm.getShopSecondList(1).map((s) => s.pageid)).toEqual([1002, 1001, 1011]);
    w.root.avatar.level = 80;
    expect(vm.getShopSecondList(1).map((s) => s.pageid)).toEqual([1002, 1001, 1011, 1012]);
  });

  it.each([
    [802, { tab: 0, section: 0 }],
    [801, { tab: 0, section: 1 }],
    [823, { tab: 1, section: 0 }],
    // Only the extra tab lists 1030, and it is not shown: nothing to select.
    [8022, undefined],
    [4242, undefined],
  ])("link %s selects %o", (link, want) => {
    expect(linkTarget(link)).toEqual(want);
  });
});

describe("goods order", () => {
  it("sold-out goods last, then by sequence", async () => {
    await load({ sl: [{ id: 1002, gs: [1, 2, 3, 4], tbn: { 2: 1 } }] });
    expect(vm.getShopItems(1002).map((g) => g.index)).toEqual([3, 1, 4, 2]);
  });

  it("a locked section keeps the sequence order of its other goods", async () => {
    await load({ sl: [{ id: 1011, gs: [1] }] });
    expect(vm.getShopItems(1011).map((g) => g.index)).toEqual([1]);
  });
});

describe("buying", () => {
  it("sends nothing when the player cannot pay the whole count, and jumps to the price's source", async () => {
    const jump = vi.spyOn(ItemHelper, "isItemEnough");
    // Stubbed so that the shortfall opens nothing, whereas isItemEnough above is only watched and
    // still runs its real test.
    const source = vi
      .spyOn(ItemHelper as unknown as { jumpToSource(id: number): void }, "jumpToSource")
      .mockImplementation(() => {});
    // Two units at 100 need 200 coins: 150 falls short, and exactly 200 further down is enough.
    w.counts.set(3, 150);
    await vm.purchase(goods(1002, 1), 2);
    expect(jump).toHaveBeenCalledWith(3, 200, true);
    expect(w.sent.filter(([id]) => id === 4002)).toEqual([]);
    expect(source.mock.calls.map((c) => c[0])).toEqual([3]);
    w.counts.set(3, 200);
    await vm.purchase(goods(1002, 1), 2);
    expect(w.sent.filter(([id]) => id === 4002)).toEqual([[4002, { pageId: 1002, gid: 1, num: 2 }]]);
  });

  it("takes one purchase at a time: taps while it is pending send nothing", async () => {
    w.counts.set(3, 1000);
    w.answers.set(4002, "silent");
    // Not awaited, because a silent answer keeps the promise open until release is called.
    void vm.purchase(goods(1002, 1), 1);
    void vm.purchase(goods(1002, 1), 1);
    expect(w.sent.filter(([id]) => id === 4002)).toHaveLength(1);
    w.release(4002, { id: 1002, gid: 1, n: 1 });
    // The pending mark clears only in promise callbacks after the release, so they must run before
    // the third tap.
    await settle();
    void vm.purchase(goods(1002, 1), 1);
    expect(w.sent.filter(([id]) => id === 4002)).toHaveLength(2);
  });

  it.each([
    ["7 per unit, 3 units", 3, { k: 3, v: 7 }, 21],
    ["a fraction rounds", 3, { k: 3, v: 0.5 }, 2],
    ["no price", 3, null, 0],
  ])("the cart price: %s", (_, count, pair, want) => {
    expect(vm.computePrice(count, pair)).toBe(want);
  });

  // Without a pageid no shop record is read, so the units left are simply limitnum, here 12.
  const cart = (more: Partial<CartGoods>): CartGoods => ({
    itemPair: { k: 100001, v: 1 },
    price1Pair: { k: 3, v: 10 },
    limittype: 2,
    limitnum: 12,
    ...more,
  });
  // The result is the smallest of units left, batch cap, affordable units and 999. In the first
  // row 30 coins at 10 each buy 3, less than the batch of 5, so 3 is offered. Sold-out and
  // once-only goods return before any price is read.
  it.each([
    ["batch 5, 12 left, money for 3", cart({ batchnum: 5 }), 30, 3],
    ["batch 5, 12 left, money for 100", cart({ batchnum: 5 }), 1000, 5],
    ["batch -1", cart({ batchnum: -1 }), 1000, 1],
    ["unlimited, no batch: what the money buys", cart({ limitnum: -1 }), 70, 7],
    ["money for less than one unit still offers one", cart({}), 3, 1],
    ["a given remain of 0 is sold out", cart({ remain: 0 }), 1000, 0],
    ["a given remain caps", cart({ remain: 2 }), 1000, 2],
    ["once-only goods", cart({ limittype: 6, limitnum: 5 }), 1000, 1],
    [
      "free goods are capped by what is left, not by a division by zero",
      cart({ price1Pair: { k: 3, v: 0 } }),
      0,
      12,
    ],
    [
      "free unlimited goods stop at the stepper's ceiling",
      cart({ price1Pair: { k: 3, v: 0 }, limitnum: -1 }),
      0,
      999,
    ],
  ])("the cart offers: %s", (_, g, owned, want) => {
    expect(vm.cartMax(g, owned)).toBe(want);
  });
});

describe("goods cell", () => {
  const look = (g: ShopGoods) => {
    const l = goodsLook(g);
    return [l.button, l.soldOut, l.glow];
  };

  it.each([
    ["priced goods", 1002, 4, {}, {}, ["buy", false, false]],
    ["free goods glow", 1002, 2, {}, {}, ["free", false, true]],
    ["sold out", 1002, 2, { tbn: { 2: 1 } }, {}, ["hidden", true, false]],
    ["tips goods affordable with the switch on glow", 1002, 1, {}, { 3: 100 }, ["buy", false, true]],
  ])("%s", async (_, section, index, record, owned, want) => {
    for (const [k, v] of Object.entries(owned)) w.counts.set(Number(k), v);
    // The section's tips switch is on in every row, so goods 4 stays dark for lack of its own tips
    // flag.
    await load({ sl: [{ id: section, ...record }], tp: { [section]: 1 } });
    expect(look(goods(section, index))).toEqual(want);
  });
});
