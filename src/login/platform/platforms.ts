import { DefaultPlatform } from "./DefaultPlatform.ts";
import { DouyinPlatform } from "./DouyinPlatform.ts";
import type { PlatformAdapter } from "./PlatformAdapter.ts";
import { QqPlatform } from "./QqPlatform.ts";
import { QuickGamePlatform } from "./QuickGamePlatform.ts";
import { WxGamePlatform } from "./WxGamePlatform.ts";

export type PlatformClass = new () => PlatformAdapter;

/**
 * Adapter classes by platform id. Host adapters add themselves here; an id without an entry
 * (such as "debug") gets `DefaultPlatform`.
 */
export const PLATFORM_CLASSES: Record<string, PlatformClass> = {
  wxgame: WxGamePlatform,
  qq: QqPlatform,
  douyin: DouyinPlatform,
  kyx: QuickGamePlatform,
};

export function platformClassFor(id: unknown): PlatformClass {
  const key = typeof id === "string" ? id : String(id ?? "");
  return Object.hasOwn(PLATFORM_CLASSES, key) ? PLATFORM_CLASSES[key]! : DefaultPlatform;
}
