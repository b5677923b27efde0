// Inflate (raw deflate, zlib and the gzip member body) written for the sizes the client sees: game
// messages of a few hundred bytes, where building large decoding tables per block costs more than
// the data, and table members of megabytes, where the inner loop counts. Huffman codes decode
// through a 10-bit first-level table with small second-level tables for longer codes, rebuilt per
// block into buffers kept between calls.

import * as W from "./InflateWasm.ts";

/** Deflate data that does not decode, or decodes past its cap; the text names the fault only. */
export class InflateError extends Error {
  override name = "InflateError";
}

const ROOT = 10;
const ROOT_SIZE = 1 << ROOT;
/** Deflate expands at most about 1032 to 1: no valid stream inflates past this many bytes per byte. */
export const MAX_DEFLATE_RATIO = 1032;

// Table entries hold what decoding a code needs at once: bits 0-3 the code's length, bits 4-7 its
// kind, bits 8 and up its value. Literal/length codes: kind 0 a literal (the byte), 1 to 6 a
// length (the base, with kind - 1 extra bits), END the end of the block, BAD a symbol deflate
// does not use. Distance codes: kind 0 to 13 extra bits with the base, BAD as above. A negative
// entry links to a second-level table: ~entry is (offset << 4) | the bits it is indexed by. 0 is a
// code the block's tables do not have.
const END = 15;
const BAD = 14;
const litTable = new Int32Array(ROOT_SIZE + 288 * 32);
const distTable = new Int32Array(ROOT_SIZE + 32 * 32);
const lenTable = new Int32Array(ROOT_SIZE);
const count = new Uint16Array(16);
const nextCode = new Uint16Array(16);
/** The code-length code's lengths, then the block's literal/length and distance code lengths. */
const lens = new Uint8Array(19 + 286 + 30);

const REV8 = (() => {
  const t = new Uint8Array(256);
  for (let i = 0; i < 256; i++) {
    let r = 0;
    for (let b = 0; b < 8; b++) if (i & (1 << b)) r |= 0x80 >> b;
    t[i] = r;
  }
  return t;
})();

const LEN_BASE = new Uint16Array([
  3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 15, 17, 19, 23, 27, 31, 35, 43, 51, 59, 67, 83, 99, 115, 131, 163, 195,
  227, 258,
]);
const LEN_EXTRA = new Uint8Array([
  0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3, 4, 4, 4, 4, 5, 5, 5, 5, 0,
]);
const DIST_BASE = new Uint16Array([
  1, 2, 3, 4, 5, 7, 9, 13, 17, 25, 33, 49, 65, 97, 129, 193, 257, 385, 513, 769, 1025, 1537, 2049, 3073, 4097,
  6145, 8193, 12289, 16385, 24577,
]);
const DIST_EXTRA = new Uint8Array([
  0, 0, 0, 0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 8, 8, 9, 9, 10, 10, 11, 11, 12, 12, 13, 13,
]);
/** What a literal/length symbol's entries carry besides the code length. */
const LIT_PAYLOAD = Int32Array.from({ length: 288 }, (_, sym) => {
  if (sym < 256) return sym << 8;
  if (sym === 256) return END << 4;
  if (sym >= 286) return BAD << 4;
  return (LEN_BASE[sym - 257]! << 8) | ((LEN_EXTRA[sym - 257]! + 1) << 4);
});
const DIST_PAYLOAD = Int32Array.from({ length: 32 }, (_, sym) =>
  sym >= 30 ? BAD << 4 : (DIST_BASE[sym]! << 8) | (DIST_EXTRA[sym]! << 4),
);
const CLEN_PAYLOAD = Int32Array.from({ length: 19 }, (_, sym) => sym << 8);

/** The order in which a dynamic block lists the code lengths of the code-length code. */
const CLEN_ORDER = [16, 17, 18, 0, 8, 7, 9, 6, 10, 5, 11, 4, 12, 3, 13, 2, 14, 1, 15];

/**
 * Builds the decoding table of the canonical code given by `lens[start .. start + n)` into `tab`
 * and answers the bits its first level is indexed by: up to ROOT, fewer for a code whose longest
 * code is shorter (a small message's tables then cost little to fill). An over-subscribed code is
 * refused; an incomplete one leaves its missing codes as 0, which fail when met.
 */
function buildTable(
  lengths: Uint8Array,
  start: number,
  n: number,
  tab: Int32Array,
  payload: Int32Array,
): number {
  count.fill(0);
  for (let i = 0; i < n; i++) count[lengths[start + i]!]!++;
  count[0] = 0;
  let left = 1;
  for (let len = 1; len < 16; len++) {
    left = (left << 1) - count[len]!;
    if (left < 0) throw new InflateError("over-subscribed Huffman code");
  }
  let maxLen = 15;
  while (maxLen > 0 && count[maxLen] === 0) maxLen--;
  const rb = Math.max(1, Math.min(ROOT, maxLen));
  const rs = 1 << rb;
  tab.fill(0, 0, rs);
  let code = 0;
  for (let len = 1; len < 16; len++) {
    code = (code + count[len - 1]!) << 1;
    nextCode[len] = code;
  }
  const subBits = maxLen > rb ? maxLen - rb : 0;
  const subSize = 1 << subBits;
  let free = rs;
  for (let sym = 0; sym < n; sym++) {
    const len = lengths[start + sym]!;
    if (len === 0) continue;
    const c = nextCode[len]!++;
    // Deflate sends codes from their top bit; the bit reader sees them reversed.
    const rev = ((REV8[c & 0xff]! << 8) | REV8[c >>> 8]!) >>> (16 - len);
    const entry = payload[sym]! | len;
    if (len <= rb) {
      for (let k = rev; k < rs; k += 1 << len) tab[k] = entry;
      continue;
    }
    const lo = rev & (rs - 1);
    let link = tab[lo]!;
    if (link >= 0) {
      link = ~((free << 4) | subBits);
      tab[lo] = link;
      tab.fill(0, free, free + subSize);
      free += subSize;
    }
    const off = ~link >> 4;
    for (let k = rev >>> rb; k < subSize; k += 1 << (len - rb)) tab[off + k] = entry;
  }
  return rb;
}

const fixedLit = new Int32Array(ROOT_SIZE + 288 * 32);
const fixedDist = new Int32Array(ROOT_SIZE + 32 * 32);
let fixedLitBits = 0;
let fixedDistBits = 0;
{
  const l = new Uint8Array(288 + 32);
  l.fill(8, 0, 144).fill(9, 144, 256).fill(7, 256, 280).fill(8, 280, 288).fill(5, 288, 320);
  fixedLitBits = buildTable(l, 0, 288, fixedLit, LIT_PAYLOAD);
  fixedDistBits = buildTable(l, 288, 32, fixedDist, DIST_PAYLOAD);
}

/** A larger copy of the first `used` bytes of `out`, room for at least `need`, never past `max`. */
function grown(out: Uint8Array, used: number, need: number, max: number): Uint8Array {
  if (need > max) throw new InflateError(`inflated data exceeds ${max} bytes`);
  const bigger = new Uint8Array(Math.min(max, Math.max(need, out.length * 2)));
  bigger.set(out.subarray(0, used));
  return bigger;
}

/**
 * The two bytes at `p` as a little-endian pair near the end of the input, zeros past it. A reader
 * more than four bytes past the end has used bits that are not there.
 */
function tailPair(data: Uint8Array, p: number, limit: number): number {
  if (p + 2 > limit + 4) throw truncated();
  return (p < limit ? data[p]! : 0) | (p + 1 < limit ? data[p + 1]! << 8 : 0);
}

function truncated(): InflateError {
  return new InflateError("deflate data ends early");
}

export interface InflateResult {
  /** The inflated bytes; a view of a shared buffer when the caller passed `reuse`. */
  out: Uint8Array;
  /** Position in the input just past the final block (whole bytes). */
  end: number;
  /** The checksum asked for by `sum`, of `out`. */
  sum?: number;
}

export interface InflateOptions {
  /** Sizes the output at first (a gzip trailer's length). */
  sizeHint?: number;
  /** The output lives in a buffer shared by every such call: read it before the next one. */
  reuse?: boolean;
  /** A checksum of the output to answer in `sum`, computed where the output is made. */
  sum?: "crc32" | "adler32";
}

let shared: Uint8Array = new Uint8Array(64 * 1024);
/** A shared output buffer larger than this is dropped after use rather than kept. */
const SHARED_KEEP = 1 << 20;

/**
 * Inflates the raw deflate stream starting at `data[start]`, reading no byte from `limit` on,
 * into at most `max` bytes. `sizeHint` sizes the output at first (a gzip trailer's length). With
 * `reuse` the output lives in a buffer shared by every such call: read it before the next one.
 */
export function inflateRaw(
  data: Uint8Array,
  start: number,
  limit: number,
  max: number,
  opts: InflateOptions = {},
): InflateResult {
  const hint = opts.sizeHint ?? (limit - start) * 4;
  if (wasmOn && limit - start >= WASM_MIN_INPUT) {
    const x = accel();
    if (x) return inflateRawWasm(x, data, start, limit, max, hint, opts);
  }
  const r = inflateRawJs(data, start, limit, max, hint, opts.reuse === true);
  if (opts.sum) r.sum = opts.sum === "crc32" ? crc32(r.out) : adler32(r.out);
  return r;
}

/** The bit state a dynamic block's header is read with, handed to and from `readCodeLengths`. */
const bits = { p: 0, bb: 0, bc: 0, hlit: 0, hdist: 0 };

/**
 * Reads a dynamic block's header from `src` (its input ending at `limit`) at the bit state in
 * `bits`: the code-length code, then the literal/length and distance code lengths, which land in
 * `lens` from 19 on; `bits` is left after them, with the two counts.
 */
function readCodeLengths(src: Uint8Array, limit: number): void {
  let { p, bb, bc } = bits;
  while (bc < 14) {
    if (p < limit) bb |= src[p]! << bc;
    else if (p >= limit + 4) throw truncated();
    p++;
    bc += 8;
  }
  const hlit = (bb & 31) + 257;
  const hdist = ((bb >> 5) & 31) + 1;
  const hclen = ((bb >> 10) & 15) + 4;
  bb >>= 14;
  bc -= 14;
  if (hlit > 286 || hdist > 30) throw new InflateError("too many length or distance codes");
  lens.fill(0, 0, 19);
  for (let i = 0; i < hclen; i++) {
    if (bc < 3) {
      if (p < limit) bb |= src[p]! << bc;
      else if (p >= limit + 4) throw truncated();
      p++;
      bc += 8;
    }
    lens[CLEN_ORDER[i]!] = bb & 7;
    bb >>= 3;
    bc -= 3;
  }
  const cm = (1 << buildTable(lens, 0, 19, lenTable, CLEN_PAYLOAD)) - 1;
  const total = hlit + hdist;
  let i = 0;
  const at = 19;
  while (i < total) {
    if (bc < 14) {
      if (p < limit) bb |= src[p]! << bc;
      else if (p >= limit + 4) throw truncated();
      p++;
      bc += 8;
      if (p < limit) bb |= src[p]! << bc;
      else if (p >= limit + 4) throw truncated();
      p++;
      bc += 8;
    }
    const e = lenTable[bb & cm]!;
    const n = e & 15;
    if (n === 0) throw new InflateError("invalid code length code");
    bb >>= n;
    bc -= n;
    const sym = e >> 8;
    if (sym < 16) {
      lens[at + i++] = sym;
      continue;
    }
    let repeat: number;
    let value = 0;
    if (sym === 16) {
      if (i === 0) throw new InflateError("repeated code length with none before it");
      value = lens[at + i - 1]!;
      repeat = 3 + (bb & 3);
      bb >>= 2;
      bc -= 2;
    } else if (sym === 17) {
      repeat = 3 + (bb & 7);
      bb >>= 3;
      bc -= 3;
    } else {
      repeat = 11 + (bb & 127);
      bb >>= 7;
      bc -= 7;
    }
    if (i + repeat > total) throw new InflateError("code lengths run past their count");
    lens.fill(value, at + i, at + i + repeat);
    i += repeat;
  }
  if (lens[at + 256] === 0) throw new InflateError("no end-of-block code");
  bits.p = p;
  bits.bb = bb;
  bits.bc = bc;
  bits.hlit = hlit;
  bits.hdist = hdist;
}

/** The decoder in JavaScript alone: where WebAssembly is missing, for small streams, and in tests. */
function inflateRawJs(
  data: Uint8Array,
  start: number,
  limit: number,
  max: number,
  hint: number,
  reuse: boolean,
): InflateResult {
  const first = Math.max(16, Math.min(hint, max));
  let out: Uint8Array;
  // Output larger than the shared buffer may grow to is sized at once rather than grown into.
  if (reuse && first <= SHARED_KEEP) {
    if (shared.length < first) shared = new Uint8Array(first);
    out = shared;
  } else out = new Uint8Array(first);
  let room = Math.min(out.length, max);
  let op = 0;
  let p = start;
  // The bit buffer never holds more than 30 bits, so it stays a non-negative 32-bit integer and
  // signed shifts serve (they keep the engine on integer arithmetic).
  let bb = 0;
  let bc = 0;

  for (;;) {
    if (bc < 3) {
      if (p < limit) bb |= data[p]! << bc;
      else if (p >= limit + 4) throw truncated();
      p++;
      bc += 8;
    }
    const final = bb & 1;
    const type = (bb >> 1) & 3;
    bb >>= 3;
    bc -= 3;
    if (type === 0) {
      // Stored: to the byte boundary, then LEN and its complement.
      bb = 0;
      p -= bc >>> 3;
      bc = 0;
      if (p + 4 > limit) throw truncated();
      const len = data[p]! | (data[p + 1]! << 8);
      const nlen = data[p + 2]! | (data[p + 3]! << 8);
      if ((len ^ 0xffff) !== nlen)
        throw new InflateError("stored block length does not match its complement");
      p += 4;
      if (p + len > limit) throw truncated();
      if (op + len > room) {
        out = grown(out, op, op + len, max);
        room = out.length;
      }
      out.set(data.subarray(p, p + len), op);
      op += len;
      p += len;
    } else if (type === 3) {
      throw new InflateError("invalid block type");
    } else {
      let lt: Int32Array;
      let dt: Int32Array;
      let lb: number;
      let db: number;
      if (type === 1) {
        lt = fixedLit;
        dt = fixedDist;
        lb = fixedLitBits;
        db = fixedDistBits;
      } else {
        bits.p = p;
        bits.bb = bb;
        bits.bc = bc;
        readCodeLengths(data, limit);
        ({ p, bb, bc } = bits);
        const { hlit, hdist } = bits;
        lb = buildTable(lens, 19, hlit, litTable, LIT_PAYLOAD);
        db = buildTable(lens, 19 + hlit, hdist, distTable, DIST_PAYLOAD);
        lt = litTable;
        dt = distTable;
      }
      const lm = (1 << lb) - 1;
      const dm = (1 << db) - 1;
      // Every refill tops the buffer up to at least 15 bits, two bytes at a time; near the end of
      // the input the missing bytes read as zeros, and a stream found using them ends early.
      for (;;) {
        if (bc < 15) {
          bb |= (p + 1 < limit ? data[p]! | (data[p + 1]! << 8) : tailPair(data, p, limit)) << bc;
          p += 2;
          bc += 16;
        }
        let e = lt[bb & lm]!;
        if (e < 0) e = lt[(~e >> 4) + ((bb >> lb) & ((1 << (~e & 15)) - 1))]!;
        const n = e & 15;
        if (n === 0) throw new InflateError("invalid literal/length code");
        bb >>= n;
        bc -= n;
        const kind = (e >> 4) & 15;
        if (kind === 0) {
          if (op >= room) {
            out = grown(out, op, op + 1, max);
            room = out.length;
          }
          out[op++] = e >> 8;
          continue;
        }
        if (kind === END) break;
        if (kind === BAD) throw new InflateError("invalid length symbol");
        if (bc < 15) {
          bb |= (p + 1 < limit ? data[p]! | (data[p + 1]! << 8) : tailPair(data, p, limit)) << bc;
          p += 2;
          bc += 16;
        }
        const lx = kind - 1;
        const len = (e >> 8) + (bb & ((1 << lx) - 1));
        bb >>= lx;
        bc -= lx;
        if (bc < 15) {
          bb |= (p + 1 < limit ? data[p]! | (data[p + 1]! << 8) : tailPair(data, p, limit)) << bc;
          p += 2;
          bc += 16;
        }
        let d = dt[bb & dm]!;
        if (d < 0) d = dt[(~d >> 4) + ((bb >> db) & ((1 << (~d & 15)) - 1))]!;
        const dn = d & 15;
        if (dn === 0) throw new InflateError("invalid distance code");
        bb >>= dn;
        bc -= dn;
        const dx = (d >> 4) & 15;
        if (dx === BAD) throw new InflateError("invalid distance symbol");
        if (bc < 15) {
          bb |= (p + 1 < limit ? data[p]! | (data[p + 1]! << 8) : tailPair(data, p, limit)) << bc;
          p += 2;
          bc += 16;
        }
        const dist = (d >> 8) + (bb & ((1 << dx) - 1));
        bb >>= dx;
        bc -= dx;
        if (dist > op) throw new InflateError("distance reaches before the start");
        if (op + len > room) {
          out = grown(out, op, op + len, max);
          room = out.length;
        }
        let from = op - dist;
        if (dist >= len && len > 32) {
          out.copyWithin(op, from, from + len);
          op += len;
        } else {
          const stop = op + len;
          while (op < stop) out[op++] = out[from++]!;
        }
      }
    }
    if (final) break;
  }
  const end = p - (bc >>> 3);
  if (end > limit) throw truncated();
  const result = out.subarray(0, op);
  if (reuse && out !== shared && out.length <= SHARED_KEEP) shared = out;
  return { out: result, end };
}

const ADLER_MOD = 65521;
/** Bytes summed before the sums must be reduced so that they stay below 2^32. */
const ADLER_RUN = 5552;

/** The Adler-32 checksum of `data`, as zlib writes it in a stream's trailer. */
export function adler32(data: Uint8Array): number {
  let a = 1;
  let b = 0;
  const n = data.length;
  let i = 0;
  while (i < n) {
    const end = Math.min(i + ADLER_RUN, n);
    for (; i + 4 <= end; i += 4) {
      a += data[i]!;
      b += a;
      a += data[i + 1]!;
      b += a;
      a += data[i + 2]!;
      b += a;
      a += data[i + 3]!;
      b += a;
    }
    for (; i < end; i++) {
      a += data[i]!;
      b += a;
    }
    a %= ADLER_MOD;
    b %= ADLER_MOD;
  }
  return ((b << 16) | a) >>> 0;
}

/**
 * Inflates a whole zlib stream (header, deflate data, Adler-32 trailer) into at most `max` bytes,
 * checking the header and the trailer. With `reuse` the output is a view of a shared buffer.
 */
export function inflateZlib(data: Uint8Array, max: number, reuse = false): Uint8Array {
  if (data.length < 6) throw new InflateError("zlib stream ends early");
  const cmf = data[0]!;
  const flg = data[1]!;
  if ((cmf & 15) !== 8 || cmf >>> 4 > 7 || ((cmf << 8) | flg) % 31 !== 0) {
    throw new InflateError("not a zlib header");
  }
  if (flg & 0x20) throw new InflateError("zlib preset dictionaries are not used here");
  const limit = data.length - 4;
  const { out, end, sum } = inflateRaw(data, 2, limit, max, { reuse, sum: "adler32" });
  if (end > limit) throw new InflateError("zlib stream ends early");
  const want = ((data[end]! << 24) | (data[end + 1]! << 16) | (data[end + 2]! << 8) | data[end + 3]!) >>> 0;
  if (sum !== want) throw new InflateError("zlib checksum mismatch");
  return out;
}

// CRC-32 sliced by eight here, by sixteen in the WebAssembly loop: table k gives the CRC of a byte
// followed by k zero bytes.
const CRC_TABLES = (() => {
  const t = new Int32Array(16 * 256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c;
  }
  for (let n = 0; n < 256; n++) {
    for (let k = 1; k < 16; k++)
      t[k * 256 + n] = (t[(k - 1) * 256 + n]! >>> 8) ^ t[t[(k - 1) * 256 + n]! & 0xff]!;
  }
  return t;
})();

/** The CRC-32 of `data`, as gzip writes it in a member's trailer. */
export function crc32(data: Uint8Array): number {
  const t = CRC_TABLES;
  let c = -1;
  let i = 0;
  const n = data.length;
  const words = n & ~7;
  for (; i < words; i += 8) {
    const a = c ^ (data[i]! | (data[i + 1]! << 8) | (data[i + 2]! << 16) | (data[i + 3]! << 24));
    const b = data[i + 4]! | (data[i + 5]! << 8) | (data[i + 6]! << 16) | (data[i + 7]! << 24);
    c =
      t[1792 + (a & 0xff)]! ^
      t[1536 + ((a >>> 8) & 0xff)]! ^
      t[1280 + ((a >>> 16) & 0xff)]! ^
      t[1024 + (a >>> 24)]! ^
      t[768 + (b & 0xff)]! ^
      t[512 + ((b >>> 8) & 0xff)]! ^
      t[256 + ((b >>> 16) & 0xff)]! ^
      t[b >>> 24]!;
  }
  for (; i < n; i++) c = t[(c ^ data[i]!) & 0xff]! ^ (c >>> 8);
  return (c ^ -1) >>> 0;
}

// The WebAssembly loops: one instance at a time, with its memory laid out as InflateWasm.ts says.
// An instance whose memory grew past KEEP_MEMORY for a large stream is let go after it, so a
// megabyte table does not keep its buffer for the whole session.

/** Streams shorter than this stay in JavaScript: their few symbols do not pay for the copy in. */
const WASM_MIN_INPUT = 512;
const KEEP_MEMORY = 32 << 20;
/** A literal and a longest match in one round, plus the eight bytes a match's copy may write past it. */
const FAST_OUT_SLACK = 1 + 258 + 8;

let wasmOn = true;
/** The instance in use; undefined before the first or after one is let go, null where unavailable. */
let wasm: W.InflateExports | null | undefined;

/**
 * Whether streams of more than a few hundred bytes inflate through the WebAssembly loops (true
 * by default where WebAssembly exists). Answers whether they now do; tests turn it off to run
 * the JavaScript decoder alone.
 */
export function useWasmInflate(on: boolean): boolean {
  wasmOn = on;
  return on && accel() !== null;
}

function accel(): W.InflateExports | null {
  if (wasm && wasm.mem.buffer.byteLength > KEEP_MEMORY) wasm = undefined;
  if (wasm !== undefined) return wasm;
  const x = W.instantiate(W.INPUT + 64 * 1024);
  if (x) {
    const words = new Int32Array(x.mem.buffer);
    words.set(CRC_TABLES, W.CRC_TAB >> 2);
    words.set(fixedLit, W.FIXED_LIT >> 2);
    words.set(fixedDist, W.FIXED_DIST >> 2);
  }
  wasm = x;
  return x;
}

function ensureMemory(x: W.InflateExports, bytes: number): void {
  const have = x.mem.buffer.byteLength;
  if (bytes > have) x.mem.grow(Math.ceil((bytes - have) / W.PAGE_BYTES));
}

const FAST_FAULTS: Record<number, string> = {
  [W.FAST_BAD_CODE]: "invalid literal/length code",
  [W.FAST_BAD_LENGTH]: "invalid length symbol",
  [W.FAST_BAD_DIST_CODE]: "invalid distance code",
  [W.FAST_BAD_DIST]: "invalid distance symbol",
  [W.FAST_TOO_FAR]: "distance reaches before the start",
};

/**
 * inflateRawJs with the input copied into the instance's memory and the output made there: the
 * WebAssembly loop decodes while both are far from their ends, this code every symbol near them,
 * the block headers and the tables, the same way and with the same faults as the JavaScript alone.
 */
function inflateRawWasm(
  x: W.InflateExports,
  data: Uint8Array,
  start: number,
  limit: number,
  max: number,
  hint: number,
  opts: InflateOptions,
): InflateResult {
  const n = limit - start;
  const outStart = (W.INPUT + n + 16 + 15) & ~15;
  let cap = Math.max(16, Math.min(hint, max));
  ensureMemory(x, outStart + cap + 16);
  let mem = new Uint8Array(x.mem.buffer);
  let state = new Int32Array(x.mem.buffer, W.STATE, 4);
  mem.set(data.subarray(start, limit), W.INPUT);
  mem.fill(0, W.INPUT + n, W.INPUT + n + 16);
  const lim = W.INPUT + n;
  const pSafe = lim - 16;
  let room = outStart + cap;
  let oSafe = room - FAST_OUT_SLACK;
  let op = outStart;
  let p = W.INPUT;
  let bb = 0;
  let bc = 0;
  let ltOff = W.LIT;
  let dtOff = W.DIST;
  let lt = new Int32Array(x.mem.buffer, W.LIT, W.TABLE_BYTES_LIT >> 2);
  let dt = new Int32Array(x.mem.buffer, W.DIST, W.TABLE_BYTES_DIST >> 2);
  /** Room for `need` output bytes in all: a larger memory, and every view of it taken again. */
  const grow = (need: number) => {
    if (need > max) throw new InflateError(`inflated data exceeds ${max} bytes`);
    cap = Math.min(max, Math.max(need, cap * 2));
    ensureMemory(x, outStart + cap + 16);
    mem = new Uint8Array(x.mem.buffer);
    state = new Int32Array(x.mem.buffer, W.STATE, 4);
    lt = new Int32Array(x.mem.buffer, ltOff, W.TABLE_BYTES_LIT >> 2);
    dt = new Int32Array(x.mem.buffer, dtOff, W.TABLE_BYTES_DIST >> 2);
    room = outStart + cap;
    oSafe = room - FAST_OUT_SLACK;
  };

  for (;;) {
    if (bc < 3) {
      if (p < lim) bb |= mem[p]! << bc;
      else if (p >= lim + 4) throw truncated();
      p++;
      bc += 8;
    }
    const final = bb & 1;
    const type = (bb >> 1) & 3;
    bb >>= 3;
    bc -= 3;
    if (type === 0) {
      bb = 0;
      p -= bc >>> 3;
      bc = 0;
      if (p + 4 > lim) throw truncated();
      const len = mem[p]! | (mem[p + 1]! << 8);
      const nlen = mem[p + 2]! | (mem[p + 3]! << 8);
      if ((len ^ 0xffff) !== nlen)
        throw new InflateError("stored block length does not match its complement");
      p += 4;
      if (p + len > lim) throw truncated();
      if (op + len > room) grow(op - outStart + len);
      mem.copyWithin(op, p, p + len);
      op += len;
      p += len;
    } else if (type === 3) {
      throw new InflateError("invalid block type");
    } else {
      let lb: number;
      let db: number;
      if (type === 1) {
        ltOff = W.FIXED_LIT;
        dtOff = W.FIXED_DIST;
        lb = fixedLitBits;
        db = fixedDistBits;
      } else {
        bits.p = p;
        bits.bb = bb;
        bits.bc = bc;
        readCodeLengths(mem, lim);
        ({ p, bb, bc } = bits);
        const { hlit, hdist } = bits;
        ltOff = W.LIT;
        dtOff = W.DIST;
        lt = new Int32Array(x.mem.buffer, ltOff, W.TABLE_BYTES_LIT >> 2);
        dt = new Int32Array(x.mem.buffer, dtOff, W.TABLE_BYTES_DIST >> 2);
        lb = buildTable(lens, 19, hlit, lt, LIT_PAYLOAD);
        db = buildTable(lens, 19 + hlit, hdist, dt, DIST_PAYLOAD);
      }
      lt = new Int32Array(x.mem.buffer, ltOff, W.TABLE_BYTES_LIT >> 2);
      dt = new Int32Array(x.mem.buffer, dtOff, W.TABLE_BYTES_DIST >> 2);
      const lm = (1 << lb) - 1;
      const dm = (1 << db) - 1;
      for (;;) {
        if (p <= pSafe && op <= oSafe) {
          const s = x.fast(p, pSafe, op, oSafe, outStart, ltOff, lm, lb, dtOff, dm, db, bb, bc);
          p = state[0]!;
          op = state[1]!;
          bb = state[2]!;
          bc = state[3]!;
          if (s === W.FAST_END) break;
          if (s !== W.FAST_ZONE) throw new InflateError(FAST_FAULTS[s] ?? "invalid deflate data");
        }
        // One symbol near an end of the buffers, as inflateRawJs decodes it.
        if (bc < 15) {
          bb |= (p + 1 < lim ? mem[p]! | (mem[p + 1]! << 8) : tailPair(mem, p, lim)) << bc;
          p += 2;
          bc += 16;
        }
        let e = lt[bb & lm]!;
        if (e < 0) e = lt[(~e >> 4) + ((bb >> lb) & ((1 << (~e & 15)) - 1))]!;
        const cn = e & 15;
        if (cn === 0) throw new InflateError("invalid literal/length code");
        bb >>= cn;
        bc -= cn;
        const kind = (e >> 4) & 15;
        if (kind === 0) {
          if (op >= room) grow(op - outStart + 1);
          mem[op++] = e >> 8;
          continue;
        }
        if (kind === END) break;
        if (kind === BAD) throw new InflateError("invalid length symbol");
        if (bc < 15) {
          bb |= (p + 1 < lim ? mem[p]! | (mem[p + 1]! << 8) : tailPair(mem, p, lim)) << bc;
          p += 2;
          bc += 16;
        }
        const lx = kind - 1;
        const len = (e >> 8) + (bb & ((1 << lx) - 1));
        bb >>= lx;
        bc -= lx;
        if (bc < 15) {
          bb |= (p + 1 < lim ? mem[p]! | (mem[p + 1]! << 8) : tailPair(mem, p, lim)) << bc;
          p += 2;
          bc += 16;
        }
        let d = dt[bb & dm]!;
        if (d < 0) d = dt[(~d >> 4) + ((bb >> db) & ((1 << (~d & 15)) - 1))]!;
        const dn = d & 15;
        if (dn === 0) throw new InflateError("invalid distance code");
        bb >>= dn;
        bc -= dn;
        const dx = (d >> 4) & 15;
        if (dx === BAD) throw new InflateError("invalid distance symbol");
        if (bc < 15) {
          bb |= (p + 1 < lim ? mem[p]! | (mem[p + 1]! << 8) : tailPair(mem, p, lim)) << bc;
          p += 2;
          bc += 16;
        }
        const dist = (d >> 8) + (bb & ((1 << dx) - 1));
        bb >>= dx;
        bc -= dx;
        if (dist > op - outStart) throw new InflateError("distance reaches before the start");
        if (op + len > room) grow(op - outStart + len);
        let from = op - dist;
        const stop = op + len;
        while (op < stop) mem[op++] = mem[from++]!;
      }
    }
    if (final) break;
  }
  const endAt = p - (bc >>> 3);
  if (endAt > lim) throw truncated();
  const size = op - outStart;
  const result: InflateResult = {
    out: opts.reuse ? mem.subarray(outStart, op) : mem.slice(outStart, op),
    end: start + (endAt - W.INPUT),
  };
  if (opts.sum)
    result.sum = opts.sum === "crc32" ? wasmCrc32(x, outStart, size) : x.adler(outStart, size) >>> 0;
  if (x.mem.buffer.byteLength > KEEP_MEMORY) wasm = undefined;
  return result;
}

/** Below this many bytes a CRC-32 runs as one chain. */
const CRC_PAIR_MIN = 1024;

/** The CRC-32 of `len` bytes of the instance's memory at `at`: two halves at once, then joined. */
function wasmCrc32(x: W.InflateExports, at: number, len: number): number {
  if (len < CRC_PAIR_MIN) return x.crc(at, len, 0) >>> 0;
  const half = (len >>> 5) << 4;
  const first = x.crcPair(at, at + half, half) >>> 0;
  const second =
    x.crc(at + 2 * half, len - 2 * half, new Int32Array(x.mem.buffer, W.STATE + 16, 1)[0]!) >>> 0;
  return crc32Join(first, second, len - half);
}

const CRC_POLY = 0xedb88320;

/** a(x) * b(x) modulo the CRC polynomial, bit-reflected as the CRC keeps its register. */
function crcMultiply(a: number, b: number): number {
  let product = 0;
  for (let m = 0x80000000; m !== 0; m >>>= 1) {
    if (a & m) product ^= b;
    b = b & 1 ? (b >>> 1) ^ CRC_POLY : b >>> 1;
  }
  return product >>> 0;
}

/** x^(2^k) modulo the polynomial, for k = 0 .. 31. */
const X_POW2 = (() => {
  const t = new Array<number>(32);
  let p = 0x40000000; // x^1
  for (let k = 0; k < 32; k++) {
    t[k] = p;
    p = crcMultiply(p, p);
  }
  return t;
})();

/**
 * The CRC-32 of A followed by B from the CRC-32s of both and B's length: A's register carried
 * over B's length in zero bytes (multiplied by x^(8 len)), with B's CRC added.
 */
export function crc32Join(crcA: number, crcB: number, lenB: number): number {
  let factor = 0x80000000; // x^0
  let k = 3;
  for (let n = lenB; n > 0; n = Math.floor(n / 2), k++)
    if (n % 2) factor = crcMultiply(X_POW2[k & 31]!, factor);
  return (crcMultiply(factor, crcA) ^ crcB) >>> 0;
}
