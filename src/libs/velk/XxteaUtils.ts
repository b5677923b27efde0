/**
 * XXTEA (corrected Block TEA) as the game server and the account server use it: bytes packed
 * little-endian into 32-bit words, the plaintext length appended as a last word before
 * enciphering, a 16-byte key (shorter keys filled with zeros, longer ones cut).
 */

const DELTA = 0x9e3779b9;

/** Bytes to little-endian words; a last partial word is filled with zeros. */
function toWords(data: Uint8Array, withLength: boolean): Uint32Array {
  const count = Math.ceil(data.length / 4);
  const words = new Uint32Array(withLength ? count + 1 : count);
  for (let i = 0; i < data.length; i++) words[i >> 2]! |= data[i]! << ((i & 3) << 3);
  if (withLength) words[count] = data.length;
  return words;
}

function toBytes(words: Uint32Array, length: number): Uint8Array {
  const out = new Uint8Array(length);
  for (let i = 0; i < length; i++) out[i] = (words[i >> 2]! >>> ((i & 3) << 3)) & 0xff;
  return out;
}

/** The four key words: the first 16 key bytes, zero-filled. */
function keyWords(key: Uint8Array): Uint32Array {
  const k = new Uint32Array(4);
  const n = Math.min(key.length, 16);
  for (let i = 0; i < n; i++) k[i >> 2]! |= key[i]! << ((i & 3) << 3);
  return k;
}

function mx(sum: number, y: number, z: number, p: number, e: number, k: Uint32Array): number {
  return ((((z >>> 5) ^ (y << 2)) + ((y >>> 3) ^ (z << 4))) ^ ((sum ^ y) + (k[(p & 3) ^ e]! ^ z))) | 0;
}

function encipherWords(v: Uint32Array, k: Uint32Array): void {
  const n = v.length;
  if (n < 2) return;
  let rounds = 6 + Math.floor(52 / n);
  let sum = 0;
  let z = v[n - 1]!;
  let y: number;
  while (rounds-- > 0) {
    sum = (sum + DELTA) >>> 0;
    const e = (sum >>> 2) & 3;
    let p = 0;
    for (; p < n - 1; p++) {
      y = v[p + 1]!;
      z = v[p] = (v[p]! + mx(sum, y, z, p, e, k)) >>> 0;
    }
    y = v[0]!;
    z = v[n - 1] = (v[n - 1]! + mx(sum, y, z, p, e, k)) >>> 0;
  }
}

function decipherWords(v: Uint32Array, k: Uint32Array): void {
  const n = v.length;
  if (n < 2) return;
  let rounds = 6 + Math.floor(52 / n);
  let sum = Math.imul(rounds, DELTA) >>> 0;
  let y = v[0]!;
  let z: number;
  while (rounds-- > 0) {
    const e = (sum >>> 2) & 3;
    let p = n - 1;
    for (; p > 0; p--) {
      z = v[p - 1]!;
      y = v[p] = (v[p]! - mx(sum, y, z, p, e, k)) >>> 0;
    }
    z = v[n - 1]!;
    y = v[0] = (v[0]! - mx(sum, y, z, p, e, k)) >>> 0;
    sum = (sum - DELTA) >>> 0;
  }
}

/** Enciphers raw bytes (length word appended); an empty input gives an empty output. */
export function xxteaEncrypt(data: Uint8Array, key: Uint8Array): Uint8Array {
  if (data.length === 0) return new Uint8Array(0);
  const v = toWords(data, true);
  encipherWords(v, keyWords(key));
  return toBytes(v, v.length * 4);
}

/**
 * Deciphers raw bytes. Answers null when the stated length is not plausible: it must fit in the
 * words before the length word.
 */
export function xxteaDecrypt(data: Uint8Array, key: Uint8Array): Uint8Array | null {
  if (data.length === 0) return null;
  const v = toWords(data, false);
  decipherWords(v, keyWords(key));
  const n = v.length;
  const m = v[n - 1]!;
  if (m > 4 * (n - 1)) return null;
  return toBytes(v, m);
}

const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder("utf-8");

export function utf8Bytes(text: string): Uint8Array {
  return utf8Encoder.encode(text);
}

export function utf8Text(bytes: Uint8Array): string {
  return utf8Decoder.decode(bytes);
}

/** One byte per character: the low 8 bits of each UTF-16 code unit. */
export function charCodeBytes(text: string): Uint8Array {
  const out = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) out[i] = text.charCodeAt(i) & 0xff;
  return out;
}

/** Key text to key bytes: each character's low 8 bits (key texts are ASCII). */
export function keyBytes(key: string): Uint8Array {
  const text = String(key);
  const out = new Uint8Array(Math.min(text.length, 16));
  for (let i = 0; i < out.length; i++) out[i] = text.charCodeAt(i) & 0xff;
  return out;
}

const B64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const B64_INDEX = new Int16Array(128).fill(-1);
for (let i = 0; i < B64.length; i++) B64_INDEX[B64.charCodeAt(i)] = i;

/** Standard Base64 with "=" padding. */
export function bytesToBase64(bytes: Uint8Array): string {
  let out = "";
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
    out += B64[n >> 18]! + B64[(n >> 12) & 63]! + B64[(n >> 6) & 63]! + B64[n & 63]!;
  }
  const rest = bytes.length - i;
  if (rest === 1) {
    const n = bytes[i]! << 16;
    out += `${B64[n >> 18]!}${B64[(n >> 12) & 63]!}==`;
  } else if (rest === 2) {
    const n = (bytes[i]! << 16) | (bytes[i + 1]! << 8);
    out += `${B64[n >> 18]!}${B64[(n >> 12) & 63]!}${B64[(n >> 6) & 63]!}=`;
  }
  return out;
}

/** Decodes standard Base64 (padding optional); answers null for any other character. */
export function base64ToBytes(text: string): Uint8Array | null {
  const s = text.replace(/=+$/, "");
  if (s.length % 4 === 1) return null;
  const out = new Uint8Array(Math.floor((s.length * 3) / 4));
  let bits = 0;
  let acc = 0;
  let o = 0;
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    const v = c < 128 ? B64_INDEX[c]! : -1;
    if (v < 0) return null;
    acc = (acc << 6) | v;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[o++] = (acc >> bits) & 0xff;
    }
  }
  return out;
}

/** The cipher of the message codec and of the account requests. */
export class XxteaUtils {
  /**
   * Enciphers `text` as one byte per character, the low 8 bits of its code (not UTF-8: the same
   * bytes for ASCII, a character above 255 keeps only its low byte); null for an empty text.
   */
  encryptStrToByte(text: string, key: string): Uint8Array | null {
    if (text.length === 0) return null;
    return xxteaEncrypt(charCodeBytes(text), keyBytes(key));
  }

  encryptBufferToByte(data: Uint8Array, key: Uint8Array): Uint8Array | null {
    if (data.length === 0) return null;
    return xxteaEncrypt(data, key);
  }

  /** Deciphers and reads the plaintext as UTF-8; null for zero bytes or an implausible length. */
  decryptByte(data: Uint8Array, key: string): string | null {
    if (data.length === 0) return null;
    const plain = xxteaDecrypt(data, keyBytes(key));
    return plain === null ? null : utf8Text(plain);
  }

  /** Enciphers `text` and gives the Base64 of the cipher bytes (empty for an empty text). */
  encryptToBase64(text: string, key: string): string {
    const bytes = this.encryptStrToByte(text, key);
    return bytes ? bytesToBase64(bytes) : "";
  }

  /** Reverse of `encryptToBase64`; null when the text is not Base64 or does not decipher. */
  decryptBase64(text: string, key: string): string | null {
    const bytes = base64ToBytes(text);
    return bytes ? this.decryptByte(bytes, key) : null;
  }
}

export const xxteaUtils = new XxteaUtils();
