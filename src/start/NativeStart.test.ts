/*
 * Runs the native start-up against a recording bridge and a plain object in place of globalThis.
 * The bridge gives canned replies at once, but keeps the login callback until the test calls
 * `answer`, so the states before and after a login can be told apart. The engine is reset before
 * each test because an unreadable login leaves a listener on its shared stage.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { engine, resetEngine } from "../libs/engine/Engine.ts";
import { standinBridge } from "../login/platform/standin/StandinBridge.ts";
import { BAD_LOGIN_TIP, nativeStart, versionText } from "./NativeStart.ts";

beforeEach(() => {
  resetEngine();
  vi.spyOn(console, "error").mockImplementation(() => {});
});

const cfgReply = JSON.stringify({ s: 0, r: { platform: "android", accURL: "http://acc" } });

describe("native start-up", () => {
  it.each([
    ["", ""],
    [":", ""],
  ] as const)("fills the page globals through the bridge (suffix %j)", (suffix, arg) => {
    // Replies are keyed by the full method name, so a call with the wrong suffix would not find
    // its reply.
    const bridge = standinBridge({
      [`getGameCfg${suffix}`]: cfgReply,
      [`getVersion${suffix}`]: "1510",
      [`getUUID${suffix}`]: "dev-1",
    });
    const g: Record<string, any> = {};
    expect(nativeStart(bridge, suffix, g)).toBe(true);
    expect(g.$gameCfg).toMatchObject({ platform: "android", version: "1510", faid: "dev-1" });
    expect(g.$gameCfg.native).toBe(bridge);
    // The order matters: the version and device id are written into the record that `getGameCfg`
    // returned, and the login is asked for last.
    expect(bridge.recorder.calls.map((c) => c.name)).toEqual(
      ["getGameCfg", "getVersion", "getUUID", "sdkLogin"].map((n) => n + suffix),
    );
    // Calls with the ":" suffix carry an empty text as their argument, the others undefined.
    expect(bridge.recorder.calls[0]!.args[0]).toBe(suffix ? arg : undefined);
    expect(g.loginData).toBeUndefined();
    bridge.answer(`sdkLogin${suffix}`, '{"uid":"7"}');
    expect(g.loginData).toEqual({ uid: "7" });
    // A second login clears the result until the shell answers again.
    g.sdkLogin();
    expect(g.loginData).toBeUndefined();
    bridge.answer(`sdkLogin${suffix}`, '{"uid":"8"}');
    expect(g.loginData).toEqual({ uid: "8" });
  });

  // The text is trimmed before it is read as a number, so " 12 " gives "12"; "abc" is not a number
  // and gives "0".
  it.each([
    ["1510", "1510"],
    ["abc", "0"],
    ["", "0"],
    [" 12 ", "12"],
  ])("version %j -> %j", (v, out) => expect(versionText(v)).toBe(out));

  it("leaves the globals as they were when the configuration is not JSON", () => {
    const g: Record<string, unknown> = { keep: 1 };
    // Parsing throws before the first assignment, so neither `$gameCfg` nor `sdkLogin` appears on
    // the object.
    expect(nativeStart(standinBridge({ getGameCfg: "<html>" }), "", g)).toBe(false);
    expect(g).toEqual({ keep: 1 });
  });

  it("shows the login tip for an unreadable login answer and asks the shell again on re-login", () => {
    const bridge = standinBridge({ getGameCfg: cfgReply, getVersion: "1", getUUID: "d" });
    const g: Record<string, any> = {};
    nativeStart(bridge, "", g);
    const tips: unknown[] = [];
    // Has to be registered before the answer, since the tip is sent while the answer is being
    // handled.
    engine.stage.on("LOGIN_TIPS", null, (t: unknown) => tips.push(t));
    bridge.answer("sdkLogin", "not json");
    expect(g.loginData).toBeUndefined();
    expect(tips).toEqual([{ local: BAD_LOGIN_TIP }]);
    // Fires the one-time listener set by the unreadable answer, which calls `g.sdkLogin`: one
    // request from the start-up and one from here make two.
    engine.stage.event("RELOGIN");
    expect(bridge.recorder.named("sdkLogin")).toHaveLength(2);
  });
});
