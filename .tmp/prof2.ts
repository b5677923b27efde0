/*
 * Times each stage of unpacking 500 generated tables over five rounds and prints the median per
 * stage. Records are cut from the packed file once; in each round the inflated bytes and decoded
 * text pass through outs and texts to the later stages. ConfigLoader then serves every table from
 * a fresh load, as the whole-path figure.
 */
import { performance } from "node:perf_hooks";
import { ByteReader, crc32, gunzipMember, readConfigIndex, readTableRecord } from "../src/core/ConfigFile.ts";
import { ConfigLoader } from "../src/core/ConfigLoader.ts";
import { packTables } from "../tools/config/configFile.ts";
import { gunzipSync } from "node:zlib";
function tableJson(rows: number, seed: number): string {
  const fields: Record<string, unknown[]> = {};
  for (let i = 1; i <= rows; i++) { const id = seed * 100000 + i;
    fields[id] = [id, `name_${id}`, (i * 7919) % 1000, `${(i % 9) + 1}:${i * 3};${(i % 5) + 2}:${i * 11}`, i % 3 === 0 ? null : i * 1.5, `a fairly long description text for row ${id} of table ${seed}`, i % 2, [i, i + 1, i + 2].join(",")]; }
  return JSON.stringify({ key: { id: 0, name: 1, level: 2, cost: 3, rate: 4, desc: 5, flag: 6, list: 7 }, fields });
}
const tables = []; for (let i = 0; i < 500; i++) tables.push({ name: i === 0 ? "big_base" : i % 5 === 0 ? `sys${i}_init` : `sys${i}_base`, json: tableJson(i === 0 ? 72000 : 575, i) });
const file = packTables(tables, { level: 6 });
const reader = new ByteReader(file); const index = readConfigIndex(reader);
const recs = [...index.offsets].map(([n, o]) => readTableRecord(reader, index.base, o));
const t = (label: string, f: () => void) => { const s = performance.now(); f(); return performance.now() - s; };
const res: Record<string, number[]> = {};
/**
 * Creates a stage's list on first use, so the output keeps the order in which stages first ran.
 */
const add = (k: string, v: number) => (res[k] ??= []).push(v);
let outs: Uint8Array[] = []; let texts: string[] = [];
for (let k = 0; k < 5; k++) {
  add("ours gunzipMember (incl crc)", t("", () => { outs = recs.map((r) => gunzipMember(r)); }));
  add("native gunzip", t("", () => { recs.map((r) => gunzipSync(r)); }));
  add("crc32", t("", () => { outs.forEach((o) => crc32(o)); }));
  const d = new TextDecoder();
  add("TextDecoder", t("", () => { texts = outs.map((o) => d.decode(o)); }));
  add("JSON.parse", t("", () => { texts.map((x) => JSON.parse(x)); }));
  // Reloads outside the timed call, so getConfig starts each round from a reset loader and the
  // load itself is not counted.
  ConfigLoader.reset(); ConfigLoader.setSource({ load: () => file }); await ConfigLoader.loadConfig("x");
  add("getConfig all", t("", () => { for (const n of index.offsets.keys()) ConfigLoader.getConfig(n); }));
}
// Index 2 is the median of exactly five samples, so it must change along with the round count.
for (const [k, v] of Object.entries(res)) console.log(k.padEnd(30), v.sort((a, b) => a - b)[2]!.toFixed(0));
