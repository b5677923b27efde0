// The engine socket over the `ws` package, for tests and tools running in Node. Kept out of src/
// so that ws never reaches the browser bundle.

import WebSocket from "ws";
import type { EngineSocket, SocketFactory } from "../../src/libs/engine/net/EngineSocket.ts";

export class NodeSocket implements EngineSocket {
  private ws: WebSocket | null = null;
  onopen: (() => void) | null = null;
  onmessage: ((data: ArrayBuffer) => void) | null = null;
  onclose: (() => void) | null = null;
  onerror: ((error: unknown) => void) | null = null;

  get connected(): boolean {
    return this.ws !== null && this.ws.readyState === WebSocket.OPEN;
  }

  connect(url: string): void {
    const ws = new WebSocket(url);
    ws.binaryType = "arraybuffer";
    ws.on("open", () => this.onopen?.());
    ws.on("message", (data: ArrayBuffer | Buffer, isBinary: boolean) => {
      const buf = isBinary && data instanceof ArrayBuffer ? data : new ArrayBuffer(0);
      this.onmessage?.(buf);
    });
    ws.on("close", () => this.onclose?.());
    ws.on("error", (err) => this.onerror?.(err));
    this.ws = ws;
  }

  send(data: Uint8Array): void {
    this.ws?.send(data);
  }

  close(): void {
    const ws = this.ws;
    if (!ws) return;
    this.ws = null;
    ws.removeAllListeners();
    // A close before the handshake ends raises an error event; keep it from being unhandled.
    ws.on("error", () => {});
    ws.close();
  }
}

export const createNodeSocket: SocketFactory = () => new NodeSocket();
