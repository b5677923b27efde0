// The native shells' entry page: the loader is picked by what the shell offers, and the bundled
// game script is loaded when the adapter asks for it.

import { Logger, log } from "../libs/velk/Logger.ts";
import { createNativeBridge, type NativeBridge, nativeRuntimeOs } from "../login/platform/hosts.ts";
import { ANDROID_BRIDGE_CLASS } from "./AndroidLoader.ts";
import { orderedLoadLib } from "./LaunchPage.ts";

type Globals = Record<string, unknown>;

/** "launch": the launch loader with the native start-up; "android": the older Android loader. */
export type NativeEntry = "launch" | "android" | "";

export type NativeChoice = { entry: "launch" } | { entry: "android"; bridge: NativeBridge } | { entry: "" };

/** A runtime that reports its system takes the launch loader; a bare `vomb.Constant` the Android one. */
export function chooseNativeEntry(): NativeChoice {
  if (nativeRuntimeOs()) return { entry: "launch" };
  const bridge = createNativeBridge(ANDROID_BRIDGE_CLASS);
  return bridge ? { entry: "android", bridge } : { entry: "" };
}

export interface NativeLoaders {
  launch(): Promise<void>;
  android(bridge: NativeBridge): Promise<void>;
  /** Scripts of this build by `loadLib` path (the game script). */
  bundled: Record<string, () => Promise<void>>;
}

/**
 * Publishes the page's `loadLib` (bundled paths here, any other one to the shell's own loader
 * when it has one) and starts the loader that fits the shell; answers which one ran.
 */
export async function startNativePage(
  loaders: NativeLoaders,
  g: Globals = globalThis as Globals,
): Promise<NativeEntry> {
  const shellLoad = typeof g.loadLib === "function" ? (g.loadLib as (p: string) => unknown) : undefined;
  g.loadLib = orderedLoadLib(loaders.bundled, async (src) => {
    if (!shellLoad) return false;
    await shellLoad(src);
    return true;
  });
  const choice = chooseNativeEntry();
  if (!choice.entry) {
    log(Logger.ERROR, `no native shell here (no runtime, no ${ANDROID_BRIDGE_CLASS}); nothing started`);
    return "";
  }
  log(Logger.INFO, `native shell: ${choice.entry} loader`);
  await (choice.entry === "launch" ? loaders.launch() : loaders.android(choice.bridge));
  return choice.entry;
}
