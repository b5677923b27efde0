// The launch page's globals as the login stage uses them. Every page function is optional and a
// throwing one is logged, so a broken launch page cannot stop the login.

import { pageGlobal } from "../../libs/engine/PageGlobals.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";

type Globals = Record<string, unknown>;
const g = () => globalThis as unknown as Globals;

function callPage(name: string, ...args: unknown[]): unknown {
  const f = g()[name];
  if (typeof f !== "function") return undefined;
  try {
    return (f as (...a: unknown[]) => unknown)(...args);
  } catch (e) {
    log(Logger.ERROR, `page function ${name} failed:`, e instanceof Error ? e.message : String(e));
    return undefined;
  }
}

export const PageHost = {
  /** The game configuration that the page or native shell left, or undefined. */
  gameCfg(): Record<string, any> | undefined {
    const cfg = pageGlobal<unknown>("$gameCfg");
    return cfg !== null && typeof cfg === "object" ? (cfg as Record<string, any>) : undefined;
  },
  version(): unknown {
    return pageGlobal("version");
  },
  initStage(): boolean {
    return !!pageGlobal("initStage");
  },
  loginData(): unknown {
    return pageGlobal("loginData");
  },
  clearLoginData(): void {
    g().loginData = undefined;
  },
  hasSdkLogin(): boolean {
    return typeof g().sdkLogin === "function";
  },
  /** Starts a new SDK login when the page offers one; answers whether it did. */
  sdkLogin(): boolean {
    if (typeof g().sdkLogin !== "function") return false;
    callPage("sdkLogin");
    return true;
  },
  setloadtxt(text: string): void {
    callPage("setloadtxt", text);
  },
  removeLoading(): void {
    callPage("removeLoading");
  },
  hasLoadLib(): boolean {
    return typeof g().loadLib === "function";
  },
  loadLib(path: string): void {
    callPage("loadLib", path);
  },
  tavFloatIcon(): void {
    callPage("tavFloatIcon");
  },
  /** Publisher SDK tracking; nothing when the page has no SDK. */
  dataPlacement(action: number): void {
    const sdk = g().TavSdk as Record<string, unknown> | undefined;
    if (!sdk || typeof sdk.dataPlacement !== "function") return;
    try {
      (sdk.dataPlacement as (r: unknown) => void).call(sdk, { action });
    } catch (e) {
      log(Logger.ERROR, "TavSdk.dataPlacement failed:", e instanceof Error ? e.message : String(e));
    }
  },
  /** A page global by name (for the few host values read once, such as `bgValue`). */
  get(name: string): unknown {
    return g()[name];
  },
  set(name: string, value: unknown): void {
    g()[name] = value;
  },
};

/** Whether the page runs in an iOS browser. */
export function isIOSBrowser(): boolean {
  const nav = (
    globalThis as { navigator?: { userAgent?: string; platform?: string; maxTouchPoints?: number } }
  ).navigator;
  const ua = nav?.userAgent ?? "";
  if (/iPhone|iPad|iPod/i.test(ua)) return true;
  // iPadOS presents itself as a Mac with touch.
  return /Macintosh/i.test(ua) && (nav?.maxTouchPoints ?? 0) > 1;
}

/** Page elements shown or hidden by the adapters; nothing without a document. */
export const PageDom = {
  hasDocument(): boolean {
    return typeof document !== "undefined";
  },
  /** Sets the display style of the elements that exist; answers the ids that did. */
  setDisplay(ids: readonly string[], display: string): string[] {
    if (typeof document === "undefined") return [];
    const found: string[] = [];
    for (const id of ids) {
      const el = document.getElementById(id);
      if (!el) continue;
      el.style.display = display;
      found.push(id);
    }
    return found;
  },
  dispatchResize(): void {
    if (typeof window !== "undefined" && typeof Event === "function")
      window.dispatchEvent(new Event("resize"));
  },
  /** Copies through a temporary text input and the document's copy command. */
  copyText(text: string): boolean {
    if (typeof document === "undefined" || !document.body) return false;
    const input = document.createElement("input");
    input.value = text;
    document.body.appendChild(input);
    input.select();
    let ok = false;
    try {
      ok = document.execCommand("Copy");
    } catch {
      ok = false;
    }
    input.remove();
    return ok;
  },
};
