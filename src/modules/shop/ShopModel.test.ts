/*
 * Checks the shop's purchase limits, its configuration and its store against a small test world.
 * That world is built anew for each test; answers are set by message number, w.push delivers
 * server pushes, and w.sent records the requests. Store tests usually load a state first, then act
 * and compare the records, the requests sent or the windows opened. Window opening is replaced by
 * a recorder, so a reward window shows up as a list of arguments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ShopConfig, type ShopGoods } from "../../data/ShopConfig.ts";
import { ShopPurchaseLimit } from "./ShopPurchaseLimit.ts";
import { type ShopTestWorld, settle, shopTestWorld } from "./shopTestKit.ts";

/**
 * vi.mock is moved above the imports, so an array its factory uses has to be hoisted along with
 * it.
 */
const opened = vi.hoisted(() => [] as unknown[][]);
vi.mock("../../libs/velk/go.ts", () => ({ go: (...args: unknown[]) => opened.push(args) }));

const NON = ShopPurchaseLimit.NON_LIMIT;
let w: ShopTestWorld;
beforeEach(() => {
  // Emptied in place, because the mock keeps writing to this same array.
  opened.length = 0;
  w = shopTestWorld();
});
afterEach(() => vi.restoreAllMocks());

const indices = (list: ShopGoods[]) => list.map((g) => g.index);

describe("purchase limits", () => {
  // Bought counts are keyed by the goods' index: with index 1, a limit of 5 and tbn { 1: 2 }, 3
  // units are left.
  it.each([
    ["limitnum -1 is unlimited whatever the type", { limittype: 3, limitnum: -1 }, { 1: 4 }, NON],
    ["type 1 is unlimited whatever limitnum says", { limittype: 1, limitnum: 5 }, { 1: 4 }, NON],
    ["type 6 allows one unit", { limittype: 6, limitnum: 5 }, {}, 1],
    ["type 6 once bought is gone", { limittype: 6, limitnum: 5 }, { 1: 1 }, 0],
    ["bought above the limit is 0, never negative", { limittype: 2, limitnum: 5 }, { 1: 7 }, 0],
    ["bought counts", { limittype: 2, limitnum: 5 }, { 1: 2 }, 3],
    ["nothing bought is the whole limit", { limittype: 2, limitnum: 5 }, {}, 5],
  ])("%s", (_, goods, tbn, want) => {
    expect(ShopPurchaseLimit.computeLimit({ index: 1, ...goods }, { id: 1002, tbn })).toBe(want);
    // Cases with nothing bought run a second time without any record, which must give the same
    // answer as an empty count.
    if (Object.keys(tbn).length === 0)
      expect(ShopPurchaseLimit.computeLimit({ index: 1, ...goods })).toBe(want);
  });

  // The columns are batch size, units left and result. A batch of 10 with 3 left is cut to 3, an
  // empty batch takes whatever is left, and -1 takes a single unit.
  it.each([
    [10, 3, 3],
    [10, 20, 10],
    [10, NON, 10],
    ["", NON, NON],
    ["", 4, 4],
    [-1, 20, 1],
  ])("batch %s with %s left takes %s", (batchnum, remain, want) => {
    expect(ShopPurchaseLimit.getBatchNum({ batchnum }, remain)).toBe(want);
  });

  // Types 4 and 99 share a text, and the unlisted type 42 falls back to the text of type 1.
  it.each([
    [1, 160],
    [2, 161],
    [3, 162],
    [4, 163],
    [99, 163],
    [100, 164],
    [5, 165],
    [42, 160],
  ])("limit type %s is labelled by text %s", (type, text) => {
    expect(ShopPurchaseLimit.getPurchaseLimitText(type)).toBe(text);
  });
});

describe("configuration", () => {
  it("sorts tabs and their sections, dropping ids without a row; an empty or absent tab has none", () => {
    const c = ShopConfig.Inst();
    expect(c.getShopPages().map((t) => t.shopid)).toEqual([1, 2, 5, 6]);
    expect(c.getShopSecondList(1).map((s) => s.pageid)).toEqual([1002, 1001, 1011, 1012]);
    // Section 6 is a tab that exists but lists nothing, while 77 does not exist; both give an
    // empty list instead of failing.
    expect(c.getShopSecondList(6)).toEqual([]);
    expect(c.getShopSecondList(77)).toEqual([]);
  });

  it("parses goods once, trims the table name and answers the goods by index and by item", () => {
    const c = ShopConfig.Inst();
    const day = c.getPageSection("Day");
    // toBe compares identity: the second call must hand out the very object parsed by the first.
    expect(c.getPageSection("Day")[0]).toBe(day[0]);
    expect(day[0]).toMatchObject({
      itemPair: { k: 100001, v: 1 },
      price1Pair: { k: 3, v: 100 },
      pageid: 1002,
    });
    // The second argument is the goods' index in this call, but an item id in the one after it.
    expect(c.getShopItem(1001, 2)?.itemPair).toEqual({ k: 100006, v: 1 });
    expect(c.getShopItemById(1002, 100003)?.index).toBe(3);
    expect(c.getShopItemById(1002, 424242)).toBeUndefined();
    expect(c.getPageSection("")).toEqual([]);
  });
});

describe("the shop store", () => {
  // The answer must be set before loadData asks for it. Loading also registers the push listener,
  // so tests that use w.push on the shop load first.
  async function load(body: Record<string, unknown>) {
    w.answers.set(4000, body);
    await w.root.shop.loadData();
  }

  it("takes sl, tp and ex from the load and pushes; an ex of 0 keeps the flag", async () => {
    await load({ sl: [{ id: 1002, gs: [1], tbn: {} }], tp: { 1002: 1 }, ex: 1 });
    expect(w.root.shop.ex).toBe(1);
    // Fields missing from a push keep their value: sl is absent, so the record of 1002 survives,
    // while tp is replaced as a whole.
    w.push(4001, { ex: 0, tp: { 1002: 0 } });
    expect(w.root.shop.ex).toBe(1);
    expect(w.root.shop.tp).toEqual({ 1002: 0 });
    expect(w.root.shop.getShop(1002)?.gs).toEqual([1]);
    // A pushed sl replaces the list, so 1002 disappears. The string is no record and the last
    // entry has no numeric id, so both are dropped.
    w.push(4001, { sl: [{ id: 1001 }, "junk", { gs: [] }] });
    expect(w.root.shop.shopList.map((r) => r.id)).toEqual([1001]);
  });

  it("lists a record's goods in its gs order, dropping indices without a row; without a record the table", async () => {
    // Nothing is loaded yet, so the order is that of the table.
    expect(indices(w.root.shop.getShopItems(1002))).toEqual([1, 2, 3, 4]);
    // Index 9 has no row in the table and falls out; the other two keep the order of gs, not that
    // of the table.
    await load({ sl: [{ id: 1002, gs: [3, 9, 1] }] });
    expect(indices(w.root.shop.getShopItems(1002))).toEqual([3, 1]);
    expect(w.root.shop.getShopItems(4242)).toEqual([]);
  });

  it.each([
    [1, [1]],
    [2, [1, 2]],
    [3, [1, 2]],
    [4, [1, 2]],
    [5, [1]],
  ])("a rebirth-filtered section at rebirth level %s lists %s", (level, want) => {
    // Both ends of a goods' range count as inside: goods 2 appears at levels 2 and 4 but not at 1
    // or 5, while goods 1 is listed throughout.
    w.root.rebirth.level = level;
    expect(indices(w.root.shop.getShopItems(1030))).toEqual(want);
  });

  it("a purchase merges the bought count, opens the reward window and resolves after the merge", async () => {
    await load({ sl: [{ id: 1002, gs: [1], tbn: { 1: 1 } }] });
    // n is the new total, not an amount to add: one was bought before, two are requested, and the
    // stored count becomes 3.
    w.answers.set(4002, { id: 1002, gid: 1, n: 3, ob: [{ k: 100001, v: 2 }] });
    await w.root.shop.purchase(1002, 1, 2);
    expect(w.sent.at(-1)).toEqual([4002, { pageId: 1002, gid: 1, num: 2 }]);
    expect(w.root.shop.getShop(1002)?.tbn).toEqual({ 1: 3 });
    // The window opens because ob has an entry; a reply with an empty ob would open none.
    expect(opened).toEqual([[91008, [{ k: 100001, v: 2 }]]]);
  });

  it("a refused purchase rejects and merges nothing", async () => {
    await load({ sl: [{ id: 1002, gs: [1], tbn: { 1: 1 } }] });
    // The refused body carries a count of 5 on purpose. The request rejects before anything is
    // merged, so the stored 1 must remain.
    w.answers.set(4002, { state: 401, body: { id: 1002, gid: 1, n: 5 } });
    await expect(w.root.shop.purchase(1002, 1, 1)).rejects.toBeTruthy();
    expect(w.root.shop.getShop(1002)?.tbn).toEqual({ 1: 1 });
    expect(opened).toEqual([]);
  });

  it("merges refresh records by id: known fields overwritten, unknown fields not added, new sections appended", async () => {
    // nref is loaded as 0 so that the field exists. Merging overwrites only keys the stored record
    // already has, which is why nref changes and extra is left out.
    await load({ sl: [{ id: 1001, gs: [1], nref: 0 }] });
    w.answers.set(4003, {
      us: [
        { id: 1001, gs: [2, 1], nref: 5000, extra: 1 },
        { id: 1011, gs: [1] },
      ],
    });
    await w.root.shop.refresh(1001);
    expect(w.root.shop.getShop(1001)).toEqual({ id: 1001, gs: [2, 1], nref: 5000 });
    expect(w.root.shop.getShop(1011)?.gs).toEqual([1]);
  });

  it("remind marks and the tips switch come from their replies", async () => {
    await load({ sl: [{ id: 1002, rd: [] }], tp: { 1002: 1 } });
    // The reply's rd replaces the stored list; the arguments of the request are not written to the
    // record.
    w.answers.set(4005, { id: 1002, rd: [4] });
    await w.root.shop.shopRemind(1002, 4, 1);
    expect(w.root.shop.getShop(1002)?.rd).toEqual([4]);
    w.answers.set(4006, { tp: { 1002: 0 } });
    await w.root.shop.REQ_SHOP_RED_DOT_SET(1002);
    expect(w.sent.at(-1)).toEqual([4006, { pid: 1002 }]);
    expect(w.root.shop.tp).toEqual({ 1002: 0 });
  });

  it("sections whose countdowns end in the same second send their times updates a second apart", async () => {
    // The first second leaves 500 and 200. The second one takes both below zero and queues both,
    // but each update sends only one request: 1001 goes out then, 1002 a second later, and the
    // fourth update finds the queue empty.
    await load({
      sl: [
        { id: 1001, nref: 1500 },
        { id: 1002, nref: 1200 },
        { id: 1030, nref: 500 },
      ],
    });
    w.answers.set(4004, { us: [] });
    w.root.shop.onFixedUpdate(1000);
    expect(w.sent.filter(([id]) => id === 4004)).toEqual([]);
    w.root.shop.onFixedUpdate(1000);
    w.root.shop.onFixedUpdate(1000);
    w.root.shop.onFixedUpdate(1000);
    // Section 1030 is only in the extra tab, hidden while ex is not 1: not counted.
    expect(w.sent.filter(([id]) => id === 4004)).toEqual([
      [4004, { pageId: 1001 }],
      [4004, { pageId: 1002 }],
    ]);
    // Skipped sections do not count down either, so the full 500 is still there.
    expect(w.root.shop.getShop(1030)?.nref).toBe(500);
  });

  it("a failed times update leaves the section out until a new countdown arrives", async () => {
    await load({ sl: [{ id: 1001, nref: 500 }] });
    w.answers.set(4004, { state: 500 });
    // The first update brings 500 down to -500 and sends the request. The later ones skip the
    // section because its time is no longer above zero, so the failure is not retried.
    for (let i = 0; i < 4; i++) w.root.shop.onFixedUpdate(1000);
    await settle();
    expect(w.sent.filter(([id]) => id === 4004)).toHaveLength(1);
  });

  describe("lock reasons", () => {
    it.each([
      ["level 50, super-VIP 1", 50, 1, "2:10,3:2", { type: 3, value: 2 }],
      ["level 50, super-VIP 2", 50, 2, "2:10,3:2", {}],
      ["level 5", 5, 2, "2:10,3:2", { type: 2, value: 10 }],
      ["open day and VIP", 50, 2, "5:11,6:1", { type: 5, value: 11 }],
      ["unknown kinds never fail", 1, 0, "9:99", {}],
      ["no condition", 1, 0, "", {}],
    ])("%s", (_, level, svip, condition, want) => {
      // The condition is a list of type:value pairs checked from left to right against the
      // player's numbers, and the first one that falls short is returned. At level 5 the pair 2:10
      // fails, so 3:2 is never reached.
      w.root.avatar.level = level;
      w.root.vip.svipLevel = svip;
      expect(w.root.shop.getLockReason({ condition })).toEqual(want);
    });
  });

  describe("red dots", () => {
    // Each case holds a name, the loaded body, the amounts owned by item id and the expected dot.
    // Goods 1 cost 100 of item 3, so owning 99 is the nearest miss.
    const cases: [string, Record<string, unknown>, Record<number, number>, boolean][] = [
      ["no record: off", { sl: [] }, { 3: 1000 }, false],
      ["free goods with units left", { sl: [{ id: 1002, gs: [2] }] }, {}, true],
      ["free goods sold out", { sl: [{ id: 1002, gs: [2], tbn: { 2: 1 } }] }, {}, false],
      [
        "tips goods affordable with the switch on",
        { sl: [{ id: 1002, gs: [1] }], tp: { 1002: 1 } },
        { 3: 100 },
        true,
      ],
      ["tips goods short by one coin", { sl: [{ id: 1002, gs: [1] }], tp: { 1002: 1 } }, { 3: 99 }, false],
      ["tips goods with the switch off", { sl: [{ id: 1002, gs: [1] }], tp: { 1002: 0 } }, { 3: 100 }, false],
      ["priced goods without tips", { sl: [{ id: 1002, gs: [4] }], tp: { 1002: 1 } }, { 3: 100 }, false],
    ];
    it.each(cases)("%s", async (_, body, owned, want) => {
      for (const [k, v] of Object.entries(owned)) w.counts.set(Number(k), v);
      await load(body);
      expect(w.root.shop.getShopReddot(1002)).toBe(want);
      // The overall dot must agree, because 1002 is the only section that can be listed and the
      // auction has no goods.
      expect(w.root.shop.reddot).toBe(want);
    });

    it("a locked section's free goods light nothing", async () => {
      await load({ sl: [{ id: 1011, gs: [1] }] });
      // The lock is checked before the price, so even free goods stay dark until the level opens
      // the section.
      expect(w.root.shop.getShopReddot(1011)).toBe(false);
      // Raising the level is enough; the section needs no second load.
      w.root.avatar.level = 80;
      expect(w.root.shop.getShopReddot(1011)).toBe(true);
    });

    it("the auction section lights while the auction has goods", async () => {
      // This section never looks for a shop record: its dot comes from the auction's own goods,
      // which also feed the overall dot.
      expect(w.root.shop.getShopReddot(1017)).toBe(false);
      w.answers.set(5101, { goods: [] });
      await w.root.auctionShop.loadData();
      expect(w.root.shop.reddot).toBe(false);
      w.push(5102, { goods: [1] });
      expect(w.root.shop.getShopReddot(1017)).toBe(true);
      expect(w.root.shop.reddot).toBe(true);
    });
  });
});
