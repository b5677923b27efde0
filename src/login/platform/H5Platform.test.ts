import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { engine, resetEngine } from "../../libs/engine/Engine.ts";
import type { ManualTicker } from "../../libs/engine/timer/Ticker.ts";
import { mainData } from "../LoginData.ts";
import { LoginText } from "../LoginText.ts";
import { H5Platform, ILLEGAL_WORD, sdkPayRecord } from "./H5Platform.ts";
import type { RoleReport } from "./PlatformAdapter.ts";
import { standinTavSdk } from "./standin/StandinTavSdk.ts";
import { standinWebHost } from "./standin/StandinWebHost.ts";

let ticker: ManualTicker;
beforeEach(() => {
  ticker = resetEngine();
  (globalThis as Record<string, unknown>).__MainData__ = undefined;
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The configuration is set before init(), since the adapter reads and writes it. `script` holds
 * SDK replies by call name, either values or functions, and `url` the launch address's parameters.
 */
function setup(cfg: Record<string, unknown> = {}, script: Record<string, unknown> = {}, url = {}) {
  mainData().gameCfg = { ...cfg };
  const sdk = standinTavSdk(script);
  const host = standinWebHost(sdk, url);
  const p = new H5Platform(host);
  p.init();
  return { p, sdk, host, cfg: mainData().gameCfg! };
}

/**
 * The two creation times are in milliseconds with a remainder of 999, so that rounding up instead
 * of cutting would show in the reports.
 */
const role = (updateType: RoleReport["updateType"], extra: Partial<RoleReport> = {}): RoleReport => ({
  role_id: "3_77",
  role_name: "Ann",
  role_level: 9,
  server_id: 3,
  server_name: "S3",
  server_open_time: 0,
  has_gold: 5,
  vip_level: 1,
  role_power: 100,
  create_time: 1700000000999,
  create_role_time: 1999,
  updateType,
  ...extra,
});

describe("H5Platform payment and role reports", () => {
  // The amounts include ones that floating point gets slightly wrong: 0.29 * 100 falls just below
  // 29, so cutting it would give 28. A price given as text must work too.
  it.each([
    [19.99, 1999],
    [6.5, 650],
    [0.29, 29],
    ["9.9", 990],
  ])("pays %j as %i hundredths with the full SDK record", (money, cents) => {
    const { p, sdk } = setup();
    p.pay({
      orderId: "o1",
      money: money as number,
      orderName: "gems",
      roleId: 7,
      roleName: "A",
      roleLevel: 3,
      serid: 2,
      serverName: "S2",
      gold: 40,
      vipLv: 1,
    });
    const [rec, cb] = sdk.recorder.named("pay")[0]!.args as [Record<string, unknown>, unknown];
    // The sent record is spread last, so its values match by themselves. What this checks is the
    // shape: a field that sdkPayRecord fills in must not be missing from what was sent.
    expect(rec).toEqual({ ...sdkPayRecord({ orderId: "o1", money: 1 }), ...rec });
    expect(rec).toMatchObject({
      game_no: "o1",
      ext: "o1",
      order_money: cents,
      server_id: 2,
      has_gold: 40,
      vip_level: 1,
    });
    expect(typeof cb).toBe("function");
  });

  it("reports roles in whole seconds and records the host flags the SDK answers", () => {
    const { p, sdk, cfg } = setup(
      {},
      {
        "subscribe:enabled": { cpStatus: 1 },
        "subscribe:isSubscribe": { cpStatus: 1 },
        "realname:enabled": { ret: "SUCCESS" },
        "realname:setCallback": { ret: "FAIL" },
      },
    );
    const seen: string[] = [];
    engine.stage.on("UP_GAME_CFG", null, () => seen.push("up"));
    p.updateRole(role("CREATE_ROLE"));
    const sent = sdk.recorder.named("createRole")[0]!.args[0] as RoleReport;
    // 1999 ms becomes 1 s and 1700000000999 ms becomes 1700000000 s: the fraction is cut.
    expect(sent.create_role_time).toBe(1);
    expect(sent.create_time).toBe(1700000000);
    expect(sent.role_id).toBe("3_77");
    expect(cfg.functionID).toMatchObject({ followH5: true, realname: true });
    expect(cfg.functionDATA).toMatchObject({ follow: true });
    // The realname feature is enabled, but its setCallback reply was FAIL, so only the switch is
    // set and not the data flag.
    expect(cfg.functionDATA.realname).toBeUndefined();
    expect(seen.length).toBeGreaterThan(0);

    p.updateRole(role("LEVELUP"));
    expect(sdk.recorder.named("roleUpLevel")).toHaveLength(1);
    // Still the single question from the CREATE_ROLE report: a level-up does not ask for the
    // subscription state again.
    expect(sdk.recorder.named("subscribe:enabled")).toHaveLength(1);
  });

  it("skips the icon state with returnIconShow and marks sp on iOS for the configured server", () => {
    const { p, sdk, cfg } = setup(
      { sid: "3", functionID: { returnIconShow: 1 } },
      { "subscribe:enabled": { cpStatus: 1 } },
    );
    // The value 2 stands for iOS in this test. The configured sid is the text "3" while the report
    // carries the number 3, so the match must hold across the two types.
    vi.spyOn(p, "getOs").mockReturnValue(2);
    p.updateRole(role("LEVELUP"));
    expect(cfg.functionID.sp).toBe(true);
    p.updateRole(role("ENTER_GAME"));
    expect(sdk.recorder.named("enterGame")).toHaveLength(1);
    expect(sdk.recorder.named("subscribe:enabled")).toHaveLength(0);
  });

  it("takes the svip message only from the parent window at the configured origin, with one listener", () => {
    const { p, host, cfg } = setup();
    p.updateRole(role("ENTER_GAME"));
    // A second report must not add a second message listener.
    p.updateRole(role("CREATE_ROLE"));
    expect(host.listeners).toHaveLength(1);
    // Three messages that must be ignored: one not from the parent window, one from another
    // origin, and one whose data is plain text. The fourth, below, meets all the conditions and
    // sets the flag.
    host.deliver({ data: { type: "svip", status: 1 }, fromParent: false, origin: host.parentOrigin });
    host.deliver({ data: { type: "svip", status: 1 }, fromParent: true, origin: "https://evil.example" });
    host.deliver({ data: "svip", fromParent: true, origin: host.parentOrigin });
    expect(cfg.functionID.svip).toBeUndefined();
    host.deliver({ data: { type: "svip", status: 1 }, fromParent: true, origin: host.parentOrigin });
    expect(cfg.functionID.svip).toBe(true);
  });
});

describe("H5Platform chat monitoring", () => {
  // Ids lose the part up to the underscore, so "7_1001" becomes "1001". An id without an
  // underscore passes whole, and an empty one stays empty.
  it.each([
    ["7_1001", "", "1001", ""],
    ["1001", "8_22", "1001", "22"],
  ])("uid %j touid %j -> %j %j, posted to the parent origin", (uid, touid, outUid, outTo) => {
    const { p, sdk, host } = setup();
    p.chatMonitor({ type: 6, uid, touid, msg: "hi" });
    const sent = sdk.recorder.named("chatMonitor")[0]!.args[0];
    expect(sent).toMatchObject({ uid: outUid, touid: outTo, chat_type: 6, msg: "hi" });
    // The parent page gets the same record as the SDK, wrapped with a function name.
    expect(host.posted).toEqual([
      { text: JSON.stringify({ func: "PXE_CHATMONITOR", param: sent }), origin: host.parentOrigin },
    ]);
  });

  it("sends and posts nothing with returnChatMonitor", () => {
    const { p, sdk, host } = setup({ functionID: { returnChatMonitor: 1 } });
    p.chatMonitor({ type: 6, uid: "1_2" });
    expect(sdk.recorder.calls.filter((c) => c.name === "chatMonitor")).toHaveLength(0);
    expect(host.posted).toHaveLength(0);
  });
});

describe("H5Platform word check", () => {
  // A key "start:end" masks from start up to but not including end: "1:3" stars the letters at 1
  // and 2. An end past the text is cut to its length, so "4:99" stars just the last two of six.
  // Without a usable reply the text passes unchanged.
  it.each([
    ["a masked range", { "1:3": 1, ret: true }, "a**def"],
    ["an empty reply record", {}, "abcdef"],
    ["no reply", undefined, "abcdef"],
    ["a range past the end", { "4:99": 1, ret: 1 }, "abcd**"],
  ])("%s", (_name, reply, out) => {
    const { p } = setup({ functionID: { checkWord: 1 } }, { checkWord: reply });
    const cb = vi.fn();
    p.checkWord(cb, "me", "abcdef");
    expect(cb).toHaveBeenCalledWith(out);
    // The second argument of checkWord becomes `this` in the callback.
    expect(cb.mock.contexts[0]).toBe("me");
  });

  it("raises ILLEGAL_WORD for a refusal and does not call back", () => {
    const { p } = setup({ functionID: { checkWord: 1 } }, { checkWord: { ret: false } });
    const illegal = vi.fn();
    engine.stage.on(ILLEGAL_WORD, null, illegal);
    const cb = vi.fn();
    p.checkWord(cb, null, "abcdef");
    expect(illegal).toHaveBeenCalledOnce();
    expect(cb).not.toHaveBeenCalled();
  });

  it("passes the text without asking when the switch is off", () => {
    const { p, sdk } = setup({}, { checkWord: { ret: false } });
    const cb = vi.fn();
    p.checkWord(cb, null, "abc");
    expect(cb).toHaveBeenCalledWith("abc");
    expect(sdk.recorder.calls.some((c) => c.name === "checkWord")).toBe(false);
  });
});

describe("H5Platform host actions", () => {
  it("calls the share callback 1000 ms after the SDK's success", () => {
    const { p, sdk } = setup();
    const cb = vi.fn();
    p.btnClick({ type: "share", data: "shareUID=1", callback: cb, target: "t" });
    expect(sdk.recorder.named("shareSdk:setShare")[0]!.args[0]).toEqual({
      apiType: "setShare",
      shareParam: "",
    });
    const share = (sdk as unknown as { shareCallback: (r: unknown) => void }).shareCallback;
    // A cancelled share comes first to show that it does not lead to the callback; only the
    // success starts the 1000 ms wait.
    share({ msg: "cancel" });
    share({ msg: "success" });
    ticker.advance(999);
    expect(cb).not.toHaveBeenCalled();
    ticker.advance(1);
    expect(cb).toHaveBeenCalledWith(true);
    expect(cb.mock.contexts[0]).toBe("t");
  });

  it("follows after the ask is accepted, and posts svip to the parent origin", () => {
    // The subscription starts as not made and flips when the SDK is asked to show its prompt. The
    // follow flag can thus become true only if the adapter checks the state again after the
    // prompt.
    let subscribed = 0;
    const { p, host, cfg } = setup(
      {},
      {
        "subscribe:enabled": { cpStatus: 1 },
        "subscribe:isSubscribe": () => ({ cpStatus: subscribed }),
        "subscribe:askShow": () => {
          subscribed = 1;
          return { cpStatus: 1 };
        },
      },
    );
    p.btnClick({ type: "follow" });
    expect(cfg.functionDATA.follow).toBe(true);
    p.btnClick({ type: "svip" });
    expect(host.posted.at(-1)).toEqual({ text: '{"func":"PXE_SVIP","status":1}', origin: host.parentOrigin });
  });

  // Unknown keys must open nothing, and neither must "__proto__", a name that a plain object
  // lookup would find on every object.
  it.each([
    ["rule", ["https://example.test/rule"]],
    ["yjjq", ["http://example.test/club"]],
    ["voucher", []],
    ["bind", []],
    ["nope", []],
    ["__proto__", []],
  ])("qqDwk %s opens %j, and only web addresses", (key, opened) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Login texts double as link targets here. A script address and ordinary text are included
    // because they must not be opened; the leading space in the last one must be trimmed.
    LoginText.fill({
      login_local: {
        37: [37, "javascript:alert(1)"],
        38: [38, "text 38"],
        40: [40, "https://example.test/rule"],
        43: [43, " http://example.test/club"],
      },
    });
    const { p, host } = setup();
    p.btnClick({ type: "qqDwk", data: key });
    expect(host.opened).toEqual(opened);
    // The texts are shared by the whole module, so they are emptied for the tests that follow.
    LoginText.clear();
  });

  it("keeps the adapter working when the page has no SDK", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    mainData().gameCfg = {};
    // The page object exists but carries no SDK, so calls that would go to the SDK must be skipped
    // without throwing.
    const p = new H5Platform(standinWebHost(undefined));
    p.init();
    expect(() => {
      p.pay({ orderId: 1, money: 1 });
      p.updateRole(role("ENTER_GAME"));
      p.logout();
    }).not.toThrow();
  });
});

describe("H5Platform init", () => {
  it("writes the QQ hall's player data from the launch address", () => {
    // The three parameters are in the launch address before init() runs, and no other call is
    // needed to store them.
    const { cfg } = setup({}, {}, { openid: "o", openkey: "k", pf: "qqgame" });
    expect(cfg.functionDATA).toMatchObject({ qqdtOpenid: "o", qqdtOpenkey: "k", qqdtPf: "qqgame" });
  });
});
