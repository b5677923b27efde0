/**
 * A binary WebSocket as the framework sees it. The browser implementation wraps the page's
 * WebSocket; tests and tools plug in their own through a `SocketFactory`.
 */
export interface EngineSocket {
  /** True while the connection is open. */
  readonly connected: boolean;
  connect(url: string): void;
  send(data: Uint8Array): void;
  close(): void;
  onopen: (() => void) | null;
  onmessage: ((data: ArrayBuffer) => void) | null;
  onclose: (() => void) | null;
  onerror: ((error: unknown) => void) | null;
}

export type SocketFactory = () => EngineSocket;

/** True when the host offers a WebSocket. */
export function hasBrowserWebSocket(): boolean {
  return typeof globalThis.WebSocket === "function";
}

/** True when the page was served over https, so a bare address must use "wss://". */
export function pageIsSecure(): boolean {
  const loc = (globalThis as { location?: { protocol?: string } }).location;
  return loc?.protocol === "https:";
}

/** Over the page's WebSocket, receiving binary messages as ArrayBuffers. */
export class BrowserSocket implements EngineSocket {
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
    ws.onopen = () => this.onopen?.();
    ws.onmessage = (ev: MessageEvent) => {
      // Game messages are binary; a text frame is not one of ours and is handed on empty.
      const data = ev.data instanceof ArrayBuffer ? ev.data : new ArrayBuffer(0);
      this.onmessage?.(data);
    };
    ws.onclose = () => this.onclose?.();
    ws.onerror = (ev) => this.onerror?.(ev);
    this.ws = ws;
  }

  send(data: Uint8Array): void {
    this.ws?.send(data as Uint8Array<ArrayBuffer>);
  }

  close(): void {
    const ws = this.ws;
    if (!ws) return;
    this.ws = null;
    ws.onopen = ws.onmessage = ws.onclose = ws.onerror = null;
    ws.close();
  }
}

export const createBrowserSocket: SocketFactory = () => new BrowserSocket();
