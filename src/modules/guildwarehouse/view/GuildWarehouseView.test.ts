/*
 * Checks the warehouse helpers that work on plain values: the order and filtering of cells, record
 * lines, toggling a selection, donation credits and the reasons for refusing a purchase. Each test
 * starts with empty tables, a small item set and two message templates, and the shared loader data
 * and messages are reset afterwards. Row lookups are passed in as functions, so no store or view
 * has to exist.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigLoader } from "../../../core/ConfigLoader.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { useTables } from "../../../data/dataTestKit.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { toggleSelected } from "../item/GuildWarehouseIconItem.ts";
import { buyRefusal, donationCredits } from "./GuildWarehouseDialogs.ts";
import { recordLine, recordTime, warehouseCells } from "./GuildWarehouseView.ts";

/**
 * Items 1 and 2 serve as goods and 11 to 13 as equipment. The ranks, qualities and layers differ
 * so that sorting and the rebirth filter give distinct results.
 */
const ITEMS: Record<number, Record<string, unknown>> = {
  1: { id: 1, type: 2, name: "Gem" },
  2: { id: 2, type: 3, name: "Scroll" },
  11: { id: 11, type: 5, rank: 1, quality: 3, layer: 2 },
  12: { id: 12, type: 5, rank: 2, quality: 3, layer: 3 },
  13: { id: 13, type: 5, rank: 2, quality: 4, layer: 1 },
};

beforeEach(() => {
  useTables({});
  ItemConfig.Inst().regLoader(
    0,
    1000,
    (id) => ITEMS[Number(id)] as never,
    () => 0,
  );
  // {0} receives the formatted time and {1} the escaped player name.
  setLocalsMessages({ 19769: "{0} {1} donated", 19733: "{0} {1} took out" });
});
afterEach(() => {
  ConfigLoader._data = undefined;
  resetLocalsMessages();
});

/**
 * Product ids differ from item ids: product 100 holds item 2 and product 101 holds item 1, the
 * first number of each list.
 */
const base = (id: number) =>
  ({ 100: { id: 100, rewardtype: 1, item: [2, 1] }, 101: { id: 101, rewardtype: 1, item: [1, 1] } })[id];
const equipBase = (eid: number) => (eid in ITEMS ? { rewardtype: 0, guildcredits: [9, 20] } : undefined);
const ids = (cells: ReturnType<typeof warehouseCells>) => cells.map((c) => c.iconData.itemData?.id);

describe("the warehouse tab's list", () => {
  const products = [
    { id: 100, n: -1 },
    { id: 101, n: 0 },
  ];
  const pieces = [
    { uid: "a", eid: 11 },
    { uid: "b", eid: 12 },
    { uid: "c", eid: 13 },
  ];

  it("lists goods of type 2 first, then other goods, then pieces by rank and quality; -1 reads 99", () => {
    // Product 101 comes second in the input but holds the type 2 item, so it leads with its count
    // of 0. Pieces 13 and 12 share rank 2 and quality 4 beats 3; piece 11 has rank 1.
    const cells = warehouseCells(products, pieces, 0, 0, base, equipBase);
    expect(ids(cells)).toEqual([1, 2, 13, 12, 11]);
    expect(cells.map((c) => c.iconData.count).slice(0, 2)).toEqual([0, 99]);
    expect(cells.every((c) => c.isExchangeAble)).toBe(true);
  });

  it("with filter 1 leaves out the goods and the pieces whose layer reaches the rebirth level", () => {
    // At rebirth level 3, piece 12 with layer 3 drops out, while layers 1 and 2 stay.
    expect(ids(warehouseCells(products, pieces, 1, 3, base, equipBase))).toEqual([13, 11]);
  });
});

describe("the warehouse records", () => {
  it("shows the local date and time without leading zeros", () => {
    // Months count from 0 in Date, so 2 is March. Building the time from local parts makes the
    // result the same in any time zone.
    expect(recordTime(new Date(2026, 2, 3, 9, 5, 7).getTime())).toBe("2026-3-3 9:5:7");
  });

  it("escapes the player's name in the HTML line and picks the text by the operation", () => {
    const t = new Date(2026, 0, 1, 10, 0, 0).getTime();
    expect(recordLine({ time: t, op: 1, n: "Rowan <i>", eid: 11 })).toBe(
      "2026-1-1 10:0:0 Rowan &lt;i&gt; donated",
    );
    expect(recordLine({ time: t, op: 2, n: "Ann", eid: 11 })).toBe("2026-1-1 10:0:0 Ann took out");
  });
});

describe("choosing pieces", () => {
  it("adds up to the free places, removes a chosen one, and reports a full selection", () => {
    const sel: (number | string)[] = [1, 2];
    // The last argument is the limit: two are already chosen, so a third is refused and the list
    // stays unchanged. Null, used below, sets no limit.
    expect(toggleSelected(sel, 3, 2)).toBe("full");
    expect(sel).toEqual([1, 2]);
    // The string "2" removes the number 2, so uids match across both types.
    expect(toggleSelected(sel, "2", 2)).toBe("removed");
    expect(toggleSelected(sel, 3, 2)).toBe("added");
    expect(toggleSelected(sel, 4, null)).toBe("added");
    expect(sel).toEqual([1, 3, 4]);
  });

  it("sums the credits of the chosen priced pieces only, naming a chosen piece without a row", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const candidates = [
      { uid: 1, row: { guildcredits: [9, 20] } },
      { uid: 2, row: { guildcredits: "9,30" } },
      { uid: 3, row: undefined },
    ];
    // The second number of each pair is the credit, 20 + 30, whether the row holds an array or a
    // comma-separated string. Piece 3 adds nothing but is logged once.
    expect(donationCredits(candidates, [1, 2, 3])).toBe(50);
    expect(donationCredits(candidates, [2])).toBe(30);
    expect(errors.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringContaining("***GuildWarehouseDonationDialog unmatch itemData:"),
    ]);
    errors.mockRestore();
  });
});

describe("buying a good", () => {
  // The columns are stock, purchases left, limit type, whether credits suffice, and the expected
  // refusal. A stock of 0 refuses by itself, while -1 does not count as sold out.
  it.each([
    ["sold out", 0, 3, 1, true, { text: 19765 }],
    ["none left, no limit period", 5, 0, -1, true, { text: 19761 }],
    ["none left today", 5, 0, 1, true, { text: 19760, arg: 19762 }],
    ["none left this month", -1, 0, 3, true, { text: 19760, arg: 19764 }],
    ["none left, unknown period", 5, 0, 7, true, { text: 0 }],
    ["short of credits", 5, 2, 1, false, { text: 19765 }],
    ["allowed", -1, 2, 1, true, null],
  ])("%s", (_c, stock, left, limitType, enough, refusal) => {
    expect(buyRefusal(stock, left, limitType, enough)).toEqual(refusal);
  });
});
