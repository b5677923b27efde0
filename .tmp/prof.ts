/*
 * Profiles the stages of reading a packed table file: inflate, CRC, text decoding, JSON parsing,
 * then the same file through ConfigLoader. It generates 500 tables, packs them and cuts out each
 * table's compressed record before any timing. The stages run in order because outs and texts
 * carry one stage's result to the next.
 */
import { performance } from "node:perf_hooks";
import { ByteReader, crc32, readConfigIndex, readTableRecord } from "../src/core/ConfigFile.ts";
import { ConfigLoader } from "../src/core/ConfigLoader.ts";
import { packTables } from "../tools/config/configFile.ts";
import { inflateSync, strFromU8 } from "fflate";
import { gunzipSync } from "node:zlib";
function tableJson(rows: number, seed: number): string {
  const fields: Record<string, unknown[]> = {};
  // Ids stay distinct across tables while rows is below 100000: the big table ends at 72000 and
  // table 1 starts at 100001.
  for (let i = 1; i <= rows; i++) { const id = seed * 100000 + i;
    fields[id] = [id, `name_${id}`, (i * 7919) % 1000, `${(i % 9) + 1}:${i * 3};${(i % 5) + 2}:${i * 11}`, i % 3 === 0 ? null : i * 1.5, `a fairly long description text for row ${id} of table ${seed}`, i % 2, [i, i + 1, i + 2].join(",")]; }
  return JSON.stringify({ key: { id: 0, name: 1, level: 2, cost: 3, rate: 4, desc: 5, flag: 6, list: 7 }, fields });
}
const tables = []; for (let i = 0; i < 500; i++) tables.push({ name: i === 0 ? "big_base" : i % 5 === 0 ? `sys${i}_init` : `sys${i}_base`, json: tableJson(i === 0 ? 72000 : 575, i) });
const file = packTables(tables, { level: 6 });
const reader = new ByteReader(file); const index = readConfigIndex(reader);
const recs = [...index.offsets].map(([n, o]) => readTableRecord(reader, index.base, o));
const t = (label: string, f: () => void) => { const s = performance.now(); f(); console.log(label, (performance.now() - s).toFixed(0)); };
let outs: Uint8Array[] = []; let texts: string[] = []; let parsed: any[] = [];
for (let k = 0; k < 2; k++) {
// Skips a 10-byte gzip header and an 8-byte trailer, which fits members without optional header
// fields.
t("fflate inflate", () => { outs = recs.map((r) => inflateSync(r.subarray(10, r.length - 8))); });
t("native gunzip", () => { recs.map((r) => gunzipSync(r)); });
t("crc32", () => { outs.forEach((o) => crc32(o)); });
t("strFromU8", () => { texts = outs.map((o) => strFromU8(o)); });
t("TextDecoder", () => { const d = new TextDecoder(); texts = outs.map((o) => d.decode(o)); });
t("JSON.parse", () => { parsed = texts.map((x) => JSON.parse(x)); });
// loadConfig's promise is not awaited, so this covers just its synchronous part.
t("project all", () => { ConfigLoader.reset(); ConfigLoader.setSource({ load: () => file }); void ConfigLoader.loadConfig("x"); });
}
// Gives the pending load time to finish before getConfig asks for its tables.
await new Promise((r) => setTimeout(r, 10));
t("getConfig all", () => { for (const n of index.offsets.keys()) ConfigLoader.getConfig(n); });
