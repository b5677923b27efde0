// npm run bench:config — the table file at full size (500 tables, about 50 MB of JSON): the
// project's load plus the first getConfig of every table, against the raw peer, native gunzip +
// TextDecoder + JSON.parse of the same members; and the same for one typical 80 KB table. The
// project does more than the peer (checks every member's CRC and size, builds the row objects
// by field name): that is what a player waits for, so it is what is measured.
import { performance } from "node:perf_hooks";
import { gunzipSync } from "node:zlib";
import { ByteReader, gunzipMember, readConfigIndex, readTableRecord } from "../src/core/ConfigFile.ts";
import { ConfigLoader } from "../src/core/ConfigLoader.ts";
import { setLogLevel } from "../src/libs/velk/Logger.ts";
import { packTables, type TableSource } from "../tools/config/configFile.ts";
import { fmtMs, median, ratioLine, sideBySide } from "./sampling.ts";

setLogLevel(3);

const TABLES = 500;
const BIG_ROWS = 72000; // about 10 MB of JSON
const SMALL_ROWS = 575; // about 80 KB each
const TYPICAL = "sys1_base";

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
    `(${fmtMs(performance.now() - genStart)})`,
);

const reader = new ByteReader(file);
const index = readConfigIndex(reader);
const records = new Map<string, Uint8Array>();
for (const [name, offset] of index.offsets) records.set(name, readTableRecord(reader, index.base, offset));
const names = [...records.keys()];
const decoder = new TextDecoder();

async function load(): Promise<void> {
  ConfigLoader.reset();
  ConfigLoader.setSource({ load: () => file });
  await ConfigLoader.loadConfig("config/config.bz");
}

let kept: unknown[] = [];
const nativeTable = (name: string) => JSON.parse(decoder.decode(gunzipSync(records.get(name)!)));

const all = await sideBySide(
  [
    {
      name: "project",
      op: async () => {
        await load();
        for (const n of names) ConfigLoader.getConfig(n);
      },
    },
    // Keeps what it parsed until the next run, as the loader keeps its tables.
    { name: "peer", op: () => void (kept = names.map(nativeTable)) },
  ],
  { samples: 5, minMs: 0, warmup: 1 },
);
// A first getConfig needs a freshly loaded file; the load is left out of this figure.
const firstGetConfig = async () => {
  const runs = 100;
  let spent = 0;
  for (let i = 0; i < runs; i++) {
    await load();
    const t = performance.now();
    ConfigLoader.getConfig(TYPICAL);
    spent += performance.now() - t;
  }
  return spent / runs;
};
const oneProject: number[] = [];
const onePeer: number[] = [];
for (let i = 0; i < 7; i++) {
  oneProject.push(await firstGetConfig());
  onePeer.push(
    (await sideBySide([{ name: "peer", op: () => nativeTable(TYPICAL) }], { samples: 1, minMs: 100 }))[0]!
      .median,
  );
}
const one = [
  { name: "project", samples: oneProject, median: median(oneProject) },
  { name: "peer", samples: onePeer, median: median(onePeer) },
];
// Where the project's time goes, for the record: the inflate step alone on both sides.
const big = records.get("big_base")!;
kept = [];
const inflate = await sideBySide(
  [
    { name: "project", op: () => gunzipMember(big) },
    { name: "peer", op: () => gunzipSync(big) },
  ],
  { samples: 5, minMs: 100 },
);

console.log(
  ratioLine(`every table (load + first getConfig of ${TABLES})`, all[0]!, all[1]!, {
    atMost: 1.1,
    of: "time",
  }),
);
console.log(
  ratioLine(`one typical table's first getConfig (${TYPICAL}, about 80 KB)`, one[0]!, one[1]!, {
    atMost: 1.2,
    of: "time",
  }),
);
console.log(
  ratioLine("  inflate + checks of the 10 MB table alone", inflate[0]!, inflate[1]!, { of: "time" }),
);
