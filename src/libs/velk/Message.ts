/** Header of a game message as decoded. */
export interface MsgHead {
  /** Message id; received ids are filed under their absolute value. */
  protoType: number;
  /** Body length in bytes. */
  len: number;
  pid: number;
  /** Body encoding (`SocketConst.NORMAL`, `FLATER`, `XXTE`). */
  ver: number;
  /** Reply state: 200 success. */
  state: number;
}

/** A request's reply or a push: head and parsed JSON body. */
export interface Message<B = any> {
  head: MsgHead;
  body: B;
}

/** What the facade hands the codec to send. */
export interface OutMessage {
  protoType: number;
  body?: unknown;
  ver?: number;
}

/** Where decoded messages and connection events go (the message centre). */
export interface MsgSink {
  cacheMsg(key: number | string, msg?: Message | null, flag?: boolean): void;
}
