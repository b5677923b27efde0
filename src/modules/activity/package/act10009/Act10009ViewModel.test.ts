/*
 * Tests the view model of activity 10009 against a simulated activity world, with the shop
 * purchase, window router and socket replaced by mocks. The setup before each test rebuilds the
 * world, the item loaders and the mocks. A test then feeds the model through `listed`, sets held
 * amounts in `counts`, and calls the view model. Outcomes are read from return values, from the
 * windows collected in `opened`, and from the calls made to `purchase` and `sent`.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../../core/i18n.ts";
import { WindowId } from "../../../../core/WindowId.ts";
import { freshSingletons, heldItems, LOOKUP_TABLES, standIn } from "../../../../data/dataTestKit.ts";
import { ItemConfig } from "../../../../data/ItemConfig.ts";
import { SystemOpenConfig } from "../../../../data/SystemOpenConfig.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import * as router from "../../../../libs/velk/go.ts";
import { socket } from "../../../../libs/velk/Socket.ts";
import type { ShopModel } from "../../../shop/ShopModel.ts";
import { type ActivityWorld, activityWorld, message, record } from "../../activityTestKit.ts";
import type { Act10009Model } from "./Act10009Model.ts";
import { Act10009ViewModel, changeType, setHuntDiscount } from "./Act10009ViewModel.ts";

const KEY = 100101;
const GEM = 2;
const EQUIP = 500001;
const pair = (k: number, v: number) => ({ k, v });
/**
 * The `co` pairs are keyed by draw size, so a draw size without a pair has no cost and `luckType`
 * returns without doing anything. Type 3 is built with a maximum of 30 and therefore has no entry
 * for 50.
 */
const settings = (ty: number, max = 50) => ({
  ty,
  name: `hunt ${ty}`,
  co: { 1: pair(KEY, 1), 10: pair(KEY, 10), [max]: pair(KEY, max) },
  ten: 9,
  ff: 8,
  l: 100,
});
const ALL_TYPES = Object.fromEntries([1, 2, 3, 4, 5, 6].map((t) => [t, settings(t, t === 3 ? 30 : 50)]));

let w: ActivityWorld;
let m: Act10009Model;
let vm: Act10009ViewModel;
let counts: Record<number, number>;
let opened: [number, unknown][];
let purchase: Mock<ShopModel["purchase"]>;
let sent: ReturnType<typeof vi.spyOn>;

/**
 * Types 1 to 6 are all in `tft` by default, meaning their free draw is used, so tests start on the
 * paid path. Fields in `extra` replace the defaults whole; they are not merged.
 */
function listed(extra: Record<string, unknown> = {}): void {
  m.initData(
    record(10009, { bts: ALL_TYPES, tft: [1, 2, 3, 4, 5, 6], tf: [], ts: {}, hs: {}, tips: [], ...extra }),
  );
}

beforeEach(() => {
  w = activityWorld([], undefined, {
    ...LOOKUP_TABLES,
    shop_day: { 1: { index: 7, item: `${KEY}:1`, price1: `${GEM}:20` } },
    equip_base: { [EQUIP]: { id: EQUIP } },
    system_quality: { 4: { id: 4, color: "#c040ff" } },
  });
  freshSingletons(ItemConfig, SystemOpenConfig, Act10009ViewModel);
  // The count callbacks read `counts` when called, not when registered, so assigning it further
  // down and changing it inside a test both take effect.
  ItemConfig.Inst().regLoader(
    KEY,
    KEY,
    (id) => ({ id, name: "Gold key", quality: 4 }),
    (id) => counts[id] ?? 0,
  );
  ItemConfig.Inst().regLoader(
    GEM,
    GEM,
    (id) => ({ id, name: "Gem", quality: 4 }),
    (id) => counts[id] ?? 0,
  );
  counts = heldItems({});
  resetLocalsMessages();
  // The placeholders are, in order, total price with currency name, missing keys, quality colour
  // and key name.
  setLocalsMessages({ 2427: "Buy {0}: {1} <font color='{2}'>{3}</font>" });
  m = w.acts.getModel(10009)!;
  vm = Act10009ViewModel.Inst();
  opened = [];
  purchase = vi.fn<ShopModel["purchase"]>(async () => ({}) as Awaited<ReturnType<ShopModel["purchase"]>>);
  // `luckType` takes the shop from the activity store's root; without one it would skip the buying
  // branch.
  w.root.shop = standIn<ShopModel>({ purchase });
  vi.spyOn(router, "go").mockImplementation((id, p) => {
    opened.push([Number(id), p]);
  });
  vi.spyOn(engine.stage, "event").mockImplementation(() => true);
  vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
  sent = vi.spyOn(socket, "send").mockImplementation(async (id: number) => message(id, { ty: 1, sr: [] }));
});
afterEach(() => {
  resetLocalsMessages();
  // The discount source is a module variable, which new singletons do not reset, so a discount
  // left here would change prices in later tests.
  setHuntDiscount(() => undefined);
  vi.restoreAllMocks();
});

describe("Act10009ViewModel tabs and marks", () => {
  // Types 1 and 2 trade places only when both are open. With either one locked, the rest stay in
  // ascending order.
  it.each([
    ["all unlocked", [], [2, 1, 3, 4, 5, 6]],
    ["type 1 locked", [3301], [2, 3, 4, 5, 6]],
    ["types 2 and 6 locked", [3302, 3306], [1, 3, 4, 5]],
  ])("offers the tabs with %s", (_n, locked, tabs) => {
    vi.spyOn(SystemOpenConfig.Inst(), "checkLinkSystem").mockImplementation((id) => !locked.includes(id));
    listed();
    expect(vm.tabs).toEqual(tabs);
  });

  it("has no free draw while the hunt is not listed, its page is locked or the draw is used", () => {
    // Nothing has been listed yet, so the model has no data and the answer is true, meaning no
    // free draw.
    expect(vm.isFirstFreeDay(1)).toBe(true);
    listed({ tft: [2] });
    expect([1, 2].map((t) => vm.isFirstFreeDay(t))).toEqual([false, true]);
    vi.spyOn(SystemOpenConfig.Inst(), "checkLinkSystem").mockReturnValue(false);
    expect(vm.isFirstFreeDay(1)).toBe(true);
  });

  // A closed page wins over everything, even 99 keys. On an open page any one reason is enough: 10
  // keys against a price of 10, an unused free draw, or a claimable rebate. The last row fails by
  // a single key.
  it.each([
    ["locked page", { tft: [] }, 99, true, false],
    ["keys of ten", {}, 10, false, true],
    ["free draw", { tft: [2] }, 0, false, true],
    ["rebate", { tws: { 1: [{ num: 1, rw: [], ty: 1 }] }, tc: { 1: 1 } }, 0, false, true],
    ["nothing", {}, 9, false, false],
  ])("tab red dot: %s", (_n, extra, keys, locked, red) => {
    vi.spyOn(SystemOpenConfig.Inst(), "checkLinkSystem").mockReturnValue(!locked);
    listed(extra);
    counts[KEY] = keys;
    expect(vm.hasXunBaoPageRed(1)).toBe(red);
  });
});

describe("Act10009ViewModel prices", () => {
  it("discounts only the named type's multi draws, by its discount in tenths", () => {
    listed();
    setHuntDiscount(() => ({ type: 1, d: 8 }));
    // Multi draws cost times × d / 10: 10 × 8 / 10 = 8 and 50 × 8 / 10 = 40. The single draw keeps
    // its cost of 1.
    expect([1, 10, 50].map((n) => vm.keysNeeded(1, n))).toEqual([1, 8, 40]);
    // The shown price is divided by the type's own level first: 10 / 9 × 8 = 8.89 rounds to 9, and
    // 50 / 8 × 8 = 50.
    expect([10, 50].map((n) => vm.shownPrice(1, n))).toEqual([9, 50]);
    expect([1, 10, 50].map((n) => vm.keysNeeded(2, n))).toEqual([1, 10, 50]);
  });

  it("lets the ask flag of 50 cover the 30-draw", () => {
    expect([1, 10, 30, 50].map(changeType)).toEqual([1, 10, 50, 50]);
    vm.setAsk(30, false);
    expect(vm.tipsType).toEqual({ 1: true, 10: true, 50: false });
  });
});

describe("Act10009ViewModel paid draw", () => {
  it("draws at once with the keys held", async () => {
    listed();
    // With no key missing, the ask flag, still on here, is not consulted.
    counts[KEY] = 10;
    await vm.luckType(1, 10);
    expect(sent).toHaveBeenCalledWith(2128, { ty: 1, times: 10 });
    expect(purchase).not.toHaveBeenCalled();
  });

  it("buys the missing keys without asking once told, then draws", async () => {
    listed();
    counts[KEY] = 4;
    // Six keys are missing at 20 each, exactly the 120 held; the check is `>=`, so this just
    // suffices.
    counts[GEM] = 120;
    vm.setAsk(10, false);
    await vm.luckType(1, 10);
    expect(purchase).toHaveBeenCalledWith(1002, 7, 6);
    expect(sent).toHaveBeenCalledWith(2128, { ty: 1, times: 10 });
  });

  it("sends no draw when the key purchase is refused", async () => {
    listed();
    counts[GEM] = 1000;
    vm.setAsk(10, false);
    // Purchase and draw share one run, with the draw after the awaited purchase, so a rejection
    // skips it. The promise from `luckType` still resolves.
    purchase.mockRejectedValueOnce(new Error("refused"));
    await vm.luckType(1, 10);
    expect(sent).not.toHaveBeenCalled();
  });

  it("asks through the buy dialog while the ask flag is on, sending nothing", async () => {
    listed();
    counts[KEY] = 4;
    counts[GEM] = 1000;
    await vm.luckType(1, 10);
    expect(sent).not.toHaveBeenCalled();
    expect(opened[0]?.[0]).toBe(WindowId.BuyItemTips);
    const p = opened[0]?.[1] as { id: number; num: number; title: string; fun: () => void };
    expect([p.id, p.num]).toEqual([KEY, 6]);
    expect(p.title).toBe("Buy 120Gem: 6 <font color='#c040ff'>Gold key</font>");
    // The dialog's callback switches off asking for this draw size; it neither buys nor draws.
    p.fun();
    expect(vm.tipsType[10]).toBe(false);
  });

  it("opens the key's source when the currency is short and asking is off", async () => {
    listed();
    vm.setAsk(10, false);
    const enough = vi.spyOn(ItemHelper, "isItemEnough").mockReturnValue(false);
    await vm.luckType(1, 10);
    // The full need of 10 is passed on, not the shortfall.
    expect(enough).toHaveBeenCalledWith(KEY, 10);
    expect(sent).not.toHaveBeenCalled();
  });

  it("sends the free single draw without keys, and one draw at a time", async () => {
    listed({ tft: [] });
    let answer: (() => void) | undefined;
    sent.mockImplementation(
      (id: number) =>
        new Promise((resolve) => {
          answer = () => resolve(message(id, { ty: 1, ft: 1 }));
        }),
    );
    // Not awaited, because this draw stays pending until `answer` is called; the second tap must
    // arrive while it is in flight.
    const first = vm.onType1Event(1);
    await vm.onType1Event(1);
    expect(sent).toHaveBeenCalledTimes(1);
    // The tutorial hears of each tap on the single draw, the ignored one too.
    expect(vi.mocked(engine.stage.event).mock.calls.filter(([e]) => e === "GuideTaskTrigger")).toEqual([
      ["GuideTaskTrigger", 16],
      ["GuideTaskTrigger", 16],
    ]);
    answer?.();
    await first;
    expect(m.tft).toEqual([1]);
  });
});

describe("Act10009ViewModel warehouse and rebate rows", () => {
  it("lays equipment one unit a cell and other items one cell each, numbered from 1", () => {
    // Integer-like keys are walked in ascending order, so 300001 comes first whatever the
    // literal's order. `EQUIP` counts as equipment through its `equip_base` row, and its 3 units
    // become 3 cells.
    listed({ hs: { 300001: 5, [EQUIP]: 3 }, atmp: { otherParam: "8" } });
    expect(vm.getWarehouseItem().map((c) => [c.itemData.id, c.count, c.index])).toEqual([
      [300001, 5, 1],
      [EQUIP, 1, 2],
      [EQUIP, 1, 3],
      [EQUIP, 1, 4],
    ]);
    // The empty cells follow the capacity of 8 alone, not the 4 filled cells.
    expect(vm.setWarehouse()).toHaveLength(8);
  });

  it("orders rebate rows claimable, short, claimed, then by draw count", () => {
    const tier = (num: number) => ({ num, rw: [pair(GEM, num)], ty: 1 });
    // With 20 draws made, tiers 10 and 20 are claimable, the latter by exact match, and 30 is
    // short. Tier 5 is reached too, but being in `hg` makes it claimed and puts it last.
    listed({ tws: { 1: [tier(30), tier(10), tier(20), tier(5)] }, tc: { 1: 20 }, hg: { 1: [5] } });
    expect(vm.getListData(1).map((r) => [r.h1, r.state, r.h2])).toEqual([
      [10, 1, 20],
      [20, 1, 20],
      [30, 2, 20],
      [5, 3, 20],
    ]);
  });

  it("unites exchange rows by price item, the first of each, by item id", () => {
    const row = (id: number, k: number) => ({ id, ty: 3, p: pair(300001, 1), in: pair(k, 1) });
    // Rows 1 and 3 share price item 9, so row 3 is dropped. Sorting by price item, 4 before 9,
    // gives rows 2 and 1.
    listed({ ets: { 1: row(1, 9), 2: row(2, 4), 3: row(3, 9) } });
    expect(vm.union(vm.getTypeChanges(3)).map((r) => r.id)).toEqual([2, 1]);
  });
});
