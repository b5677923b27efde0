import { DefaultPlatform } from "./DefaultPlatform.ts";
import type { PlatformAdapter } from "./PlatformAdapter.ts";

export type PlatformClass = new () => PlatformAdapter;

/**
 * Adapter classes by platform id. Host adapters add themselves here; an id without an entry
 * (such as "debug") gets `DefaultPlatform`.
 */
export const PLATFORM_CLASSES: Record<string, PlatformClass> = {};

/**
 * The mini-game hosts' adapters, each in a chunk of its own: a page fetches the one of the host it
 * runs on (`loadPlatformClass`) before its login boot picks it.
 */
const MINI_GAME_ADAPTERS: Record<string, () => Promise<PlatformClass>> = {
  wxgame: () => import("./WxGamePlatform.ts").then((m) => m.WxGamePlatform),
  qq: () => import("./QqPlatform.ts").then((m) => m.QqPlatform),
  douyin: () => import("./DouyinPlatform.ts").then((m) => m.DouyinPlatform),
  kyx: () => import("./QuickGamePlatform.ts").then((m) => m.QuickGamePlatform),
};

function idOf(id: unknown): string {
  return typeof id === "string" ? id : String(id ?? "");
}

/**
 * Fetches and registers the adapter of platform `id` when it is a mini-game host's not loaded yet;
 * null when there is nothing to fetch, so that a page can boot at once.
 */
export function loadPlatformClass(id: unknown): Promise<void> | null {
  const key = idOf(id);
  if (Object.hasOwn(PLATFORM_CLASSES, key) || !Object.hasOwn(MINI_GAME_ADAPTERS, key)) return null;
  return MINI_GAME_ADAPTERS[key]!().then((cls) => {
    PLATFORM_CLASSES[key] = cls;
  });
}

export function platformClassFor(id: unknown): PlatformClass {
  const key = idOf(id);
  return Object.hasOwn(PLATFORM_CLASSES, key) ? PLATFORM_CLASSES[key]! : DefaultPlatform;
}
