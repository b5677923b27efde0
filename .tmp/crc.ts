/*
 * Times a table-driven CRC-32 that takes eight bytes per step against the project's crc32 on 20
 * MB, once both agree on a handful of short lengths.
 */
import { crc32 } from "../src/core/ConfigFile.ts";
import { sideBySide, fmtMs } from "../bench/sampling.ts";
const T = (() => {
  const t = new Int32Array(8 * 256);
  for (let n = 0; n < 256; n++) { let c = n; for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1; t[n] = c; }
  // Row k holds byte n's remainder advanced by k more zero bytes; k must rise because the entry
  // derives from row k - 1.
  for (let n = 0; n < 256; n++) for (let k = 1; k < 8; k++) t[k * 256 + n] = (t[(k - 1) * 256 + n]! >>> 8) ^ t[t[(k - 1) * 256 + n]! & 0xff]!;
  return t;
})();
function crc8(data: Uint8Array): number {
  const t = T; let c = -1; let i = 0; const n8 = data.length & ~7;
  for (; i < n8; i += 8) {
    const a = c ^ (data[i]! | (data[i + 1]! << 8) | (data[i + 2]! << 16) | (data[i + 3]! << 24));
    const b = data[i + 4]! | (data[i + 5]! << 8) | (data[i + 6]! << 16) | (data[i + 7]! << 24);
    // The block's first byte has seven after it, so it uses row 7 at 7 * 256 = 1792; the last uses
    // row 0.
    c = t[1792 + (a & 0xff)]! ^ t[1536 + ((a >>> 8) & 0xff)]! ^ t[1280 + ((a >>> 16) & 0xff)]! ^ t[1024 + (a >>> 24)]! ^
        t[768 + (b & 0xff)]! ^ t[512 + ((b >>> 8) & 0xff)]! ^ t[256 + ((b >>> 16) & 0xff)]! ^ t[b >>> 24]!;
  }
  for (; i < data.length; i++) c = t[(c ^ data[i]!) & 0xff]! ^ (c >>> 8);
  return (c ^ -1) >>> 0;
}
const d = new Uint8Array(20e6); for (let i = 0; i < d.length; i++) d[i] = (i * 2654435761) >>> 24;
for (const n of [0, 1, 7, 8, 9, 1000, 12345]) if (crc8(d.subarray(0, n)) !== crc32(d.subarray(0, n))) throw new Error("mismatch " + n);
const r = await sideBySide([{ name: "s4", op: () => crc32(d) }, { name: "s8", op: () => crc8(d) }], { samples: 5, minMs: 200 });
console.log(r.map((x) => `${x.name} ${fmtMs(x.median)}`).join("  "));
