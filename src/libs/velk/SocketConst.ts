/**
 * Wire constants of the game-server connection, shared by the client and the sandbox server:
 * the body encodings of the header's `ver` byte, the header length and the connection events
 * that the WebSocket client reports to the message centre.
 */
export const SocketConst = {
  /** Body is the JSON text in UTF-8. */
  NORMAL: 0,
  /** Body is the UTF-8 JSON text as a zlib stream. */
  FLATER: 1,
  /** Body is the UTF-8 JSON text enciphered with XXTEA under the message key. */
  XXTE: 2,
  /** Header length: nothing shorter is worth decoding. */
  MIN_LEN: 15,

  SOCKET_CONNECT: "SOCKET_CONNECT",
  SOCKET_RECONNECT: "SOCKET_RECONNECT",
  SOCKET_START_RECONNECT: "SOCKET_START_RECONNECT",
  SOCKET_CLOSE: "SOCKET_CLOSE",
  SOCKET_ERROR: "SOCKET_ERROR",
} as const;

export type BodyEncoding = typeof SocketConst.NORMAL | typeof SocketConst.FLATER | typeof SocketConst.XXTE;

/** Header size in bytes: id 2, len 4, pid 4, ver 1, state 4, all big-endian. */
export const HEADER_LEN = 15;

/** Default largest frame (header excluded) and largest inflated body accepted: 16 MiB. */
export const DEFAULT_MAX_FRAME_SIZE = 16 * 1024 * 1024;

/** Reply states that the client or server give a message. */
export const STATE_OK = 200;
/** Push 101 with this state: the server logged the role out. */
export const STATE_KICKED = 204;
