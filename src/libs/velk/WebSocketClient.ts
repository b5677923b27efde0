/*
 * Keeps a single socket to the game server: outgoing messages and incoming bytes both pass through
 * the codec, and connection changes are queued as events on the message center. connect() discards
 * the previous socket before making a new one, and each handler is bound to its own socket, so
 * events from a replaced one are ignored. The status and the reported flag together decide whether
 * a loss still has to be announced. initServer() has to supply the codec before messages can pass.
 */
import {
  createBrowserSocket,
  type EngineSocket,
  hasBrowserWebSocket,
  pageIsSecure,
  type SocketFactory,
} from "../engine/net/EngineSocket.ts";
import { Logger, log } from "./Logger.ts";
import type { OutMessage } from "./Message.ts";
import type { BaseMessageCodec } from "./MessageCodec.ts";
import { type MsgCenter, msgCenter } from "./MsgCenter.ts";
import { SocketConst } from "./SocketConst.ts";

export const STATUS_CLOSED = 0;
export const STATUS_CONNECTING = 1;
export const STATUS_OPENED = 2;

/** Puts a scheme in front of a bare address: "wss://" on a page served over https. */
export function socketAddress(address: string, secure = pageIsSecure()): string {
  if (/^wss?:\/\//i.test(address)) return address;
  return `${secure ? "wss" : "ws"}://${address}`;
}

/** Owns the one game-server connection and hands received bytes to the codec. */
export class WebSocketClient {
  _msg: BaseMessageCodec | null = null;
  _socket: EngineSocket | null = null;
  _socketUrl = "";
  /**
   * A remote drop outside reconnect mode leaves this at opened; send() uses that to notice a loss
   * that no event has reported yet.
   */
  _STATUS = STATUS_CLOSED;
  _needReconnect = false;
  _maxReconnectCount = 10;
  _reconnectCount = 0;
  /** A dropped connection is reported once, whatever follows on it. */
  private _closeReported = false;
  /** Called whenever a connection ends, dropped or closed here: waiting requests can't be answered. */
  onConnectionEnd: (() => void) | null = null;

  constructor(
    readonly msgCenter: MsgCenter,
    public socketFactory: SocketFactory | null = null,
  ) {}

  initServer(codec: BaseMessageCodec): void {
    this._msg = codec;
  }

  connect(address: string): void {
    const factory = this.socketFactory ?? (hasBrowserWebSocket() ? createBrowserSocket : null);
    if (!factory) throw new ReferenceError("WebSocket is not support");
    const url = socketAddress(address);
    log(Logger.INFO, `WebSocket: ${url}`);
    this.close();
    this._socketUrl = url;
    this._STATUS = STATUS_CONNECTING;
    this._closeReported = false;
    const sock = factory();
    sock.onopen = () => this.onSocketOpen(sock);
    sock.onmessage = (data) => this.onSocketMessage(sock, data);
    sock.onclose = () => this.onSocketClose(sock);
    sock.onerror = () => this.onSocketError(sock);
    // Set before sock.connect() so that a handler fired during that call already passes the check
    // against the current socket.
    this._socket = sock;
    try {
      sock.connect(url);
    } catch (e) {
      // A malformed address: nothing opens, and the login's connection watchdog takes over.
      log(Logger.ERROR, `WebSocket: cannot open ${url}:`, e instanceof Error ? e.message : e);
    }
  }

  close(): void {
    console.log("removeEvents&close");
    this._STATUS = STATUS_CLOSED;
    const sock = this._socket;
    this._socket = null;
    if (sock) {
      // Detached before closing, so a deliberate close raises no SOCKET_CLOSE. The callback below
      // needs a socket to have existed, so a repeated close() does not run it again.
      sock.onopen = sock.onmessage = sock.onclose = sock.onerror = null;
      sock.close();
      this.onConnectionEnd?.();
    }
  }

  isConnected(): boolean {
    return this._socket?.connected === true;
  }

  send(msg: OutMessage): void {
    if (this.isConnected()) {
      if (!this._msg) throw new Error("WebSocketClient: no codec; Game.init first");
      this._msg.send(this._socket!, msg);
      return;
    }
    // The socket is gone but its close event has not been handled: the loss is announced here once
    // and this message is lost. Later sends only log the warning.
    if (this._STATUS === STATUS_OPENED && !this._closeReported) {
      this._closeReported = true;
      this.msgCenter.cacheMsg(SocketConst.SOCKET_CLOSE, null, false);
      this.onConnectionEnd?.();
      return;
    }
    log(Logger.WARN, `not connected, message ${msg.protoType} dropped`);
  }

  private onSocketOpen(sock: EngineSocket): void {
    if (sock !== this._socket) return;
    // Read before the count is zeroed, otherwise a successful retry would be announced as a first
    // connect.
    const reconnecting = this._needReconnect && this._reconnectCount > 0;
    this._reconnectCount = 0;
    this._STATUS = STATUS_OPENED;
    this.msgCenter.cacheMsg(
      reconnecting ? SocketConst.SOCKET_RECONNECT : SocketConst.SOCKET_CONNECT,
      null,
      false,
    );
  }

  private onSocketMessage(sock: EngineSocket, data: ArrayBuffer): void {
    if (sock !== this._socket) return;
    if (!this._msg) {
      log(Logger.WARN, "message before Game.init, dropped");
      return;
    }
    this._msg.receive(data);
  }

  private onSocketClose(sock: EngineSocket): void {
    if (sock !== this._socket || this._closeReported) return;
    console.error("onSocketClose");
    if (this._needReconnect) {
      this.msgCenter.cacheMsg(SocketConst.SOCKET_START_RECONNECT, null, false);
      this.reconnect();
      return;
    }
    // The dead socket stays in _socket, so the next close() or connect() runs onConnectionEnd once
    // more.
    this._closeReported = true;
    this.msgCenter.cacheMsg(SocketConst.SOCKET_CLOSE, null, false);
    this.onConnectionEnd?.();
  }

  private onSocketError(sock: EngineSocket): void {
    if (sock !== this._socket) return;
    console.error("onSocketError");
    this.msgCenter.cacheMsg(SocketConst.SOCKET_ERROR, null, false);
    // reconnect() detaches this socket's handlers, so a close event following the same error
    // cannot start a second retry.
    if (this._needReconnect) this.reconnect();
  }

  /** Reconnect mode only: up to nine immediate retries, then the connection counts as lost. */
  private reconnect(): void {
    const url = this._socketUrl;
    this.close();
    this._reconnectCount++;
    if (this._reconnectCount < this._maxReconnectCount) {
      const count = this._reconnectCount;
      this.connect(url);
      this._reconnectCount = count;
      return;
    }
    this._reconnectCount = 0;
    this.msgCenter.cacheMsg(SocketConst.SOCKET_CLOSE, null, false);
  }
}

export const webSocket = new WebSocketClient(msgCenter);
