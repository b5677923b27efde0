// The game server's side of the framing, written independently of the client codec so that the
// two check each other: 15-byte big-endian header (id int16, len int32, pid int32, ver uint8,
// state int32) and a JSON body, plain, zlib or XXTEA.

import { deflateSync, inflateSync } from "node:zlib";
import { HEADER_LEN, SocketConst } from "../../src/libs/velk/SocketConst.ts";
import { keyBytes, xxteaDecrypt, xxteaEncrypt } from "../../src/libs/velk/XxteaUtils.ts";

export interface Frame {
  protoType: number;
  len: number;
  pid: number;
  ver: number;
  state: number;
  body: unknown;
}

/** Body bytes of `body` in encoding `ver`; XXTE needs the key. */
export function encodeBody(body: unknown, ver: number, key: string | null): Uint8Array {
  const text = Buffer.from(JSON.stringify(body ?? {}), "utf8");
  if (ver === SocketConst.FLATER) return deflateSync(text);
  if (ver === SocketConst.XXTE) {
    if (!key) throw new Error("no key for an enciphered body");
    return xxteaEncrypt(text, keyBytes(key));
  }
  return text;
}

export function encodeFrame(protoType: number, state: number, ver: number, body: Uint8Array): Buffer {
  const out = Buffer.alloc(HEADER_LEN + body.length);
  out.writeInt16BE(protoType, 0);
  out.writeInt32BE(body.length, 2);
  out.writeInt32BE(0, 6);
  out.writeUInt8(ver, 10);
  out.writeInt32BE(state, 11);
  out.set(body, HEADER_LEN);
  return out;
}

/** Decodes one client frame; throws with a reason when it is not one. */
export function decodeFrame(data: Uint8Array, key: string | null, maxLen: number): Frame {
  if (data.length < HEADER_LEN) throw new Error(`frame of ${data.length} bytes is shorter than a header`);
  const b = Buffer.from(data.buffer, data.byteOffset, data.byteLength);
  const protoType = b.readInt16BE(0);
  const len = b.readInt32BE(2);
  const pid = b.readInt32BE(6);
  const ver = b.readUInt8(10);
  const state = b.readInt32BE(11);
  if (len < 0 || len > data.length - HEADER_LEN || len > maxLen) {
    throw new Error(`frame ${protoType}: length ${len} does not fit ${data.length - HEADER_LEN} bytes`);
  }
  const raw = b.subarray(HEADER_LEN, HEADER_LEN + len);
  let text: string;
  if (ver === SocketConst.FLATER) text = inflateSync(raw, { maxOutputLength: maxLen }).toString("utf8");
  else if (ver === SocketConst.XXTE) {
    if (!key) throw new Error(`frame ${protoType}: enciphered before login`);
    const plain = xxteaDecrypt(raw, keyBytes(key));
    if (!plain) throw new Error(`frame ${protoType}: does not decipher`);
    // The client enciphers one byte per character, the low 8 bits of its code.
    text = Buffer.from(plain).toString("latin1");
  } else text = raw.toString("utf8");
  return { protoType, len, pid, ver, state, body: JSON.parse(text) };
}
