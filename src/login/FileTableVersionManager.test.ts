/*
 * Covers the path checksum, the reading of the binary version table and the version query added to
 * resource addresses. Tables are built in memory and keyed by the checksum of a path with a
 * leading slash. The manager is a single shared instance, so it is reset before each test;
 * otherwise versions and cached checksums would carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { engine, resetEngine } from "../libs/engine/Engine.ts";
import { FixtureSource } from "../libs/engine/loader/Loader.ts";
import { codeUnitUtf8, crc32 } from "./crc32.ts";
import { FileTableVersionManager, readFileTable } from "./FileTableVersionManager.ts";

/**
 * Writes key and version as little-endian 32-bit numbers; `extra` adds zero bytes behind the last
 * record to imitate a cut-off one.
 */
function table(records: [number, number][], extra = 0): ArrayBuffer {
  const buf = new ArrayBuffer(records.length * 8 + extra);
  const v = new DataView(buf);
  records.forEach(([k, ver], i) => {
    v.setUint32(i * 8, k, true);
    v.setUint32(i * 8 + 4, ver, true);
  });
  return buf;
}

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  FileTableVersionManager.reset();
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("crc32", () => {
  it.each([
    ["", 0],
    ["123456789", 0xcbf43926],
    ["The quick brown fox jumps over the lazy dog", 0x414fa339],
    ["a", 0xe8b7be43],
  ])("%j", (text, crc) => {
    expect(crc32(text)).toBe(crc);
  });

  it("encodes each code unit by itself", () => {
    expect([...codeUnitUtf8("é")]).toEqual([0xc3, 0xa9]);
    expect([...codeUnitUtf8("д")]).toEqual([0xd0, 0xb4]);
    // An emoji is two surrogates, three bytes each (not one four-byte group).
    expect([...codeUnitUtf8("😀")]).toEqual([0xed, 0xa0, 0xbd, 0xed, 0xb8, 0x80]);
    // Were the surrogates replaced while encoding, both texts would give the same checksum.
    expect(crc32("/😀")).not.toBe(crc32("/\uFFFD"));
  });
});

describe("getVirtualUrl", () => {
  function manager(records: [number, number][]): FileTableVersionManager {
    const m = FileTableVersionManager.Inst();
    m.defaultVersion = "1506";
    m.setTable(table(records));
    return m;
  }

  // The query is part of the key: "res/a.png?x=1" misses the entry for "/res/a.png" and gets the
  // default 1506, while q.png is listed with its query and gets 9. A missing leading slash is
  // added for the key but not to the address.
  it.each([
    ["res/a.png", "res/a.png?t=7"],
    ["/res/a.png", "/res/a.png?t=7"],
    ["res/a.png?x=1", "res/a.png?x=1&t=1506"],
    ["res/b.png", "res/b.png?t=1506"],
    ["res/a.png?t=3", "res/a.png?t=3"],
    ["res/a.png?x=1&t=3", "res/a.png?x=1&t=3"],
    ["res/q.png?x=1", "res/q.png?x=1&t=9"],
  ])("%s -> %s", (path, url) => {
    const m = manager([
      [crc32("/res/a.png"), 7],
      [crc32("/res/q.png?x=1"), 9],
    ]);
    expect(m.getVirtualUrl(path)).toBe(url);
  });

  it("leaves every path alone while off", () => {
    const m = manager([[crc32("/res/a.png"), 7]]);
    m.disable();
    expect(m.getVirtualUrl("res/a.png")).toBe("res/a.png");
    // Switching on again needs no reload, because disable leaves the map untouched.
    m.enable();
    expect(m.getVirtualUrl("res/a.png")).toBe("res/a.png?t=7");
  });
});

describe("reading the table", () => {
  it("later records win and a repeat is reported", () => {
    const m = FileTableVersionManager.Inst();
    // Three records leave two keys, and that difference sets off the warning.
    m.setTable(
      table([
        [1, 5],
        [1, 6],
        [2, 3],
      ]),
    );
    expect([...m.versionMap]).toEqual([
      [1, 6],
      [2, 3],
    ]);
    expect(warn).toHaveBeenCalledWith("versionData may error!");
  });

  it("ignores a partial last record", () => {
    // Of 13 bytes the first 8 form a record and the other 5 are dropped. Both numbers are read
    // unsigned, so the highest value does not turn into -1.
    expect(readFileTable(table([[0xffffffff, 4294967295]], 5)).map.get(0xffffffff)).toBe(4294967295);
    expect(readFileTable(table([], 7)).records).toBe(0);
  });

  // An empty table is accepted and a missing file is logged, but both leave the map empty, so the
  // configured version is used.
  it.each([
    ["a table", table([[crc32("/ui/a.png"), 42]]), "ui/a.png?t=42"],
    ["an empty table", new ArrayBuffer(0), "ui/a.png?t=1510"],
    ["no file", undefined, "ui/a.png?t=1510"],
  ])("start with %s installs the formatter and goes on", async (_n, bytes, url) => {
    const source = new FixtureSource(bytes === undefined ? {} : { "res/update/filetable.bin": bytes });
    resetEngine(undefined, source);
    const ready = vi.fn();
    FileTableVersionManager.Inst().start({ version: "1510", resURL: "res/" }, ready);
    await vi.waitFor(() => expect(ready).toHaveBeenCalledTimes(1));
    // The table's own address carries the configured version, as no formatter is needed to fetch
    // it.
    expect(source.requests[0]).toBe("res/update/filetable.bin?t=1510");
    expect(engine.loader.formatURL("ui/a.png")).toBe(url);
  });
});
