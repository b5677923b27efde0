/*
 * Pins the cipher and the Base64 helpers with one fixed answer, output sizes, round trips and
 * refused inputs. Text cases go through `xxteaUtils`, byte cases call `xxteaEncrypt` and
 * `xxteaDecrypt` directly, so the two levels can fail apart. The text directions are not mirror
 * images: enciphering keeps the low 8 bits of each character, deciphering reads UTF-8, and they
 * agree for ASCII.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  base64ToBytes,
  bytesToBase64,
  keyBytes,
  utf8Bytes,
  xxteaDecrypt,
  xxteaEncrypt,
  xxteaUtils,
} from "./XxteaUtils.ts";

const KEY16 = "0123456789abcdef";

describe("XXTEA", () => {
  // Round trips would still pass if both directions changed in the same way; this fixed pair would
  // not.
  it("matches the account server's known answer", () => {
    expect(xxteaUtils.encryptToBase64("abc", KEY16)).toBe("pWjvkyg5xno=");
    expect(xxteaUtils.decryptBase64("pWjvkyg5xno=", KEY16)).toBe("abc");
  });

  // The size is 4 * (ceil(n / 4) + 1): 5 bytes fill two words, the length makes three, so 12 bytes
  // come out.
  it.each([
    [3, 8],
    [4, 8],
    [5, 12],
    [8, 12],
    [9, 16],
  ])("enciphers %i bytes to %i (one length word appended)", (n, out) => {
    expect(xxteaUtils.encryptStrToByte("x".repeat(n), KEY16)).toHaveLength(out);
  });

  it("uses only the first 16 key characters and fills shorter keys with zero bytes", () => {
    const text = '{"a":"b"}';
    const long = xxteaUtils.encryptStrToByte(text, `${KEY16}-and-more`);
    expect(long).toEqual(xxteaUtils.encryptStrToByte(text, KEY16));
    expect(xxteaUtils.encryptStrToByte(text, "short")).toEqual(
      xxteaUtils.encryptStrToByte(text, "short\0\0\0\0\0\0\0\0\0\0\0"),
    );
    expect(xxteaUtils.encryptStrToByte(text, "short")).not.toEqual(long);
  });

  // The texts are ASCII because other characters do not survive this pair of calls. The 1000
  // characters make 251 words, where floor(52 / 251) is 0 and the cipher runs its minimum of 6
  // rounds.
  it.each([
    ["ascii", "abc", KEY16],
    ["long key", "x".repeat(1000), "a-key-longer-than-sixteen-characters"],
    ["empty key", "payload", ""],
  ])("round-trips %s text", (_name, text, key) => {
    const bytes = xxteaUtils.encryptStrToByte(text, key)!;
    expect(xxteaUtils.decryptByte(bytes, key)).toBe(text);
  });

  // One byte per UTF-16 unit, so the dragon gives two. UTF-8 would already differ at "Æ", which
  // takes two bytes there.
  it.each([
    ["Latin-1", "Ærø", [0xc6, 0x72, 0xf8]],
    // 勇 U+52C7, 者 U+8005, 🐉 the surrogates U+D83D U+DC09.
    ["above 255", "勇者🐉", [0xc7, 0x05, 0x3d, 0x09]],
  ])("enciphers %s text from the low 8 bits of each character code", (_name, text, low) => {
    expect(xxteaUtils.encryptStrToByte(text, KEY16)).toEqual(
      xxteaEncrypt(Uint8Array.from(low), keyBytes(KEY16)),
    );
  });

  it("reads a deciphered plaintext as UTF-8", () => {
    const text = '{"name":"勇者","emoji":"🐉"}';
    expect(xxteaUtils.decryptByte(xxteaEncrypt(utf8Bytes(text), keyBytes("short")), "short")).toBe(text);
  });

  // Starts at one byte because empty data enciphers to nothing, which deciphers to null. Keys of
  // up to 24 characters cover both filling and cutting.
  it("round-trips any bytes under any key", () => {
    fc.assert(
      fc.property(
        fc.uint8Array({ minLength: 1, maxLength: 300 }),
        fc.string({ maxLength: 24 }),
        (data, key) => {
          const kb = keyBytes(key);
          expect(xxteaDecrypt(xxteaEncrypt(data, kb), kb)).toEqual(data);
        },
      ),
      { numRuns: 200 },
    );
  });

  it("answers nothing for empty input and for a stated length beyond the plaintext words", () => {
    expect(xxteaUtils.encryptStrToByte("", KEY16)).toBeNull();
    expect(xxteaUtils.decryptByte(new Uint8Array(0), KEY16)).toBeNull();
    // 21 characters make six words plus the length word, so a deciphered last word above 24 is
    // what gives null here.
    const wrongKey = xxteaUtils.encryptStrToByte("some longer plaintext", "another key")!;
    expect(xxteaUtils.decryptByte(wrongKey, KEY16)).toBeNull();
    // One word is the length word alone: only a stated length of zero fits.
    expect(xxteaDecrypt(new Uint8Array([5, 0, 0, 0]), keyBytes(KEY16))).toBeNull();
    expect(xxteaDecrypt(new Uint8Array([0, 0, 0, 0]), keyBytes(KEY16))).toEqual(new Uint8Array(0));
  });

  // The bound is 4 * (n - 1): for one word that is 0, so 4 is refused, while 4 * n would let it
  // through.
  it("refuses a stated length that would read the length word as plaintext", () => {
    // One word deciphers to itself; stating 4 bytes would hand the length word out as text.
    expect(xxteaDecrypt(new Uint8Array([4, 0, 0, 0]), keyBytes(KEY16))).toBeNull();
  });
});

describe("Base64", () => {
  it("round-trips and rejects foreign characters", () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (data) => {
        const text = bytesToBase64(data);
        expect(text).toBe(Buffer.from(data).toString("base64"));
        expect(base64ToBytes(text)).toEqual(data);
      }),
    );
    // Four characters pass the length check, so the null comes from looking up "$".
    expect(base64ToBytes("ab$d")).toBeNull();
    expect(utf8Bytes("é")).toEqual(new Uint8Array([0xc3, 0xa9]));
  });
});
