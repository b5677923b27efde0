import { zlibSync } from "fflate";
import type { EngineSocket } from "../engine/net/EngineSocket.ts";
import { InflateError, inflateZlib } from "../engine/utils/Inflate.ts";
import { Logger, log, logBodies, maskFields, openLog } from "./Logger.ts";
import type { Message, MsgHead, MsgSink, OutMessage } from "./Message.ts";
import { DEFAULT_MAX_FRAME_SIZE, HEADER_LEN, SocketConst } from "./SocketConst.ts";
import { utf8Bytes, utf8Text, type XxteaUtils } from "./XxteaUtils.ts";

/** Fields that carry secrets, by message id: written masked in every log line. */
const SEND_SECRETS: Record<number, readonly string[]> = {
  102: ["token"],
  // The host login fields hold the host's keys.
  2001: ["qqInfo"],
};
const RECEIVE_SECRETS: Record<number, readonly string[]> = {
  102: ["key"],
};

/** A body that does not decode; its text never quotes the body. */
export class DecodeError extends Error {
  override name = "DecodeError";
}

function headText(h: MsgHead): string {
  return `[type=${h.protoType}, len=${h.len}, pid=${h.pid}, ver=${h.ver}, state=${h.state}]`;
}

/**
 * Why a body failed, in words that never quote it: the JSON parser's own message carries the
 * text around the fault, which may be a key or a token.
 */
function failureOf(e: unknown): string {
  // Both name the fault in fixed words.
  if (e instanceof DecodeError || e instanceof InflateError) return e.message;
  if (e instanceof SyntaxError) return "body is not valid JSON";
  return `body does not decode (${e instanceof Error ? e.name : typeof e})`;
}

/**
 * A body as written in an INFO line, secrets masked. A body too deep to write (the writer
 * recurses) is left out of the line: logging never decides what is delivered.
 */
function bodyText(body: unknown, secrets: readonly string[] | undefined): string {
  try {
    return String(JSON.stringify(maskFields(body, secrets)));
  } catch (e) {
    return `(body not shown: ${e instanceof Error ? e.name : "unwritable"})`;
  }
}

/** Receiving and sending through a socket; the wire format itself is the subclass's. */
export abstract class BaseMessageCodec {
  constructor(readonly msgCenter: MsgSink) {}

  /**
   * One WebSocket message in: decodes it and files it under its absolute id. Never throws: a
   * message that does not decode is logged and dropped.
   */
  receive(data: ArrayBuffer | Uint8Array): void {
    let msg: Message | null;
    try {
      msg = this.decode(data instanceof Uint8Array ? data : new Uint8Array(data));
    } catch (e) {
      log(Logger.WARN, "decode error:", failureOf(e));
      return;
    }
    if (msg) this.msgCenter.cacheMsg(Math.abs(msg.head.protoType), msg);
  }

  send(socket: EngineSocket, msg: OutMessage): void {
    socket.send(this.encode(msg));
  }

  /** A zeroed buffer of `size` bytes with a big-endian view. */
  protected makeBuffer(size: number): { bytes: Uint8Array; view: DataView } {
    const bytes = new Uint8Array(size);
    return { bytes, view: new DataView(bytes.buffer) };
  }

  abstract encode(msg: OutMessage): Uint8Array;
  abstract decode(data: Uint8Array): Message | null;
}

/** The game server's framing: 15-byte big-endian header and a plain, zlib or XXTEA JSON body. */
export class MessageCodec extends BaseMessageCodec {
  /** Message key, set once the role has logged in; only its first 16 characters count. */
  static XXTEA_KEY: string | null = null;
  /** Largest body accepted, received or inflated. */
  static maxFrameSize = DEFAULT_MAX_FRAME_SIZE;

  constructor(
    msgCenter: MsgSink,
    readonly cipher: XxteaUtils,
  ) {
    super(msgCenter);
  }

  encode(msg: OutMessage): Uint8Array {
    let ver = msg.ver ?? SocketConst.NORMAL;
    const text = JSON.stringify(msg.body ?? {});
    let body: Uint8Array;
    if (ver === SocketConst.FLATER) {
      body = zlibSync(utf8Bytes(text), { level: 6 });
    } else if (ver === SocketConst.XXTE) {
      const key = MessageCodec.XXTEA_KEY;
      if (!key) throw new Error(`message ${msg.protoType}: no message key to encipher with`);
      body = this.cipher.encryptStrToByte(text, key)!;
    } else {
      ver = SocketConst.NORMAL;
      body = utf8Bytes(text);
    }
    const { bytes, view } = this.makeBuffer(HEADER_LEN + body.length);
    view.setInt16(0, msg.protoType);
    view.setInt32(2, body.length);
    view.setInt32(6, 0);
    view.setUint8(10, ver);
    view.setInt32(11, 0);
    bytes.set(body, HEADER_LEN);
    if (openLog(Logger.INFO)) {
      const line = `SEND: [type=${msg.protoType}, ver=${ver}]`;
      if (logBodies()) {
        log(Logger.INFO, line, bodyText(msg.body ?? {}, SEND_SECRETS[msg.protoType]));
      } else log(Logger.INFO, line);
    }
    return bytes;
  }

  /**
   * Reads one message from the start of `data`; anything behind it is ignored. Answers null for
   * input too short to hold a header and, with an ERROR line, for a header whose length does not
   * fit; throws when the body does not decode.
   */
  decode(data: Uint8Array): Message | null {
    if (data.length < SocketConst.MIN_LEN || data.length < HEADER_LEN) return null;
    const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
    const head: MsgHead = {
      protoType: view.getInt16(0),
      len: view.getInt32(2),
      pid: view.getInt32(6),
      ver: view.getUint8(10),
      state: view.getInt32(11),
    };
    const available = data.length - HEADER_LEN;
    const max = MessageCodec.maxFrameSize;
    if (head.len < 0 || head.len > available || head.len > max) {
      const why = head.len < 0 ? "negative length" : head.len > max ? "over size limit" : "truncated";
      log(Logger.ERROR, `decode problem (${why}, ${available} body bytes received):`, headText(head));
      return null;
    }
    const raw = data.subarray(HEADER_LEN, HEADER_LEN + head.len);
    let body: unknown;
    try {
      body = this.decodeBody(head, raw, max);
    } catch (e) {
      throw new DecodeError(`${headText(head)}, ${raw.length} body bytes: ${failureOf(e)}`);
    }
    if (openLog(Logger.INFO)) {
      const line = `RECEIVE: [type=${head.protoType}, ver=${head.ver}, state=${head.state}]`;
      if (logBodies()) log(Logger.INFO, line, bodyText(body, RECEIVE_SECRETS[Math.abs(head.protoType)]));
      else log(Logger.INFO, line);
    }
    return { head, body };
  }

  private decodeBody(head: MsgHead, raw: Uint8Array, max: number): unknown {
    if (head.ver === SocketConst.XXTE) {
      const key = MessageCodec.XXTEA_KEY;
      if (!key) throw new DecodeError("enciphered body and no message key");
      if (raw.length === 0) return null;
      const text = this.cipher.decryptByte(raw, key);
      if (text === null) throw new DecodeError("cipher text length out of range");
      return JSON.parse(text);
    }
    // The inflated bytes are read into text at once, so they may live in the shared buffer.
    if (head.ver === SocketConst.FLATER) return JSON.parse(utf8Text(inflateZlib(raw, max, true)));
    return JSON.parse(utf8Text(raw));
  }
}
