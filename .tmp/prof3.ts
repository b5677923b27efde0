/*
 * Compares ConfigLoader's getConfig over 500 tables with doing the bare work by hand:
 * gunzipMember, text decode and JSON.parse on the same records. Both sides run in each of five
 * rounds, and the medians are printed in milliseconds.
 */
import { performance } from "node:perf_hooks";
import { ByteReader, crc32, gunzipMember, readConfigIndex, readTableRecord } from "../src/core/ConfigFile.ts";
import { ConfigLoader } from "../src/core/ConfigLoader.ts";
import { packTables } from "../tools/config/configFile.ts";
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
const d = new TextDecoder();
const res: Record<string, number[]> = {};
const add = (k: string, v: number) => (res[k] ??= []).push(v);
for (let k = 0; k < 5; k++) {
  let kept: unknown[] = [];
  let s = performance.now();
  // All parsed tables stay reachable through the array until the clock is read, so memory pressure
  // counts in the figure.
  kept = recs.map((r) => JSON.parse(d.decode(gunzipMember(r))));
  add("gunzipMember+TD+parse kept", performance.now() - s);
  // Releases the first side's tables so that they can be collected and do not burden the getConfig
  // run.
  kept = [];
  ConfigLoader.reset(); ConfigLoader.setSource({ load: () => file }); await ConfigLoader.loadConfig("x");
  // The clock starts after the load, leaving just the getConfig calls measured.
  s = performance.now();
  for (const n of index.offsets.keys()) ConfigLoader.getConfig(n);
  add("getConfig all", performance.now() - s);
  ConfigLoader.reset();
}
for (const [k, v] of Object.entries(res)) console.log(k.padEnd(30), v.sort((a, b) => a - b)[2]!.toFixed(0));
