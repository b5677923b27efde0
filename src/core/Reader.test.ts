/*
 * Pins down how the Reader helpers turn loosely typed server data and config tables into values
 * that callers can use without checks. The value readers answer bad input with a default such as
 * 0, an empty text, an empty list or an empty record, and do not throw. The table tests put rows
 * straight into ConfigLoader and also check which reads warn; the reset after each test empties
 * that shared state again.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ConfigLoader } from "./ConfigLoader.ts";
import {
  isRec,
  list,
  loadedTable,
  missingRow,
  num,
  numRec,
  nums,
  optRec,
  rec,
  row,
  rows,
  sortedRows,
  table,
  text,
} from "./Reader.ts";

afterEach(() => {
  ConfigLoader.reset();
  vi.restoreAllMocks();
});

describe("num", () => {
  it.each([
    ["a number", 12.5, 12.5],
    ["a text of a number", "42", 42],
    ["a text with blanks", " 7 ", 7],
    ["a negative text", "-3", -3],
    ["an empty text", "", 0],
    ["a text that is no number", "12abc", 0],
    ["NaN", Number.NaN, 0],
    ["Infinity", Number.POSITIVE_INFINITY, 0],
    ["the text Infinity", "-Infinity", 0],
    ["minus zero", -0, 0],
    ["null", null, 0],
    ["undefined", undefined, 0],
    ["true", true, 1],
    ["an object", { a: 1 }, 0],
    ["a list of one number", [5], 5],
  ])("%s", (_, v, want) => {
    // Object.is tells -0 from 0, so the minus zero case passes only if the sign is dropped.
    expect(Object.is(num(v), want)).toBe(true);
  });
});

describe("text", () => {
  it.each([
    ["null", null, ""],
    ["undefined", undefined, ""],
    ["zero", 0, "0"],
    ["false", false, "false"],
    ["a text", " a ", " a "],
    ["NaN", Number.NaN, "NaN"],
  ])("%s", (_, v, want) => {
    expect(text(v)).toBe(want);
  });
});

describe("lists and records", () => {
  it("a list is kept as it is, anything else reads as none", () => {
    const l = [1, "2"];
    expect(list(l)).toBe(l);
    // The last value looks like an array, with an index and a length, but still does not count as
    // a list.
    for (const v of [null, undefined, "1,2", 3, { 0: 1, length: 1 }]) expect(list(v)).toEqual([]);
  });

  it("a list of numbers reads each element; nested lists and bad cells become 0", () => {
    // [3] becomes 3 because a list of one turns into the text "3"; [1, 2] turns into "1,2", which
    // is no number, and gives 0.
    expect(nums(["1", 2, null, "x", [3], [1, 2], Number.NaN])).toEqual([1, 2, 0, 0, 3, 0, 0]);
    expect(nums("1;2")).toEqual([]);
  });

  it("a record is an object that is not a list; nested values are left for the next read", () => {
    const body = { a: { b: [1, { c: "2" }] } };
    expect(rec(body)).toBe(body);
    // Each level is read by its own helper, so a missing part anywhere on the path would end in 0
    // instead of an exception.
    expect(num(rec(list(rec(rec(body).a).b)[1]).c)).toBe(2);
    expect(rec(rec(body).missing)).toEqual({});
    for (const v of [null, undefined, [1], "x", 3]) expect(rec(v)).toEqual({});
    expect([{}, body, [], null, undefined, "x", 3].map(isRec)).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
    // A part the server may leave out: the record itself, or none.
    expect(optRec(body)).toBe(body);
    // Unlike rec, optRec keeps an absent part apart from an empty record.
    for (const v of [null, undefined, [1], "x", 3]) expect(optRec(v)).toBeUndefined();
  });

  it("a map of numbers keeps the keys and reads each value; a list by its indexes; no object, none", () => {
    expect(numRec({ "3": "5", x: null, "7": "NaN" })).toEqual({ "3": 5, x: 0, "7": 0 });
    expect(numRec(["2", 4])).toEqual({ "0": 2, "1": 4 });
    for (const v of [null, undefined, 3, "a"]) expect(numRec(v)).toEqual({});
    // JSON.parse makes "__proto__" an ordinary own key, which an object literal would not. The
    // result must keep the normal prototype and still carry the other keys.
    const polluted = numRec(JSON.parse('{"__proto__": 1, "a": 2}'));
    expect([Object.getPrototypeOf(polluted), polluted.a]).toEqual([Object.prototype, 2]);
  });
});

describe("table rows and the missing-row rule", () => {
  // Sets the tables directly, without a load; the outer key is the table name and the inner one
  // the row id.
  const use = (tables: Record<string, Map<number | string, Record<string, unknown>>>) => {
    ConfigLoader._data = tables as typeof ConfigLoader._data;
  };

  it("reads rows in file order or in key order; a missing table reads as empty", () => {
    use({
      t: new Map([
        [2, { id: 2 }],
        [1, { id: 1 }],
      ]),
    });
    // A Map iterates in insertion order, so id 2 comes first here, and only sortedRows puts the
    // ids in order.
    expect(rows("t").map((r) => r.id)).toEqual([2, 1]);
    expect(sortedRows("t").map((r) => r.id)).toEqual([1, 2]);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(rows("none")).toEqual([]);
    expect(table("none").size).toBe(0);
  });

  it("before the load a loaded-only read is silent; the plain table read warns and reads empty", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // No table has been set yet. The undefined result lets a caller tell "not loaded" from an
    // empty table, which table() does not.
    expect(loadedTable("t")).toBeUndefined();
    // Has to come before the table() call, which warns through the same spy.
    expect(warn).not.toHaveBeenCalled();
    expect(table("t").size).toBe(0);
    expect(warn).toHaveBeenCalledTimes(1);
    use({ t: new Map([[1, { id: 1 }]]) });
    expect(loadedTable("t")?.get(1)).toEqual({ id: 1 });
  });

  it("a missing row is logged once per table and id, never thrown", () => {
    use({ t: new Map([[1, { id: 1 }]]) });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(row("t", 1)).toEqual({ id: 1 });
    expect(row("t", 9)).toBeUndefined();
    expect(row("t", 9)).toBeUndefined();
    expect(row("t", 8)).toBeUndefined();
    // Three misses but two messages: the second read of id 9 stays silent.
    expect(warn.mock.calls.map((c) => c[0])).toEqual(["t: no row for 9", "t: no row for 8"]);
    // Shares its memory of logged messages with row(), so this text, already logged above, is not
    // written again.
    missingRow("t: no row for 9");
    missingRow("goddess: no row for level 3");
    missingRow("goddess: no row for level 3");
    // Skips the two messages checked above; the repeated goddess message shows up once.
    expect(warn.mock.calls.map((c) => c[0]).slice(2)).toEqual(["goddess: no row for level 3"]);
  });
});
