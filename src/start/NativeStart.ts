// Start-up inside the native shells: the configuration, version, device id and SDK login come
// through the shell's bridge instead of a launch page.

import { engine } from "../libs/engine/Engine.ts";
import { Logger, log } from "../libs/velk/Logger.ts";
import { createNativeBridge, type NativeBridge, nativeRuntimeOs } from "../login/platform/hosts.ts";

type Globals = Record<string, unknown>;

/** Login text shown when the shell's login answer is unreadable. */
export const BAD_LOGIN_TIP = 2;

/** The bridge class the shell's runtime offers, by operating system. */
export const BRIDGE_CLASSES = { android: "vomb.Constant", ios: "JSBridge" } as const;

/** The decimal text of a version answer; "0" when it is empty or not a number. */
export function versionText(answer: unknown): string {
  const s = answer === undefined || answer === null ? "" : String(answer).trim();
  const n = Number(s);
  return s === "" || !Number.isFinite(n) ? "0" : String(n);
}

/**
 * Fills the page globals from the bridge. `suffix` is ":" on iOS, whose methods are one-argument
 * selectors. Any failure leaves what was set before it.
 */
export function nativeStart(
  bridge: NativeBridge,
  suffix: "" | ":",
  g: Globals = globalThis as Globals,
): boolean {
  try {
    const arg = suffix ? "" : undefined;
    const ask = (name: string) => bridge.call(name + suffix, arg);
    const reply = JSON.parse(ask("getGameCfg"));
    const cfg = reply?.r;
    if (!cfg || typeof cfg !== "object") throw new Error("getGameCfg has no r");
    g.$gameCfg = cfg;
    cfg.version = versionText(ask("getVersion"));
    cfg.faid = ask("getUUID");
    cfg.native = bridge;
    publishSdkLogin(bridge, suffix, g)();
    return true;
  } catch (e) {
    log(Logger.ERROR, "native start-up stopped:", e instanceof Error ? e.message : String(e));
    return false;
  }
}

/** Publishes `sdkLogin` over the bridge: it clears `loginData` until the shell answers. */
export function publishSdkLogin(
  bridge: NativeBridge,
  suffix: "" | ":",
  g: Globals = globalThis as Globals,
): () => void {
  const arg = suffix ? "" : undefined;
  const sdkLogin = () => {
    g.loginData = undefined;
    bridge.callWithBack((text) => onLogin(text, g), `sdkLogin${suffix}`, arg);
  };
  g.sdkLogin = sdkLogin;
  return sdkLogin;
}

function onLogin(text: string, g: Globals): void {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    data = undefined;
  }
  if (data && typeof data === "object" && !Array.isArray(data)) {
    g.loginData = data;
    return;
  }
  log(Logger.ERROR, "native login answer is not a record; login tip shown");
  // The tip's button asks for a re-login; the shell is asked again then.
  engine.stage.once("RELOGIN", null, () => (g.sdkLogin as (() => void) | undefined)?.());
  engine.stage.event("LOGIN_TIPS", { local: BAD_LOGIN_TIP });
}

/** The shell's start-up: nothing outside a native runtime. */
export function runNativeStart(): boolean {
  const os = nativeRuntimeOs();
  if (!os) return false;
  const bridge = createNativeBridge(BRIDGE_CLASSES[os]);
  if (!bridge) {
    log(Logger.ERROR, `native bridge ${BRIDGE_CLASSES[os]} missing`);
    return false;
  }
  return nativeStart(bridge, os === "ios" ? ":" : "");
}
