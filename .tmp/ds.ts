/*
 * Compares the project's synchronous inflateZlib with the platform's DecompressionStream on the
 * same zlib bytes, at five JSON sizes from 8 KB to 256 KB.
 */
import { deflateSync } from "node:zlib";
import { inflateZlib } from "../src/libs/engine/utils/Inflate.ts";
import { sideBySide, fmtMs } from "../bench/sampling.ts";
function body(bytes: number) { const items = []; let size = 20; for (let i = 0; size < bytes; i++) { const row = { id: 100000 + i, n: (i * 37) % 999, q: i % 6, nm: `物品${i}`, at: [i, i * 2, i * 3] }; size += JSON.stringify(row).length + 1; items.push(row); } return { state: 1, items }; }
/**
 * Neither write nor close is awaited, because backpressure may hold them until the reader drains
 * output; their rejections are swallowed, yet a corrupt stream still rejects through r.read(). The
 * chunks are joined only once t, their total length, is known.
 */
async function ds(z: Uint8Array) { const d = new DecompressionStream("deflate"); const w = d.writable.getWriter(); w.write(z).catch(() => {}); w.close().catch(() => {}); const r = d.readable.getReader(); const parts: Uint8Array[] = []; let t = 0; for (;;) { const { value, done } = await r.read(); if (done) break; parts.push(value); t += value.length; } const o = new Uint8Array(t); let k = 0; for (const p of parts) { o.set(p, k); k += p.length; } return o; }
for (const size of [8e3, 32e3, 64e3, 128e3, 256e3]) {
  const z = new Uint8Array(deflateSync(Buffer.from(JSON.stringify(body(size)))));
  const r = await sideBySide([
    { name: "ours", op: () => inflateZlib(z, 1 << 28, true) },
    { name: "DS", op: () => ds(z) },
  ], { samples: 9, minMs: 150 });
  console.log(size, z.length, r.map((x) => `${x.name} ${fmtMs(x.median)}`).join("  "));
}
