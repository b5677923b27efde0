import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { consoleLines } from "../../tools/consoleTestKit.ts";
import { resetEngine } from "../libs/engine/Engine.ts";
import { installNativeStandin, standinShellAsked } from "../login/platform/standin/StandinNativeShell.ts";
import { androidGameCfg } from "./AndroidLoader.ts";
import { chooseNativeEntry, startNativePage } from "./NativePage.ts";
import { runNativeStart } from "./NativeStart.ts";

/**
 * Names that a case plants or the start-up publishes on globalThis. They must go after each test:
 * a leftover `nativeRuntime` on Android would make the next choice "launch" before any bridge
 * class is looked for.
 */
const SHELL_GLOBALS = [
  "nativeRuntime",
  "vomb",
  "JSBridge",
  "standinShell",
  "$gameCfg",
  "sdkLogin",
  "loginData",
];
const g = globalThis as Record<string, any>;

beforeEach(() => {
  resetEngine();
  vi.spyOn(console, "info").mockImplementation(() => {});
  // This spy also serves as the record that the `loadLib` test reads to find the failure message.
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  for (const k of SHELL_GLOBALS) delete g[k];
  vi.restoreAllMocks();
  // Done here so that real timers come back even when a case fails halfway.
  vi.useRealTimers();
});

const CFG_REPLY = JSON.stringify({ s: 0, r: { platform: "android", xxkey: "k" } });

describe("choice of the native loader", () => {
  class Bridge {
    call = () => "";
    callWithBack = () => {};
  }
  it.each([
    ["a runtime on Android", { nativeRuntime: { getOS: (): string => "Android" } }, "launch"],
    ["a runtime on iOS", { nativeRuntime: { getOS: (): string => "iOS" }, JSBridge: Bridge }, "launch"],
    ["a bare vomb.Constant", { vomb: { Constant: Bridge } }, "android"],
    ["a runtime of another system", { nativeRuntime: { getOS: (): string => "Windows" } }, ""],
    ["a vomb.Constant that is no class", { vomb: { Constant: {} } }, ""],
    ["nothing", {}, ""],
  ])("%s -> %j", (_name, offer, entry) => {
    // `chooseNativeEntry` takes no argument, so the offer has to sit on globalThis itself.
    Object.assign(g, offer);
    const choice = chooseNativeEntry();
    expect(choice.entry).toBe(entry);
    if (choice.entry === "android") expect(choice.bridge).toBeInstanceOf(Bridge);
  });

  it("runs only the loader that fits and hands it the bridge it made", async () => {
    g.vomb = { Constant: Bridge };
    const launch = vi.fn(async () => {});
    const android = vi.fn(async (_b: unknown) => {});
    // Only `loadLib` goes to this object; the shell is still looked up on globalThis, which is why
    // `g.vomb` is set above.
    const page: Record<string, unknown> = {};
    expect(await startNativePage({ launch, android, bundled: {} }, page)).toBe("android");
    expect(launch).not.toHaveBeenCalled();
    expect(android.mock.calls[0]![0]).toBeInstanceOf(Bridge);

    // With the class gone the choice is "", so neither loader runs and the count of `android`
    // calls stays at the one from the first start.
    delete g.vomb;
    expect(await startNativePage({ launch, android, bundled: {} }, page)).toBe("");
    expect(launch).not.toHaveBeenCalled();
    expect(android).toHaveBeenCalledTimes(1);
  });
});

describe("loadLib of the native page", () => {
  it("runs bundled scripts itself, hands others to the shell's loader in call order, logs without one", async () => {
    const order: string[] = [];
    const shellLoad = vi.fn((p: string) => void order.push(`shell:${p}`));
    const page: Record<string, any> = { loadLib: shellLoad };
    const bundled = {
      "js/bundle": async () => {
        // The extra microtask makes the game script finish after its `loadLib` call has returned.
        // Without it the expected order would come out even if nothing waited for the script.
        await Promise.resolve();
        order.push("game");
      },
    };
    await startNativePage({ launch: async () => {}, android: async () => {}, bundled }, page);
    expect(page.loadLib).not.toBe(shellLoad);
    // Not awaited on purpose: the second call has to queue behind this one by itself. Awaiting
    // only the second is enough, since it ends after both.
    page.loadLib("js/bundle");
    await page.loadLib("js/extra");
    expect(order).toEqual(["game", "shell:js/extra"]);

    const bare: Record<string, any> = {};
    // No `loadLib` existed on this page, so the fallback answers false for a path that is not
    // bundled. No shell is present either, yet `loadLib` is there, because it is published before
    // the loader is chosen.
    await startNativePage({ launch: async () => {}, android: async () => {}, bundled: {} }, bare);
    await bare.loadLib("js/extra");
    expect(console.error).toHaveBeenCalledWith("script js/extra failed to load");
  });
});

describe("stand-in native shell", () => {
  // Only `standin` "1" asks for a shell; `shell` alone gives null. An unknown shell name falls
  // back to "android" with one warning.
  it.each([
    [{ standin: "1" }, "android"],
    [{ standin: "1", shell: "ios" }, "ios"],
    [{ standin: "1", shell: "android-loader" }, "android-loader"],
    [{ standin: "1", shell: "nope" }, "android"],
    [{ shell: "ios" }, null],
    [{ standin: "0" }, null],
  ])("%j asks for %j", (param, shell) => {
    const warned = consoleLines();
    expect(standinShellAsked(param)).toBe(shell);
    const unknown = "shell" in param && param.shell === "nope";
    expect(warned()).toEqual(unknown ? ["stand-in shell nope unknown; the Android one is used"] : []);
  });

  it.each([
    ["android", ""],
    ["ios", ":"],
  ] as const)("a %s shell serves the native start-up and answers its login later", (shell, suffix) => {
    // Fake timers hold back the login answer, so the state between the request and the answer can
    // be checked.
    vi.useFakeTimers();
    const bridge = installNativeStandin(shell, CFG_REPLY);
    expect(chooseNativeEntry().entry).toBe("launch");
    expect(runNativeStart()).toBe(true);
    expect(g.$gameCfg).toMatchObject({ platform: "android", version: "1506", native: bridge });
    expect(g.$gameCfg.faid).toMatch(/^standin-/);
    // The login request is the last step of the start-up, so it is the last recorded call; its
    // suffix shows which system was detected.
    expect(bridge.recorder.calls.at(-1)!.name).toBe(`sdkLogin${suffix}`);
    expect(g.loginData).toBeUndefined();
    vi.runAllTimers();
    expect(g.loginData).toMatchObject({ userName: "standin" });
  });

  it("an android-loader shell offers only its bridge class, which the Android loader reads", () => {
    vi.useFakeTimers();
    installNativeStandin("android-loader", CFG_REPLY);
    expect(g.nativeRuntime).toBeUndefined();
    const choice = chooseNativeEntry();
    // Besides failing the test, the throw narrows the union type so that `choice.bridge` can be
    // read below.
    if (choice.entry !== "android") throw new Error(`chose ${choice.entry}`);
    expect(androidGameCfg(choice.bridge)).toBe(true);
    expect(g.$gameCfg.native).toBe(g.standinShell);
    vi.runAllTimers();
    expect(g.loginData).toMatchObject({ userName: "standin" });
  });
});
