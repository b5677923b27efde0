/*
 * Runs the client's own network stack (message centre, codec, WebSocket client and Socket) against
 * the sandbox server over a loopback connection. A test logs in through loggedIn, steers the
 * server through its handle to push, stay silent or drop, and checks what reaches the client or
 * the server's received list. The engine, the codec's key and the console are shared by the whole
 * process, so the hooks reset them around each test. Network events run in real time, while the
 * request timeout follows the ticker, which a test advances by hand.
 */
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { engine, resetEngine } from "../../src/libs/engine/Engine.ts";
import type { ManualTicker } from "../../src/libs/engine/timer/Ticker.ts";
import { setLogLevel } from "../../src/libs/velk/Logger.ts";
import type { Message } from "../../src/libs/velk/Message.ts";
import { MessageCodec } from "../../src/libs/velk/MessageCodec.ts";
import { MsgCenter } from "../../src/libs/velk/MsgCenter.ts";
import { CODE_TIMEOUT, DO_SOCKET_CLOSE, Socket } from "../../src/libs/velk/Socket.ts";
import { SocketConst } from "../../src/libs/velk/SocketConst.ts";
import { WebSocketClient } from "../../src/libs/velk/WebSocketClient.ts";
import { xxteaUtils } from "../../src/libs/velk/XxteaUtils.ts";
import { encodeFrame } from "./gameFrame.ts";
import { type GameServer, startGameServer } from "./gameServer.ts";
import { createNodeSocket } from "./NodeSocket.ts";

let server: GameServer;
let ticker: ManualTicker;
/**
 * Filled by client() and emptied by splice(0) in afterEach, so a test closes just its own
 * connections.
 */
const clients: WebSocketClient[] = [];

/**
 * Socket, WebSocketClient and codec must share one centre, since replies and connection events
 * travel through it. The connect listener is registered before connect() runs, so the event cannot
 * be missed.
 */
function client() {
  const center = new MsgCenter();
  const ws = new WebSocketClient(center, createNodeSocket);
  clients.push(ws);
  const socket = new Socket();
  socket.initSocket(ws, center);
  center.start();
  ws.initServer(new MessageCodec(center, xxteaUtils));
  const closes: number[] = [];
  engine.stage.on(DO_SOCKET_CLOSE, null, () => void closes.push(1));
  const opened = new Promise<void>((resolve) => center.on(SocketConst.SOCKET_CONNECT, resolve, null, true));
  ws.connect(server.url.replace(/^ws:\/\//, ""));
  return { center, ws, socket, closes, opened };
}

/** Next event of `key` on the centre. */
function next(center: MsgCenter, key: number | string): Promise<Message | undefined> {
  // The listener is registered at the call, not at the await, so take the promise before the
  // action that raises the event.
  return new Promise((resolve) => center.on(key, (m?: Message) => resolve(m), null, true));
}

/**
 * Sets the key only after a state 200 reply, joining reply key and uid just as the server does:
 * "srv-key" and 42 give "srv-key42" on both sides.
 */
async function loggedIn(uid = 42) {
  const c = client();
  await c.opened;
  const reply = await c.socket.send(102, { uid, token: "t" }, false);
  if (reply.head.state === 200) {
    // What the role login does with the reply.
    (await import("../../src/libs/velk/Game.ts")).Game.setXxteaKey(`${reply.body.key}${uid}`);
  }
  return { ...c, reply };
}

beforeEach(async () => {
  ticker = resetEngine();
  setLogLevel(2);
  for (const level of ["log", "error", "warn", "info"] as const) {
    vi.spyOn(console, level).mockImplementation(() => {});
  }
  // Port 0 lets the system pick a free port. The login reply has no state, which counts as 200,
  // and it wins over a 102.json in the folder.
  server = await startGameServer({
    port: 0,
    fixtures: { dir: join(import.meta.dirname, "testdata", "game"), login: { body: { key: "srv-key" } } },
  });
});

afterEach(async () => {
  // Closed here so that no late close event of this test reaches the next one's stage.
  for (const c of clients.splice(0)) c.close();
  await server.close();
  // A static field outlives the test; left set, the next one would start with this login's key.
  MessageCodec.XXTEA_KEY = null;
  vi.restoreAllMocks();
});

describe("sandbox game server over 127.0.0.1", () => {
  it.each([
    ["NORMAL", SocketConst.NORMAL],
    ["FLATER", SocketConst.FLATER],
    ["XXTE", SocketConst.XXTE],
  ])("logs in and answers from fixture files in %s", async (_name, ver) => {
    const { socket, reply } = await loggedIn();
    expect(reply.head.state).toBe(200);
    expect(reply.body.key).toBe("srv-key");
    // Switched after login, when the server holds a key. Without one it would send XXTE replies as
    // NORMAL, which the check of head.ver would catch.
    server.setEncoding(ver);
    const avatar = await socket.send(2001);
    expect(avatar.head.ver).toBe(ver);
    expect(avatar.body).toEqual({ aid: 77, name: "勇者", time: 1700000000000 });
    expect(await socket.fetch(2101, { x: 1 })).toEqual({});
    expect(server.received.map((m) => m.protoType)).toEqual([102, 2001, 2101]);
  });

  it("reads what the client enciphers under the login key, one byte per character", async () => {
    const { ws } = await loggedIn(7);
    // Æ (0xC6) and ø (0xF8) each fit in the single byte the cipher keeps per character; a
    // character above 0xFF would not come back whole.
    ws.send({ protoType: 3001, body: { say: "hi, Ærø" }, ver: SocketConst.XXTE });
    ws.send({ protoType: 3002, body: { z: [1, 2] }, ver: SocketConst.FLATER });
    expect((await server.waitFor(3001)).body).toEqual({ say: "hi, Ærø" });
    expect(await server.waitFor(3002)).toEqual({
      protoType: 3002,
      ver: SocketConst.FLATER,
      body: { z: [1, 2] },
    });
  });

  it("gives up waiting for a message that never comes, naming it and what came instead", async () => {
    const { socket } = await loggedIn();
    await socket.fetch(2101);
    // Faked only after the login and fetch are done, and before waitFor starts its timer, so that
    // the 3000 ms pass at once.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      const missing = server.waitFor(2999, 3000);
      vi.advanceTimersByTime(3000);
      await expect(missing).rejects.toThrow(
        "no message 2999 from the client within 3000 ms (received: 102, 2101)",
      );
    } finally {
      // Restored even when the expectation fails, so that afterEach closes the connections on real
      // timers.
      vi.useRealTimers();
    }
  });

  it("answers a failed login with its state and no key", async () => {
    // Must come before the login. Replies set here win over the login fixture, and a state other
    // than 200 leaves the server's key for this client null.
    server.setReply(102, { state: 1003 });
    const { reply } = await loggedIn();
    expect(reply.head.state).toBe(1003);
  });

  it("pushes to listeners and kicks with push 101 state 204", async () => {
    const { socket, center } = await loggedIn();
    const push = new Promise<Message>((resolve) => socket.addListener(2102, resolve));
    // The ver option holds for this push alone; the server's encoding stays NORMAL.
    server.push(2102, { act: 1 }, { ver: SocketConst.XXTE });
    expect((await push).body).toEqual({ act: 1 });
    const kicked = next(center, 101);
    server.kick();
    expect((await kicked)?.head.state).toBe(204);
  });

  it("answers a message by its handler, the handler's pushes after the reply, and falls back when it gives none", async () => {
    const { socket } = await loggedIn();
    const order: string[] = [];
    socket.addListener(2659, (m: Message) => order.push(`reply ${JSON.stringify(m.body)}`));
    socket.addListener(2660, (m: Message) => order.push(`push ${JSON.stringify(m.body)}`));
    server.handle(2659, (body, ctx) => {
      // Called before the handler returns, yet sent after the reply: the server collects a
      // handler's pushes and sends them once the reply is out.
      ctx.push(2660, { echo: body });
      return { body: { ok: 1 } };
    });
    server.handle(2101, () => undefined);
    expect(await socket.fetch(2659, { tx: 3 })).toEqual({ ok: 1 });
    // The push is a frame of its own behind the reply, so the event loop gets a turn to deliver
    // it.
    await new Promise((resolve) => setImmediate(resolve));
    expect(order).toEqual(['reply {"ok":1}', 'push {"echo":{"tx":3}}']);
    expect(await socket.fetch(2101)).toEqual({});
    server.handle(2659, null);
    socket.removeListener(2659);
    // This fetch repeats id 2659 with the client's pacing on, so engine time moves forward first.
    ticker.advance(300);
    expect(await socket.fetch(2659)).toEqual({});
  });

  it("copies into a file reply the request fields that the echo fixture names, and only those", async () => {
    const { socket } = await loggedIn();
    // Sent without the client's pacing: the same ids go out in quick succession here.
    const ask = async (id: number, body: unknown) => (await socket.send(id, body, false, false)).body;
    expect(await ask(4122, { type: 3 })).toEqual({ type: 3, lv: 2 });
    // A request without the named field leaves the file's own value, here type 1.
    expect(await ask(4122, {})).toEqual({ type: 1, lv: 2 });
    // cid replaces upC.id, n lands in deep.er.n with the absent objects created on the way, and
    // other is dropped because the echo fixture does not name it.
    expect(await ask(4222, { cid: 1002, n: 5, other: 1 })).toEqual({
      upC: { id: 1002, lv: 3 },
      deep: { er: { n: 5 } },
    });
    // The file itself is not changed by an echo.
    expect(await ask(4222, {})).toEqual({ upC: { id: 1001, lv: 3 } });
    // A reply set by a test stands as it is.
    server.setReply(4122, { body: { type: 9 } });
    expect(await ask(4122, { type: 3 })).toEqual({ type: 9 });
  });

  it("pushes the message of a push fixture; a missing, id-less or path-like name pushes nothing", async () => {
    const { socket } = await loggedIn();
    const push = new Promise<Message>((resolve) => socket.addListener(2102, resolve));
    expect(server.pushFixture("open-10064")).toBe(true);
    expect((await push).body).toEqual({ id: 10064, rs: 7200 });
    // The first name has no file and the second no numeric id; the last two contain characters
    // outside letters, digits, underscore and hyphen, so no path is built from them.
    for (const name of ["nothing-here", "no-id", "../game/2001", "push/open-10064"]) {
      expect([name, server.pushFixture(name)]).toEqual([name, false]);
    }
  });

  it("pushes the after-reply fixture of a request once the request is accepted, and not after a refusal", async () => {
    const { socket } = await loggedIn();
    const pushes: unknown[] = [];
    socket.addListener(2300, (m: Message) => pushes.push(m.body));
    // Sent without the client's pacing: the same ids go out in quick succession here.
    const ask = (id: number, body: unknown = {}) => socket.send(id, body, false, false);
    expect((await ask(2402, { tid: 100001, num: 1 })).head.state).toBe(200);
    // Serves as a barrier: the server sends any after-reply push before it handles this request,
    // so once this reply is in, the push has arrived or was not sent.
    await ask(2101);
    expect(pushes).toEqual([{ ui: [{ i: 100001, c: 2 }] }]);
    server.setReply(2402, { state: 501 });
    expect((await ask(2402, { tid: 100001, num: 1 })).head.state).toBe(501);
    await ask(2101);
    expect(pushes).toHaveLength(1);
  });

  it("drops a hostile frame and keeps the connection working", async () => {
    const { socket, center } = await loggedIn();
    // The header is well formed and states the true length of 7 bytes, so only the JSON parsing
    // can fail.
    const raw = encodeFrame(900, 200, SocketConst.NORMAL, new TextEncoder().encode("{broken"));
    const after = next(center, 901);
    server.pushRaw(raw);
    server.pushRaw(encodeFrame(901, 200, SocketConst.NORMAL, new TextEncoder().encode("{}")));
    await after;
    expect(await socket.fetch(2101)).toEqual({});
  });

  it("times a silent server out under the engine clock", async () => {
    const { socket } = await loggedIn();
    server.setSilent(true);
    // The catch is attached at once and turns the rejection into a value, so it cannot surface as
    // unhandled while the test waits elsewhere.
    const p = socket.fetch(2550).catch((e: Message) => e);
    // A silent server still records messages, so this proves the request went out before the clock
    // is moved.
    await server.waitFor(2550);
    // A frame past the limit: frame steps of 1000/60 ms do not sum to 10000 exactly.
    ticker.advance(10_000 + 20);
    expect((await p).head.state).toBe(CODE_TIMEOUT);
  });

  it("raises DO_SOCKET_CLOSE once when the server drops the connection", async () => {
    const { socket, center, closes } = await loggedIn();
    // Silence keeps request 2200 pending, so the drop happens with a reply still owed.
    server.setSilent(true);
    const waiting = socket.send(2200);
    await server.waitFor(2200);
    const closed = next(center, SocketConst.SOCKET_CLOSE);
    server.drop();
    await closed;
    // The ticker has not been advanced, so it is the close that settles the request with the
    // timeout code.
    expect((await waiting).head.state).toBe(CODE_TIMEOUT);
    // A send on the closed connection must not raise the event a second time.
    void socket.send(2201);
    await new Promise((resolve) => setImmediate(resolve));
    expect(closes).toEqual([1]);
  });

  it("raises nothing when the client closes the connection itself", async () => {
    const { ws, closes } = await loggedIn();
    // Taken before the close, because the server resolves only those waiting when a connection
    // ends.
    const gone = server.nextDisconnect();
    ws.close();
    await gone;
    await new Promise((resolve) => setImmediate(resolve));
    expect(closes).toEqual([]);
    expect(ws.isConnected()).toBe(false);
  });
});
