// npm run bench:config — the table file at full size: 500 tables, about 50 MB of JSON.
// Prints the time to read the index, the first and a repeated getConfig of a large table, and
// Node's native gunzip of the same bytes for comparison. Fixed iteration counts, no assertions.
import { performance } from "node:perf_hooks";
import { gunzipSync } from "node:zlib";
import { inflateSync } from "fflate";
import { ByteReader, gunzipMember, readConfigIndex, readTableRecord } from "../src/core/ConfigFile.ts";
import { ConfigLoader } from "../src/core/ConfigLoader.ts";
import { packTables, type TableSource } from "../tools/config/configFile.ts";

const TABLES = 500;
const BIG_ROWS = 72000; // about 10 MB of JSON
const SMALL_ROWS = 575; // about 80 KB each

function tableJson(rows: number, seed: number): string {
  const fields: Record<string, unknown[]> = {};
  for (let i = 1; i <= rows; i++) {
    const id = seed * 100000 + i;
    fields[id] = [
      id,
      `name_${id}`,
      (i * 7919) % 1000,
      `${(i % 9) + 1}:${i * 3};${(i % 5) + 2}:${i * 11}`,
      i % 3 === 0 ? null : i * 1.5,
      `a fairly long description text for row ${id} of table ${seed}`,
      i % 2,
      [i, i + 1, i + 2].join(","),
    ];
  }
  return JSON.stringify({
    key: { id: 0, name: 1, level: 2, cost: 3, rate: 4, desc: 5, flag: 6, list: 7 },
    fields,
  });
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

function time(fn: () => void): number {
  const t = performance.now();
  fn();
  return performance.now() - t;
}

async function timeAsync(fn: () => Promise<void>): Promise<number> {
  const t = performance.now();
  await fn();
  return performance.now() - t;
}

const ms = (v: number) => `${v.toFixed(2)} ms`;

const genStart = performance.now();
const tables: TableSource[] = [];
let jsonBytes = 0;
for (let i = 0; i < TABLES; i++) {
  const name = i === 0 ? "big_base" : i % 5 === 0 ? `sys${i}_init` : `sys${i}_base`;
  const json = tableJson(i === 0 ? BIG_ROWS : SMALL_ROWS, i);
  jsonBytes += json.length;
  tables.push({ name, json });
}
const file = packTables(tables, { level: 6 });
console.log(
  `generated ${TABLES} tables, ${(jsonBytes / 1e6).toFixed(1)} MB JSON, file ${(file.length / 1e6).toFixed(1)} MB ` +
    `(${ms(performance.now() - genStart)})`,
);

const load = async () => {
  ConfigLoader.reset();
  ConfigLoader.setSource({ load: () => file });
  await ConfigLoader.loadConfig("config/config.bz");
};

const indexTimes: number[] = [];
for (let i = 0; i < 30; i++) indexTimes.push(await timeAsync(load));

const reader = new ByteReader(file);
const index = readConfigIndex(reader);
const bigRecord = readTableRecord(reader, index.base, index.offsets.get("big_base")!);
const bigJson = tables[0]!.json as string;

const firstBig: number[] = [];
for (let i = 0; i < 7; i++) {
  await load();
  firstBig.push(time(() => ConfigLoader.getConfig("big_base")));
}
const firstSmall: number[] = [];
for (let i = 0; i < 7; i++) {
  await load();
  firstSmall.push(time(() => ConfigLoader.getConfig("sys1_base")));
}

await load();
ConfigLoader.getConfig("big_base");
const REPEAT = 200000;
const repeated = time(() => {
  for (let i = 0; i < REPEAT; i++) ConfigLoader.getConfig("big_base");
});

const nativeGunzip: number[] = [];
const ourGunzip: number[] = [];
const fflateInflate: number[] = [];
const jsonParse: number[] = [];
for (let i = 0; i < 7; i++) {
  nativeGunzip.push(time(() => gunzipSync(bigRecord)));
  ourGunzip.push(time(() => gunzipMember(bigRecord)));
  fflateInflate.push(time(() => inflateSync(bigRecord.subarray(10, bigRecord.length - 8))));
  jsonParse.push(time(() => JSON.parse(bigJson)));
}

const mb = bigJson.length / 1e6;
const rate = (t: number) => `${(mb / (t / 1000)).toFixed(0)} MB/s`;
console.log(
  `\nlarge table: ${BIG_ROWS} rows, ${mb.toFixed(1)} MB JSON, ${(bigRecord.length / 1e6).toFixed(2)} MB gzip`,
);
console.log(`read index (loadConfig, ${TABLES} entries)   ${ms(median(indexTimes))}`);
console.log(`first getConfig, large table              ${ms(median(firstBig))}`);
console.log(`first getConfig, 80 KB table              ${ms(median(firstSmall))}`);
console.log(`repeated getConfig                        ${((repeated / REPEAT) * 1e6).toFixed(0)} ns`);
console.log(`  gunzip + checks (fflate, ours)          ${ms(median(ourGunzip))}  ${rate(median(ourGunzip))}`);
console.log(
  `  inflate only (fflate)                   ${ms(median(fflateInflate))}  ${rate(median(fflateInflate))}`,
);
console.log(
  `  native gunzip (node:zlib)               ${ms(median(nativeGunzip))}  ${rate(median(nativeGunzip))}`,
);
console.log(`  JSON.parse                              ${ms(median(jsonParse))}`);
