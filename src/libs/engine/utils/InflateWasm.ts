// The hot loops of inflate as a small WebAssembly module built at start: the literal/length loop
// of a Huffman block while it is far from both ends of its buffers (a 64-bit bit buffer refilled
// once per symbol, matches copied eight bytes at a time), CRC-32 sliced by eight and Adler-32.
// Everything near an edge, the block headers and the table building stay in Inflate.ts, which
// also runs whole on its own where WebAssembly is missing.

import { emitModule, FuncBuilder, I32, I64, Op } from "./WasmEmitter.ts";

/** Memory layout: the loop's state out, 16 CRC tables, decoding tables, then input and output. */
export const STATE = 0;
export const CRC_TAB = 64;
export const LIT = CRC_TAB + 16 * 1024;
export const TABLE_BYTES_LIT = (1024 + 288 * 32) * 4;
export const TABLE_BYTES_DIST = (1024 + 32 * 32) * 4;
export const DIST = LIT + TABLE_BYTES_LIT;
export const FIXED_LIT = DIST + TABLE_BYTES_DIST;
export const FIXED_DIST = FIXED_LIT + TABLE_BYTES_LIT;
export const INPUT = FIXED_DIST + TABLE_BYTES_DIST;
const PAGE = 65536;

/** What `fast` answers: left the safe zone, end of block, or the fault met. */
export const FAST_ZONE = 0;
export const FAST_END = 1;
export const FAST_BAD_CODE = 2;
export const FAST_BAD_LENGTH = 3;
export const FAST_BAD_DIST_CODE = 4;
export const FAST_BAD_DIST = 5;
export const FAST_TOO_FAR = 6;

/**
 * fast(p, pSafe, op, oSafe, outStart, lt, lm, lb, dt, dm, db, bb, bc) -> status. Decodes while
 * p <= pSafe (sixteen input bytes readable: two refills a round) and op <= oSafe (room for a
 * literal, a longest match and eight bytes more),
 * with the table entries Inflate.ts builds; leaves p, op, bb, bc at STATE, the bit buffer cut back
 * to under eight bits.
 */
function fastLoop(): FuncBuilder {
  const f = new FuncBuilder([I32, I32, I32, I32, I32, I32, I32, I32, I32, I32, I32, I32, I32], [I32]);
  const [p, pSafe, op, oSafe, outStart, lt, lm, lb, dt, dm, db, bbIn, bc] = [
    0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12,
  ];
  const bb = f.local(I64);
  const b = f.local(I32);
  const e = f.local(I32);
  const n = f.local(I32);
  const kind = f.local(I32);
  const len = f.local(I32);
  const dist = f.local(I32);
  const from = f.local(I32);
  const end = f.local(I32);
  const status = f.local(I32);
  /** bb >>= n; bc -= n, for the count in local `k`. */
  const drop = (k: number) =>
    f.get(bb).get(k).op(Op.i64ExtendI32U, Op.i64ShrU).set(bb).get(bc).get(k).op(Op.i32Sub).set(bc);
  /** status = s, then out of the loop (from inside one `if` in the loop). */
  const leave = (s: number, depth = 2) => f.i32(s).set(status).br(depth);
  /** The entry of table `tab` for the low bits in `b`, following a link to the second level. */
  const lookup = (tab: number, mask: number, rootBits: number, into: number) => {
    f.get(tab).get(b).get(mask).op(Op.i32And).i32(2).op(Op.i32Shl, Op.i32Add).load("i32").tee(into);
    f.i32(0).op(Op.i32LtS).if();
    f.get(tab).get(into).i32(-1).op(Op.i32Xor).i32(4).op(Op.i32ShrU);
    f.get(b).get(rootBits).op(Op.i32ShrU).i32(1).get(into).i32(-1).op(Op.i32Xor).i32(15);
    f.op(Op.i32And, Op.i32Shl).i32(1).op(Op.i32Sub, Op.i32And, Op.i32Add).i32(2);
    f.op(Op.i32Shl, Op.i32Add).load("i32").set(into).end();
  };
  const low = () => f.get(bb).op(Op.i32WrapI64).set(b);
  /** Refill to 56 bits or more: whole bytes, the ones above the count read again next time. */
  const refill = () => {
    f.get(bb).get(p).load("i64").get(bc).op(Op.i64ExtendI32U, Op.i64Shl, Op.i64Or).set(bb);
    f.get(p).i32(63).get(bc).op(Op.i32Sub).i32(3).op(Op.i32ShrU, Op.i32Add).set(p);
    f.get(bc).i32(56).op(Op.i32Or).set(bc);
  };

  f.get(bbIn).op(Op.i64ExtendI32U).set(bb);
  f.block().loop();
  // Out of the zone: back to the careful loop.
  f.get(p).get(pSafe).op(Op.i32GtU).get(op).get(oSafe).op(Op.i32GtU, Op.i32Or).if();
  leave(FAST_ZONE).end();
  refill();
  low();
  lookup(lt, lm, lb, e);
  f.get(e).i32(15).op(Op.i32And).tee(n).op(Op.i32Eqz).if();
  leave(FAST_BAD_CODE).end();
  drop(n);
  // A literal, then a second symbol on the bits left (41 or more): another literal goes round
  // again, anything else tops the buffer up and goes on below.
  f.get(e).i32(4).op(Op.i32ShrU).i32(15).op(Op.i32And).tee(kind).op(Op.i32Eqz).if();
  f.get(op).get(e).i32(8).op(Op.i32ShrU).store("u8").get(op).i32(1).op(Op.i32Add).set(op);
  low();
  lookup(lt, lm, lb, e);
  f.get(e).i32(15).op(Op.i32And).tee(n).op(Op.i32Eqz).if();
  leave(FAST_BAD_CODE, 3).end();
  drop(n);
  f.get(e).i32(4).op(Op.i32ShrU).i32(15).op(Op.i32And).tee(kind).op(Op.i32Eqz).if();
  f.get(op).get(e).i32(8).op(Op.i32ShrU).store("u8").get(op).i32(1).op(Op.i32Add).set(op).br(2).end();
  refill();
  f.end();
  f.get(kind).i32(15).op(Op.i32Eq).if();
  leave(FAST_END).end();
  f.get(kind).i32(14).op(Op.i32Eq).if();
  leave(FAST_BAD_LENGTH).end();
  // Length: base plus kind - 1 extra bits.
  low();
  f.get(kind).i32(1).op(Op.i32Sub).set(n);
  f.get(e)
    .i32(8)
    .op(Op.i32ShrU)
    .get(b)
    .i32(1)
    .get(n)
    .op(Op.i32Shl)
    .i32(1)
    .op(Op.i32Sub, Op.i32And, Op.i32Add);
  f.set(len);
  drop(n);
  // Distance code, then its extra bits.
  low();
  lookup(dt, dm, db, e);
  f.get(e).i32(15).op(Op.i32And).tee(n).op(Op.i32Eqz).if();
  leave(FAST_BAD_DIST_CODE).end();
  drop(n);
  f.get(e).i32(4).op(Op.i32ShrU).i32(15).op(Op.i32And).tee(kind).i32(14).op(Op.i32Eq).if();
  leave(FAST_BAD_DIST).end();
  low();
  f.get(e)
    .i32(8)
    .op(Op.i32ShrU)
    .get(b)
    .i32(1)
    .get(kind)
    .op(Op.i32Shl)
    .i32(1)
    .op(Op.i32Sub, Op.i32And, Op.i32Add);
  f.set(dist);
  drop(kind);
  f.get(dist).get(op).get(outStart).op(Op.i32Sub, Op.i32GtU).if();
  leave(FAST_TOO_FAR).end();
  f.get(op).get(dist).op(Op.i32Sub).set(from);
  f.get(op).get(len).op(Op.i32Add).set(end);
  // Eight bytes at a time where the source stays behind what is written; may write up to seven
  // bytes past the match, into room that later output overwrites.
  f.get(dist).i32(8).op(Op.i32GeU).if();
  f.loop();
  f.get(op).get(from).load("i64").store("i64");
  f.get(op).i32(8).op(Op.i32Add).set(op).get(from).i32(8).op(Op.i32Add).set(from);
  f.get(op).get(end).op(Op.i32LtU).brIf(0);
  f.end();
  f.else();
  f.loop();
  f.get(op).get(from).load("u8").store("u8");
  f.get(op).i32(1).op(Op.i32Add).set(op).get(from).i32(1).op(Op.i32Add).set(from);
  f.get(op).get(end).op(Op.i32LtU).brIf(0);
  f.end();
  f.end();
  f.get(end).set(op).br(0);
  f.end().end();
  // Give back the whole bytes not used.
  f.get(p).get(bc).i32(3).op(Op.i32ShrU, Op.i32Sub).set(p);
  f.get(bc).i32(7).op(Op.i32And).set(bc);
  f.i32(STATE).get(p).store("i32", 0);
  f.i32(STATE).get(op).store("i32", 4);
  f.i32(STATE)
    .get(bb)
    .op(Op.i32WrapI64)
    .i32(1)
    .get(bc)
    .op(Op.i32Shl)
    .i32(1)
    .op(Op.i32Sub, Op.i32And)
    .store("i32", 8);
  f.i32(STATE).get(bc).store("i32", 12);
  f.get(status);
  return f;
}

/** The inverted CRC register `c` after the sixteen bytes at `ptr`, into `c`. */
function crcStep(f: FuncBuilder, ptr: number, c: number, words: number[]): void {
  const t = (k: number, v: number, shift: number) => {
    f.get(v);
    if (shift) f.i32(shift).op(Op.i32ShrU);
    if (shift !== 24) f.i32(255).op(Op.i32And);
    f.i32(2)
      .op(Op.i32Shl)
      .load("i32", CRC_TAB + k * 1024);
  };
  f.get(ptr).load("i32").get(c).op(Op.i32Xor).set(words[0]!);
  for (let w = 1; w < 4; w++)
    f.get(ptr)
      .load("i32", 4 * w)
      .set(words[w]!);
  for (let w = 0; w < 4; w++) {
    for (let byte = 0; byte < 4; byte++) {
      t(15 - (4 * w + byte), words[w]!, 8 * byte);
      if (w + byte > 0) f.op(Op.i32Xor);
    }
  }
  f.set(c);
}

/**
 * crc(ptr, len, crc) -> the CRC-32 of the bytes continued from `crc`, sixteen bytes a step: table
 * k (of 16 at CRC_TAB) gives the CRC of a byte followed by k zero bytes.
 */
function crcLoop(): FuncBuilder {
  const f = new FuncBuilder([I32, I32, I32], [I32]);
  const [ptr, len, c] = [0, 1, 2];
  const words = [f.local(I32), f.local(I32), f.local(I32), f.local(I32)];
  f.get(c).i32(-1).op(Op.i32Xor).set(c);
  f.block().loop();
  f.get(len).i32(16).op(Op.i32LtU).brIf(1);
  crcStep(f, ptr, c, words);
  f.get(ptr).i32(16).op(Op.i32Add).set(ptr).get(len).i32(16).op(Op.i32Sub).set(len).br(0);
  f.end().end();
  f.block().loop();
  f.get(len).op(Op.i32Eqz).brIf(1);
  f.get(c).get(ptr).load("u8").op(Op.i32Xor).i32(255).op(Op.i32And).i32(2).op(Op.i32Shl).load("i32", CRC_TAB);
  f.get(c).i32(8).op(Op.i32ShrU, Op.i32Xor).set(c);
  f.get(ptr).i32(1).op(Op.i32Add).set(ptr).get(len).i32(1).op(Op.i32Sub).set(len).br(0);
  f.end().end();
  f.get(c).i32(-1).op(Op.i32Xor);
  return f;
}

/**
 * crcPair(a, b, len) -> the CRC-32 of the `len` bytes at `a` (a multiple of 16), leaving that of
 * the `len` bytes at `b` at STATE + 16: the two registers' steps interleave, so the processor runs
 * both chains at once. The caller joins the pieces' CRCs.
 */
function crcPairLoop(): FuncBuilder {
  const f = new FuncBuilder([I32, I32, I32], [I32]);
  const [a, b, len] = [0, 1, 2];
  const ca = f.local(I32);
  const cb = f.local(I32);
  const wa = [f.local(I32), f.local(I32), f.local(I32), f.local(I32)];
  const wb = [f.local(I32), f.local(I32), f.local(I32), f.local(I32)];
  f.i32(-1).set(ca).i32(-1).set(cb);
  f.block().loop();
  f.get(len).i32(16).op(Op.i32LtU).brIf(1);
  crcStep(f, a, ca, wa);
  crcStep(f, b, cb, wb);
  f.get(a).i32(16).op(Op.i32Add).set(a).get(b).i32(16).op(Op.i32Add).set(b);
  f.get(len).i32(16).op(Op.i32Sub).set(len).br(0);
  f.end().end();
  f.i32(STATE).get(cb).i32(-1).op(Op.i32Xor).store("i32", 16);
  f.get(ca).i32(-1).op(Op.i32Xor);
  return f;
}

/** adler(ptr, len) -> the Adler-32 of the bytes, the sums reduced every 5552 bytes. */
function adlerLoop(): FuncBuilder {
  const f = new FuncBuilder([I32, I32], [I32]);
  const [ptr, len] = [0, 1];
  const a = f.local(I32);
  const b = f.local(I32);
  const stop = f.local(I32);
  const add = (offset: number) =>
    f.get(a).get(ptr).load("u8", offset).op(Op.i32Add).tee(a).get(b).op(Op.i32Add).set(b);
  f.i32(1).set(a);
  f.block().loop();
  f.get(len).op(Op.i32Eqz).brIf(1);
  // stop = ptr + min(len, 5552)
  f.get(ptr).i32(5552).get(len).get(len).i32(5552).op(Op.i32GtU, Op.select, Op.i32Add).set(stop);
  f.get(len).get(stop).get(ptr).op(Op.i32Sub, Op.i32Sub).set(len);
  f.block().loop();
  f.get(stop).get(ptr).op(Op.i32Sub).i32(4).op(Op.i32LtU).brIf(1);
  add(0);
  add(1);
  add(2);
  add(3);
  f.get(ptr).i32(4).op(Op.i32Add).set(ptr).br(0);
  f.end().end();
  f.block().loop();
  f.get(ptr).get(stop).op(Op.i32GeU).brIf(1);
  add(0);
  f.get(ptr).i32(1).op(Op.i32Add).set(ptr).br(0);
  f.end().end();
  f.get(a).i32(65521).op(Op.i32RemU).set(a);
  f.get(b).i32(65521).op(Op.i32RemU).set(b);
  f.br(0);
  f.end().end();
  f.get(b).i32(16).op(Op.i32Shl).get(a).op(Op.i32Or);
  return f;
}

export interface InflateExports {
  mem: WebAssembly.Memory;
  fast: (...args: number[]) => number;
  crc: (ptr: number, len: number, crc: number) => number;
  crcPair: (a: number, b: number, len: number) => number;
  adler: (ptr: number, len: number) => number;
}

let module: WebAssembly.Module | null | undefined;

/** A fresh instance (its own memory of at least `bytes`), or null where WebAssembly is missing. */
export function instantiate(bytes: number): InflateExports | null {
  if (module === undefined) {
    try {
      module =
        typeof WebAssembly === "object"
          ? new WebAssembly.Module(moduleCode() as Uint8Array<ArrayBuffer>)
          : null;
    } catch {
      module = null;
    }
  }
  if (!module) return null;
  try {
    const x = new WebAssembly.Instance(module).exports as unknown as InflateExports;
    const pages = Math.ceil(bytes / PAGE);
    if (pages > 1) x.mem.grow(pages - 1);
    return x;
  } catch {
    // No memory to be had, or a page that forbids WebAssembly: the JavaScript decoder serves.
    return null;
  }
}

/** The module's bytes (a page compiles a module synchronously only while it is small). */
export function moduleCode(): Uint8Array {
  return emitModule({ fast: fastLoop(), crc: crcLoop(), crcPair: crcPairLoop(), adler: adlerLoop() }, 1);
}

export const PAGE_BYTES = PAGE;
