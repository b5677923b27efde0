/*
 * Pins down how the base adapter reads and later patches the game configuration, and what its
 * operations answer when no host overrides them. `init()` parses the live record in place and
 * keeps a separate copy of the starting state; `upGameCfg` consults that copy to decide which keys
 * a patch may change. The tests therefore look at both the live record in `mainData()` and the
 * adapter's own `gameCfg`. The last group covers the fallback to `DefaultPlatform` and its local
 * handling of payments.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { i18n } from "../../core/i18n.ts";
import { engine, resetEngine } from "../../libs/engine/Engine.ts";
import { mainData } from "../LoginData.ts";
import { DefaultPlatform, STANDIN_PAY_TEXT } from "./DefaultPlatform.ts";
import {
  type OrderRecord,
  PlatformAdapter,
  parseCfgValue,
  type RoleReport,
  UP_GAME_CFG,
} from "./PlatformAdapter.ts";
import { platformClassFor } from "./platforms.ts";

beforeEach(() => {
  resetEngine();
  (globalThis as Record<string, unknown>).__MainData__ = undefined;
});

/**
 * The record must be in `mainData()` before `init()`, which parses it and takes the starting copy
 * that `upGameCfg` relies on.
 */
function adapterWith(cfg: Record<string, unknown>): PlatformAdapter {
  mainData().gameCfg = cfg;
  const a = new PlatformAdapter();
  a.init();
  return a;
}

describe("initGameCfg", () => {
  it("parses JSON texts in place and keeps ids and keys as text", () => {
    // Each key is one parsing case. "007" would lose its zeros as a number and the 20-digit value
    // exceeds what a double holds exactly, so both stay text, as do "1.5" and "1e3". The inner
    // `kefu` stays "0" because parsing does not descend into a parsed record.
    const live: Record<string, unknown> = {
      functionID: '{"basePath":1,"kefu":"0"}',
      version: "1506",
      flag: "true",
      quoted: '"x"',
      plain: "abc",
      zeros: "007",
      gameId: "1234",
      xxkey: "5678",
      big: "12345678901234567890",
      float: "1.5",
      exp: "1e3",
      n: 3,
    };
    adapterWith(live);
    // Identity matters: other code holding the same record must see the parsed values.
    expect(mainData().gameCfg).toBe(live);
    expect(live).toMatchObject({
      functionID: { basePath: 1, kefu: "0" },
      functionDATA: {},
      version: 1506,
      flag: true,
      quoted: "x",
      plain: "abc",
      zeros: "007",
      gameId: "1234",
      xxkey: "5678",
      big: "12345678901234567890",
      float: "1.5",
      exp: "1e3",
      n: 3,
    });
  });

  it("keeps a copy that later changes of the live record do not reach", () => {
    const a = adapterWith({ functionID: { sp: true } });
    // The change is made one level down, so a shallow copy would fail here.
    (mainData().gameCfg!.functionID as Record<string, unknown>).sp = false;
    expect(a.gameCfg.functionID).toEqual({ sp: true });
  });

  it("replaces a switch record given as bad text by an empty one", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    adapterWith({ functionID: "{oops" });
    expect(mainData().gameCfg!.functionID).toEqual({});
  });

  // "-0" stays text because its number prints back as "0"; the same digits become a number under
  // `version` but not under `gameId`.
  it.each([
    ["version", "1506", 1506],
    ["version", "-0", "-0"],
    ["gameId", "99", "99"],
    ["x", "null", null],
    ["x", "[1,2]", [1, 2]],
  ])("%s %j -> %j", (k, v, out) => {
    expect(parseCfgValue(k, v)).toEqual(out);
  });
});

describe("upGameCfg", () => {
  // Presence at the start decides, not truthiness: a switch that began as false is as fixed as one
  // that began as true. Being listed in `variableID` lifts that protection.
  it.each([
    ["absent at start: set", {}, { functionID: { sp: false } }, false],
    ["set at start, not variable: kept", { sp: true }, { functionID: { sp: false } }, true],
    [
      "set at start, variable: changed",
      { sp: true, variableID: { sp: 1 } },
      { functionID: { sp: false } },
      false,
    ],
    ["false at start counts as present", { sp: false }, { functionID: { sp: true } }, false],
  ])("%s", (_n, start, patch, sp) => {
    // `variableID` sits among the switches only to keep the rows short; it is moved to
    // `functionDATA`, where the adapter looks for it.
    const { variableID, ...fid } = start as Record<string, unknown>;
    const a = adapterWith({ functionID: fid, functionDATA: variableID ? { variableID } : {} });
    const up = vi.fn();
    engine.stage.on(UP_GAME_CFG, null, up);
    a.upGameCfg(patch);
    expect((mainData().gameCfg!.functionID as Record<string, unknown>).sp).toBe(sp);
    // The event is raised once per patch, even in the rows where the patch changes nothing.
    expect(up).toHaveBeenCalledTimes(1);
  });

  it("lets keys absent at start change again and again, and merges new records", () => {
    const a = adapterWith({ channel: "1", extra: { keep: 1 } });
    a.upGameCfg({ functionDATA: { russiaPayData: [1] } });
    // The second patch also succeeds because the key is still missing from the starting copy,
    // although the live record has it by now. `channel` was there at the start, so it stays 1.
    a.upGameCfg({ functionDATA: { russiaPayData: [2] } });
    expect((mainData().gameCfg!.functionDATA as Record<string, unknown>).russiaPayData).toEqual([2]);
    a.upGameCfg({ channel: "2", fresh: "a" });
    expect(mainData().gameCfg).toMatchObject({ channel: 1, fresh: "a" });
    // A record key absent from the copy merges into the live record instead of replacing it.
    mainData().gameCfg!.later = { a: 1 };
    a.upGameCfg({ later: { b: 2 } });
    expect(mainData().gameCfg!.later).toEqual({ a: 1, b: 2 });
  });

  it("keeps host data off the prototype chain", () => {
    const a = adapterWith({});
    // `JSON.parse` creates `__proto__` as an ordinary own key, as host data would; an object
    // literal would set the prototype instead and test nothing.
    a.upGameCfg(JSON.parse('{"__proto__":{"polluted":1},"functionID":{"__proto__":{"p":1}}}'));
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(mainData().gameCfg!.functionID)).toBe(Object.prototype);
  });
});

describe("base operations", () => {
  it("grant, pass and answer at once", () => {
    const a = new PlatformAdapter();
    const caller = {};
    const cb = vi.fn();
    a.videoAdFun(cb, caller, "unit");
    a.checkWord(cb, caller, "hello", true);
    expect(cb.mock.calls).toEqual([[true], ["hello"]]);
    // Callbacks must run with the given caller as `this`, which the arguments alone would not
    // show.
    expect(cb.mock.contexts).toEqual([caller, caller]);
    expect(a.getFixTop()).toBe(70);
    a.saveLocalData("k", true);
    // Values are stored as text, so a saved `true` comes back as "true".
    expect(a.getLocalDataByKey("k")).toBe("true");
    a.removeLocalData("k");
    expect(a.getLocalDataByKey("k")).toBeNull();
  });

  it("a release build never reports an advert as watched on its own", () => {
    vi.stubEnv("PROD", true);
    try {
      const cb = vi.fn();
      new PlatformAdapter().videoAdFun(cb, null, "unit");
      expect(cb.mock.calls).toEqual([[false]]);
    } finally {
      // Restored in `finally`, so a failed expectation cannot leave later tests running as a
      // release build.
      vi.unstubAllEnvs();
    }
  });

  it("browserDeal without a page does nothing", () => {
    const a = new PlatformAdapter();
    a.browserDeal("none");
    expect((globalThis as Record<string, unknown>).bgValue).toBeUndefined();
  });

  it("picks DefaultPlatform for debug and unknown ids", () => {
    expect(platformClassFor("debug")).toBe(DefaultPlatform);
    expect(platformClassFor("nope")).toBe(DefaultPlatform);
    expect(platformClassFor(undefined)).toBe(DefaultPlatform);
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    adapterWith({ a: 1 });
    new DefaultPlatform().updateRole({ role_id: "1" } as RoleReport);
    // The spy is set before `adapterWith`, so the single line also proves that `init()` logs
    // nothing here.
    expect(log).toHaveBeenCalledTimes(1);
    expect(mainData().gameCfg).toEqual({ a: 1, functionID: {}, functionDATA: {} });
  });

  // The toast shows the order's name and falls back to its id when there is none.
  it.each([
    [{ orderId: "o1", orderName: "Gems" }, "Gems"],
    [{ orderId: "o2" }, "o2"],
  ])("DefaultPlatform keeps order %o and toasts %s", async (order, shown) => {
    const { ToastManager } = await import("../../core/ToastManager.ts");
    const toast = vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation(() => {});
    vi.spyOn(console, "log").mockImplementation(() => {});
    try {
      const p = new DefaultPlatform();
      p.pay(order as OrderRecord);
      expect(p.payments).toEqual([order]);
      // The payment is recorded at once, but the toast appears only after a dynamic import has
      // settled.
      await vi.dynamicImportSettled();
      expect(toast.mock.calls).toEqual([[i18n(STANDIN_PAY_TEXT, shown)]]);
    } finally {
      toast.mockRestore();
    }
  });
});
