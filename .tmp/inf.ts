/*
 * Compares the project's inflateZlib with fflate and Node's native zlib on identical deflated JSON
 * of about 1 KB, 256 KB and 10 MB.
 */
import { deflateSync, inflateSync, gzipSync } from "node:zlib";
import { unzlibSync, inflateSync as fInflate } from "fflate";
import { inflateZlib, inflateRaw } from "../src/libs/engine/utils/Inflate.ts";
import { sideBySide, fmtMs } from "../bench/sampling.ts";
/**
 * size counts UTF-16 units, but each name's two Chinese characters take three UTF-8 bytes apiece,
 * so the encoded body runs four bytes a row larger.
 */
function body(bytes: number) { const items = []; let size = 20; for (let i = 0; size < bytes; i++) { const row = { id: 100000 + i, n: (i * 37) % 999, q: i % 6, nm: `物品${i}`, at: [i, i * 2, i * 3] }; size += JSON.stringify(row).length + 1; items.push(row); } return { state: 1, items }; }
for (const size of [1024, 256 * 1024, 10e6]) {
  const raw = Buffer.from(JSON.stringify(body(size)));
  const z = new Uint8Array(deflateSync(raw));
  const r = await sideBySide([
    { name: "ours", op: () => inflateZlib(z, 1 << 28, true) },
    { name: "fflate", op: () => unzlibSync(z) },
    { name: "native", op: () => inflateSync(z) },
  ], { samples: 5, minMs: 100 });
  console.log(size, r.map((x) => `${x.name} ${fmtMs(x.median)}`).join("  "));
}
