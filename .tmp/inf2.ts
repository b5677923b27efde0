/*
 * Splits the cost of unpacking zlib data into raw inflate and Adler-32, and tries a
 * four-byte-at-a-time checksum against the project's adler32 on about 4 MB of JSON.
 */
import { deflateSync, deflateRawSync } from "node:zlib";
import { adler32, inflateRaw } from "../src/libs/engine/utils/Inflate.ts";
import { sideBySide, fmtMs } from "../bench/sampling.ts";
function body(bytes: number) { const items = []; let size = 20; for (let i = 0; size < bytes; i++) { const row = { id: 100000 + i, n: (i * 37) % 999, q: i % 6, nm: `物品${i}`, at: [i, i * 2, i * 3] }; size += JSON.stringify(row).length + 1; items.push(row); } return { state: 1, items }; }
const raw = new Uint8Array(Buffer.from(JSON.stringify(body(4e6))));
/**
 * Raw deflate has no zlib header or checksum trailer, so the inflate figure stands free of Adler
 * work.
 */
const z = new Uint8Array(deflateRawSync(raw));
function adler2(data: Uint8Array): number {
  let a = 1, b = 0; const n = data.length; let i = 0;
  while (i < n) { const end = Math.min(i + 2048, n);
    // Folds four steps into one and must update b before a: from a = 1, b = 0, bytes 1, 2, 3, 4
    // give b = 24, a = 11.
    for (; i + 4 <= end; i += 4) { const d0 = data[i]!, d1 = data[i+1]!, d2 = data[i+2]!, d3 = data[i+3]!; b += 4 * a + 4 * d0 + 3 * d1 + 2 * d2 + d3; a += d0 + d1 + d2 + d3; }
    for (; i < end; i++) { a += data[i]!; b += a; }
    a %= 65521; b %= 65521; }
  return ((b << 16) | a) >>> 0;
}
console.log(adler2(raw) === adler32(raw));
const r = await sideBySide([
  { name: "inflateRaw", op: () => inflateRaw(z, 0, z.length, 1 << 28, { sizeHint: raw.length }) },
  { name: "adler", op: () => adler32(raw) },
  { name: "adler2", op: () => adler2(raw) },
], { samples: 5, minMs: 100 });
console.log(r.map((x) => `${x.name} ${fmtMs(x.median)}`).join("  "));
