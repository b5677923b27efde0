/*
 * Runs the table file's writer and reader against each other, then against the client's own loader
 * and the two command-line scripts. Small hand-written tables cover ordering and rejected input,
 * and the real source folder shows that start-up finds the texts and settings it needs. Every test
 * gets a fresh temporary folder and a reset loader. Paths such as res/config-src and
 * tools/run-ts.mjs are relative, so the tests must start from the repository root.
 */
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigLoader, type ConfigSettings } from "../../src/core/ConfigLoader.ts";
import { listTables, packDir, packTables, unpackTables } from "./configFile.ts";

let dir: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "config-"));
  // The loader is used through its class rather than an instance, so a source set by one test
  // could otherwise reach the next.
  ConfigLoader.reset();
});

afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
  vi.restoreAllMocks();
});

/**
 * Call it once per test: `mkdirSync` is not recursive here and throws if src already exists.
 */
function writeTables(files: Record<string, string>): string {
  const src = join(dir, "src");
  mkdirSync(src);
  for (const [name, text] of Object.entries(files)) writeFileSync(join(src, name), text);
  return src;
}

describe("packDir", () => {
  it("packs the .json tables of a folder by name, reporting and leaving out files that are not tables", () => {
    const src = writeTables({
      "b_base.json": '\uFEFF{"key":{"id":0},"fields":{"1":[1]}}',
      "a_init.json": '{"key":{},"fields":{"x":["x",5]}}',
      "broken.json": '{"fields":',
      "nofields.json": '{"key":{}}',
      "readme.txt": "not a table",
    });
    const errors: string[] = [];
    const bytes = packDir(src, (file) => errors.push(file));
    expect(errors.sort()).toEqual(["broken.json", "nofields.json"]);
    expect(listTables(bytes).map((t) => t.name)).toEqual(["a_init", "b_base"]);
    expect(JSON.parse(unpackTables(bytes, ["b_base"])[0]!.json)).toEqual({
      key: { id: 0 },
      fields: { 1: [1] },
    });
  });

  it("reports a table that is not in the file", () => {
    expect(() => unpackTables(packTables([]), ["x"])).toThrow("no table x");
  });
});

describe("the shipped source tables", () => {
  it("pack into a file the client loads, with the texts and settings start-up reads", async () => {
    // Throwing here turns a skipped source table into a failed test, as the callback runs inside
    // the reader's catch block and nothing there catches it again.
    const bytes = packDir("res/config-src", (file, why) => {
      throw new Error(`${file}: ${why}`);
    });
    ConfigLoader.setSource({ load: async () => bytes });
    await ConfigLoader.loadConfig("config/config.bz");
    const texts = ConfigLoader.getConfig<ConfigSettings>("i18n_local")!;
    for (const id of [2, 3, 4, 36, 37, 38, 39, 40, 56, 66, 67, 70, 1847]) expect(texts[id]).toBeTruthy();
    expect(Number(ConfigLoader.getInit("item_init", "ConvertWan"))).toBeGreaterThan(0);
    expect(Number(ConfigLoader.getInit("item_init", "ConvertYi"))).toBeGreaterThan(0);
    expect(ConfigLoader.getConfig("tips_base")!.get(204)).toHaveProperty("content");
  });
});

describe("command line", () => {
  // A run that exceeds the timeout is killed and has a null status, so the status checks fail.
  const run = (...args: string[]) =>
    spawnSync(process.execPath, ["tools/run-ts.mjs", ...args], { encoding: "utf8", timeout: 60000 });

  it("packs a folder, lists it and extracts tables", () => {
    const src = writeTables({
      "item_init.json": '{"key":{},"fields":{"ConvertWan":["ConvertWan","100000"]}}',
      "tips_base.json": '{"key":{"id":0,"content":1},"fields":{"204":[204,"bye"]}}',
    });
    // The out folder does not exist yet, so this also covers the packer creating it.
    const out = join(dir, "out", "config.bz");
    const pack = run("tools/config/packConfig.ts", src, out);
    expect(pack.status, pack.stderr).toBe(0);
    expect(pack.stdout).toContain("2 tables");

    const list = run("tools/config/unpackConfig.ts", "list", out);
    expect(list.status, list.stderr).toBe(0);
    expect(
      list.stdout
        .trim()
        .split("\n")
        .map((l) => l.split("\t")[0]),
    ).toEqual(["item_init", "tips_base"]);

    const target = join(dir, "extracted");
    const extract = run("tools/config/unpackConfig.ts", "extract", out, target, "tips_base");
    expect(extract.status, extract.stderr).toBe(0);
    expect(JSON.parse(readFileSync(join(target, "tips_base.json"), "utf8")).fields["204"]).toEqual([
      204,
      "bye",
    ]);

    // The failed read is caught at the script's top level and gives 1; wrong usage gives 2.
    const bad = run("tools/config/unpackConfig.ts", "list", join(dir, "missing.bz"));
    expect(bad.status).toBe(1);
  });
});
