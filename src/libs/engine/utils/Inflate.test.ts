/*
 * Checks the inflate decoder and its checksums against Node's zlib, which supplies both the
 * compressed streams and the expected trailers. Inputs are crossed with deflate settings for round
 * trips, then hand-packed bit fields, spoiled bytes, cuts and random data probe the refusals. A
 * second group runs one stream with the WebAssembly loops off and then on, and demands the same
 * bytes, end, checksum or fault text. That on/off switch is state of the module under test, so
 * tests that flip it must leave it on for those that follow.
 */
import { randomBytes } from "node:crypto";
import { constants, deflateRawSync, deflateSync, gzipSync, inflateRawSync } from "node:zlib";
import fc from "fast-check";
import { afterEach, describe, expect, it } from "vitest";
import {
  adler32,
  crc32,
  crc32Join,
  InflateError,
  inflateRaw,
  inflateZlib,
  useWasmInflate,
} from "./Inflate.ts";
import { moduleCode } from "./InflateWasm.ts";

/**
 * Views the same memory without copying. The offset matters because a small Buffer can sit inside
 * a larger pooled ArrayBuffer.
 */
const u8 = (b: Buffer | Uint8Array) => new Uint8Array(b.buffer, b.byteOffset, b.byteLength);

/** Byte-for-byte equality, quick on large arrays (the deep comparison walks them one by one). */
function expectBytes(got: Uint8Array, want: Uint8Array): void {
  expect(got.length).toBe(want.length);
  expect(Buffer.from(got.buffer, got.byteOffset, got.length).equals(Buffer.from(want))).toBe(true);
}

/** Packs [value, bit count] fields the way deflate sends them, first bit lowest. */
function bits(fields: [number, number][]): Uint8Array {
  // Example: [1, 1] then [2, 2] puts 1 in bit 0, 0 in bit 1 and 1 in bit 2, which gives the single
  // byte 5.
  const out: number[] = [];
  let acc = 0;
  let n = 0;
  for (const [v, len] of fields) {
    for (let i = 0; i < len; i++) {
      acc |= ((v >>> i) & 1) << n;
      if (++n === 8) {
        out.push(acc);
        acc = 0;
        n = 0;
      }
    }
  }
  // A last partial byte is sent with its unused high bits zero.
  if (n) out.push(acc);
  return new Uint8Array(out);
}

/** A Huffman code of `len` bits as a field for `bits`: sent from its top bit. */
function code(c: number, len: number): number {
  // `bits` sends the lowest bit first while Huffman codes travel top bit first, so the code is
  // mirrored here: code(1, 7) gives 64, sent as six zeros and then a one.
  let r = 0;
  for (let i = 0; i < len; i++) r |= ((c >>> i) & 1) << (len - 1 - i);
  return r;
}
/**
 * An output cap far above every input below, so it only matters where a test passes a smaller one.
 */
const MAX = 64 * 1024 * 1024;

/** JSON-like text: repeats near and far, as game messages and tables have. */
function jsonText(rows: number): Uint8Array {
  // The text depends on `rows` alone, so two calls with the same count can stand for the original
  // and the expected output.
  const items = [];
  for (let i = 0; i < rows; i++)
    items.push({ id: 100000 + i, n: (i * 37) % 999, nm: `物品${i}`, at: [i, i * 2] });
  return new TextEncoder().encode(JSON.stringify({ items }));
}

/**
 * The 70,000 random bytes exceed the 65,535 a stored block can hold, so at level 0 they need
 * several blocks.
 */
const inputs: [string, Uint8Array][] = [
  ["nothing", new Uint8Array(0)],
  ["one byte", new Uint8Array([42])],
  ["a small message", jsonText(10)],
  ["256 KB of JSON", jsonText(4000)],
  ["random bytes", u8(randomBytes(70_000))],
  ["one byte repeated", new Uint8Array(300_000).fill(7)],
  ["every byte value in runs", Uint8Array.from({ length: 100_000 }, (_, i) => (i >> 7) & 0xff)],
];
const settings: [string, object][] = [
  ["level 1", { level: 1 }],
  ["level 6", { level: 6 }],
  ["level 9", { level: 9 }],
  ["stored", { level: 0 }],
  ["fixed codes", { strategy: constants.Z_FIXED }],
  ["Huffman only", { strategy: constants.Z_HUFFMAN_ONLY }],
  ["run lengths", { strategy: constants.Z_RLE }],
  ["small window, small memory", { windowBits: 9, memLevel: 1 }],
];

describe("inflate", () => {
  for (const [setting, opts] of settings) {
    it.each(inputs)(`gives back %s deflated at ${setting}`, (_name, data) => {
      // Three routes per pair: zlib into a fresh array, zlib into the shared buffer, and raw
      // deflate. The zlib routes also verify the Adler-32 trailer; the raw one must report the
      // exact end of the input.
      const z = u8(deflateSync(data, opts));
      expectBytes(inflateZlib(z, MAX), data);
      expectBytes(inflateZlib(z, MAX, true), data);
      const raw = u8(deflateRawSync(data, opts));
      const r = inflateRaw(raw, 0, raw.length, MAX);
      expectBytes(r.out, data);
      expect(r.end).toBe(raw.length);
    });
  }

  it("answers where a stream ends when bytes follow it", () => {
    const raw = u8(deflateRawSync(jsonText(50)));
    // The decoder reads ahead into its bit buffer, so `end` is right only if whole unused bytes
    // are handed back.
    const padded = new Uint8Array(raw.length + 9).fill(0xee);
    padded.set(raw);
    const r = inflateRaw(padded, 0, padded.length, MAX);
    expect(r.end).toBe(raw.length);
    expect(r.out).toEqual(jsonText(50));
  });

  it("agrees with zlib on random streams of small blocks", () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 3000 }), fc.integer({ min: 0, max: 9 }), (data, level) => {
        // Folding bytes onto the six letters a to f makes repeats common, so streams hold matches
        // as well as literals.
        const text = Uint8Array.from(data, (b) => 97 + (b % 6));
        expect(inflateZlib(u8(deflateSync(text, { level })), MAX)).toEqual(text);
      }),
      { numRuns: 200 },
    );
  });

  it("keeps output from a shared buffer apart from output it returns fresh", () => {
    const a = jsonText(5);
    const b = jsonText(6);
    const fresh = inflateZlib(u8(deflateSync(a)), MAX);
    inflateZlib(u8(deflateSync(b)), MAX, true);
    expect(fresh).toEqual(a);
  });
});

describe("refusing bad streams", () => {
  const good = u8(deflateSync(jsonText(200)));

  it("refuses every cut of a stream with an InflateError", () => {
    // Cuts under six bytes fail on length alone; longer ones must fail in the header, the decoder
    // or the trailer check.
    for (let n = 0; n < good.length; n++) {
      expect(() => inflateZlib(good.subarray(0, n), MAX), `cut at ${n}`).toThrow(InflateError);
    }
  });

  // Each spoiler must reach its own check. 0x78bb is a multiple of 31, so it passes the header
  // check and is refused for its dictionary bit; 0x07 sets the final bit and both type bits; the
  // trailer change leaves the deflate data intact, so only the checksum differs.
  it.each([
    ["a changed trailer", (z: Uint8Array) => (z[z.length - 2]! ^= 0x10), /checksum/],
    ["a wrong method", (z: Uint8Array) => (z[0] = 0x79), /zlib header/],
    ["a header check that fails", (z: Uint8Array) => (z[1]! ^= 1), /zlib header/],
    ["a preset dictionary", (z: Uint8Array) => z.set([0x78, 0xbb]), /dictionar/],
    ["block type 3", (z: Uint8Array) => (z[2] = 0x07), /block type/],
  ])("refuses %s", (_name, spoil, message) => {
    // `good` is shared by the cases and the spoilers write in place, hence the copy.
    const z = good.slice();
    spoil(z);
    expect(() => inflateZlib(z, MAX)).toThrow(message);
  });

  // In the last case the four code-length lengths, in the order 16, 17, 18, 0, are 1, 0, 0, 1.
  // Symbol 0 gets code 0 and symbol 16 gets code 1, so the next bit, a 1, asks for a repeat while
  // no length has been stored.
  it.each([
    // Final stored block, LEN 5 with a complement that is not.
    [
      "a stored length unlike its complement",
      [
        [1, 1],
        [0, 2],
        [0, 5],
        [5, 16],
        [0xfffe, 16],
      ],
      /complement/,
    ],
    // Final fixed block: length code 257 (3 bytes) at distance code 0 (1 back), with nothing out yet.
    [
      "a distance before the start",
      [
        [1, 1],
        [1, 2],
        [code(1, 7), 7],
        [0, 5],
        [0, 7],
      ],
      /before the start/,
    ],
    // Final dynamic block whose code-length code has 0 and 16; the first length sent is a repeat.
    [
      "a repeat with no length before it",
      [
        [1, 1],
        [2, 2],
        [0, 5],
        [0, 5],
        [0, 4],
        [1, 3],
        [0, 3],
        [0, 3],
        [1, 3],
        [1, 1],
        [0, 2],
      ],
      /none before/,
    ],
  ])("refuses %s", (_name, fields, message) => {
    const raw = bits(fields as [number, number][]);
    // Each case is checked to be refused by zlib too.
    expect(() => inflateRawSync(raw)).toThrow();
    expect(() => inflateRaw(raw, 0, raw.length, MAX)).toThrow(message);
  });

  it("stops at the cap, however far the stream would go", () => {
    const bomb = u8(deflateSync(new Uint8Array(5_000_000)));
    expect(() => inflateZlib(bomb, 1_000_000)).toThrow(/exceeds 1000000/);
    expect(() => inflateZlib(bomb, 1_000_000, true)).toThrow(/exceeds/);
    // The cap is inclusive: output of exactly that size is accepted.
    expect(inflateZlib(bomb, 5_000_000)).toHaveLength(5_000_000);
  });

  it("throws only InflateError on random input, and never reads past the given end", () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 400 }), (bytes) => {
        try {
          // Even at 1032 to 1, 400 bytes give at most 412,800, so this cap stays out of reach of
          // valid data.
          inflateRaw(bytes, 0, bytes.length, 1 << 20);
        } catch (e) {
          expect(e).toBeInstanceOf(InflateError);
        }
        try {
          // The valid header 0x78 0x9c lets the random bytes reach the decoder instead of stopping
          // at the header check.
          inflateZlib(Uint8Array.of(0x78, 0x9c, ...bytes), 1 << 20);
        } catch (e) {
          expect(e).toBeInstanceOf(InflateError);
        }
      }),
      { numRuns: 3000 },
    );
  });
});

describe("adler32", () => {
  it("computes the checksum zlib writes, across the sums' reduction points", () => {
    // 0xff makes the sums grow fastest. The sums are reduced every 5552 bytes, so lengths 5551 and
    // 5553 fall on either side of the first reduction.
    const ff = new Uint8Array(20_000).fill(0xff);
    for (const data of [
      new Uint8Array(0),
      ff.subarray(0, 5551),
      ff.subarray(0, 5553),
      ff,
      u8(randomBytes(70_001)),
    ]) {
      const z = deflateSync(data);
      expect(adler32(data)).toBe(z.readUInt32BE(z.length - 4));
    }
  });
});

/** What inflating gives: the bytes and where the stream ends, or the fault's text. */
function outcome(raw: Uint8Array, max = MAX): { out?: Buffer; end?: number; sum?: number; fault?: string } {
  try {
    const r = inflateRaw(raw, 0, raw.length, max, { sum: "crc32" });
    // The bytes are copied, so a later call cannot change an outcome already taken.
    return { out: Buffer.from(r.out), end: r.end, sum: r.sum };
  } catch (e) {
    expect(e).toBeInstanceOf(InflateError);
    return { fault: (e as Error).message };
  }
}

/** The same stream through the JavaScript decoder alone and through the WebAssembly loops. */
function bothWays(raw: Uint8Array, max = MAX) {
  useWasmInflate(false);
  const js = outcome(raw, max);
  // Without this check a platform lacking WebAssembly would compare the JavaScript decoder with
  // itself. Inputs under 512 bytes take the JavaScript path in both runs.
  expect(useWasmInflate(true)).toBe(true);
  const wasm = outcome(raw, max);
  return { js, wasm };
}

/** Both outcomes alike: the same fault, or the same bytes, end and checksum. */
function expectSame(got: ReturnType<typeof outcome>, want: ReturnType<typeof outcome>, what: string): void {
  const { out: gotOut, ...gotRest } = got;
  const { out: wantOut, ...wantRest } = want;
  // Runs first: once faults and ends agree, either both outcomes have bytes or neither does, which
  // the `wantOut!` below relies on.
  expect(gotRest, what).toEqual(wantRest);
  expect(gotOut === undefined ? gotOut : gotOut.equals(wantOut!), what).toBe(
    wantOut === undefined ? undefined : true,
  );
}

describe("the WebAssembly loops", () => {
  // Restores the switch even when a test fails while it is off.
  afterEach(() => useWasmInflate(true));

  it("are on where WebAssembly exists, and can be turned off", () => {
    expect(useWasmInflate(false)).toBe(false);
    expect(useWasmInflate(true)).toBe(true);
    // A page compiles a module synchronously only while it is under 4 KB.
    expect(moduleCode().length).toBeLessThan(4096);
  });

  const long = new Uint8Array(600_000);
  // The ramp repeats every 256 bytes and the letters every 3, so long matches there overlap their
  // own output.
  for (let i = 0; i < long.length; i++) long[i] = i % 40_000 < 30_000 ? (i * 7) & 0xff : 0x61 + (i % 3);
  const streams: [string, Uint8Array][] = [
    ...inputs.flatMap(([name, data]): [string, Uint8Array][] =>
      settings.map(([setting, opts]) => [`${name} at ${setting}`, u8(deflateRawSync(data, opts))]),
    ),
    ["matches far back and 258 long", u8(deflateRawSync(long, { level: 9 }))],
  ];

  it.each(streams)("give what the JavaScript decoder gives for %s", (_name, raw) => {
    const { js, wasm } = bothWays(raw);
    // Rules out both decoders agreeing on a fault for a valid stream.
    expect(js.fault).toBeUndefined();
    expectSame(wasm, js, "output");
  });

  it("refuse every cut and every spoiled byte of a stream with the JavaScript decoder's fault", () => {
    const raw = u8(deflateRawSync(jsonText(300)));
    const fixed = u8(deflateRawSync(jsonText(300), { strategy: constants.Z_FIXED }));
    let faults = 0;
    for (const good of [raw, fixed]) {
      for (let n = good.length - 1; n > good.length - 40; n--) {
        const { js, wasm } = bothWays(good.subarray(0, n));
        expectSame(wasm, js, `cut at ${n}`);
      }
      for (let at = 0; at < good.length; at += 7) {
        for (const flip of [0x01, 0x10, 0xff]) {
          const bad = good.slice();
          bad[at]! ^= flip;
          const { js, wasm } = bothWays(bad);
          expectSame(wasm, js, `byte ${at} ^ ${flip}`);
          // Some flips still decode, to other bytes; those count only as comparisons of output.
          if (js.fault) faults++;
        }
      }
    }
    // Enough of the spoiled streams fail for the comparison to cover the faults.
    expect(faults).toBeGreaterThan(100);
  });

  it("stop at the cap where the JavaScript decoder does, growing the output on the way", () => {
    const raw = u8(deflateRawSync(new Uint8Array(3_000_000).fill(9)));
    // A cap hit early, one a single byte short, and one that fits exactly. No size hint is given,
    // so the output starts at four times the input length and has to grow.
    for (const max of [100_000, 2_999_999, 3_000_000]) {
      const { js, wasm } = bothWays(raw, max);
      expectSame(wasm, js, `cap ${max}`);
    }
  });

  it("keep a shared output until the next call, and a fresh one for good", () => {
    const a = jsonText(3000);
    const b = jsonText(2000);
    const fresh = inflateZlib(u8(deflateSync(a)), MAX);
    const shared = inflateZlib(u8(deflateSync(b)), MAX, true);
    // The shared view must be read here, before the next reusing call overwrites it.
    expectBytes(shared, b);
    inflateZlib(u8(deflateSync(a)), MAX, true);
    expectBytes(fresh, a);
  });
});

describe("crc32", () => {
  it("joins the CRCs of two pieces into that of the whole", () => {
    const data = u8(randomBytes(5000));
    for (const [a, b] of [
      [0, 0],
      [0, 7],
      [7, 0],
      [1, 1],
      [16, 4984],
      [2500, 2500],
      [4999, 1],
    ] as const) {
      const whole = crc32(data.subarray(0, a + b));
      expect(crc32Join(crc32(data.subarray(0, a)), crc32(data.subarray(a, a + b)), b)).toBe(whole);
    }
  });

  it("answers the same in the WebAssembly loop for every length around its two halves", () => {
    const data = u8(randomBytes(3000));
    // From 1024 bytes the CRC runs as two halves of whole 16-byte steps plus a tail: 1055 splits
    // into 512, 512 and 31.
    for (const n of [0, 15, 16, 1023, 1024, 1025, 1040, 1055, 2047, 2999]) {
      const raw = u8(deflateRawSync(data.subarray(0, n)));
      // The 600 bytes of padding lift even the empty stream over the 512-byte minimum for the
      // WebAssembly path; decoding stops at the final block, before them.
      const padded = new Uint8Array(raw.length + 600);
      padded.set(raw);
      const { js, wasm } = bothWays(padded);
      expect(wasm.sum, `${n} bytes`).toBe(crc32(data.subarray(0, n)));
      expect(js.sum, `${n} bytes`).toBe(crc32(data.subarray(0, n)));
    }
  });

  it("computes the checksum gzip writes, on every length around the eight-byte steps", () => {
    const data = u8(randomBytes(300));
    // Lengths 0 to 39 pair zero to four eight-byte steps with every remainder from 0 to 7.
    for (let n = 0; n < 40; n++) {
      const gz = gzipSync(data.subarray(0, n));
      // A gzip member ends with its CRC-32 and then its length, four little-endian bytes each.
      expect(crc32(data.subarray(0, n))).toBe(gz.readUInt32LE(gz.length - 8));
    }
    const big = u8(randomBytes(100_003));
    const gz = gzipSync(big);
    expect(crc32(big)).toBe(gz.readUInt32LE(gz.length - 8));
    expect(
      inflateRaw(u8(deflateRawSync(big)), 0, u8(deflateRawSync(big)).length, MAX, { sum: "crc32" }).sum,
    ).toBe(gz.readUInt32LE(gz.length - 8));
  });
});
