// The older entry of the Android shell: the libraries without physics and without the native
// start-up; the configuration and device id come straight from the shell's bridge.

import { Logger, log, MASK } from "../libs/velk/Logger.ts";
import { createNativeBridge, type NativeBridge } from "../login/platform/hosts.ts";
import { publishSdkLogin } from "./NativeStart.ts";

type Globals = Record<string, unknown>;

export const ANDROID_BRIDGE_CLASS = "vomb.Constant";

/** Field names whose values never reach a log line in the clear. */
const SECRET_NAME = /key|token|secret|passw/i;

/** A copy of `value` with every secret-looking field masked, at any depth. */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== "object" || depth > 8) return value;
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] =
      SECRET_NAME.test(k) && v !== undefined && v !== null && v !== "" ? MASK : maskSecrets(v, depth + 1);
  }
  return out;
}

/**
 * Reads the configuration and device id from the shell and leaves them as `$gameCfg`. The
 * bridge is kept as `native` for the Android adapter, and a shell that put no `sdkLogin` on the
 * page gets the bridge's own, started once, so the login stage has a login result to wait for.
 * A failure leaves what was set before it.
 */
export function androidGameCfg(bridge: NativeBridge, g: Globals = globalThis as Globals): boolean {
  try {
    const reply = JSON.parse(bridge.call("getGameCfg"));
    const cfg = reply?.r;
    if (!cfg || typeof cfg !== "object" || Array.isArray(cfg)) throw new Error("getGameCfg has no r");
    g.$gameCfg = cfg;
    cfg.faid = bridge.call("getUUID");
    log(Logger.INFO, `GAME_CFG：${JSON.stringify(maskSecrets(cfg))}`);
    cfg.native = bridge;
    if (typeof g.sdkLogin !== "function") {
      const sdkLogin = publishSdkLogin(bridge, "", g);
      if (g.loginData === undefined || g.loginData === null) sdkLogin();
    }
    return true;
  } catch (e) {
    log(Logger.ERROR, "Android start-up stopped:", e instanceof Error ? e.message : String(e));
    return false;
  }
}

/** Starts the login stage on the page element `parentId` from the Android shell's bridge. */
export async function androidLoader(bridge: NativeBridge | null = null, parentId = "gameDiv"): Promise<void> {
  // Decorated classes need it before their modules run.
  (Symbol as { metadata?: symbol }).metadata ??= Symbol("Symbol.metadata");
  (globalThis as Globals).screenOrientation = "portrait";
  const { startScreen } = await import("../libs/engine/render/startScreen.ts");
  await startScreen(parentId, { background: "#000000" });
  const { registerHostPlatforms } = await import("../login/platform/hostPlatforms.ts");
  registerHostPlatforms();
  const { LoginBoot } = await import("../login/LoginBoot.ts");
  const { loginViews } = await import("../login/LoginViews.ts");
  const { PageHost } = await import("../login/platform/PageHost.ts");
  const { loadPlatformClass } = await import("../login/platform/platforms.ts");
  // Read and boot in one go, so a quick answer of the shell finds the login stage listening.
  const shell = bridge ?? createNativeBridge(ANDROID_BRIDGE_CLASS);
  if (shell) androidGameCfg(shell);
  else log(Logger.ERROR, `native bridge ${ANDROID_BRIDGE_CLASS} missing`);
  // Only a mini-game host's adapter is fetched; this shell's own is in, and boots at once.
  const loading = loadPlatformClass(PageHost.gameCfg()?.platform);
  if (loading) await loading;
  new LoginBoot({ views: loginViews });
}
