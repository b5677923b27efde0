import type { EngineSocket, SocketFactory } from "./EngineSocket.ts";

/** An engine socket driven by hand, for tests: the test plays the server. */
export class FakeSocket implements EngineSocket {
  url = "";
  connected = false;
  closed = false;
  readonly sent: Uint8Array[] = [];
  onopen: (() => void) | null = null;
  onmessage: ((data: ArrayBuffer) => void) | null = null;
  onclose: (() => void) | null = null;
  onerror: ((error: unknown) => void) | null = null;

  connect(url: string): void {
    this.url = url;
  }

  send(data: Uint8Array): void {
    this.sent.push(data.slice());
  }

  close(): void {
    this.closed = true;
    this.connected = false;
  }

  /** The server accepted the connection. */
  open(): void {
    this.connected = true;
    this.onopen?.();
  }

  /** One WebSocket message from the server. */
  receive(bytes: Uint8Array): void {
    this.onmessage?.(bytes.slice().buffer);
  }

  /** The server side ended the connection. */
  drop(): void {
    this.connected = false;
    this.onerror?.(new Error("connection reset"));
    this.onclose?.();
  }
}

/** A factory that keeps every socket it made; `last` is the current one. */
export function fakeSocketFactory(): SocketFactory & { sockets: FakeSocket[]; last(): FakeSocket } {
  const sockets: FakeSocket[] = [];
  const factory = () => {
    const s = new FakeSocket();
    sockets.push(s);
    return s;
  };
  return Object.assign(factory, {
    sockets,
    last: () => {
      const s = sockets[sockets.length - 1];
      if (!s) throw new Error("no socket made yet");
      return s;
    },
  });
}
