/*
 * Exercises the limited shop model, its view model and the buy window's count arithmetic against a
 * faked activity world. Each test calls `shop` to load one record into the model of 10047 or
 * 10095, then reads derived values or fires requests whose messages are captured by a spy. World,
 * singletons and held item counts are rebuilt before every test, so `shop` must run inside a test
 * body, after that setup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { freshSingletons, heldItems } from "../../../../data/dataTestKit.ts";
import { ItemConfig } from "../../../../data/ItemConfig.ts";
import * as router from "../../../../libs/velk/go.ts";
import { socket } from "../../../../libs/velk/Socket.ts";
import { type ActivityWorld, activityWorld, message, record } from "../../activityTestKit.ts";
import { limitedRowLook } from "../../view/Act10047Item.ts";
import { ACT_BUY_ITEM, type ActBuyParam, buyMax, buyTotal } from "../../view/ActBuyItemView.ts";
import { Act10095ViewModel } from "../act10095/Act10095ViewModel.ts";
import { Act10047ViewModel } from "./Act10047ViewModel.ts";
import type { LimitedShopRow } from "./LimitedShopModel.ts";
import type { LimitedShopViewModel } from "./LimitedShopViewModel.ts";

const GOLD = 2;
const COIN = 3;
/**
 * Limit and per-purchase cut come first because they vary most; the price defaults to 10 GOLD and
 * the goods are fixed at 2 of item 100001.
 */
const row = (index: number, lm: number, bm: number, price = 10, k = GOLD) => ({
  index,
  lm,
  bm,
  price: { k, v: price },
  item: { k: 100001, v: 2 },
});

let w: ActivityWorld;
let counts: Record<number, number>;

/**
 * The base record covers three situations: row 1 has stock and a cut of 3, row 2 is bought out
 * (limit 5, bought 5), and row 3 has no cut and costs COIN, of which none is held. `extra` is
 * spread last, so a key given there replaces the whole default value; a passed `remind` is not
 * merged with this one.
 */
function shop(id: 10047 | 10095, extra: Record<string, unknown> = {}) {
  w.acts.getModel(id)?.initData(
    record(id, {
      temps: [row(1, 10, 3), row(2, 5, 2, 100), row(3, 4, 0, 1, COIN)],
      bt: { 2: 5 },
      remind: { 1: 0, 2: 1, 3: 1 },
      atmp: { name: "Limited shop", banner: "title.png,bg.png", otherParam: "801,2,3" },
      ...extra,
    }),
  );
  const vm: LimitedShopViewModel = id === 10047 ? Act10047ViewModel.Inst() : Act10095ViewModel.Inst();
  const model = vm.getModel();
  if (!model) throw new Error(`no model of ${id}`);
  return { vm, model };
}

beforeEach(() => {
  w = activityWorld();
  // The view models keep state, such as the time of the last notify-all, which would otherwise
  // leak from one test into the next.
  freshSingletons(Act10047ViewModel, Act10095ViewModel, ItemConfig);
  counts = heldItems({ [GOLD]: 25, [COIN]: 0 });
  vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("limited shop rows", () => {
  it("count pieces left from the limit and the bought map, a missing entry being 0", () => {
    const { model } = shop(10047);
    // Row 1 is 10 - 0, row 2 is 5 - 5 and row 3 is 4 - 0.
    expect(model.temps.map((r) => model.left(r))).toEqual([10, 0, 4]);
  });

  it.each([
    ["notify on, left, affordable", { 1: 1 }, 25, 1],
    ["notify off", { 1: 0 }, 25, 0],
    ["cannot afford one piece", { 1: 1 }, 9, 0],
  ])("light the red dot only for a row with %s", (_what, remind, gold, red) => {
    const { model } = shop(10047, { remind: { ...remind, 2: 1 } });
    // Held counts can change after the record is loaded, because the red dot looks them up when it
    // is read: 25 covers the price of 10, 9 does not.
    counts[GOLD] = gold;
    // Row 2 has notify on and gold enough, but nothing left: it never lights.
    expect(model.reddotNum).toBe(red);
  });

  it("gives each row its button text, disabled state and red dot", () => {
    // With notify on everywhere, the dots differ only by stock and money: row 1 has both, row 2
    // has nothing left, and row 3 has 4 left but its COIN price of 1 cannot be paid.
    const { vm, model } = shop(10047, { remind: { 1: 1, 2: 1, 3: 1 } });
    const looks = model.temps.map((r) => limitedRowLook(vm, r));
    expect(looks.map((l) => [l.left, l.buyText, l.soldOut, l.red])).toEqual([
      [10, 7874, false, true],
      [0, 8415, true, false],
      [4, 7874, false, false],
    ]);
  });

  it.each([
    ["some rows on, one off", { 1: 1, 2: 0 }, false],
    ["every row on", { 1: 1, 2: 1 }, true],
    ["no row listed", {}, false],
  ])("tick notify-all with %s", (_what, remind, ticked) => {
    // The check runs over the entries of `remind`, not over the goods rows, so row 3 having no
    // entry does not untick the box. The empty map needs its own case because `every` is true on
    // an empty array.
    const { model } = shop(10047, { remind });
    expect(model.allRemind).toBe(ticked);
  });
});

describe("limited shop requests", () => {
  it.each([
    [10047, 2187, 2188, 2189],
    [10095, 5830, 5831, 5832],
  ] as const)(
    "shop %i buys, switches one row and all rows with its own messages",
    async (id, buy, set, all) => {
      const { model } = shop(id);
      // All three requests get this same reply, goods included, so the single `showItems` call
      // below proves that only a purchase shows rewards.
      const send = w.reply({ bt: { 1: 2, 2: 5 }, ob: [{ k: 100001, v: 4 }] });
      expect(await model.buyReq(1, 2)).toBe(true);
      await model.setReq(3, 0);
      await model.allSetReq(1);
      expect(send.mock.calls.map((c: unknown[]) => [c[0], c[1]])).toEqual([
        [buy, { id: 1, num: 2 }],
        [set, { id: 3, remind: 0 }],
        [all, { remind: 1 }],
      ]);
      expect(ItemHelper.showItems).toHaveBeenCalledTimes(1);
    },
  );

  it("replaces the bought and notify maps whole with a reply's", async () => {
    const { model } = shop(10047);
    // The record starts with `bt` { 2: 5 } and the reply leaves row 2 out. A merge would keep row
    // 2 at 0 left; replacing the map brings it back to 5, while row 1 drops to 10 - 3 = 7.
    w.reply({ bt: { 1: 3 }, remind: { 1: 1 } });
    await model.buyReq(1, 3);
    expect(model.data?.bt).toEqual({ 1: 3 });
    expect(model.data?.remind).toEqual({ 1: 1 });
    expect(model.temps.map((r) => model.left(r))).toEqual([7, 5, 4]);
  });

  it("keeps the record and shows no reward when a purchase is refused", async () => {
    const { model } = shop(10047);
    // The refused reply still carries a bought map and goods, so applying either by mistake would
    // fail the checks below.
    w.reply({ bt: { 1: 9 }, ob: [{ k: 1, v: 1 }] }, 402);
    expect(await model.buyReq(1, 1)).toBe(false);
    expect(model.data?.bt).toEqual({ 2: 5 });
    expect(ItemHelper.showItems).not.toHaveBeenCalled();
  });

  it("sends one purchase at a time", async () => {
    const { model } = shop(10047);
    // Holds the resolver of the pending request, so the test decides when the server answers. The
    // stored function ignores its argument and builds the reply from the id that was sent.
    let answer: (m: ReturnType<typeof message>) => void = () => {};
    const send = vi
      .spyOn(socket, "send")
      .mockImplementation(
        (id: number) => new Promise((r) => (answer = () => r(message(id, { bt: { 1: 1 } })))),
      );
    const first = model.buyReq(1, 1);
    // The first purchase is still unanswered here, so this one resolves false at once without
    // reaching the socket.
    expect(await model.buyReq(1, 1)).toBe(false);
    answer(message(2187, {}));
    expect(await first).toBe(true);
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe("limited shop view model", () => {
  it("reads the template's link, currencies and images", () => {
    const { vm } = shop(10047);
    expect(vm.otherParam).toEqual({ link: 801, currencies: [GOLD, COIN] });
    expect(vm.banner).toEqual({ title: "title.png", bg: "bg.png" });
  });

  it("shows text 7831 while running and the ended text afterwards", () => {
    const { vm, model } = shop(10047, { rs: 90000 });
    expect(vm.getTimer()).toMatch(/^\{7831\}|Ends in/);
    // 2 is the state the view model treats as ended, which switches the timer from text 7831 to
    // `getTimeDesc`.
    if (model.data) model.data.actState = 2;
    expect(vm.getTimer()).toBe(vm.getTimeDesc());
  });

  // The number after the label is a position in `temps`, not a row's `index`. The results are
  // min(10, 3) = 3, min(0, 2) = 0, and the full 4 when `bm` is 0.
  it.each([
    ["limit 10, cut to 3, nothing bought", 0, 3],
    ["nothing left", 1, 0],
    ["no cut (bm 0)", 2, 4],
  ])("offers %s", (_what, at, offered) => {
    const { vm, model } = shop(10047);
    expect(vm.offered(model.temps[at] as LimitedShopRow)).toBe(offered);
  });

  it("opens the buy window with the row, whose confirm buys the chosen count", () => {
    const { vm, model } = shop(10047);
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    const send = w.reply({});
    // Row 2 offers 0 pieces, so `openBuy` returns before any window opens.
    vm.openBuy(model.temps[1] as LimitedShopRow);
    expect(go).not.toHaveBeenCalled();
    vm.openBuy(model.temps[0] as LimitedShopRow);
    const [id, param] = go.mock.calls[0] as [number, ActBuyParam];
    expect(id).toBe(ACT_BUY_ITEM);
    // The callback is a fresh closure that cannot be compared by value, so it is blanked here and
    // called on its own below.
    expect({ ...param, callBack: undefined }).toEqual({
      id: 1,
      cost: { k: GOLD, v: 10 },
      item: [{ k: 100001, v: 2 }],
      title: expect.any(String),
      remain: 3,
      callBack: undefined,
    });
    param.callBack?.(1, 2);
    expect(send).toHaveBeenCalledWith(2187, { id: 1, num: 2 });
  });

  it("sends one notify-all for two presses within 300 ms", () => {
    const { vm } = shop(10047);
    const send = w.reply({});
    expect(vm.pressAllRemind(true, 1000)).toBe(true);
    // 1299 - 1000 = 299 is below the gap of 300 and is swallowed; 1300 - 1000 = 300 passes. The
    // swallowed press must not move the stored time, or the third press would be only 1 ms after
    // it.
    expect(vm.pressAllRemind(false, 1299)).toBe(false);
    expect(vm.pressAllRemind(false, 1300)).toBe(true);
    expect(send.mock.calls.map((c: unknown[]) => c[1])).toEqual([{ remind: 1 }, { remind: 0 }]);
  });
});

describe("activity buy window counts", () => {
  // Owning 15 at a price of 10 pays for one piece, while owning nothing still offers one. The free
  // goods case matters because dividing 0 owned by a price of 0 gives NaN; the expected count is
  // the full remain of 4.
  it.each([
    ["remain below what is affordable", { remain: 3, cost: { k: GOLD, v: 10 } }, 100, 3],
    ["affordable below remain", { remain: 3, cost: { k: GOLD, v: 10 } }, 15, 1],
    ["nothing affordable still offers one", { remain: 3, cost: { k: GOLD, v: 10 } }, 0, 1],
    ["one per purchase", { remain: 5, cost: { k: GOLD, v: 1 }, batchnum: 1 }, 100, 1],
    ["a free goods", { remain: 4, cost: { k: GOLD, v: 0 } }, 0, 4],
  ])("offer at most the count for %s", (_what, param, owned, max) => {
    expect(buyMax(param, owned)).toBe(max);
  });

  it("rounds the total price", () => {
    // 2.5 * 3 = 7.5, which rounds up to 8.
    expect(buyTotal({ cost: { k: GOLD, v: 2.5 } }, 3)).toBe(8);
  });
});
