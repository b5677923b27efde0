/*
 * Drives the request and connection layer end to end without a network or real time. Most tests
 * build a new client, message centre and Socket over fake sockets, send through the Socket, and
 * then play the server by calling receive or drop on the fake connection. A received frame passes
 * through the codec and the centre to the waiting request first, and then to listeners and
 * handlers. Time-outs and pacing follow the ticker that is renewed before each test, so a test
 * moves the clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { engine, resetEngine } from "../engine/Engine.ts";
import { fakeSocketFactory } from "../engine/net/FakeSocket.ts";
import type { ManualTicker } from "../engine/timer/Ticker.ts";
import { setLogLevel } from "./Logger.ts";
import type { Message } from "./Message.ts";
import { MessageCodec } from "./MessageCodec.ts";
import { MsgCenter } from "./MsgCenter.ts";
import { CODE_TIMEOUT, CODE_TOO_CLOSE, DO_SOCKET_CLOSE, SHOW_TIPS, Socket, TIME_OUT } from "./Socket.ts";
import { SocketConst } from "./SocketConst.ts";
import { replyFrame as reply } from "./socketTestKit.ts";
import { WebSocketClient } from "./WebSocketClient.ts";
import { xxteaUtils } from "./XxteaUtils.ts";

/**
 * Reads the id from the first two bytes of each sent frame, big-endian and signed. The byte offset
 * is passed because a frame may be a view into a larger buffer.
 */
function sentIds(bytes: Uint8Array[]): number[] {
  return bytes.map((b) => new DataView(b.buffer, b.byteOffset).getInt16(0));
}

/** A fresh framework stack over hand-driven sockets. */
function stack() {
  const factory = fakeSocketFactory();
  const center = new MsgCenter();
  const client = new WebSocketClient(center, factory);
  const socket = new Socket();
  // Installs the Socket as the centre's router. Without this, replies would never reach waiting
  // requests or push listeners.
  socket.initSocket(client, center);
  // The centre drops everything it is given until it is started, so this comes before the
  // connection opens.
  center.start();
  client.initServer(new MessageCodec(center, xxteaUtils));
  client.connect("127.0.0.1:9000");
  const conn = factory.last();
  conn.open();
  const stageEvents: [string, unknown][] = [];
  // Records both stage events in one list, in the order raised, so a test can also prove that
  // nothing else was raised.
  for (const type of [DO_SOCKET_CLOSE, SHOW_TIPS]) {
    engine.stage.on(type, null, (data?: unknown) => void stageEvents.push([type, data]));
  }
  return { factory, center, client, socket, conn, stageEvents };
}

/**
 * Replaced before each test; advancing it moves the clock that send reads and fires the due
 * time-outs.
 */
let ticker: ManualTicker;

beforeEach(() => {
  ticker = resetEngine();
  setLogLevel(2);
  for (const level of ["log", "error", "warn", "info"] as const) {
    vi.spyOn(console, level).mockImplementation(() => {});
  }
});

afterEach(() => vi.restoreAllMocks());

describe("requests", () => {
  it("resolves send with the whole reply and fetch with the body, rejecting other states", async () => {
    const { socket, conn, stageEvents } = stack();
    const sent = socket.send(2001, { a: 1 });
    const fetched = socket.fetch(2002);
    const failed = socket.fetch(2003);
    conn.receive(reply(2001, { ok: 1 }));
    conn.receive(reply(2002, { ok: 2 }));
    conn.receive(reply(2003, { no: 3 }, 512));
    expect((await sent).body).toEqual({ ok: 1 });
    expect(await fetched).toEqual({ ok: 2 });
    // The catch turns the rejection into a value. That value is the same reply object that went
    // out with SHOW_TIPS, since settle raises the tip before it resolves and fetch then throws the
    // reply.
    const err = (await failed.catch((e: unknown) => e)) as Message;
    expect(err.head.state).toBe(512);
    expect(stageEvents).toEqual([[SHOW_TIPS, err]]);
    expect(sentIds(conn.sent)).toEqual([2001, 2002, 2003]);
  });

  it("raises no tip when the caller passes false or null", async () => {
    const { socket, conn, stageEvents } = stack();
    // Only an omitted tip counts as on; false and null both turn it off. The promise still
    // resolves with state 300, because send does not reject on a reply's state.
    const a = socket.send(102, {}, false);
    conn.receive(reply(102, {}, 300));
    const b = socket.send(103, {}, null);
    conn.receive(reply(103, {}, 300));
    expect([(await a).head.state, (await b).head.state]).toEqual([300, 300]);
    expect(stageEvents).toEqual([]);
  });

  it("times out after 10 s with state 100 and the request's id", async () => {
    const { socket } = stack();
    let settled: unknown = null;
    const p = socket.fetch(2550).catch((e: unknown) => (settled = e));
    // 9980 ms leaves the request waiting; the 40 ms added below make 10020, past the limit of
    // 10000.
    ticker.advance(TIME_OUT - 20);
    await Promise.resolve();
    expect(settled).toBeNull();
    ticker.advance(40);
    await p;
    expect((settled as Message).head).toMatchObject({ protoType: 2550, state: CODE_TIMEOUT });
    expect(socket.waitingCount).toBe(0);
  });

  it("paces each id on its own, refusing a repeat within 200 ms unless told not to", async () => {
    const { socket, conn } = stack();
    void socket.send(10);
    void socket.send(11);
    // No time has passed, so the gap is 0 ms and the request is answered locally without reaching
    // the connection.
    const again = await socket.send(10);
    expect(again.head).toMatchObject({ protoType: 10, state: CODE_TOO_CLOSE });
    void socket.send(10, {}, true, false);
    // At 199 ms the id is still refused, and a refusal does not restart the interval. Two more ms
    // make 201, so the next send goes out. That gives three frames for id 10 and one for id 11.
    ticker.advance(199);
    expect((await socket.send(10)).head.state).toBe(CODE_TOO_CLOSE);
    ticker.advance(2);
    void socket.send(10);
    expect(sentIds(conn.sent)).toEqual([10, 11, 10, 10]);
  });

  it("settles several waiting requests of one id first in, first out", async () => {
    const { socket, conn } = stack();
    // Pacing is off for both, otherwise the second would resolve at once with the too-close state
    // and never join the queue.
    const first = socket.send(20, {}, true, false);
    const second = socket.send(20, {}, true, false);
    conn.receive(reply(20, { n: 1 }));
    conn.receive(reply(20, { n: 2 }));
    expect([(await first).body, (await second).body]).toEqual([{ n: 1 }, { n: 2 }]);
  });

  it("rejects a request that cannot be encoded and does not count it for the pacing", async () => {
    const { socket, client, conn } = stack();
    MessageCodec.XXTEA_KEY = null;
    // Fails one send only. Socket then takes the request off the waiting list, forgets its send
    // time and rejects with the same error.
    const send = vi.spyOn(client, "send").mockImplementationOnce(() => {
      throw new Error("no message key");
    });
    await expect(socket.send(30)).rejects.toThrow("no message key");
    send.mockRestore();
    expect(socket.waitingCount).toBe(0);
    // The clock has not moved since the failed attempt, so this goes out only if that attempt left
    // no send time behind.
    void socket.send(30);
    expect(sentIds(conn.sent)).toEqual([30]);
  });
});

describe("listeners", () => {
  it("keeps one push listener per id, also reached by replies of any state", async () => {
    const { socket, conn } = stack();
    const a = vi.fn();
    const b = vi.fn();
    socket.addListener(500, a);
    // Replaces the first listener, as each id has a single slot; handlers added by
    // receiveServerMsg accumulate instead.
    socket.addListener(500, b);
    void socket.send(500);
    // One reply does two jobs: it settles the waiting request and then reaches the listener,
    // whatever its state.
    conn.receive(reply(500, { s: 1 }, 404));
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledWith(expect.objectContaining({ body: { s: 1 } }));
    socket.removeListener(500);
    conn.receive(reply(500, {}));
    expect(b).toHaveBeenCalledTimes(1);
  });

  it("calls owner-bound handlers, once-handlers only once, until removed", () => {
    const { socket, conn } = stack();
    const owner = { calls: [] as string[] };
    // Named functions are needed because removal matches both the handler and the owner by
    // identity.
    function onPush(this: typeof owner, msg: Message) {
      this.calls.push(`push ${msg.body.n}`);
    }
    function onceOnly(this: typeof owner) {
      this.calls.push("once");
    }
    socket.receiveServerMsg(101, onPush, owner);
    socket.receiveServerMsgOnce(101, onceOnly, owner);
    // The first message runs both handlers in order of registration, the second only the lasting
    // one, and the third neither.
    conn.receive(reply(101, { n: 1 }, 204));
    conn.receive(reply(101, { n: 2 }));
    socket.removeServerMsg(101, onPush, owner);
    conn.receive(reply(101, { n: 3 }));
    expect(owner.calls).toEqual(["push 1", "once", "push 2"]);
  });

  it("keeps delivering when a listener throws", () => {
    const { socket, conn } = stack();
    const after = vi.fn();
    // The error is caught around the listener itself, so the centre carries on to the handlers
    // registered for the same id.
    socket.addListener(600, () => {
      throw new Error("bug in a store");
    });
    socket.receiveServerMsg(600, after, null);
    expect(() => conn.receive(reply(600, {}))).not.toThrow();
    expect(after).toHaveBeenCalledTimes(1);
  });
});

describe("connection loss", () => {
  it("raises DO_SOCKET_CLOSE once for a server drop and fails waiting requests at once", async () => {
    const { socket, client, conn, stageEvents } = stack();
    const waiting = socket.send(40, {}, true);
    conn.drop();
    // A repeated close, and the sends after it, must not raise the event again.
    conn.onclose?.();
    void socket.send(41);
    void socket.send(42);
    // Settles without the clock moving, because the end of the connection fails all waiting
    // requests. No SHOW_TIPS is recorded although the tip was asked for, since that path disallows
    // it.
    expect((await waiting).head.state).toBe(CODE_TIMEOUT);
    expect(stageEvents).toEqual([[DO_SOCKET_CLOSE, undefined]]);
    expect(client._STATUS).toBe(2);
    expect(client.isConnected()).toBe(false);
  });

  it("raises nothing when the client closes, and fails its waiting requests", async () => {
    const { socket, client, conn, stageEvents } = stack();
    const waiting = socket.send(50);
    client.close();
    conn.onclose?.();
    expect(conn.closed).toBe(true);
    expect((await waiting).head.state).toBe(CODE_TIMEOUT);
    expect(stageEvents).toEqual([]);
    expect(client._STATUS).toBe(0);
  });

  it("reports a send on a dead opened connection as a close, once", () => {
    const { socket, conn, stageEvents } = stack();
    // The connection dies without a close event, so the first send is what discovers the loss.
    conn.connected = false;
    void socket.send(60);
    void socket.send(61);
    expect(stageEvents).toEqual([[DO_SOCKET_CLOSE, undefined]]);
    expect(conn.sent).toEqual([]);
  });

  it("ignores events of a connection replaced by a new one", () => {
    const { client, factory, conn, stageEvents } = stack();
    client.connect("127.0.0.1:9001");
    // This is the first connection, already replaced; only the drop of the newer one below may
    // count.
    conn.drop();
    expect(stageEvents).toEqual([]);
    expect(factory.sockets).toHaveLength(2);
    factory.last().drop();
    expect(stageEvents).toEqual([[DO_SOCKET_CLOSE, undefined]]);
  });

  it("never lets a received message throw out of the socket's handler", () => {
    const { conn } = stack();
    // Three kinds of bad input: too few bytes, the first 16 bytes of a reply frame, and 64 bytes
    // of 255.
    for (const bytes of [new Uint8Array(3), reply(1, {}).subarray(0, 16), new Uint8Array(64).fill(255)]) {
      expect(() => conn.receive(bytes)).not.toThrow();
    }
  });
});

describe("WebSocketClient.connect", () => {
  // Each row gives the address, whether the page is secure, and the expected URL. A scheme in the
  // address wins over the page's protocol, and a host name that merely begins with "ws" is not
  // taken for a scheme.
  it.each([
    ["127.0.0.1:9000", false, "ws://127.0.0.1:9000"],
    ["game.example:443/s1", true, "wss://game.example:443/s1"],
    ["ws://h:1", true, "ws://h:1"],
    ["wss://h:1/game", false, "wss://h:1/game"],
    ["wsgame.example:80", false, "ws://wsgame.example:80"],
  ])("opens %s (secure page %s) as %s", (address, secure, url) => {
    const factory = fakeSocketFactory();
    const client = new WebSocketClient(new MsgCenter(), factory);
    vi.stubGlobal("location", { protocol: secure ? "https:" : "http:" });
    try {
      client.connect(address);
    } finally {
      // Restoring mocks after each test does not undo stubbed globals, so they are put back here
      // even when connect throws.
      vi.unstubAllGlobals();
    }
    expect(factory.last().url).toBe(url);
    expect(client._STATUS).toBe(1);
  });

  it("throws when the host has no WebSocket", () => {
    // No socket factory is passed, so the client has to rely on the global WebSocket removed
    // below.
    const client = new WebSocketClient(new MsgCenter());
    vi.stubGlobal("WebSocket", undefined);
    try {
      expect(() => client.connect("h:1")).toThrow(new ReferenceError("WebSocket is not support"));
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it("reports connection events to the centre with no message", () => {
    const factory = fakeSocketFactory();
    const center = new MsgCenter();
    center.start();
    const seen: string[] = [];
    for (const k of [SocketConst.SOCKET_CONNECT, SocketConst.SOCKET_ERROR, SocketConst.SOCKET_CLOSE]) {
      // Counts the arguments, which tells a call with none from a call passing null: the expected
      // entries end in 0.
      center.on(k, (...args: unknown[]) => void seen.push(`${k}:${args.length}`), null);
    }
    const client = new WebSocketClient(center, factory);
    client.connect("h:1");
    factory.last().open();
    expect(client._STATUS).toBe(2);
    factory.last().drop();
    expect(seen).toEqual(["SOCKET_CONNECT:0", "SOCKET_ERROR:0", "SOCKET_CLOSE:0"]);
  });
});
