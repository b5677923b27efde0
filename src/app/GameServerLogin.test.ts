import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RuntimeGlobals } from "../core/RuntimeGlobals.ts";
import { Sprite } from "../libs/engine/display/Sprite.ts";
import { engine, resetEngine } from "../libs/engine/Engine.ts";
import { type FakeSocket, fakeSocketFactory } from "../libs/engine/net/FakeSocket.ts";
import type { ManualTicker } from "../libs/engine/timer/Ticker.ts";
import { Game } from "../libs/velk/Game.ts";
import { setLogLevel } from "../libs/velk/Logger.ts";
import type { MainData } from "../libs/velk/MainData.ts";
import { MessageCodec } from "../libs/velk/MessageCodec.ts";
import { socket } from "../libs/velk/Socket.ts";
import { replyFrame as frame } from "../libs/velk/socketTestKit.ts";
import { webSocket } from "../libs/velk/WebSocketClient.ts";
import { GameServerLogin } from "./GameServerLogin.ts";

function sent(sock: FakeSocket): { id: number; body: unknown }[] {
  return sock.sent.map((b) => {
    const v = new DataView(b.buffer, b.byteOffset);
    return { id: v.getInt16(0), body: JSON.parse(new TextDecoder().decode(b.subarray(15))) };
  });
}

let ticker: ManualTicker;
let factory: ReturnType<typeof fakeSocketFactory>;
let login: GameServerLogin;
let events: [string, unknown][];
let account: Record<string, any>;
/** The page global the login stage publishes. */
const page = globalThis as { __MainData__?: MainData };

beforeEach(() => {
  ticker = resetEngine();
  setLogLevel(4);
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  Game.init();
  // The facade is shared by the whole file while each test's clock starts at 0 again.
  (socket as unknown as { lastSend: Map<number, number> }).lastSend.clear();
  factory = fakeSocketFactory();
  webSocket.socketFactory = factory;
  account = {
    uid: 9001,
    token: "tok",
    channel: "1001",
    lastServer: { id: 3, ad: "127.0.0.1:9/game" },
    reconnect: false,
    reconnectNum: 0,
    reconnectMax: 1,
  };
  page.__MainData__ = {
    accountData: account,
    gameCfg: { version: "120" },
    platform: { getOs: () => 2 },
  };
  RuntimeGlobals.FIGHTING = false;
  events = [];
  for (const type of [
    "LOGIN_ACCOUNT_SUCESS",
    "LOGIN_TIPS",
    "ENTER_GAME",
    "EQUIP_RELOGIN_IN",
    "STEP_RECORD",
    "DO_SOCKET_CLOSE",
  ]) {
    engine.stage.on(type, null, (data?: unknown) => void events.push([type, data]));
  }
  login = new GameServerLogin();
});

afterEach(() => {
  login.removePushMsg();
  webSocket.close();
  webSocket.socketFactory = null;
  MessageCodec.XXTEA_KEY = "";
  delete page.__MainData__;
  vi.restoreAllMocks();
});

const names = () => events.map(([t]) => t);

/** Connects, answers 102 with `state`, and lets the promise chain settle. */
async function loginWith(state: number, body: unknown = { key: "k" }): Promise<FakeSocket> {
  ticker.advance(1000);
  login.accloginReq();
  const sock = factory.last();
  sock.open();
  sock.receive(frame(102, body, state));
  await Promise.resolve();
  await Promise.resolve();
  return sock;
}

describe("role login", () => {
  it("sends 102 after the connect event and sets the key from the reply and the uid", async () => {
    const sock = await loginWith(200, { key: "abc" });
    expect(sock.url).toBe("ws://127.0.0.1:9/game");
    expect(sent(sock)).toEqual([
      { id: 102, body: { uid: 9001, token: "tok", channel: "1001", os: 2, sid: 3, ver: 120 } },
    ]);
    expect(MessageCodec.XXTEA_KEY).toBe("abc9001");
    expect(names()).toEqual(["STEP_RECORD", "LOGIN_ACCOUNT_SUCESS"]);
    expect(events[0]![1]).toEqual({ step: 155 });
  });

  it("shows the state's text for a failed login and sets no key", async () => {
    await loginWith(305, {});
    expect(MessageCodec.XXTEA_KEY).toBe("");
    expect(names()).toEqual(["STEP_RECORD", "LOGIN_TIPS"]);
    expect(events[1]![1]).toBe("error 305");
  });

  it("uses an address that already has its scheme as it is", () => {
    account.lastServer.ad = "wss://game.example:443/s1";
    login.accloginReq();
    expect(factory.last().url).toBe("wss://game.example:443/s1");
  });
});

describe("connect watchdog", () => {
  it("closes a silent address after 10 s and counts it as lost", () => {
    login.accloginReq();
    ticker.advance(9984);
    expect(names()).not.toContain("DO_SOCKET_CLOSE");
    ticker.advance(32);
    expect(factory.last().closed).toBe(true);
    expect(names()).toEqual(["DO_SOCKET_CLOSE", "LOGIN_TIPS", "EQUIP_RELOGIN_IN"]);
    expect(events[1]![1]).toEqual({ local: 24 });
  });

  it("leaves a connected socket alone when 102 is never answered, and sends 102 once", () => {
    login.accloginReq();
    const sock = factory.last();
    sock.open();
    ticker.advance(10100);
    expect(sock.closed).toBe(false);
    expect(sent(sock).map((m) => m.id)).toEqual([102]);
    expect(names()).not.toContain("DO_SOCKET_CLOSE");
  });

  it("a second login cancels the first one's watchdog", () => {
    login.accloginReq();
    ticker.advance(6000);
    login.accloginReq();
    factory.last().open();
    ticker.advance(6000);
    expect(names()).not.toContain("DO_SOCKET_CLOSE");
  });

  it("is cancelled by removePushMsg", () => {
    login.accloginReq();
    login.removePushMsg();
    ticker.advance(11000);
    expect(names()).toEqual([]);
  });
});

describe("lost connection and logout push", () => {
  it("one quick reconnect while fighting, then login text 24 on the second loss", async () => {
    await loginWith(200);
    RuntimeGlobals.FIGHTING = true;
    events.length = 0;
    factory.last().drop();
    expect(names()).toEqual(["DO_SOCKET_CLOSE", "ENTER_GAME"]);
    expect(account).toMatchObject({ reconnect: true, reconnectNum: 1 });
    // The re-entry logs in again and its connection is refused.
    events.length = 0;
    login.accloginReq();
    factory.last().drop();
    expect(names()).toEqual(["DO_SOCKET_CLOSE", "LOGIN_TIPS", "EQUIP_RELOGIN_IN"]);
    expect(events[1]![1]).toEqual({ local: 24 });
    expect(account).toMatchObject({ reconnect: false, reconnectNum: 1 });
  });

  it("a successful quick reconnect re-arms the counter", async () => {
    RuntimeGlobals.FIGHTING = true;
    await loginWith(200);
    factory.last().drop();
    expect(account.reconnectNum).toBe(1);
    await loginWith(200);
    expect(account).toMatchObject({ reconnect: false, reconnectNum: 0 });
    events.length = 0;
    factory.last().drop();
    expect(names()).toEqual(["DO_SOCKET_CLOSE", "ENTER_GAME"]);
  });

  it("a loss outside the idle battle shows the tip at once", async () => {
    await loginWith(200);
    events.length = 0;
    factory.last().drop();
    expect(names()).toEqual(["DO_SOCKET_CLOSE", "LOGIN_TIPS", "EQUIP_RELOGIN_IN"]);
  });

  it("does nothing while the login tip is on screen", async () => {
    await loginWith(200);
    RuntimeGlobals.FIGHTING = true;
    const layer = new Sprite();
    layer.name = "LOGIN_LAYER";
    const tip = new Sprite();
    tip.name = "LoginTips";
    layer.addChild(tip);
    engine.stage.addChild(layer);
    events.length = 0;
    factory.last().drop();
    expect(names()).toEqual(["DO_SOCKET_CLOSE"]);
    expect(account.reconnectNum).toBe(0);
  });

  it.each([
    [204, true],
    [205, true],
    [200, false],
    [206, false],
  ])("push 101 with state %i forbids reconnects: %s", async (state, kicked) => {
    RuntimeGlobals.FIGHTING = true;
    const sock = await loginWith(200);
    events.length = 0;
    sock.receive(frame(101, {}, state));
    if (!kicked) {
      expect(names()).toEqual([]);
      expect(account.reconnectNum).toBe(0);
      return;
    }
    expect(names()).toEqual(["LOGIN_TIPS", "EQUIP_RELOGIN_IN"]);
    expect(account).toMatchObject({ reconnect: false, reconnectNum: 1 });
    events.length = 0;
    sock.drop();
    expect(names()).toEqual(["DO_SOCKET_CLOSE", "LOGIN_TIPS", "EQUIP_RELOGIN_IN"]);
  });
});
