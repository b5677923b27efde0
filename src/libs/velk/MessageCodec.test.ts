/*
 * Exercises the message codec in both directions: encoding to bytes, and receiving frames that end
 * up either in a recording sink or in a captured log line. Received frames are mostly built by a
 * local helper instead of `encode`, so a mistake shared by encoder and decoder cannot hide. The
 * key, the size limit and the log settings are global state, which the hooks set before each test.
 * Rejection comes in three forms: silence for input below header size, an ERROR line for a bad
 * length, and a WARN line for a body that does not decode.
 */
import { randomBytes } from "node:crypto";
import { deflateSync } from "node:zlib";
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { inflateZlib } from "../engine/utils/Inflate.ts";
import { setLogBodies, setLogLevel } from "./Logger.ts";
import type { Message, MsgSink } from "./Message.ts";
import { MessageCodec } from "./MessageCodec.ts";
import { DEFAULT_MAX_FRAME_SIZE, SocketConst } from "./SocketConst.ts";
import { keyBytes, utf8Bytes, xxteaEncrypt, xxteaUtils } from "./XxteaUtils.ts";

const KEY = "k3y-from-login";

/** A frame built by hand, independently of the codec's encoder. */
function frame(
  id: number,
  ver: number,
  body: Uint8Array,
  opts: { state?: number; len?: number } = {},
): Uint8Array {
  // DataView setters write big-endian unless told otherwise, which matches the codec. `opts.len`
  // lets the header state a length that differs from the body behind it.
  const out = new Uint8Array(15 + body.length);
  const v = new DataView(out.buffer);
  v.setInt16(0, id);
  v.setInt32(2, opts.len ?? body.length);
  v.setInt32(6, 7);
  v.setUint8(10, ver);
  v.setInt32(11, opts.state ?? 200);
  out.set(body, 15);
  return out;
}

const json = (value: unknown) => utf8Bytes(JSON.stringify(value));
const xxte = (value: unknown, key = KEY) => xxteaEncrypt(json(value), keyBytes(key));

function setup() {
  const got: [number | string, Message][] = [];
  // Records the filing key beside the message, since the key is the absolute id while the head
  // keeps the signed one.
  const sink: MsgSink = { cacheMsg: (key, msg) => void got.push([key, msg!]) };
  return { codec: new MessageCodec(sink, xxteaUtils), got };
}

let logs: Record<"info" | "warn" | "error", string[]>;

beforeEach(() => {
  logs = { info: [], warn: [], error: [] };
  for (const level of ["info", "warn", "error"] as const) {
    // Joins the arguments with spaces as a console would, so a test can match a prefix and its
    // detail as one line.
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logs[level].push(args.map(String).join(" "));
    });
  }
  setLogLevel(0);
  setLogBodies(true);
  // The key and the limit are static, shared by every codec instance, so a test that changes them
  // would otherwise affect the next one.
  MessageCodec.XXTEA_KEY = KEY;
  MessageCodec.maxFrameSize = DEFAULT_MAX_FRAME_SIZE;
});

afterEach(() => {
  vi.restoreAllMocks();
  MessageCodec.XXTEA_KEY = null;
  MessageCodec.maxFrameSize = DEFAULT_MAX_FRAME_SIZE;
});

describe("encode", () => {
  // An absent body is sent as `{}`, never as an empty one, so the frame is 15 header bytes plus 2
  // and the length field reads 2.
  it("writes message 2001 with no body as the 17 golden bytes", () => {
    const { codec } = setup();
    expect([...codec.encode({ protoType: 2001 })]).toEqual([
      0x07,
      0xd1,
      0,
      0,
      0,
      2,
      0,
      0,
      0,
      0,
      SocketConst.NORMAL,
      0,
      0,
      0,
      0,
      0x7b,
      0x7d,
    ]);
  });

  it.each([
    ["NORMAL", SocketConst.NORMAL],
    ["FLATER", SocketConst.FLATER],
  ])("round-trips a non-Latin body in %s", (_name, ver) => {
    const { codec } = setup();
    const body = { name: "勇者 Ærø", list: [1, 2.5, null], nested: { ok: true } };
    const bytes = codec.encode({ protoType: 3005, body, ver });
    expect(bytes[10]).toBe(ver);
    // Reading `bytes.buffer` from offset 0 works because `encode` returns an array that spans its
    // whole buffer. The stated length is that of the encoded body, so for FLATER it counts
    // compressed bytes.
    expect(new DataView(bytes.buffer).getInt32(2)).toBe(bytes.length - 15);
    expect(codec.decode(bytes)?.body).toEqual(body);
  });

  // Æ is U+00C6 and goes out as the single byte C6, not as its two UTF-8 bytes. Above 255 the high
  // byte is lost, so these cases compare cipher text instead of doing a round trip.
  it.each([
    ["Latin-1", "Ærø", [0xc6, 0x72, 0xf8]],
    // 你 is U+4F60 and 好 U+597D: only their low bytes go out.
    ["above 255", "你好", [0x60, 0x7d]],
  ])("enciphers an outgoing XXTE body %s from the low 8 bits of each character", (_name, t, low) => {
    const { codec } = setup();
    const bytes = codec.encode({ protoType: 9, body: { t }, ver: SocketConst.XXTE });
    expect(bytes[10]).toBe(SocketConst.XXTE);
    expect(new DataView(bytes.buffer).getInt32(2)).toBe(bytes.length - 15);
    const plain = Uint8Array.from([...utf8Bytes('{"t":"'), ...low, ...utf8Bytes('"}')]);
    expect([...bytes.subarray(15)]).toEqual([...xxteaEncrypt(plain, keyBytes(KEY))]);
  });

  // The header must carry the encoding really used: with 77 left in it, the stated code and the
  // plain body would disagree.
  it("sends an unknown encoding as NORMAL", () => {
    const { codec } = setup();
    const bytes = codec.encode({ protoType: 5, body: { a: 1 }, ver: 77 });
    expect(bytes[10]).toBe(SocketConst.NORMAL);
    expect(new TextDecoder().decode(bytes.subarray(15))).toBe('{"a":1}');
  });

  // `encode` throws here, unlike `receive`, so the caller learns that nothing was sent.
  it("refuses to encipher without a key", () => {
    const { codec } = setup();
    MessageCodec.XXTEA_KEY = null;
    expect(() => codec.encode({ protoType: 5, ver: SocketConst.XXTE })).toThrow(/no message key/);
  });
});

describe("decode", () => {
  const body = { a: 1, text: "héllo 你好" };

  // An unknown code is read as plain JSON, and the head keeps the 9 as received. State 503 makes
  // no difference to the codec: judging the reply is left to whoever takes the message from the
  // sink.
  it.each([
    ["NORMAL", SocketConst.NORMAL, json(body)],
    ["FLATER", SocketConst.FLATER, new Uint8Array(deflateSync(json(body)))],
    ["XXTE", SocketConst.XXTE, xxte(body)],
    ["an unknown code as plain", 9, json(body)],
  ])("reads a %s body and files it", (_name, ver, raw) => {
    const { codec, got } = setup();
    codec.receive(frame(4001, ver, raw, { state: 503 }));
    expect(got).toEqual([
      [4001, { head: { protoType: 4001, len: raw.length, pid: 7, ver, state: 503 }, body }],
    ]);
    expect(logs.info.some((l) => l.startsWith(`RECEIVE: [type=4001, ver=${ver}, state=503]`))).toBe(true);
  });

  it("files a negative id under its absolute value and keeps the header as sent", () => {
    const { codec, got } = setup();
    codec.receive(frame(-2001, SocketConst.NORMAL, json({})));
    expect(got[0]?.[0]).toBe(2001);
    expect(got[0]?.[1].head.protoType).toBe(-2001);
  });

  // The XXTE branch answers null for zero bytes before deciphering, but only once a key is set. A
  // NORMAL body goes straight to `JSON.parse`, which rejects empty text.
  it("delivers an empty XXTE body as null, and drops an empty NORMAL body", () => {
    const { codec, got } = setup();
    codec.receive(frame(10, SocketConst.XXTE, new Uint8Array(0)));
    codec.receive(frame(11, SocketConst.NORMAL, new Uint8Array(0)));
    expect(got.map(([k, m]) => [k, m.body])).toEqual([[10, null]]);
    expect(logs.warn.some((l) => l.startsWith("decode error:"))).toBe(true);
  });

  // The body is cut at the stated length, so the second frame is neither parsed nor reported.
  it("reads only the first of two messages in one WebSocket message", () => {
    const { codec, got } = setup();
    const a = frame(1, SocketConst.NORMAL, json({ n: 1 }));
    const b = frame(2, SocketConst.NORMAL, json({ n: 2 }));
    const both = new Uint8Array(a.length + b.length);
    both.set(a);
    both.set(b, a.length);
    codec.receive(both);
    expect(got.map(([k, m]) => [k, m.body])).toEqual([[1, { n: 1 }]]);
  });

  it("ignores input shorter than a header without a word", () => {
    const { codec, got } = setup();
    codec.receive(new Uint8Array(14));
    expect(got).toEqual([]);
    expect([...logs.warn, ...logs.error]).toEqual([]);
  });

  // The limit is tested before truncation when the reason is chosen, so 0x7fffffff is reported as
  // over the limit although the 7 bytes received also fall short of it. `decode` answers null in
  // these cases instead of throwing, which is why the line is an ERROR and not a WARN.
  it.each([
    ["truncated", json({ a: 1 }), { len: 50 }, "truncated"],
    ["negative length", json({ a: 1 }), { len: -1 }, "negative length"],
    ["over the size limit", json({ a: 1 }), { len: 0x7fffffff }, "over size limit"],
  ])("drops a %s frame with an ERROR line naming the header", (_name, raw, opts, why) => {
    const { codec, got } = setup();
    codec.receive(frame(77, SocketConst.NORMAL, raw, opts));
    expect(got).toEqual([]);
    expect(logs.error).toHaveLength(1);
    expect(logs.error[0]).toContain(why);
    expect(logs.error[0]).toContain("type=77");
  });

  // The 21-byte body arrived complete, so only the limit of 8 can reject it.
  it("drops a frame whose stated length passes the maximum frame size", () => {
    const { codec, got } = setup();
    MessageCodec.maxFrameSize = 8;
    codec.receive(frame(3, SocketConst.NORMAL, json({ long: "0123456789" })));
    expect(got).toEqual([]);
    expect(logs.error[0]).toContain("over size limit");
  });

  // Each header here states the true body length, so the frame passes the length check and fails
  // inside `decodeBody`; `receive` turns the exception into exactly one line. One 4-byte word is
  // too little for XXTEA, which works on at least two.
  it.each([
    ["a stream that does not inflate", SocketConst.FLATER, new Uint8Array([0x78, 0x9c, 0xff, 0xff, 1, 2])],
    ["a cut zlib stream", SocketConst.FLATER, new Uint8Array(deflateSync(json(body))).subarray(0, 8)],
    ["a cipher text whose stated length is too large", SocketConst.XXTE, xxte(body, "other key")],
    ["a cipher text of one word", SocketConst.XXTE, new Uint8Array([1, 0, 0, 0])],
    ["text that is not JSON", SocketConst.NORMAL, utf8Bytes("{nope")],
  ])("drops %s with a WARN line", (_name, ver, raw) => {
    const { codec, got } = setup();
    codec.receive(frame(12, ver, raw));
    expect(got).toEqual([]);
    expect(logs.warn.filter((l) => l.startsWith("decode error:"))).toHaveLength(1);
  });

  it("drops an enciphered body while no key is set", () => {
    const { codec, got } = setup();
    MessageCodec.XXTEA_KEY = null;
    codec.receive(frame(12, SocketConst.XXTE, xxte(body)));
    expect(got).toEqual([]);
    expect(logs.warn[0]).toMatch(/decode error:.*no message key/);
  });

  it("caps inflated output at the maximum frame size", () => {
    // Zeros compress to a tiny stream, so a check on the received length alone would let it
    // through; the cap has to act on the output. Output of exactly the cap is allowed, as the
    // second call shows.
    const zeros = new Uint8Array(deflateSync(new Uint8Array(200_000)));
    expect(() => inflateZlib(zeros, 100_000)).toThrow(/exceeds/);
    expect(inflateZlib(zeros, 200_000)).toHaveLength(200_000);
    const { codec, got } = setup();
    MessageCodec.maxFrameSize = 1000;
    // About 5000 repeated characters deflate to far less than 1000 bytes: the header check passes
    // and inflating hits the limit.
    codec.receive(frame(5, SocketConst.FLATER, new Uint8Array(deflateSync(json({ pad: "x".repeat(5000) })))));
    expect(got).toEqual([]);
  });

  it("inflates large streams in pieces and still refuses a cut one", () => {
    // Incompressible, so the stream is too long to inflate in one call under the cap.
    const raw = new Uint8Array(randomBytes(100_000));
    const z = new Uint8Array(deflateSync(raw));
    expect(inflateZlib(z, DEFAULT_MAX_FRAME_SIZE)).toEqual(raw);
    // Cutting 10 bytes removes the 4-byte checksum and the end of the compressed data.
    expect(() => inflateZlib(z.subarray(0, z.length - 10), DEFAULT_MAX_FRAME_SIZE)).toThrow();
    // One byte over the limit is enough to be refused, which pins the boundary.
    const bomb = new Uint8Array(deflateSync(new Uint8Array(DEFAULT_MAX_FRAME_SIZE + 1)));
    expect(() => inflateZlib(bomb, DEFAULT_MAX_FRAME_SIZE)).toThrow(/exceeds/);
  });
});

describe("zlib checksum", () => {
  const hex = (h: string) => new Uint8Array(Buffer.from(h, "hex"));
  // A stored block holding {"a":1} with its own trailer; the tampered one carries {"a":2} behind it.
  const sent = "08fc000000120000000001000000c87801010700f8ff7b2261223a317d082a0209";
  const tampered = "08fc000000120000000001000000c87801010700f8ff7b2261223a327d082a0209";

  // The changed body is still well-formed JSON of the same length, so nothing but the checksum can
  // tell the two frames apart.
  it("files a frame whose trailer matches and drops one whose body changed under it", () => {
    const { codec, got } = setup();
    codec.receive(hex(sent));
    codec.receive(hex(tampered));
    expect(got.map(([k, m]) => [k, m.body])).toEqual([[2300, { a: 1 }]]);
    expect(logs.warn).toHaveLength(1);
    expect(logs.warn[0]).toMatch(/^decode error: \[type=2300, len=18.*checksum/);
  });

  it.each([
    ["a small body", 300],
    ["a body inflated in pieces", 100_000],
  ])("drops %s with one trailer bit flipped", (_name, size) => {
    const z = new Uint8Array(deflateSync(new Uint8Array(randomBytes(size))));
    expect(inflateZlib(z, DEFAULT_MAX_FRAME_SIZE)).toHaveLength(size);
    // The last byte belongs to the zlib trailer, so the compressed data stays intact and the
    // failure can only come from comparing checksums. The two sizes cover both ways of inflating.
    z[z.length - 1]! ^= 1;
    expect(() => inflateZlib(z, DEFAULT_MAX_FRAME_SIZE)).toThrow(/checksum/);
  });
});

describe("logging", () => {
  // Masking depends on direction as well as id: for 102 it is `token` when sending and `key` when
  // receiving. The visible `uid` and `openid` show that the rest of the body stays readable.
  it("masks the login token, the login key and the host keys of 2001", () => {
    const { codec } = setup();
    codec.encode({ protoType: 102, body: { uid: 5, token: "tok-SECRET" } });
    codec.encode({ protoType: 2001, body: { openid: "o1", qqInfo: "a,b,appkey-SECRET" } });
    codec.receive(frame(102, SocketConst.NORMAL, json({ key: "key-SECRET", t: 1 })));
    const text = logs.info.join("\n");
    expect(text).not.toContain("SECRET");
    expect(text).toContain("SEND: [type=102, ver=0]");
    expect(text).toContain('"uid":5');
    expect(text).toContain('"openid":"o1"');
  });

  // The cut at 20 bytes keeps the whole value of `key`, and the other two bodies hold it as well,
  // so a log line that quoted the parser's message could leak it.
  it.each([
    ["a plain body cut short", SocketConst.NORMAL, json({ key: "key-SECRET", t: 1 }).subarray(0, 20)],
    [
      "a deflated body that is not JSON",
      SocketConst.FLATER,
      new Uint8Array(deflateSync('{"key":"key-SECRET",')),
    ],
    [
      "an enciphered body that is not JSON",
      SocketConst.XXTE,
      xxteaEncrypt(utf8Bytes('{"key":"key-SECRET"'), keyBytes(KEY)),
    ],
  ])("names the head and length of %s, never its text", (_name, ver, raw) => {
    const { codec, got } = setup();
    codec.receive(frame(102, ver, raw));
    expect(got).toEqual([]);
    expect(logs.warn).toHaveLength(1);
    // Both lengths are those of the body as received, before inflating or deciphering.
    expect(logs.warn[0]).toContain(
      `[type=102, len=${raw.length}, pid=7, ver=${ver}, state=200], ${raw.length} body bytes`,
    );
    expect(logs.warn[0]).toContain("not valid JSON");
    expect(logs.warn[0]).not.toContain("SECRET");
  });

  // `JSON.parse` copes with this nesting but `JSON.stringify` recurses and throws a RangeError.
  // That error must stay within the log line: if it escaped, `receive` would drop a message that
  // had decoded well.
  it("delivers a body too deep to write into the log line, with body logging on or off", () => {
    const depth = 100_000;
    const deep = utf8Bytes(`{"k":${"[".repeat(depth)}${"]".repeat(depth)}}`);
    for (const on of [true, false]) {
      setLogBodies(on);
      const { codec, got } = setup();
      codec.receive(frame(500, SocketConst.NORMAL, deep));
      expect(got).toHaveLength(1);
      let v: unknown = (got[0]![1].body as { k: unknown }).k;
      let n = 0;
      // Unwraps with a loop because a recursive comparison could run out of stack as well. The
      // innermost array is empty and ends the loop, so 100,000 brackets give 99,999 steps.
      while (Array.isArray(v) && v.length === 1) {
        v = v[0];
        n++;
      }
      expect(n).toBe(depth - 1);
      expect(() => codec.encode({ protoType: 501, body: { n: 1 } })).not.toThrow();
    }
    expect(logs.warn).toEqual([]);
    // The log gathers both passes: the first line comes from body logging on, the second from it
    // off, where the body is never written out and so cannot fail.
    expect(logs.info.filter((l) => l.startsWith("RECEIVE: [type=500"))).toEqual([
      "RECEIVE: [type=500, ver=0, state=200] (body not shown: RangeError)",
      "RECEIVE: [type=500, ver=0, state=200]",
    ]);
  });

  it("leaves bodies out when body logging is off", () => {
    const { codec } = setup();
    setLogBodies(false);
    codec.encode({ protoType: 7, body: { visible: "no" } });
    expect(logs.info).toEqual(["SEND: [type=7, ver=0]"]);
  });
});

describe("hostile input", () => {
  const valid = [
    frame(300, SocketConst.NORMAL, json({ hp: [1, 2, 3], n: "名字" })),
    frame(301, SocketConst.FLATER, new Uint8Array(deflateSync(json({ big: "y".repeat(300) })))),
    frame(302, SocketConst.XXTE, xxte({ k: "v" })),
  ];

  it("drops every truncation of a valid frame, quietly or with a log line, and never throws", () => {
    for (const full of valid) {
      const { codec, got } = setup();
      // Below 15 bytes the input is ignored; from there on the stated length exceeds what is left.
      // Either way nothing is filed, and the full frame afterwards shows that the codec still
      // works.
      for (let n = 0; n < full.length; n++) expect(() => codec.receive(full.subarray(0, n))).not.toThrow();
      expect(got).toEqual([]);
      codec.receive(full);
      expect(got).toHaveLength(1);
    }
  });

  it("never throws on random bytes or on random bodies behind a valid header", () => {
    const { codec } = setup();
    // Nothing is asserted about the outcome, as random bytes may happen to decode; the property
    // fails only if `receive` throws.
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 200 }), (bytes) => {
        codec.receive(bytes);
      }),
      { numRuns: 500 },
    );
    // Purely random bytes seldom state a length that fits. A correct header gets the random body
    // past that check and into the decoding selected by codes 0 to 3.
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 3 }), fc.uint8Array({ maxLength: 120 }), (ver, body) => {
        codec.receive(frame(400, ver, body));
      }),
      { numRuns: 500 },
    );
  });
});
