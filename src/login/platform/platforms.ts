import { DefaultPlatform } from "./DefaultPlatform.ts";
import type { PlatformAdapter } from "./PlatformAdapter.ts";

export type PlatformClass = new () => PlatformAdapter;

/**
 * Adapter classes by platform id. Host adapters add themselves here; an id without an entry
 * (such as "debug") gets `DefaultPlatform`.
 */
export const PLATFORM_CLASSES: Record<string, PlatformClass> = {};

export function platformClassFor(id: unknown): PlatformClass {
  const key = typeof id === "string" ? id : String(id ?? "");
  return Object.hasOwn(PLATFORM_CLASSES, key) ? PLATFORM_CLASSES[key]! : DefaultPlatform;
}
