/*
 * Holds the four mini-game adapters to one shared set of expectations, then compares where they
 * differ. Each test builds its adapter through make(), which returns it with a recording host; the
 * test scripts the host's answers, calls the adapter and reads back the recorded calls, the game
 * config or the console. Engine, main data and login texts are global, so they are reset before
 * each test. Scripted answers arrive within the call, which is why most expectations follow
 * directly without waiting.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { consoleLines } from "../../../tools/consoleTestKit.ts";
import { engine, resetEngine } from "../../libs/engine/Engine.ts";
import { mainData } from "../LoginData.ts";
import { LoginText } from "../LoginText.ts";
import { DouyinPlatform } from "./DouyinPlatform.ts";
import type { MiniGamePlatform } from "./MiniGamePlatform.ts";
import type { MiniHost } from "./MiniHost.ts";
import { HOLD } from "./minihost/HostStandIn.ts";
import { type MiniHostStandIn, miniHostStandIn, USER_DATA_PATH } from "./minihost/MiniHostStandIns.ts";
import type { RoleReport } from "./PlatformAdapter.ts";
import { loadPlatformClass, platformClassFor } from "./platforms.ts";
import { QqPlatform } from "./QqPlatform.ts";
import { QuickGamePlatform } from "./QuickGamePlatform.ts";
import { WxGamePlatform } from "./WxGamePlatform.ts";

/**
 * A plain constructor type, because the abstract MiniGamePlatform itself cannot be created with
 * "new".
 */
type Ctor = new (host: MiniHost) => MiniGamePlatform;
/**
 * Display name, class and the form of host to build. The quick-game adapter runs on the wechat
 * form, but its general host calls are recorded on s.qg instead of s.wx.
 */
const ADAPTERS: [string, Ctor, "wechat" | "qq" | "douyin"][] = [
  ["wechat", WxGamePlatform, "wechat"],
  ["qq", QqPlatform, "qq"],
  ["douyin", DouyinPlatform, "douyin"],
  ["quick-game", QuickGamePlatform, "wechat"],
];

/**
 * The default server 7 equals the sid that the payment-flag test configures.
 */
function role(updateType: RoleReport["updateType"], server_id: string | number = 7): RoleReport {
  return {
    role_id: "42",
    role_name: "Ann",
    role_level: 3,
    server_id,
    server_name: "S7",
    server_open_time: 0,
    has_gold: 0,
    vip_level: 0,
    role_power: 0,
    create_time: 0,
    create_role_time: 0,
    updateType,
  };
}

/**
 * The config is in place before the adapter is created and initialised. cfg is spread last, so a
 * functionID given there replaces the empty one as a whole.
 */
function make(Cls: Ctor, form: "wechat" | "qq" | "douyin", cfg: Record<string, unknown> = {}) {
  const s = miniHostStandIn(form, { sdk: {} });
  mainData().gameCfg = { functionID: {}, functionDATA: {}, ...cfg };
  const a = new Cls(s.host);
  a.init();
  return { a, s };
}

beforeEach(() => {
  // Without these resets a stage listener, a config patch or a text from one test would still be
  // there in the next.
  resetEngine();
  (globalThis as Record<string, unknown>).__MainData__ = undefined;
  LoginText.clear();
  // The three text numbers clearHostCache reads: the loading title, the notice's title and its
  // content.
  LoginText.fill({ login_local: { 26: [26, "Clearing"], 27: [27, "Notice"], 28: [28, "Cache cleared"] } });
});

it.each([
  ["wxgame", WxGamePlatform],
  ["qq", QqPlatform],
  ["douyin", DouyinPlatform],
  ["kyx", QuickGamePlatform],
] as const)(
  "fetches the mini-game adapter of %s on demand and registers it under its id",
  async (id, Cls) => {
    await loadPlatformClass(id);
    expect(platformClassFor(id)).toBe(Cls);
    // Once in, there is nothing left to fetch.
    expect(loadPlatformClass(id)).toBeNull();
  },
);

it("has nothing to fetch for the web, native and unknown ids", () => {
  // "toString" guards against a lookup that would find names inherited from Object.prototype;
  // undefined covers a missing id.
  for (const id of ["debug", "h5", "android", "nope", undefined, "toString"])
    expect(loadPlatformClass(id)).toBeNull();
});

describe.each(ADAPTERS)("%s: shared operations", (_name, Cls, form) => {
  it("sends the payment record in hundredths, rounded", () => {
    const { a, s } = make(Cls, form);
    a.pay({
      orderId: "o1",
      money: 19.99,
      orderName: "Gems",
      roleId: "42",
      roleName: "Ann",
      roleLevel: 3,
      serid: 7,
      serverName: "S7",
    });
    // 19.99 * 100 is 1998.9999999999998 and is rounded to 1999; "ext" repeats the order id.
    // toEqual ignores keys whose value is undefined, so such extras would not fail here.
    expect(s.sdk.last("pay")).toEqual({
      game_no: "o1",
      order_money: 1999,
      order_name: "Gems",
      role_name: "Ann",
      role_level: 3,
      role_id: "42",
      server_name: "S7",
      server_id: 7,
      ext: "o1",
    });
  });

  it("drops an order without a price and survives a missing SDK", () => {
    const { a, s } = make(Cls, form);
    const errors = consoleLines("error");
    const warned = consoleLines();
    // NaN is rejected before the SDK is looked up, hence no call and a single error line.
    a.pay({ orderId: "o2", money: Number.NaN });
    expect(s.sdk.count("pay")).toBe(0);
    expect(errors()).toEqual(["pay: order without a valid money dropped o2"]);
    // From here on the lookups yield null, so pay and updateRole log a warning and skip the call.
    s.sdk.lack("pay", "createRole");
    expect(() => a.pay({ orderId: "o3", money: 1 })).not.toThrow();
    expect(() => a.updateRole(role("CREATE_ROLE"))).not.toThrow();
    expect(warned()).toEqual(["pay: host lacks pay", "updateRole: host lacks createRole"]);
  });

  // Columns: system, the SDK's flag, the role's server and the flag expected in the config. With
  // sid 7, server "7" still matches because both are compared as text, so iOS gets false; server 8
  // does not match and keeps true.
  it.each([
    ["Android keeps the SDK's flag", 1, true, 7, true],
    ["iOS on the configured server is never allowed", 2, true, "7", false],
    ["iOS on another server keeps the SDK's flag", 2, true, 8, true],
    ["a falsy SDK flag", 1, 0, 7, false],
  ])("payment flag: %s", (_c, os, sp, serverId, expected) => {
    const { a, s } = make(Cls, form, { sid: 7 });
    vi.spyOn(a, "getOs").mockReturnValue(os as 1 | 2);
    const events: unknown[] = [];
    // Subscribed after init, so events raised during start-up are not counted. The number is left
    // open because an adapter's own hooks may patch the config as well.
    engine.stage.on("UP_GAME_CFG", null, () => events.push(1));
    s.sdk.answer("enterGame", { data: { msg: { sp } } });
    a.updateRole(role("ENTER_GAME", serverId));
    expect(s.sdk.last("enterGame")).toMatchObject({ role_id: "42", updateType: "ENTER_GAME" });
    // toBe is strict, so the SDK's 0 has to arrive as a real false.
    expect(mainData().gameCfg!.functionID.sp).toBe(expected);
    expect(events.length).toBeGreaterThan(0);
  });

  it("routes each update type to its SDK call and ignores unknown ones", () => {
    const { a, s } = make(Cls, form);
    a.updateRole(role("CREATE_ROLE"));
    a.updateRole(role("LEVELUP"));
    const warned = consoleLines();
    // The cast gets a value past the type that could still arrive at run time; it must be dropped
    // with a warning and no SDK call.
    a.updateRole({ ...role("LEVELUP"), updateType: "DELETE" as "LEVELUP" });
    expect([s.sdk.count("createRole"), s.sdk.count("roleUpLevel"), s.sdk.count("enterGame")]).toEqual([
      1, 1, 0,
    ]);
    expect(warned()).toEqual(["updateRole: unknown updateType dropped DELETE"]);
  });

  it("asks for the game subpackage by name", () => {
    const { a, s } = make(Cls, form);
    a.loadSubpackage();
    const api = Cls === QuickGamePlatform ? s.qg : s.wx;
    // A partial match, since the request also carries success and fail handlers.
    expect(api.last("loadSubpackage")).toMatchObject({ name: "stage1" });
  });

  it("shows and hides the host's pictures with the display value", () => {
    const { a, s } = make(Cls, form);
    // Checked first so that the later false is known to come from browserDeal; any display value
    // but "inline" hides the pictures.
    expect(s.page.bgdtImg!.visible).toBe(true);
    a.browserDeal("none");
    expect([s.page.bgdtImg!.visible, s.page.bgrwImg!.visible, s.page.logoImg!.visible]).toEqual([
      false,
      false,
      false,
    ]);
  });
});

describe.each(ADAPTERS)("%s: cache clearing", (_name, Cls, form) => {
  // The quick-game host has its own exit call, and apiOf picks the matching recorder.
  const exitOp = Cls === QuickGamePlatform ? "exitApplication" : "exitMiniProgram";
  const apiOf = (s: MiniHostStandIn) => (Cls === QuickGamePlatform ? s.qg : s.wx);
  const dir = `${USER_DATA_PATH}/gamecache`;

  it("removes the cache folder, then exits when the player confirms the notice", () => {
    const { a, s } = make(Cls, form);
    const api = apiOf(s);
    // The two cache files add up to 1048576 + 524288 = 1572864 bytes, or 1.5 once divided by
    // 1048576. One lies in a subfolder so that the count has to recurse; "keep" lies outside the
    // cache and must survive.
    api.fs
      .write(`${dir}/a.png`, 1048576)
      .write(`${dir}/sub/b.json`, 524288)
      .write(`${USER_DATA_PATH}/keep`, 1);
    const info = vi.spyOn(console, "info").mockImplementation(() => {});
    a.clearCache();
    expect(api.last("showLoading")).toEqual({ title: "Clearing" });
    expect([...api.fs.files.keys()]).toEqual([`${USER_DATA_PATH}/keep`]);
    expect(api.count("hideLoading")).toBe(1);
    expect(api.last("showModal")).toMatchObject({
      title: "Notice",
      content: "Cache cleared",
      showCancel: false,
    });
    // No modal answer is scripted here, so the recording host's default reply counts as a
    // confirmation.
    expect(api.count(exitOp)).toBe(1);
    const sizeLogged = info.mock.calls.some((c) => c[0] === "cacheSize:1.5M");
    // Only the QQ and Douyin adapters are expected to log the size before removal.
    expect(sizeLogged).toBe(Cls === QqPlatform || Cls === DouyinPlatform);
    info.mockRestore();
  });

  it("stays in the game when the player cancels the notice", () => {
    const { a, s } = make(Cls, form);
    const api = apiOf(s);
    api.fs.write(`${dir}/a`, 1);
    // Replaces the default confirmation; the cache is still removed, but exit depends on
    // "confirm".
    api.answer("showModal", { confirm: false, cancel: true });
    a.clearCache();
    expect(api.count(exitOp)).toBe(0);
  });

  it("a failed removal is logged: the indicator goes, no notice, no exit", () => {
    const { a, s } = make(Cls, form);
    const api = apiOf(s);
    api.fs.write(`${dir}/a`, 1);
    api.fs.rmdirError = { errMsg: "rmdir:fail busy" };
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    a.clearCache();
    expect(err).toHaveBeenCalled();
    expect(api.count("hideLoading")).toBe(1);
    // Notice and exit hang on the success handler, so a failed removal must reach neither.
    expect([api.count("showModal"), api.count(exitOp)]).toEqual([0, 0]);
    err.mockRestore();
  });

  it("a host without a file system does nothing", () => {
    const { a, s } = make(Cls, form);
    const api = apiOf(s);
    api.lack("getFileSystemManager");
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    a.clearCache();
    // The file system is looked up before the indicator is shown; the other order would leave it
    // up with nothing to hide it.
    expect(api.count("showLoading")).toBe(0);
    warn.mockRestore();
  });
});

describe("what each adapter does with the clipboard, chat records, word checks and brightness", () => {
  // [adapter, clipboard host, SDK hears the chat record, SDK checks words, host sets the brightness]
  const cases: [string, Ctor, "wechat" | "qq" | "douyin", "wx" | "qg", boolean, boolean, boolean][] = [
    ["wechat", WxGamePlatform, "wechat", "wx", true, true, true],
    ["qq", QqPlatform, "qq", "wx", false, false, false],
    ["douyin", DouyinPlatform, "douyin", "wx", false, false, false],
    ["quick-game", QuickGamePlatform, "wechat", "qg", true, true, false],
  ];

  it.each(cases)("%s", (_name, Cls, form, clip, monitors, checks, brightness) => {
    // The switch must be on: with it off, checking adapters would also pass the text straight
    // through and the "checks" column would prove nothing.
    const { a, s } = make(Cls, form, { functionID: { checkWord: 1 } });
    a.copyToClipboard("code-42");
    const host = clip === "wx" ? s.wx : s.qg;
    const other = clip === "wx" ? s.qg : s.wx;
    expect(host.last("setClipboardData")).toMatchObject({ data: "code-42" });
    // Guards against a copy that goes to both hosts or to the wrong one.
    expect(other.count("setClipboardData")).toBe(0);

    a.chatMonitor({ content: "hi" });
    expect(s.sdk.count("chatMonitor")).toBe(monitors ? 1 : 0);

    const passed = vi.fn();
    // HOLD keeps the SDK's answer back, so a checking adapter must not have called back yet, while
    // the others pass "hello" on at once.
    s.sdk.answer("checkMsgSec", HOLD);
    a.checkWord(passed, null, "hello");
    expect(s.sdk.count("checkMsgSec")).toBe(checks ? 1 : 0);
    expect(passed.mock.calls).toEqual(checks ? [] : [["hello"]]);

    a.setScreenBrightness(0.5);
    // Compares the full list of calls, so an adapter without brightness support must have made
    // none.
    expect(s.wx.args("setScreenBrightness")).toEqual(brightness ? [[{ value: 0.5 }]] : []);
  });
});
