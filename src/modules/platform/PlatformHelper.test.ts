/*
 * Pins down how PlatformHelper reads host switches and forwards button calls. Each test lays its
 * own data on the global `__MainData__`, calls the static methods, and leaves the clearing to
 * `afterEach`, so nothing carries into the next test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PlatformHelper } from "./PlatformHelper.ts";

const g = globalThis as Record<string, unknown>;
const withMain = (data: Record<string, unknown>) => {
  g.__MainData__ = data;
};
afterEach(() => {
  g.__MainData__ = undefined;
});

describe("PlatformHelper", () => {
  // Either source is enough: a false `userInfo` falls through to `shareH5`, where 1 counts as on
  // and 0 as off. With neither key present the answer is false.
  it.each([
    [{}, {}, false],
    [{ userInfo: true }, {}, true],
    [{ userInfo: false }, { shareH5: 1 }, true],
    [{ userInfo: false }, { shareH5: 0 }, false],
  ])("hasUserInfo with host data %j and switches %j is %s", (functionDATA, functionID, out) => {
    withMain({ gameCfg: { functionDATA, functionID } });
    expect(PlatformHelper.hasUserInfo()).toBe(out);
  });

  it("reads the desktop entry and the switches by key", () => {
    withMain({ gameCfg: { functionDATA: { addDesktop: true }, functionID: { videoAd: 1, share: false } } });
    expect(PlatformHelper.addDesktop()).toBe(true);
    expect(PlatformHelper.checkFuncOpen("videoAd")).toBe(true);
    expect(PlatformHelper.checkFuncOpen("share")).toBe(false);
    expect(PlatformHelper.checkFuncOpen("missing")).toBe(false);
    // With both switch records absent, the reads must answer false instead of throwing.
    withMain({ gameCfg: {} });
    expect(PlatformHelper.addDesktop()).toBe(false);
    expect(PlatformHelper.checkFuncOpen("videoAd")).toBe(false);
  });

  it("passes the button calls to the adapter, and skips them without one", () => {
    // No `platform` is set here, so each optional call has to fall away quietly.
    withMain({ gameCfg: {} });
    expect(() => {
      PlatformHelper.createAuthButton({}, () => {}, null);
      PlatformHelper.destroyAuthButton();
      PlatformHelper.btnClick({ type: "share" });
    }).not.toThrow();
    const platform = { createAuthButton: vi.fn(), destroyAuthButton: vi.fn(), btnClick: vi.fn() };
    withMain({ gameCfg: {}, platform });
    const node = {};
    const cb = () => {};
    const target = {};
    // The same references must arrive in the same order, untouched by the helper.
    PlatformHelper.createAuthButton(node, cb, target);
    PlatformHelper.destroyAuthButton();
    PlatformHelper.btnClick({ type: "kefu" });
    expect(platform.createAuthButton).toHaveBeenCalledWith(node, cb, target);
    expect(platform.destroyAuthButton).toHaveBeenCalledTimes(1);
    expect(platform.btnClick).toHaveBeenCalledWith({ type: "kefu" });
  });
});
