/*
 * Tests how the Android entry reads its configuration from the shell's bridge, and how it masks
 * secrets for the log. Each test makes a bridge with prepared answers and a plain object in place
 * of the page's globals, then checks what was set on that object, called on the bridge and logged.
 * Console output is caught by spies, so log lines can be read back.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { resetEngine } from "../libs/engine/Engine.ts";
import { standinBridge } from "../login/platform/standin/StandinBridge.ts";
import { androidGameCfg, maskSecrets } from "./AndroidLoader.ts";

let info: MockInstance<typeof console.info>;
beforeEach(() => {
  resetEngine();
  info = vi.spyOn(console, "info").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * `keep` begins like `key` but does not match the mask pattern, so it shows that ordinary fields
 * stay readable.
 */
const CFG = {
  platform: "android",
  accURL: "http://acc",
  xxkey: "k-secret-1",
  channel: "1001",
  sdk: { appKey: "k-secret-2", accessToken: "k-secret-3", keep: "plain" },
};
/**
 * Wraps the configuration as the shell does, under `r` in a JSON text. `extra` comes last and can
 * replace an answer, such as the device id's.
 */
const shell = (cfg: unknown = CFG, extra: Record<string, unknown> = {}) =>
  standinBridge({ getGameCfg: JSON.stringify({ s: 0, r: cfg }), getUUID: "dev-9", ...extra });

const logged = () => info.mock.calls.map((c) => c.join(" ")).join("\n");

describe("Android loader", () => {
  it("takes the configuration and device id from the shell and starts the bridge's login", () => {
    const bridge = shell();
    const g: Record<string, any> = {};
    expect(androidGameCfg(bridge, g)).toBe(true);
    expect(g.$gameCfg).toMatchObject({ platform: "android", faid: "dev-9", xxkey: "k-secret-1" });
    expect(g.$gameCfg.native).toBe(bridge);
    // Plain names with no argument, no version asked.
    expect(bridge.recorder.calls).toEqual([
      { name: "getGameCfg", args: [undefined] },
      { name: "getUUID", args: [undefined] },
      { name: "sdkLogin", args: [undefined] },
    ]);
    // The login result arrives only when the bridge answers, after `androidGameCfg` has already
    // returned.
    bridge.answer("sdkLogin", '{"uid":"5"}');
    expect(g.loginData).toEqual({ uid: "5" });
  });

  it("logs the configuration as JSON with every key and token masked, and keeps the real ones", () => {
    const g: Record<string, any> = {};
    androidGameCfg(shell(), g);
    const line = info.mock.calls.map((c) => String(c[0])).find((t) => t.startsWith("GAME_CFG："));
    expect(line).toBeDefined();
    const shown = JSON.parse(line!.slice("GAME_CFG：".length));
    expect(shown).toMatchObject({ platform: "android", faid: "dev-9", xxkey: "******" });
    expect(shown.sdk).toEqual({ appKey: "******", accessToken: "******", keep: "plain" });
    // Searches all the info lines and not just the configuration's, so a secret logged elsewhere
    // would fail too.
    expect(logged()).not.toMatch(/k-secret/);
    // Masking has to work on a copy, because the game goes on using the real values.
    expect(g.$gameCfg.xxkey).toBe("k-secret-1");
    expect(g.$gameCfg.sdk.appKey).toBe("k-secret-2");
  });

  // In the first case the page's own function is kept and not called. In the second the bridge's
  // login is published but not started, since there is a result already.
  it.each([
    ["a login of the shell's own", { sdkLogin: () => {} }],
    ["a login result already there", { loginData: { uid: "1" } }],
  ])("leaves %s alone", (_name, pageHas: Record<string, unknown>) => {
    const bridge = shell();
    const g: Record<string, any> = { ...pageHas };
    androidGameCfg(bridge, g);
    expect(bridge.recorder.named("sdkLogin")).toEqual([]);
    if ("sdkLogin" in pageHas) expect(g.sdkLogin).toBe(pageHas.sdkLogin);
    if ("loginData" in pageHas) expect(g.loginData).toEqual({ uid: "1" });
  });

  // Each of these fails before anything is assigned, so the globals stay exactly as they were.
  it.each([
    ["not JSON", standinBridge({ getGameCfg: "<html>" })],
    ["no r", standinBridge({ getGameCfg: '{"s":1}' })],
    ["r a list", shell([1, 2])],
    ["r a text", shell("维护中")],
  ])("stops on a configuration that is %s and sets nothing", (_name, bridge) => {
    const g: Record<string, unknown> = { keep: 1 };
    expect(androidGameCfg(bridge, g)).toBe(false);
    expect(g).toEqual({ keep: 1 });
  });

  // `$gameCfg` is assigned before the device id is asked for, while the bridge and the login come
  // after it. A throw in between therefore leaves the configuration without either.
  it("keeps the configuration set before a failing device-id call, without the bridge", () => {
    const g: Record<string, any> = {};
    const bridge = shell(CFG, {
      getUUID: () => {
        throw new Error("shell died");
      },
    });
    expect(androidGameCfg(bridge, g)).toBe(false);
    expect(g.$gameCfg.platform).toBe("android");
    expect(g.$gameCfg.native).toBeUndefined();
    expect(g.sdkLogin).toBeUndefined();
  });

  // An empty value stays empty so that the log still tells a missing key from one that is set.
  it("masks secrets at any depth and leaves empty ones visible as empty", () => {
    expect(maskSecrets({ list: [{ token: "t" }], xxkey: "", sessionKey: "s", n: null })).toEqual({
      list: [{ token: "******" }],
      xxkey: "",
      sessionKey: "******",
      n: null,
    });
  });
});
