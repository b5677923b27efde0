// A native shell for a plain browser (dev and test builds): the runtime's system report and the
// bridge class, answering from the sandbox's game configuration and with the stand-in login.

import { Logger, log } from "../../../libs/velk/Logger.ts";
import { STANDIN_LOGIN } from "./installStandins.ts";
import { type StandinBridge, standinBridge } from "./StandinBridge.ts";

type Globals = Record<string, unknown>;

/** "android" and "ios" shells report their system; "android-loader" offers only `vomb.Constant`. */
export type StandinShell = "android" | "ios" | "android-loader";

const SHELLS: readonly StandinShell[] = ["android", "ios", "android-loader"];

/** The shell a launch address asks for with `standin=1` (and `shell`, Android by default). */
export function standinShellAsked(param: Record<string, string>): StandinShell | null {
  if (param.standin !== "1") return null;
  const shell = (param.shell ?? "android") as StandinShell;
  if (SHELLS.includes(shell)) return shell;
  log(Logger.WARN, `stand-in shell ${param.shell} unknown; the Android one is used`);
  return "android";
}

/**
 * Installs the shell on `g`: `getGameCfg` answers `cfgReply`, the SDK login answers the
 * stand-in login a moment after it is asked; every call is recorded on `standinShell`.
 */
export function installNativeStandin(
  shell: StandinShell,
  cfgReply: string,
  g: Globals = globalThis as Globals,
): StandinBridge {
  const suffix = shell === "ios" ? ":" : "";
  const bridge = standinBridge({
    [`getGameCfg${suffix}`]: cfgReply,
    [`getVersion${suffix}`]: "1506",
    [`getUUID${suffix}`]: `standin-${Math.random().toString(16).slice(2, 10)}`,
  });
  const ask = bridge.callWithBack;
  bridge.callWithBack = (callback, name, argument) => {
    ask(callback, name, argument);
    if (name === `sdkLogin${suffix}`) setTimeout(() => callback(JSON.stringify(STANDIN_LOGIN)), 0);
  };
  // The runtime makes the bridge by class name; one object, so its record can be read.
  const Bridge = function StandinNativeBridge() {
    return bridge;
  } as unknown as new () => StandinBridge;
  if (shell === "ios") g.JSBridge = Bridge;
  else g.vomb = { Constant: Bridge };
  if (shell !== "android-loader") g.nativeRuntime = { getOS: () => (shell === "ios" ? "iOS" : "Android") };
  g.standinShell = bridge;
  return bridge;
}

/** The sandbox's answer to the game-configuration request, as the shell would pass it on. */
export async function fetchStandinConfig(url: string, body: string): Promise<string | null> {
  try {
    const res = await fetch(url, {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      body,
    });
    if (res.ok) return await res.text();
    log(Logger.ERROR, `stand-in shell: game configuration HTTP ${res.status}`);
  } catch (e) {
    log(
      Logger.ERROR,
      "stand-in shell: game configuration failed:",
      e instanceof Error ? e.message : String(e),
    );
  }
  return null;
}

/**
 * On a page whose address asks for a stand-in shell: fetches the configuration from the page's
 * own account server and installs the shell. Answers the shell installed, or null.
 */
export async function standinShellForPage(path: string, body: string): Promise<StandinShell | null> {
  const loc = (globalThis as { location?: { search?: string; origin?: string } }).location;
  const search = loc?.search ?? "";
  const param: Record<string, string> = {};
  for (const [k, v] of new URLSearchParams(search)) param[k] = v;
  const shell = standinShellAsked(param);
  if (!shell) return null;
  const reply = await fetchStandinConfig(`${loc?.origin ?? ""}${path}`, body);
  if (reply === null) return null;
  installNativeStandin(shell, reply);
  return shell;
}
