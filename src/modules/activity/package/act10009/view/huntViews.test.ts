/*
 * Checks the functions that turn hunt data into what the windows show: texts, colours, widths,
 * positions and row order. They are called directly with plain values, so no window is opened.
 * Before each test `ItemConfig` is renewed with three items and one message is set. Tests that
 * need other texts or another held count first reset these shared stores and then fill them again.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetLocalsMessages, setLocalsMessages } from "../../../../../core/i18n.ts";
import { freshSingletons, useTables } from "../../../../../data/dataTestKit.ts";
import { ItemConfig, type ItemRecord } from "../../../../../data/ItemConfig.ts";
import type { WarehouseCell } from "../Act10009ViewModel.ts";
import { tierLook } from "../fanli/XunBaoFanLiItem.ts";
import { rebateTime } from "../fanli/XunBaoFanLiView.ts";
import { priceLine } from "../item/Act10009ExItem.ts";
import { resultRows } from "./Act10009Get2View.ts";
import { flightSlot } from "./Act10009ShowDialog.ts";
import { warehouseCells } from "./Act10009Sub2View.ts";
import { luckWidth, recordLine } from "./Act10009XunBaoView.ts";

/**
 * The only type 1 item has the middle quality, so sorting by quality alone would give a different
 * order from sorting by type first.
 */
const ITEMS: Record<number, ItemRecord> = {
  1: { id: 1, name: "Potion", type: 2, quality: 2 },
  2: { id: 2, name: "Chest", type: 1, quality: 3 },
  3: { id: 3, name: "Jade", type: 2, quality: 5 },
};

beforeEach(() => {
  useTables({ system_quality: { 2: { id: 2, color: "#5ad25a" }, 3: { id: 3, color: "#3a8cff" } } });
  freshSingletons(ItemConfig);
  ItemConfig.Inst().regLoader(
    0,
    100,
    (id) => ITEMS[id],
    () => 0,
  );
  setLocalsMessages({ 2417: "<font color='{0}'>{1}</font> found <font color='{2}'>{3}</font>" });
});
afterEach(() => resetLocalsMessages());

describe("hunt page", () => {
  it("escapes the finder's name in a record line and colours the item by quality", () => {
    // The finder's markup must come out as text, while the tags of the message itself stay.
    // Quality 3 gives the Chest its #3a8cff.
    expect(recordLine({ n: "<b>Moon</b>", i: { k: 2, v: 1 } })).toBe(
      "<font color='#D0BE8F'>&lt;b&gt;Moon&lt;/b&gt;</font> found <font color='#3a8cff'>Chest</font>",
    );
  });

  // The widths fit 33 + 491 × luck / full: half luck gives 33 + 245.5 = 278.5. Luck above full
  // stays at 524.
  it.each([
    [0, 100, 33],
    [50, 100, 278.5],
    [100, 100, 524],
    [250, 100, 524],
  ])("draws luck %i of %i as a bar %f wide", (luck, full, width) => {
    expect(luckWidth(luck, full)).toBe(width);
  });
});

describe("hunt result and flight", () => {
  it("orders the rewards by item type, then by quality from the highest", () => {
    // The Chest comes first for its type 1; the two of type 2 follow, quality 5 before quality 2.
    const rows = resultRows({ type: 1, times: 10, pair: [1, 2, 3].map((k) => ({ k, v: 1 })) });
    expect(rows.map((r) => r.itemData.id)).toEqual([2, 3, 1]);
  });

  // Columns stand 119 apart from x 80, so index 4 lands at 80 + 476 = 556. Ten draws have two
  // rows, 110 apart; index 10 gets no third row and runs on to 80 + 595 = 675.
  it.each([
    ["one in the middle", 0, 1, { x: 320, y: 280 }],
    ["ten: the fifth on the first row", 4, 10, { x: 556, y: 420 }],
    ["ten: the sixth starts the second row", 5, 10, { x: 80, y: 530 }],
    ["ten: an eleventh reward lands on the sixth column of the second row", 10, 10, { x: 675, y: 530 }],
    ["fifty: four rows of five", 12, 50, { x: 318, y: 600 }],
  ])("starts the flight of %s", (_n, i, times, slot) => {
    expect(flightSlot(i, times, 720, 360, 420)).toEqual(slot);
  });
});

describe("hunt warehouse", () => {
  it("shows capacity cells, the items first, those beyond capacity not at all", () => {
    const cell = (index: number): WarehouseCell => ({ itemData: ITEMS[1]!, count: 1, index });
    // Capacity 3 with two items leaves one cell whose slot is null.
    expect(warehouseCells([cell(1), cell(2)], 3).map((c) => c.slot?.index ?? null)).toEqual([1, 2, null]);
    expect(warehouseCells([cell(1), cell(2), cell(3)], 2)).toHaveLength(2);
    expect(warehouseCells([], 0)).toEqual([]);
  });
});

describe("hunt rebate", () => {
  // `h1` is the number of draws needed and `h2` the number made. State 1 is claimable, 2 still
  // needs draws and 3 is claimed.
  const row = (h1: number, h2: number, state: number) => ({ h1, h2, state, ty: 1, award: [] });

  it.each([
    ["claimable with more draws than needed", row(100, 120, 1), "100/100", [true, false, false]],
    ["too few draws", row(100, 40, 2), "40/100", [false, true, false]],
    ["claimed", row(10, 120, 3), "10/10", [false, false, true]],
  ])("a tier %s", (_n, r, count, [claim, go, claimed]) => {
    resetLocalsMessages();
    // 11405 and 11406 share one pattern here, so the count reads the same whichever is used. It
    // stops at the need: 120 draws of 100 show 100/100.
    setLocalsMessages({ 2400: "Gear", 2438: "{0} hunt: {1} draws", 11405: "{0}/{1}", 11406: "{0}/{1}" });
    expect(tierLook(r)).toEqual({ title: `Gear hunt: ${r.h1} draws`, count, claim, go, claimed });
  });

  it("shows the time left while the rebate runs and none once it has ended", () => {
    resetLocalsMessages();
    setLocalsMessages({ 7805: "Ends in {0}" });
    // Only the message's prefix and the digit are matched, which leaves the time format free.
    expect(rebateTime(1)).toMatch(/^Ends in .*1/);
    expect([rebateTime(0), rebateTime(-3)]).toEqual([null, null]);
  });
});

describe("hunt exchange rows", () => {
  // Type 3 writes the price item's name and 5 held cover 4; type 1 uses the points text, and 3
  // held fall short.
  it.each([
    ["the rune hunt names its price item", 3, 5, "Jade:4", "#B7C8DC"],
    ["another hunt uses the price text, short of it in red", 1, 3, "4 points", "#C64F53"],
  ])("%s", (_n, ty, held, line, color) => {
    resetLocalsMessages();
    setLocalsMessages({ 2420: "{0} points" });
    // The loader from `beforeEach` reports 0 held, so a new instance is filled with this row's
    // count.
    freshSingletons(ItemConfig);
    ItemConfig.Inst().regLoader(
      0,
      100,
      (id) => ITEMS[id],
      () => held,
    );
    // The price comes from `in`, four of item 3; the offered item `p` does not appear in the line.
    expect(priceLine({ id: 1, ty, p: { k: 2, v: 1 }, in: { k: 3, v: 4 } })).toEqual({ text: line, color });
  });
});
