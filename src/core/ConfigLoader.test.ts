/*
 * Exercises the table loader and the composite-key mapping on top of it, mostly end to end: tables
 * are packed into bytes, served by a mock source, loaded, then read back and compared. The loader
 * keeps its state in static fields, so it is reset before each test, and a load must succeed
 * before a lookup can find rows. Damage is tried at three depths: a bad index rejects the whole
 * load, a misplaced record drops its own entry, and an unreadable table goes missing while its
 * neighbour still reads. Console spies catch the log lines that tell these outcomes apart.
 */
import { gzipSync } from "node:zlib";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { packTables, type TableSource, unpackTables } from "../../tools/config/configFile.ts";
import { engine, resetEngine } from "../libs/engine/Engine.ts";
import { useWasmInflate } from "../libs/engine/utils/Inflate.ts";
import { ConfigKeyMapping } from "./ConfigKeyMapping.ts";
import { ConfigLoader, type ConfigSettings, rowKey } from "./ConfigLoader.ts";

const table = (name: string, body: unknown): TableSource => ({ name, json: JSON.stringify(body) });

/** Builds "abc", "10", "2" in file order: the JSON text keeps it, the parse must not care. */
const rowsText = '{"key":{"id":0,"name":1},"fields":{"abc":["abc","A"],"10":[10,"ten"],"2":[2,"two"]}}';

/**
 * Order matters here: the bad-file tests patch the first index entry ("order") and cut bytes off
 * the last record ("cells"). In "cells" the highest column is 3, so row 1 with four cells takes
 * the quick build, while rows 2 and 3 are too short and are built field by field.
 */
const FIXTURE: TableSource[] = [
  { name: "order", json: rowsText },
  table("item_init", {
    key: { id: 0 },
    fields: { ConvertWan: ["ConvertWan", "100000"], ConvertYi: ["ConvertYi", 1e8], gone: null },
  }),
  table("i18n_local", { key: { id: 0, text: 1 }, fields: { 12: [12, "{0} left, {1} max"], 13: [13] } }),
  table("cells", {
    key: { id: 0, a: 1, b: 2, none: "", c: 3 },
    fields: { 1: [1, "x", null, 7], 2: [2, "y"], 3: [3] },
  }),
];

type ConsoleSpy = { mock: { calls: unknown[][] } };
let warn: ConsoleSpy;
let error: ConsoleSpy;

/**
 * Wires a source that gives these bytes for any URL. The two mocks are handed back so that a test
 * can count downloads and check the release.
 */
function useBytes(bytes: Uint8Array | ArrayBuffer | null) {
  const load = vi.fn(async (_url: string) => bytes);
  const release = vi.fn();
  ConfigLoader.setSource({ load, release });
  return { load, release };
}

/**
 * Loads only if nothing is loaded yet: `loadConfig` resolves at once while parsed data exists, so
 * a test that loads a second file must call `ConfigLoader.reset()` first or it goes on reading the
 * old one.
 */
async function loaded(tables: TableSource[] = FIXTURE) {
  const src = useBytes(packTables(tables));
  await ConfigLoader.loadConfig("config/config.bz");
  return src;
}

const logged = (spy: ConsoleSpy): string[] => spy.mock.calls.map((c) => String(c[0]));

beforeEach(() => {
  resetEngine();
  // Without this the next test's `loadConfig` would return at once and serve the previous test's
  // tables.
  ConfigLoader.reset();
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  error = vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("file format", () => {
  it("reads a file built byte by byte from the layout", async () => {
    const json = new TextEncoder().encode('{"key":{"id":0,"v":1},"fields":{"7":[7,"seven"]}}');
    const gz = new Uint8Array(gzipSync(json));
    // The three-letter name fixes the positions used below: 4 bytes of count, 8 of offset and name
    // length, then 3 of name put the base at 15. The record length fills bytes 15 to 18 and the
    // gzip member starts at 19.
    const name = new TextEncoder().encode("tbl");
    // N=1 | offset 0, L=3, "tbl" | M, gzip member
    const bytes = new Uint8Array(4 + 8 + name.length + 4 + gz.length);
    const view = new DataView(bytes.buffer);
    view.setInt32(0, 1);
    view.setInt32(4, 0);
    view.setUint32(8, name.length);
    bytes.set(name, 12);
    view.setInt32(15, gz.length);
    bytes.set(gz, 19);
    // Passing the bare ArrayBuffer covers the branch of the loader that wraps it in a Uint8Array.
    useBytes(bytes.buffer);
    await ConfigLoader.loadConfig("config/config.bz");
    expect(ConfigLoader.startPos).toBe(15);
    expect(ConfigLoader.idxPos.get("tbl")).toBe(0);
    const t = ConfigLoader.getConfig("tbl")!;
    expect(t).toBeInstanceOf(Map);
    // Rows are stored as raw cell lists until read. Copying into a plain Map goes through the
    // overridden iterator, so the comparison sees built records.
    expect(new Map(t)).toEqual(new Map([[7, { id: 7, v: "seven" }]]));
  });

  it("packs and unpacks the same tables, names in UTF-8", () => {
    const tables = [...FIXTURE, table("名前", { key: {}, fields: {} })];
    const back = unpackTables(packTables(tables));
    expect(back.map((t) => t.name)).toEqual(tables.map((t) => t.name));
    expect(back.map((t) => t.json)).toEqual(tables.map((t) => t.json));
  });

  it("keeps the last offset of a repeated name", async () => {
    await loaded([
      table("dup", { key: { v: 1 }, fields: { 1: [1, "first"] } }),
      table("dup", { key: { v: 1 }, fields: { 1: [1, "last"] } }),
    ]);
    // Both entries are read, but the index is a Map, so the second offset overwrites the first.
    // The record has no `id` because the table's key names only `v`.
    expect(ConfigLoader.getConfig("dup")?.get(1)).toEqual({ v: "last" });
  });
});

describe("parsed forms", () => {
  beforeEach(() => loaded());

  it("orders canonical whole-number ids first, ascending, then the rest in file order", () => {
    const t = ConfigLoader.getConfig("order")!;
    // Object.keys lists "2" and "10" first as integer keys, in ascending order, and "abc" after
    // them. `rowKey` then turns the first two into numbers, which is why the text "2" finds
    // nothing in the next check.
    expect([...t.keys()]).toEqual([2, 10, "abc"]);
    expect(t.get("2")).toBeUndefined();
    expect(t.get(2)).toEqual({ id: 2, name: "two" });
  });

  it("leaves out fields without a column or past the row's end, keeps null cells", () => {
    const t = ConfigLoader.getConfig("cells")!;
    expect(t.get(1)).toEqual({ id: 1, a: "x", b: null, c: 7 });
    // Row 2 has two cells, so `b` (column 2) and `c` (column 3) are absent rather than undefined.
    // Row 1 has a cell for `b`, so its null is kept.
    expect(t.get(2)).toEqual({ id: 2, a: "y" });
    expect(t.get(3)).toEqual({ id: 3 });
    expect(Object.hasOwn(t.get(1)!, "none")).toBe(false);
    // Full and short rows list their fields in the key's order.
    expect(Object.keys(t.get(1)!)).toEqual(["id", "a", "b", "c"]);
    expect(Object.keys(t.get(2)!)).toEqual(["id", "a"]);
  });

  it("reads _init tables as settings whatever the key says, skipping null rows", () => {
    expect(ConfigLoader.getConfig<ConfigSettings>("item_init")).toEqual({
      ConvertWan: "100000",
      ConvertYi: 1e8,
    });
    expect(ConfigLoader.getInit("item_init", "ConvertWan")).toBe("100000");
    expect(ConfigLoader.getInit("item_init", "gone")).toBeUndefined();
    // The settings object has the ordinary prototype, so a plain read would return the inherited
    // `toString` function; the own-property check in `getInit` prevents that.
    expect(ConfigLoader.getInit("item_init", "toString")).toBeUndefined();
  });

  it("reads i18n_local as id to text", () => {
    const texts = ConfigLoader.getConfig<ConfigSettings>("i18n_local")!;
    expect(texts[12]).toBe("{0} left, {1} max");
    // Row 13 is a list without a second cell, so its id stays in the table with the value
    // undefined.
    expect(texts["13"]).toBeUndefined();
  });

  it("builds a row's record once, whichever way it is first read", async () => {
    // Each entry reads all rows in a different way. Every way must swap the raw cells for a record
    // and store it, or two readers would hold different objects for one row.
    const reads: [string, (t: Map<number | string, any>) => unknown[]][] = [
      ["get", (t) => [...t.keys()].map((k) => t.get(k))],
      ["for of", (t) => [...t].map(([, v]) => v)],
      ["values", (t) => [...t.values()]],
      ["entries", (t) => [...t.entries()].map(([, v]) => v)],
      [
        "forEach",
        (t) => {
          const out: unknown[] = [];
          t.forEach((v, k, m) => {
            expect(m.get(k)).toBe(v);
            out.push(v);
          });
          return out;
        },
      ],
      ["a copy", (t) => [...new Map(t).values()]],
    ];
    const want = [{ id: 1, a: "x", b: null, c: 7 }, { id: 2, a: "y" }, { id: 3 }];
    for (const [first, read] of reads) {
      // A fresh load gives back unbuilt rows, so the way under test really is the first to read
      // them.
      ConfigLoader.reset();
      await loaded();
      const t = ConfigLoader.getConfig("cells")!;
      const rows = read(t);
      expect(rows, first).toEqual(want);
      // Every other way of reading gives the very same records.
      for (const [, again] of reads.filter(([n]) => n !== "a copy")) {
        const more = again(t);
        for (let i = 0; i < rows.length; i++) expect(more[i], first).toBe(rows[i]);
      }
      // Storing a record replaces the value under an existing key, even in the middle of an
      // iteration, so the table neither grows nor changes order.
      expect(t.size).toBe(3);
    }
  });

  it("parses a table once and shares it with every caller", () => {
    const a = ConfigLoader.getConfig("cells")!;
    (a.get(1) as { extra?: number }).extra = 5;
    expect(ConfigLoader.getConfig("cells")).toBe(a);
    // Records are shared, not copied: a field added by one caller is seen by all later ones.
    expect(ConfigLoader.getConfig("cells")!.get(1)).toHaveProperty("extra", 5);
  });

  it("warns about a missing table on every call and caches nothing", () => {
    expect(ConfigLoader.getConfig("nope")).toBeUndefined();
    expect(ConfigLoader.getConfig("nope")).toBeUndefined();
    expect(ConfigLoader.getInit("nope_init", "x")).toBeUndefined();
    expect(logged(warn)).toEqual([
      "Table nope can not find !",
      "Table nope can not find !",
      "Table nope_init can not find !",
    ]);
    // Only a parsed table is stored under its name, so a miss goes through the index again on
    // every call and warns each time.
    expect(ConfigLoader._data && Object.hasOwn(ConfigLoader._data, "nope")).toBe(false);
  });
});

describe("row keys", () => {
  // Covers the paths of `rowKey`: runs of digits convert directly, blank ids become 0, other
  // decimal forms go through the pattern, and the rest stays text. "0x10" and "Infinity" stay text
  // although Number would accept them. The 20-digit id is rounded to the nearest double, so very
  // long ids can lose their last digits.
  it.each([
    ["10", 10],
    ["0", 0],
    ["007", 7],
    ["12345678901234567890", 12345678901234567000],
    ["-3", -3],
    ["+4", 4],
    ["1.5", 1.5],
    ["1e3", 1000],
    [".5", 0.5],
    [" 7 ", 7],
    ["", 0],
    ["  ", 0],
    ["0x10", "0x10"],
    ["Infinity", "Infinity"],
    ["-Infinity", "-Infinity"],
    ["NaN", "NaN"],
    ["1_000", "1_000"],
    ["12abc", "12abc"],
  ])("%j becomes %j", (id, key) => {
    expect(rowKey(id)).toBe(key);
  });

  it("lets a later id with the same numeric key replace the record in its place", async () => {
    await loaded([
      { name: "same", json: '{"key":{"v":1},"fields":{"x":[0,"x"],"1.0":[0,"a"],"01":[0,"b"],"y":[0,"y"]}}' },
    ]);
    // "1.0" and "01" both become 1. Setting an existing Map key keeps its position, so the value
    // "b" from "01" appears where "1.0" stood, between "x" and "y".
    const t = ConfigLoader.getConfig("same")!;
    expect([...t.entries()]).toEqual([
      ["x", { v: "x" }],
      [1, { v: "b" }],
      ["y", { v: "y" }],
    ]);
  });

  it("reads column 0 and columns given as text", async () => {
    await loaded([table("cols", { key: { first: 0, second: "1" }, fields: { 5: ["a", "b"] } })]);
    // The row id 5 comes from the member name in `fields`, not from a cell, so column 0 is free to
    // hold ordinary data.
    expect(ConfigLoader.getConfig("cols")!.get(5)).toEqual({ first: "a", second: "b" });
  });

  it("keeps a row or field named __proto__ as plain data", async () => {
    await loaded([
      { name: "p_init", json: '{"fields":{"__proto__":[0,{"polluted":1}],"a":[0,1]}}' },
      { name: "pmap", json: '{"key":{"__proto__":1},"fields":{"1":[0,{"polluted":1}]}}' },
    ]);
    const s = ConfigLoader.getConfig<ConfigSettings>("p_init")!;
    expect(Object.getPrototypeOf(s)).toBe(Object.prototype);
    // Had the value reached the prototype setter, `polluted` would be readable here by
    // inheritance. The map table avoids the setter by defining the field with
    // Object.defineProperty.
    expect(s.polluted).toBeUndefined();
    const row = ConfigLoader.getConfig("pmap")!.get(1)!;
    expect(Object.getPrototypeOf(row)).toBe(Object.prototype);
    expect(Object.hasOwn(row, "__proto__")).toBe(true);
  });
});

describe("loading", () => {
  it("resolves at once after a success without reading again, and releases the loader's copy", async () => {
    const { load, release } = await loaded();
    await ConfigLoader.loadConfig("config/config.bz");
    expect(load).toHaveBeenCalledTimes(1);
    expect(release).toHaveBeenCalledWith("config/config.bz");
  });

  it("shares one download between callers that ask while it runs", async () => {
    const { load } = useBytes(packTables(FIXTURE));
    // The second call comes before the first has settled, so it gets the pending promise instead
    // of starting another load.
    await Promise.all([ConfigLoader.loadConfig("a"), ConfigLoader.loadConfig("a")]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("gives no table before a load", () => {
    expect(ConfigLoader.getConfig("order")).toBeUndefined();
  });

  it("raises LOGIN_TIPS 19 and rejects with no reason on failure; a later call downloads again", async () => {
    const tips: unknown[] = [];
    engine.stage.on("LOGIN_TIPS", null, (d: unknown) => tips.push(d));
    // Three outcomes in turn: a rejected load, a load without data, and a good file. The pending
    // promise is cleared after each failure, which lets the next call download again.
    const load = vi
      .fn<(url: string) => Promise<Uint8Array | null>>()
      .mockRejectedValueOnce(new Error("404"))
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(packTables(FIXTURE));
    ConfigLoader.setSource({ load });
    // The promise carries no reason; the cause, here "404", goes only to the error log.
    await expect(ConfigLoader.loadConfig("config/config.bz")).rejects.toBeUndefined();
    await expect(ConfigLoader.loadConfig("config/config.bz")).rejects.toBeUndefined();
    expect(tips).toEqual([{ local: 19 }, { local: 19 }]);
    expect(ConfigLoader.isLoaded()).toBe(false);
    await ConfigLoader.loadConfig("config/config.bz");
    expect(load).toHaveBeenCalledTimes(3);
    expect(ConfigLoader.getConfig("order")!.size).toBe(3);
    expect(logged(error)[0]).toContain("404");
  });

  it("fails clearly with no source wired", async () => {
    // The default source throws synchronously, but inside the loader's try block, so it ends like
    // any failed download.
    await expect(ConfigLoader.loadConfig("config/config.bz")).rejects.toBeUndefined();
    expect(logged(error)[0]).toContain("no config source");
  });
});

describe("bad files", () => {
  const good = packTables(FIXTURE);

  function patched(edit: (bytes: Uint8Array, view: DataView) => void): Uint8Array {
    const bytes = good.slice();
    edit(bytes, new DataView(bytes.buffer));
    return bytes;
  }

  // The empty file is refused before its index is read; the others fail inside the index. The cut
  // at 20 falls in the second entry, since the first takes bytes 4 to 16. The name length is
  // unsigned, so 0xffffffff is read as 4294967295 and fails the bounds check instead of turning
  // negative.
  it.each([
    ["empty", new Uint8Array(0)],
    ["shorter than the count", good.slice(0, 3)],
    ["cut inside the index", good.slice(0, 20)],
    ["a negative count", patched((_, v) => v.setInt32(0, -1))],
    ["a count past the entries", patched((_, v) => v.setInt32(0, 1000))],
    ["a name length past the end", patched((_, v) => v.setUint32(8, 0xffffffff))],
  ])("rejects a file with %s", async (_, bytes) => {
    const tips = vi.fn();
    engine.stage.on("LOGIN_TIPS", null, tips);
    useBytes(bytes);
    await expect(ConfigLoader.loadConfig("config/config.bz")).rejects.toBeUndefined();
    expect(tips).toHaveBeenCalledWith({ local: 19 });
    expect(ConfigLoader.isLoaded()).toBe(false);
    expect(logged(error)[0]).toMatch(/loadConfig config\/config.bz failed/);
  });

  it("drops index entries whose record lies past the end, keeping the rest", async () => {
    const bytes = patched((_, v) => {
      v.setInt32(4, 1 << 30); // first entry ("order") points far past the end
    });
    // Taking bytes off the end leaves the index and the base as they were, so the offsets of the
    // tables in between still hold.
    const cut = bytes.slice(0, bytes.length - 5); // last record ("cells") now runs past the end
    useBytes(cut);
    await ConfigLoader.loadConfig("config/config.bz");
    expect(logged(error).filter((l) => l.includes("dropped"))).toHaveLength(2);
    expect(ConfigLoader.getConfig("order")).toBeUndefined();
    expect(ConfigLoader.getConfig("cells")).toBeUndefined();
    expect(ConfigLoader.getInit("item_init", "ConvertYi")).toBe(1e8);
  });

  // Puts the table under test beside a sound one, to show that damage in one record does not
  // spread.
  const tableBody = (json: string | Uint8Array, gzipped = false): TableSource[] => [
    { name: "bad", json, gzipped },
    table("fine", { key: { v: 1 }, fields: { 1: [1, 2] } }),
  ];

  // Cases follow the order of the checks: gzip header, deflate stream, trailer, JSON text, then
  // the shape of `fields`. The plain text is 20 bytes, enough to pass the minimum of 18, so it is
  // the leading magic bytes that refuse it.
  it.each([
    ["not gzip", tableBody(new TextEncoder().encode("plain text, not gzip"), true)],
    ["a corrupt deflate stream", tableBody(corrupt(gzipSync('{"fields":{}}'.repeat(50)), 20), true)],
    ["a bad checksum", tableBody(corrupt(gzipSync('{"fields":{}}'), -6), true)],
    ["a wrong length in the trailer", tableBody(corrupt(gzipSync('{"fields":{}}'), -2), true)],
    ["a cut stream", tableBody(new Uint8Array(gzipSync('{"fields":{}}'.repeat(40))).slice(0, 30), true)],
    ["text that is not JSON", tableBody('{"fields":')],
    ["JSON without fields", tableBody('{"key":{}}')],
    ["fields that are a list", tableBody('{"fields":[[1,2]]}')],
  ])("treats a table with %s as missing and logs why", async (_, tables) => {
    await loaded(tables);
    expect(ConfigLoader.getConfig("bad")).toBeUndefined();
    expect(logged(error).some((l) => l.startsWith("Table bad is unreadable"))).toBe(true);
    expect(ConfigLoader.getConfig("fine")!.get(1)).toEqual({ v: 2 });
  });

  // Tables of more than a few hundred compressed bytes inflate through the WebAssembly loops.
  const bigFields: Record<number, unknown[]> = {};
  // The multiplier scatters the names (row 1 gives 7919, row 2 gives 5831), so the text compresses
  // poorly enough for byte 900 to fall inside the deflate stream.
  for (let i = 1; i <= 3000; i++) bigFields[i] = [i, `row ${(i * 7919) % 10007}`, i % 7];
  const bigJson = JSON.stringify({ key: { id: 0, name: 1, kind: 2 }, fields: bigFields });

  it.each([
    ["a bad checksum", -6, /checksum mismatch/],
    ["a wrong length in the trailer", -2, /the gzip trailer says/],
    ["a corrupt deflate stream", 900, /does not inflate/],
  ])("treats a large table with %s as missing, with or without WebAssembly", async (_, at, why) => {
    for (const wasm of [true, false]) {
      useWasmInflate(wasm);
      ConfigLoader.reset();
      // Empties the recorded calls so that the second pass cannot match the message logged by the
      // first.
      error.mock.calls.length = 0;
      await loaded(tableBody(corrupt(gzipSync(bigJson), at), true));
      expect(ConfigLoader.getConfig("bad")).toBeUndefined();
      expect(logged(error).find((l) => l.startsWith("Table bad is unreadable"))).toMatch(why);
    }
    // The switch outlives the test and `beforeEach` does not set it, so it is turned back on here.
    useWasmInflate(true);
  });

  it("reads a large table alike with or without WebAssembly", async () => {
    const rows: unknown[] = [];
    for (const wasm of [true, false]) {
      useWasmInflate(wasm);
      ConfigLoader.reset();
      await loaded([{ name: "big", json: new Uint8Array(gzipSync(bigJson)), gzipped: true }]);
      const t = ConfigLoader.getConfig("big")!;
      expect(t.size).toBe(3000);
      rows.push([...t.values()]);
    }
    useWasmInflate(true);
    expect(rows[0]).toEqual(rows[1]);
    // Ids start at 1, so index 2999 holds id 3000, with name "row 382" and kind 4.
    expect((rows[0] as unknown[])[2999]).toEqual({
      id: 3000,
      name: `row ${(3000 * 7919) % 10007}`,
      kind: 3000 % 7,
    });
  });

  it("drops rows that are not lists with a warning", async () => {
    await loaded([
      { name: "rows", json: '{"key":{"v":1},"fields":{"1":[1,"a"],"2":"junk","3":null,"4":[4,"d"]}}' },
    ]);
    expect([...ConfigLoader.getConfig("rows")!.keys()]).toEqual([1, 4]);
    // A map table counts null rows as bad too, so "junk" and null make 2; settings tables skip
    // null without a warning.
    expect(logged(warn).some((l) => l.includes("rows: 2 rows"))).toBe(true);
  });
});

/**
 * Flips bits in one byte of a copy; a negative position counts from the end. The mask is not zero,
 * so the byte always changes. In a gzip member the last 8 bytes are the CRC-32 and then the
 * length, so -6 hits the checksum and -2 the length: 13 becomes 5898253.
 */
function corrupt(data: Uint8Array, at: number): Uint8Array {
  const out = new Uint8Array(data);
  const i = at < 0 ? out.length + at : at;
  out[i] = out[i]! ^ 0x5a;
  return out;
}

describe("createMapping", () => {
  beforeEach(() =>
    loaded([
      table("dragon_level", {
        key: { id: 0, cla: 1, level: 2, star: 3 },
        fields: { 1: [1, 1, 1, 0], 2: [2, 1, 2, 0], 3: [3, 2, 1, 1], 4: [4, 2] },
      }),
      table("twice", { key: { a: 0, b: 1 }, fields: { 1: [1, 2], 2: ["1", "2"] } }),
      table("x_init", { fields: { a: [0, 1] } }),
    ]),
  );

  it("finds rows by two or three field values in their text form", () => {
    const two = ConfigKeyMapping.createMapping("dragon_level", "cla", "level");
    expect(two.getConfig(2, 1)).toMatchObject({ id: 3 });
    expect(two.getConfig("1", "2")).toMatchObject({ id: 2 });
    expect(two.getConfig(3, 1)).toBeUndefined();
    // Keys here have three parts, such as "2_1_1", so asking with two values builds "2_1" and
    // finds nothing.
    const three = ConfigKeyMapping.createMapping("dragon_level", "cla", "level", "star");
    expect(three.getConfig(2, 1, 1)).toMatchObject({ id: 3 });
    expect(three.getConfig(2, 1)).toBeUndefined();
  });

  it("leaves out rows that lack a named field", () => {
    const m = ConfigKeyMapping.createMapping("dragon_level", "cla", "level");
    // Row 4 has no `level` cell. If it were filed anyway, its key would be "2_undefined", exactly
    // what this call asks for.
    expect(m.getConfig(2, undefined)).toBeUndefined();
  });

  // "x_init" exists but parses to a settings object, not a Map, so it is refused like a missing
  // table. In "twice" the numbers 1, 2 and the texts "1", "2" both give the key "1_2".
  it.each([
    [["missing", "a", "b"], "***invalid tableName:missing"],
    [["x_init", "a", "b"], "***invalid tableName:x_init"],
    [["twice", "a", "b"], "***mappingKey is repeat:1_2"],
  ])("throws for %j", (args, message) => {
    const [name, a, b] = args as [string, string, string];
    expect(() => ConfigKeyMapping.createMapping(name, a, b)).toThrow(message);
  });
});
