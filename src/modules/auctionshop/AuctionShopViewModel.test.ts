/*
 * Checks the auction from the server's replies to what the player reads: the goods list, the bid
 * prices and the record lines. Replies are set per message number in a shop test world, and pushes
 * are sent through it after a load, because loadData is what registers the push listener. Window
 * openings are recorded instead of carried out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { type ShopTestWorld, shopTestWorld } from "../shop/shopTestKit.ts";
import { AuctionShopViewModel, cleanAmount } from "./AuctionShopViewModel.ts";
import { recordLine } from "./item/AuctionRecordItem.ts";
import { recordTip } from "./view/AuctionRecordView.ts";

/**
 * vi.mock is moved above the imports, so its factory can use this array only because vi.hoisted
 * creates it just as early.
 */
const opened = vi.hoisted(() => [] as unknown[][]);
vi.mock("../../libs/velk/go.ts", () => ({ go: (...args: unknown[]) => opened.push(args) }));

let w: ShopTestWorld;
let vm: AuctionShopViewModel;
beforeEach(() => {
  // Emptied in place, since the mocked go keeps pushing to this same array.
  opened.length = 0;
  w = shopTestWorld();
  vm = AuctionShopViewModel.Inst();
});
afterEach(() => vi.restoreAllMocks());

async function load(body: Record<string, unknown>) {
  w.answers.set(5101, body);
  await w.root.auctionShop.loadData();
}

describe("the auction list", () => {
  it("builds one record per goods: price type, the player's standing and the sale's end", async () => {
    // Goods 1 is led by the player, whose 150 equals the current price. Goods 2 stands at its
    // buy-out price of 1000, the player's 50 is outbid, and being listed in ab ends its sale.
    await load({ goods: [1, 2], bi: { 1: 150, 2: 50 }, cp: { 1: 150, 2: 1000 }, ab: [2] });
    expect(vm.auctionShopListDatas).toEqual([
      {
        id: 1,
        itemPair: { k: 100006, v: 1 },
        auctionCost: { k: 1, v: 150 },
        showPriceType: 1,
        mineAuctionState: 3,
        isOver: false,
      },
      {
        id: 2,
        itemPair: { k: 100007, v: 1 },
        auctionCost: { k: 1, v: 1000 },
        showPriceType: 2,
        mineAuctionState: 2,
        isOver: true,
      },
    ]);
  });

  it("counts bids left, and before the load there are no goods", async () => {
    expect(w.root.auctionShop.goods).toBeUndefined();
    expect(vm.auctionShopListDatas).toEqual([]);
    // Bids are counted by the keys of bi, so the one on 3 counts although 3 is not among the
    // goods: 3 allowed less 3 made leaves 0.
    await load({ goods: [1, 2], bi: { 1: 1, 2: 1, 3: 1 } });
    expect(vm.remaAuctionNum).toBe(0);
  });

  it("a push merges its keys, adds new ones and raises the observer", async () => {
    await load({ goods: [1], st: 1 });
    const before = w.root.auctionShop.observer;
    w.push(5102, { cp: { 1: 300 }, extra: 5 });
    expect(w.root.auctionShop.observer).toBe(before + 1);
    expect(w.root.auctionShop.data).toMatchObject({ goods: [1], st: 1, cp: { 1: 300 }, extra: 5 });
  });

  it("counts down cd only while running and ecd always, unclamped", async () => {
    // In state 3 cd stays at 10 while ecd goes from 1 to -1 over two seconds; once the push sets
    // state 1, one more second takes cd to 9.
    await load({ st: 3, cd: 10, ecd: 1 });
    w.root.auctionShop.onFixedUpdate(2000);
    expect(w.root.auctionShop.data).toMatchObject({ cd: 10, ecd: -1 });
    w.push(5102, { st: 1 });
    w.root.auctionShop.onFixedUpdate(1000);
    expect(w.root.auctionShop.data?.cd).toBe(9);
  });
});

describe("the bid dialog's prices", () => {
  // The floor is 100, the buy-out 1000 and the big step 100. A price of 150 opens at 250, while
  // 950 would open at 1050 and is cut to 1000.
  it.each([
    ["nobody has bid: the floor price, and no lower", {}, 100, 100],
    ["a bid set the price to 150: one big step above", { cp: { 1: 150 } }, 250, 250],
    ["950 with a big step of 100: capped at the buy-out", { cp: { 1: 950 } }, 1000, 1000],
  ])("%s", async (_, body, opening, lowest) => {
    await load({ goods: [1], ...body });
    const p = vm.bidPrices(1);
    expect(p).toMatchObject({ final: 1000, small: 70, big: 100, lowest });
    expect(p.lowest).toBe(opening);
    // A small step down from the lowest price stays there, and ten big steps up overshoot and stop
    // at the buy-out.
    expect(vm.stepPrice(p.lowest, -p.small, p)).toBe(lowest);
    expect(vm.stepPrice(p.lowest, 10 * p.big, p)).toBe(1000);
  });

  it("steps carry no binary-fraction residue", () => {
    // Shows that the raw product really is off, so the next check tests the rounding and not a
    // lucky value.
    expect(100 * 0.07).not.toBe(7);
    expect(cleanAmount(100 * 0.07)).toBe(7);
    expect(cleanAmount(0.1 + 0.2)).toBe(0.3);
  });

  it("a push that raises the price moves the opening price up", async () => {
    await load({ goods: [1], cp: { 1: 150 } });
    expect(vm.bidPrices(1).lowest).toBe(250);
    w.push(5102, { cp: { 1: 400 } });
    expect(vm.bidPrices(1).lowest).toBe(500);
  });

  it("a bid sends the goods and the price; a refusal merges nothing", async () => {
    await load({ goods: [1] });
    // The refusal carries a price of 999 in its body, which must not reach the record.
    w.answers.set(5103, { state: 403, body: { cp: { 1: 999 } } });
    await expect(w.root.auctionShop.req5103(1, 170)).rejects.toBeTruthy();
    expect(w.root.auctionShop.data?.cp).toBeUndefined();
    w.answers.set(5103, { cp: { 1: 170 }, bi: { 1: 170 } });
    await w.root.auctionShop.req5103(1, 170);
    expect(w.sent.at(-1)).toEqual([5103, { gid: 1, num: 170 }]);
    // The reply sets both the price and the player's bid to 170, and an equal bid counts as
    // leading.
    expect(vm.auctionShopListDatas[0]?.mineAuctionState).toBe(3);
  });
});

describe("records", () => {
  it("opens the record window with the reply's logs; a refusal opens nothing", async () => {
    w.answers.set(5104, { state: 500 });
    // The rejected fetch ends req5104 before it reaches go.
    await expect(w.root.auctionShop.req5104()).rejects.toBeTruthy();
    expect(opened).toEqual([]);
    w.answers.set(5104, { logs: [{ ty: 4 }] });
    await w.root.auctionShop.req5104();
    expect(opened).toEqual([[91391, [{ ty: 4 }]]]);
  });

  it("the retention tip counts whole days", () => {
    expect(recordTip()).toBe("kept 3 days, 50 at most");
  });

  it.each([
    [1, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d won item 100006 .*i1\.png 80$/],
    [2, /outbid .*i1\.png 80 item 100006$/],
    [3, /bid item 100006 .*i1\.png 80$/],
    [4, /unsold item 100006$/],
    [9, /^$/],
  ])("kind %s reads %s", (ty, want) => {
    expect(recordLine({ ty, t: 0, cost: { k: 1, v: 80 }, item: { k: 100006, v: 1 } })).toMatch(want);
  });

  it("an item name goes into the line as text", () => {
    vi.spyOn(ItemConfig.Inst(), "getData").mockReturnValue({ name: '<img src="x">' });
    const line = recordLine({ ty: 4, t: 0, item: { k: 100006, v: 1 } });
    expect(line).toMatch(/unsold &lt;img src=&quot;x&quot;&gt;$/);
  });
});
