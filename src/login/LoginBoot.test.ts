/*
 * Drives LoginBoot from the page's configuration to the open login view, and through refusals,
 * unreachable servers and repeated logins. Before each test the page globals, a manual ticker, a
 * scripted transport and recording views are set up, and then the boot is created. A typical test
 * sets g.loginData, which stands for the SDK's result, calls settle, and reads the requests in
 * `seen` and the tips in `views`. Setting `reply` changes what the next login is answered with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { engine, resetEngine } from "../libs/engine/Engine.ts";
import type { EventDispatcher } from "../libs/engine/events/EventDispatcher.ts";
import { FixtureSource } from "../libs/engine/loader/Loader.ts";
import { setHttpTransport } from "../libs/engine/net/Http.ts";
import { setDrawPartsLoader } from "../libs/engine/render/DrawParts.ts";
import { setRenderer3DLoader } from "../libs/engine/three/Load3D.ts";
import type { ManualTicker } from "../libs/engine/timer/Ticker.ts";
import { deviceAdapter } from "./DeviceAdapter.ts";
import { FileTableVersionManager } from "./FileTableVersionManager.ts";
import {
  buildLoginForm,
  LOGIN_FORM_FIELDS,
  LoginBoot,
  type LoginStageViews,
  PRELOAD_DRAW_MS,
  type TipParam,
} from "./LoginBoot.ts";
import { accountData, mainData } from "./LoginData.ts";
import { LoginText } from "./LoginText.ts";
import { fail, flush, type SeenRequest, scriptedTransport } from "./loginTestKit.ts";

const KEY = "k-0001";
const g = globalThis as Record<string, unknown>;

/**
 * Records what the boot asks for without drawing anything. `tip` is the one open now, while `tips`
 * keeps the texts of those already closed.
 */
class FakeViews implements LoginStageViews {
  loginViews = 0;
  tip: TipParam | null = null;
  tips: string[] = [];
  openLoginView(): void {
    this.loginViews++;
  }
  isTipOpen(): boolean {
    return this.tip !== null;
  }
  openTip(tip: TipParam): void {
    this.tip = tip;
    this.tips.push(tip.tips);
  }
  closeTip(): void {
    this.tip = null;
  }
  /** The player taps the tip. */
  tap(): void {
    const t = this.tip!;
    // The tip is closed before its callback runs, so isTipOpen is already false if the callback
    // leads to another tip.
    this.tip = null;
    t.callback?.call(t.calltarget);
  }
}

const SERVER = { id: 2, ne: "S2", label: "1", ad: "ws://127.0.0.1:1" };
let reply: unknown;
let seen: SeenRequest[];
let ticker: ManualTicker;
let views: FakeViews;
let boot: LoginBoot;

/**
 * Reads `seen` on each call, because a test may replace it together with the transport.
 */
const logins = () => seen.filter((s) => s.url.endsWith("/login"));
const steps = () =>
  seen.filter((s) => s.url.endsWith("/deviceStep")).map((s) => Number(new Map(s.fields).get("step")));

/**
 * Replies move on in flush and timed work in ticker.advance, and each can start the other, so they
 * take turns. Five rounds move the ticker by 100 ms in total.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await flush(20);
    ticker.advance(20);
  }
}

beforeEach(() => {
  ticker = resetEngine(
    undefined,
    new FixtureSource({
      "start/login.json": {
        login_local: { 2: [2, "refused"], 3: [3, "wait"], 22: [22, "unreachable"], 24: [24, "lost {0}"] },
      },
    }),
  );
  FileTableVersionManager.reset();
  LoginText.clear();
  // A loginData left by an earlier test would be taken as a finished SDK login and send a request
  // too early.
  for (const k of ["__MainData__", "$gameCfg", "loginData", "version", "sdkLogin", "TavSdk", "DeviceAdapter"])
    g[k] = undefined;
  g.$gameCfg = {
    accURL: "http://acc",
    loginURI: "/login",
    platform: "debug",
    channel: "7",
    version: "1510",
    faid: "d1",
    xxkey: KEY,
    gameId: "g1",
  };
  g.version = 1506;
  // With no size to report, resetStage leaves the stage as it is and only works out the view size.
  deviceAdapter.screen = {
    size: () => null,
    onResize: () => false,
    pinCanvasTop() {},
    isMiniGame: () => false,
    isQuickGame: () => false,
  };
  reply = { s: 0, r: { key: "tok", uid: 9, gsl: [SERVER], newServer: null, rl: [] } };
  // `reply` is read when a login request is answered, so a test can change it between two logins.
  seen = scriptedTransport(KEY, (s) => (s.url.endsWith("/login") ? reply : { s: 0 }));
  vi.spyOn(console, "info").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  views = new FakeViews();
  // Comes last because creating the boot without deferBoot starts it at once, and it needs the
  // globals and the transport in place.
  boot = new LoginBoot({ views });
});
afterEach(async () => {
  // Stopped first, so that the settle below finishes pending replies without the boot polling on.
  boot.destroy();
  // Let replies still on their way settle while the console is muted: a log line written as the
  // worker closes fails the run.
  await settle();
  setHttpTransport(null);
  vi.restoreAllMocks();
});

describe("boot", () => {
  it("normalises the configuration and waits for the SDK", async () => {
    // The boot completes the page's own object in place and does not copy it; the text "1510" has
    // become a number and missing addresses are empty texts.
    expect(mainData().gameCfg).toBe(g.$gameCfg);
    expect(mainData().gameCfg).toMatchObject({ version: 1510, resURL: "", repRes: "", gameId: "g1" });
    expect(g.DeviceAdapter).toBe(deviceAdapter);
    await settle();
    expect(boot.isWaitingForSdk).toBe(true);
    expect(logins()).toHaveLength(0);
    // These steps are reported before any SDK result exists; a login adds 50 and 55 behind them.
    expect(steps()).toEqual([25, 30, 35, 40]);
  });

  // In these rows the higher version wins whichever side holds it, and "0" is used when neither is
  // set.
  it.each([
    [undefined, undefined, "0"],
    [1506, "1510", "1510"],
    ["1600", 1510, "1600"],
  ])("page version %j and configuration version %j give %s", (page, cfg, out) => {
    // The boot made in beforeEach has to go first, or two of them would answer the same stage
    // events.
    boot.destroy();
    g.__MainData__ = undefined;
    g.version = page;
    g.$gameCfg = { version: cfg, functionID: "{}" };
    // deferBoot keeps the constructor from starting, so the globals set above are read by the
    // explicit boot call.
    const b = new LoginBoot({ views: new FakeViews(), deferBoot: true });
    b.boot();
    // The adapter's parsing turns the text into a number afterwards; the text is the boot's.
    expect(String(mainData().gameCfg!.version)).toBe(out);
    b.destroy();
  });
});

describe("account login", () => {
  it("sends the 24 fields once the SDK result is set, masking secrets in the log", async () => {
    await settle();
    // Both time fields are given on purpose: the form's timestamp must be 55, taken from ts, and
    // not 66.
    g.loginData = { userName: "u", sign: "SIGN", ts: 55, timestamp: 66, session_key: "S" };
    await settle();
    expect(logins()).toHaveLength(1);
    const fields = logins()[0]!.fields;
    // Compares names and order with the exported list, so an added, lost or moved field fails
    // here.
    expect(fields.map(([k]) => k)).toEqual([...LOGIN_FORM_FIELDS]);
    expect(Object.fromEntries(fields)).toMatchObject({
      userName: "u",
      sign: "SIGN",
      timestamp: "55",
      gameId: "g1",
      channel: "7",
      cid: "7",
      version: "1510",
      faid: "d1",
      pwd: "",
    });
    const logged = JSON.stringify((console.info as ReturnType<typeof vi.fn>).mock.calls);
    expect(logged).not.toContain("SIGN");
    // The quotes make this match the whole value; a bare S would also be found inside other words.
    expect(logged).not.toContain('"S"');
    expect(logged).not.toContain('"tok"');
    // The reply's key is stored a second time as token, and the channel text "7" becomes a number.
    expect(accountData()).toMatchObject({
      key: "tok",
      token: "tok",
      channel: 7,
      reconnect: false,
      reconnectNum: 0,
      reconnectMax: 1,
    });
    expect(views.loginViews).toBe(1);
    expect(steps()).toEqual([25, 30, 35, 40, 50, 55]);
  });

  it("takes timestamp when the SDK result has no ts", () => {
    // The third argument fills the separate ts field, as the next line shows; it does not replace
    // a missing timestamp.
    expect(buildLoginForm({ timestamp: 66 }, {}, 1).timestamp).toBe("66");
    expect(buildLoginForm({}, {}, 1)).toMatchObject({ timestamp: "", ts: "1", userName: "" });
  });

  // The tip shows `r` when a refusal carries it as text, and otherwise the login text with id 2. A
  // reply with s 0 counts as refused too if `r` is not a record.
  it.each([
    ["a refusal", { s: 3, r: "banned" }, "banned"],
    ["a refusal without a text", { s: 3, r: { key: "k" } }, "refused"],
    ["a reply without a record", { s: 0, r: "x" }, "refused"],
  ])("%s shows a tip whose tap starts a new SDK login", async (_n, answer, text) => {
    reply = answer;
    // The mock sets no loginData, so the boot stays waiting until the test supplies a new result.
    const sdkLogin = vi.fn();
    g.sdkLogin = sdkLogin;
    g.loginData = { userName: "u" };
    await settle();
    expect(views.tips).toEqual([text]);
    expect(views.loginViews).toBe(0);
    views.tap();
    expect(sdkLogin).toHaveBeenCalledTimes(1);
    // The refused result is dropped; if it stayed, the poller would pick it up and send the same
    // login again.
    expect(g.loginData).toBeUndefined();
    await settle();
    expect(logins().length).toBe(1);
    g.loginData = { userName: "v" };
    await settle();
    expect(logins().length).toBe(2);
  });

  // The last column counts requests before the tip: a transport failure uses up the three attempts
  // of AccountHttp, while an unusable answer is not resent. The array is valid JSON but still no
  // account reply.
  it.each([
    ["a transport failure", fail(), 3],
    ["a reply that is not JSON", { ok: true, status: 200, text: "<html>" }, 1],
    ["a JSON reply that is not the account server's", [1, 2], 1],
  ])("%s tells the server is unreachable; the tap sends the same login again", async (_n, answer, sent) => {
    // Flipping this repairs the server without installing another transport, so the count in
    // `seen` runs on.
    let broken = true;
    seen = scriptedTransport(KEY, (s) =>
      s.url.endsWith("/login") && broken ? answer : s.url.endsWith("/login") ? reply : { s: 0 },
    );
    const sdkLogin = vi.fn();
    g.sdkLogin = sdkLogin;
    g.loginData = { userName: "u" };
    await settle();
    expect(views.tips).toEqual(["unreachable"]);
    expect(logins()).toHaveLength(sent);
    broken = false;
    views.tap();
    await settle();
    // The SDK's result was not at fault here, so it is kept and user "u" is sent again without a
    // new SDK login.
    expect(sdkLogin).not.toHaveBeenCalled();
    expect(logins()).toHaveLength(sent + 1);
    expect(Object.fromEntries(logins().at(-1)!.fields).userName).toBe("u");
    expect(views.loginViews).toBe(1);
  });

  // With no sdkLogin on the page nothing could supply another result, so the old one stays and the
  // tap sends it again.
  it("a page without an SDK login keeps its result when a refusal asks for a new one", async () => {
    reply = { s: 3, r: "again" };
    g.loginData = { userName: "dev" };
    await settle();
    reply = { s: 0, r: { key: "tok", uid: 9, gsl: [SERVER], newServer: null, rl: [] } };
    views.tap();
    await settle();
    expect(g.loginData).toEqual({ userName: "dev" });
    expect(logins()).toHaveLength(2);
    expect(views.loginViews).toBe(1);
  });

  it("keeps the account key out of the log line of a refused login", async () => {
    // The secrets sit both inside `r` and beside it, so hiding them at one level would not be
    // enough.
    reply = { s: 4, r: { key: "KEY-REFUSED", uid: 9, token: "TOKEN-REFUSED" }, sign: "SIGN-REFUSED" };
    g.loginData = { userName: "u" };
    await settle();
    expect(views.tips).toEqual(["refused"]);
    const logged = JSON.stringify((console.error as ReturnType<typeof vi.fn>).mock.calls);
    expect(logged).toContain("server list get error!");
    expect(logged).not.toMatch(/KEY-REFUSED|TOKEN-REFUSED|SIGN-REFUSED/);
  });

  it("logs the account record by an allow-list: a field the server adds later never reaches the line", async () => {
    reply = {
      s: 0,
      r: {
        key: "tok",
        uid: 9,
        gsl: [SERVER],
        newServer: SERVER,
        rl: [],
        pwdHash: "H-SECRET",
        refresh: "R-SECRET",
      },
    };
    g.loginData = { userName: "u" };
    await settle();
    const line = (console.info as ReturnType<typeof vi.fn>).mock.calls.find((c) =>
      String(c[0]).includes("account:"),
    );
    const logged = JSON.stringify(line);
    // The closing quote ties the match to the end of a value, so the word "token" as a field name
    // does not count.
    expect(logged).not.toMatch(/H-SECRET|R-SECRET|tok"/);
    expect(logged).toContain('"uid":9');
    // The server list is logged as its length, 1, and not with its contents.
    expect(logged).toContain('"gsl":1');
    // Unknown fields are left out of the log line only; the account data still receives them.
    expect(accountData()).toMatchObject({ pwdHash: "H-SECRET", refresh: "R-SECRET" });
  });

  it("with no server shows serverNullTip and resends the login on a tap", async () => {
    // The login itself succeeds, but an empty list and no newServer leave nothing to enter, so no
    // view opens.
    reply = { s: 0, r: { key: "t", uid: 1, gsl: [], newServer: null, serverNullTip: "none yet" } };
    // An empty record is enough to count as an SDK result.
    g.loginData = {};
    await settle();
    expect(views.tips).toEqual(["none yet"]);
    // The list is still empty: newServer alone is enough to go on.
    reply = { s: 0, r: { key: "t", uid: 1, gsl: [], newServer: SERVER } };
    views.tap();
    await settle();
    expect(logins()).toHaveLength(2);
    expect(views.loginViews).toBe(1);
  });

  it("raises REGISTER_SOCKET then CLEAR_SCENE before opening the view", async () => {
    const order: string[] = [];
    engine.stage.on("REGISTER_SOCKET", null, () => order.push("REGISTER_SOCKET"));
    // Notes the number of views at the moment of the event; 0 shows that the scene is cleared
    // before the view opens.
    engine.stage.on("CLEAR_SCENE", null, () => order.push(`CLEAR_SCENE:${views.loginViews}`));
    g.loginData = {};
    await settle();
    expect(order).toEqual(["REGISTER_SOCKET", "CLEAR_SCENE:0"]);
  });

  it("asks for the late drawing parts once the login view has been open a while, and never for the 3D side", async () => {
    const asked: string[] = [];
    // Both loaders are replaced by recorders that also note how many login views were open when
    // they were asked.
    setRenderer3DLoader(() => {
      asked.push(`3d at ${views.loginViews}`);
      return Promise.resolve();
    });
    setDrawPartsLoader(() => {
      asked.push(`drawing at ${views.loginViews}`);
      return Promise.resolve();
    });
    try {
      g.loginData = {};
      await settle();
      expect(views.loginViews).toBe(1);
      expect(asked).toEqual([]);
      ticker.advance(PRELOAD_DRAW_MS);
      expect(asked).toEqual(["drawing at 1"]);
      // A further minute shows that the request is made once and does not repeat.
      ticker.advance(60000);
      expect(asked).toEqual(["drawing at 1"]);
    } finally {
      // The loaders outlive this test, so they are put back even when an expectation fails.
      setRenderer3DLoader(null);
      setDrawPartsLoader(null);
    }
  });
});

describe("stage background", () => {
  // Without initStage the boot clears the stage colour; with true it leaves the page's colour
  // alone.
  it.each([
    [undefined, null],
    [true, "#102030"],
  ])("a boot with initStage %j leaves the colour %j", (initStage, after) => {
    boot.destroy();
    g.__MainData__ = undefined;
    g.initStage = initStage;
    engine.stage.bgColor = "#102030";
    const b = new LoginBoot({ views: new FakeViews(), deferBoot: true });
    try {
      b.boot();
      expect(engine.stage.bgColor).toBe(after);
    } finally {
      b.destroy();
      g.initStage = undefined;
    }
  });

  it("every account login clears the colour the game left", async () => {
    engine.stage.bgColor = "#000000";
    g.loginData = { userName: "u" };
    await settle();
    expect(logins()).toHaveLength(1);
    expect(engine.stage.bgColor).toBeNull();
    // Back from the game, whose idle battle turned the stage black.
    engine.stage.bgColor = "#000000";
    engine.stage.event("RELOGIN");
    await settle();
    expect(logins()).toHaveLength(2);
    expect(engine.stage.bgColor).toBeNull();
  });
});

describe("a login tip before the login texts", () => {
  it("shows its text once the texts are in, not its id", async () => {
    // Raised straight after the boot is created, while the text file is still loading, so the tip
    // has to be held back. The {0} stays because no value for it is passed.
    engine.stage.event("LOGIN_TIPS", [{ local: 24 }]);
    expect(views.tips).toEqual([]);
    await settle();
    expect(views.tips).toEqual(["lost {0}"]);
  });
});

describe("stage events", () => {
  // One login has already been sent when each test starts, so a count of 2 means a single resend.
  beforeEach(async () => {
    g.loginData = { userName: "u" };
    await settle();
    expect(logins()).toHaveLength(1);
  });

  it("RELOGIN without a flag resends at once; with true waits for a new SDK result", async () => {
    engine.stage.event("RELOGIN");
    await settle();
    expect(logins()).toHaveLength(2);
    const sdkLogin = vi.fn();
    g.sdkLogin = sdkLogin;
    engine.stage.event("RELOGIN", true);
    await settle();
    expect(sdkLogin).toHaveBeenCalledTimes(1);
    // Still 2 although loginData had been set: the old result must not satisfy the new wait.
    expect(logins()).toHaveLength(2);
    expect(boot.isWaitingForSdk).toBe(true);
    g.loginData = { userName: "w" };
    await settle();
    expect(logins()).toHaveLength(3);
  });

  it("a second restart replaces the first poller", async () => {
    engine.stage.event("RELOGIN", true);
    engine.stage.event("RELOGIN", true);
    g.loginData = { userName: "w" };
    await settle();
    // Two pollers running side by side would each send the new result and make this 3.
    expect(logins()).toHaveLength(2);
  });

  it.each([
    [{ local: 24 }, "lost {0}"],
    ["plain text", "plain text"],
  ])("LOGIN_TIPS %j shows %j; a second is dropped; the tap logs out and resends", async (payload, text) => {
    // Spied on before the tip opens, so the logout made by the tap is counted.
    const logout = vi.spyOn(mainData().platform as { logout(): void }, "logout");
    engine.stage.event("LOGIN_TIPS", [payload]);
    // Dropped because the first tip is still open; it is not queued, so its text does not turn up
    // later.
    engine.stage.event("LOGIN_TIPS", ["second"]);
    expect(views.tips).toEqual([text]);
    views.tap();
    expect(logout).toHaveBeenCalledTimes(1);
    await settle();
    expect(logins()).toHaveLength(2);
  });

  it("forwards STEP_RECORD and BURIED_POINT and drops bad ones", async () => {
    const dataPlacement = vi.fn();
    g.TavSdk = { dataPlacement };
    engine.stage.event("STEP_RECORD", { step: 130 });
    // Typed as the base dispatcher so that a payload of the wrong shape can be passed.
    (engine.stage as EventDispatcher).event("STEP_RECORD", "junk");
    engine.stage.event("BURIED_POINT", [90100]);
    (engine.stage as EventDispatcher).event("BURIED_POINT", ["x"]);
    await settle();
    // The last step is still 130, so the junk payload sent no request of its own.
    expect(steps().slice(-1)).toEqual([130]);
    expect(dataPlacement.mock.calls).toEqual([[{ action: 90100 }]]);
  });
});
