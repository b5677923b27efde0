import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetEngine } from "../../libs/engine/Engine.ts";
import { mainData } from "../LoginData.ts";
import { failWith } from "./minihost/HostStandIn.ts";
import { type MiniHostStandIn, miniHostStandIn } from "./minihost/MiniHostStandIns.ts";
import { QqPlatform } from "./QqPlatform.ts";

const fd = () => mainData().gameCfg!.functionDATA as Record<string, any>;

function make(
  opts: Parameters<typeof miniHostStandIn>[1] = {},
  os: 1 | 2 = 1,
): { a: QqPlatform; s: MiniHostStandIn } {
  // `opts` is spread last, so a test's own `sdk` record replaces the empty default instead of
  // merging with it.
  const s = miniHostStandIn("qq", { sdk: {}, ...opts });
  // The configuration must exist before `init`, which parses it and then writes the scene into it.
  mainData().gameCfg = { functionID: {}, functionDATA: {} };
  const a = new QqPlatform(s.host);
  // `init` already asks for the system when it works out `collect`, so the spy has to be in place
  // before it runs.
  vi.spyOn(a, "getOs").mockReturnValue(os);
  a.init();
  return { a, s };
}

beforeEach(() => {
  resetEngine();
  // The main data lives on the global object; without this a test would see the previous test's
  // configuration.
  (globalThis as Record<string, unknown>).__MainData__ = undefined;
  for (const m of ["info", "warn", "error"] as const) vi.spyOn(console, m).mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("foreground state", () => {
  it.each([
    ["saved-games start on Android", 1089, 1, true],
    ["other start on Android", 1023, 1, false],
    ["any start on iOS", 1001, 2, true],
  ] as const)("%s", (_c, scene, os, collect) => {
    const { s } = make({ wx: { getLaunchOptionsSync: { scene } } }, os);
    expect(fd()).toMatchObject({ scene, collect });
    // Only an answered `saveAppToDesktop` writes `addDesktop`, so starting up must leave it unset.
    expect(fd().addDesktop).toBeUndefined();
    expect(s.wx.last("setKeepScreenOn")).toMatchObject({ keepScreenOn: true });
  });

  it("runs again on every show; a screen-on failure is only logged", () => {
    const { s } = make({ wx: { setKeepScreenOn: failWith() } });
    s.wx.emitShow({ scene: 1089 });
    expect(fd()).toMatchObject({ scene: 1089, collect: true });
    // The start share belongs to `init`, not to the foreground step, so a second show must not
    // raise the count to 2.
    expect(s.sdk.count("share")).toBe(1);
  });
});

describe("subscription", () => {
  const ask = (a: QqPlatform) => {
    const cb = vi.fn();
    a.btnClick({ type: "requestSubscribeMessage", data: { moduleid: "t" }, callback: cb });
    // This is the list of argument lists, so `[[{ a: 0, b: 1 }]]` means one call with one
    // argument, and a double answer would fail too.
    return cb.mock.calls;
  };

  it.each([
    ["host subscribes", true, {}, [[{ a: 0, b: 1 }]]],
    ["host call fails", true, failWith(), [[{ a: 0, b: 0 }]]],
    ["host does not support it", false, {}, [[{ a: 0, b: 0 }]]],
  ])("%s", (_c, supported, reply, calls) => {
    const { a, s } = make({ sdk: { canIUse: supported }, wx: { subscribeAppMsg: reply } });
    expect(ask(a)).toEqual(calls);
    expect(s.sdk.args("canIUse")[0]![0]).toBe("subscribeAppMsg");
    expect(s.wx.count("subscribeAppMsg")).toBe(supported ? 1 : 0);
  });

  it("reports failure when the SDK or the host lacks the operation", () => {
    const { a, s } = make({ sdk: { canIUse: true } });
    // The SDK still says yes here, so the refusal must come from the missing host call itself.
    s.wx.lack("subscribeAppMsg");
    expect(ask(a)).toEqual([[{ a: 0, b: 0 }]]);
    s.sdk.lack("canIUse");
    expect(ask(a)).toEqual([[{ a: 0, b: 0 }]]);
  });
});

describe("host actions", () => {
  it.each([
    ["addColorSign", "addColorSign", { ret: "SUCCESS" }, true],
    ["addColorSign", "addColorSign", { ret: "FAIL" }, false],
    ["saveAppToDesktop", "saveAppToDesktop", { ret: "SUCCESS" }, true],
    ["saveAppToDesktop", "saveAppToDesktop", { ret: "FAIL" }, false],
  ])("%s with %j", (type, op, reply, ok) => {
    const { a } = make({ sdk: { [op]: reply } });
    const cb = vi.fn();
    a.btnClick({ type, callback: cb });
    expect(cb.mock.calls).toEqual([[ok]]);
    if (type === "saveAppToDesktop") expect(fd().addDesktop).toBe(ok);
  });

  it.each(["addColorSign", "saveAppToDesktop", "share"])(
    "%s without the SDK's operation answers false",
    (type) => {
      const { a, s } = make();
      // The operations are taken away after `init`, so the adapter must look them up at the moment
      // of the click.
      s.sdk.lack("addColorSign", "saveAppToDesktop", "goShare");
      const cb = vi.fn();
      a.btnClick({ type, callback: cb });
      expect(cb.mock.calls).toEqual([[false]]);
    },
  );

  it("a group profile answers only when it opened", () => {
    const { a, s } = make();
    const cb = vi.fn();
    a.btnClick({ type: "openGroupProfile", data: { groupId: "g1" }, callback: cb });
    expect(s.wx.last("openGroupProfile")).toMatchObject({ groupId: "g1" });
    s.wx.answer("openGroupProfile", failWith());
    a.btnClick({ type: "openGroupProfile", data: { groupId: "g1" }, callback: cb });
    // One call with an empty argument list: the first click answered without a value and the
    // failed second click added nothing.
    expect(cb.mock.calls).toEqual([[]]);
  });

  it("the contact QR code goes through the SDK as on WeChat", () => {
    const { a } = make({
      sdk: { scrmInfo: { code: 200, data: {} }, scrmQwCode: { code: 200, data: { url: "q" } } },
    });
    const cb = vi.fn();
    a.btnClick({ type: "scrmQwCode", data: {}, callback: cb });
    expect(cb.mock.calls).toEqual([["q"]]);
  });
});

describe("top reserve", () => {
  it.each([
    ["below the navigation bar", { navbarPosition: { marginTop: 4, navbarHeight: 32 } }, 38],
    ["without a navigation bar", {}, 50],
  ])("%s", (_c, extra, top) => {
    const { a } = make({ wx: { getSystemInfoSync: { statusBarHeight: 20, windowHeight: 640, ...extra } } });
    expect(a.getFixTop()).toBe(top);
  });
});

it("logout keeps the mini game open so the login can come back", () => {
  const { a, s } = make();
  a.logout();
  expect(s.wx.count("exitMiniProgram")).toBe(0);
});
