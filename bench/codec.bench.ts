// Throughput of the game-message codec: encode and decode of 1 KB and 256 KB bodies in each
// body encoding, with Node's native zlib inflate of the same compressed bytes as the reference.
// Run: npm run bench:codec

import { inflateSync } from "node:zlib";
import { Logger, setLogBodies, setLogLevel } from "../src/libs/velk/Logger.ts";
import type { MsgSink } from "../src/libs/velk/Message.ts";
import { inflateCapped, MessageCodec } from "../src/libs/velk/MessageCodec.ts";
import { SocketConst } from "../src/libs/velk/SocketConst.ts";
import { xxteaUtils } from "../src/libs/velk/XxteaUtils.ts";

setLogLevel(Logger.WARN);
setLogBodies(false);
MessageCodec.XXTEA_KEY = "bench-key-1234567890";

const sink: MsgSink = { cacheMsg() {} };
const codec = new MessageCodec(sink, xxteaUtils);

/** A game-like body of about `bytes` bytes of JSON: item rows with ids, counts and names. */
function body(bytes: number): unknown {
  const items: unknown[] = [];
  let size = 20;
  for (let i = 0; size < bytes; i++) {
    const row = { id: 100000 + i, n: (i * 37) % 999, q: i % 6, nm: `物品${i}`, at: [i, i * 2, i * 3] };
    size += JSON.stringify(row).length + 1;
    items.push(row);
  }
  return { state: 1, items };
}

const MS_PER_CASE = 250;

/** MB/s of body bytes over a fixed time slice. */
function measure(bytesPerOp: number, op: () => void): number {
  for (let i = 0; i < 3; i++) op();
  let ops = 0;
  const start = performance.now();
  let now = start;
  while (now - start < MS_PER_CASE) {
    op();
    ops++;
    now = performance.now();
  }
  return (ops * bytesPerOp) / ((now - start) / 1000) / 1e6;
}

const rows: string[][] = [
  ["size", "encoding", "encode MB/s", "decode MB/s", "inflate MB/s", "native inflate MB/s"],
];
for (const [label, size] of [
  ["1 KB", 1024],
  ["256 KB", 256 * 1024],
] as const) {
  const b = body(size);
  const jsonBytes = new TextEncoder().encode(JSON.stringify(b)).length;
  for (const [name, ver] of [
    ["NORMAL", SocketConst.NORMAL],
    ["FLATER", SocketConst.FLATER],
    ["XXTE", SocketConst.XXTE],
  ] as const) {
    const frame = codec.encode({ protoType: 2001, body: b, ver });
    const enc = measure(jsonBytes, () => codec.encode({ protoType: 2001, body: b, ver }));
    const dec = measure(jsonBytes, () => codec.decode(frame));
    let inflate = "";
    let native = "";
    if (ver === SocketConst.FLATER) {
      const zbytes = frame.subarray(15);
      inflate = measure(jsonBytes, () => inflateCapped(zbytes, MessageCodec.maxFrameSize)).toFixed(1);
      native = measure(jsonBytes, () => inflateSync(zbytes)).toFixed(1);
    }
    rows.push([label, name, enc.toFixed(1), dec.toFixed(1), inflate, native]);
  }
}

const widths = rows[0]!.map((_, i) => Math.max(...rows.map((r) => r[i]!.length)));
for (const r of rows) console.log(r.map((c, i) => c.padStart(widths[i]!)).join("  "));
console.log(
  "MB/s of JSON body bytes; encode and decode include the JSON text and parsing, inflate is the codec's zlib step alone.",
);
