// What the host adapters need of their hosts. Each adapter gets one host object; only the lookup
// functions at the end of this file read the page's globals.

import { Logger, log } from "../../libs/velk/Logger.ts";

export type HostCallback = (reply?: any) => void;

/** The publisher SDK as the web pages carry it; every member may be missing on some page. */
export interface TavSdkApi {
  pay?(record: Record<string, unknown>, callback: HostCallback): void;
  createRole?(role: Record<string, unknown>, callback: HostCallback): void;
  enterGame?(role: Record<string, unknown>, callback: HostCallback): void;
  roleUpLevel?(role: Record<string, unknown>, callback: HostCallback): void;
  chatMonitor?(record: Record<string, unknown>): void;
  checkWord?(req: { cnt: string; is_check_word: 1 }, callback: HostCallback): void;
  setShareCallback?(callback: HostCallback): void;
  shareSdk?(req: { apiType: "setShare"; shareParam: string }, callback: HostCallback): void;
  subscribe?(req: { apiType: "enabled" | "isSubscribe" | "askShow" }, callback: HostCallback): void;
  realname?(req: { apiType: "enabled" | "setCallback" | "askShow" }, callback: HostCallback): void;
  logout?(): void;
  // Page start-up only.
  loginRd?(callback: HostCallback): void;
  onLoginCancel?(callback: HostCallback): void;
  init?(req: { package_code: unknown }): void;
  login?(callback: HostCallback): void;
  dataPlacement?(req: { action: number }): void;
}

/** A message event as the web host hands it on: its data, and whether it came from the parent page. */
export interface ParentMessage {
  data: unknown;
  fromParent: boolean;
  origin: string;
}

/** The web page as `H5Platform` sees it. */
export interface WebHost {
  readonly sdk: TavSdkApi | undefined;
  /** The origin parent-page messages are sent to and accepted from. */
  readonly parentOrigin: string;
  urlParam(): Record<string, string>;
  postToParent(text: string, origin: string): void;
  onMessage(listener: (msg: ParentMessage) => void): void;
  openWindow(url: string): void;
}

/** The Russian page's messaging functions. */
export interface RussiaHost {
  callMethod(name: string, args: Record<string, unknown>): void;
  pubEvent(name: string, args: Record<string, unknown>): void;
  urlParam(): Record<string, string>;
}

/** The native shells' bridge object. */
export interface NativeBridge {
  call(name: string, argument?: string): string;
  callWithBack(callback: (text: string) => void, name: string, argument?: string): void;
}

type Globals = Record<string, any>;
const g = (): Globals => globalThis as unknown as Globals;

function urlParamOfPage(): Record<string, string> {
  const p = g().urlParam;
  return p && typeof p === "object" ? (p as Record<string, string>) : {};
}

function pageOrigin(): string {
  const loc = g().location as { origin?: string } | undefined;
  return typeof loc?.origin === "string" ? loc.origin : "";
}

/** The web host of the running page: its `TavSdk`, its parent window and its configured parent origin. */
export function lookupWebHost(): WebHost {
  const win = g().window as Window | undefined;
  const configured = g().parentOrigin;
  const parentOrigin = typeof configured === "string" && configured ? configured : pageOrigin();
  return {
    sdk: (g().TavSdk as TavSdkApi | undefined) ?? undefined,
    parentOrigin,
    urlParam: urlParamOfPage,
    postToParent(text, origin) {
      if (!win) return;
      try {
        (win.parent ?? win).postMessage(text, origin);
      } catch (e) {
        log(Logger.WARN, "message to the parent page failed:", e instanceof Error ? e.message : String(e));
      }
    },
    onMessage(listener) {
      win?.addEventListener("message", (e: MessageEvent) => {
        listener({ data: e.data, fromParent: e.source === (win.parent ?? win), origin: e.origin });
      });
    },
    openWindow(url) {
      win?.open(url, "_blank", "noopener");
    },
  };
}

export function lookupRussiaHost(): RussiaHost {
  const call = (name: string) => (a: string, b: Record<string, unknown>) => {
    const f = g()[name];
    if (typeof f !== "function") {
      log(Logger.ERROR, `the page has no ${name}; ${a} dropped`);
      return;
    }
    f(a, b);
  };
  return { callMethod: call("callMethod"), pubEvent: call("pubEvent"), urlParam: urlParamOfPage };
}

/** The operating system the native runtime reports: "android", "ios" or "" outside a shell. */
export function nativeRuntimeOs(): "android" | "ios" | "" {
  const rt = g().nativeRuntime as { getOS?: () => string } | undefined;
  const os = typeof rt?.getOS === "function" ? String(rt.getOS()) : "";
  if (/android/i.test(os)) return "android";
  if (/ios/i.test(os)) return "ios";
  return "";
}

/** Creates the shell's bridge object by its class name ("vomb.Constant", "JSBridge"); null when absent. */
export function createNativeBridge(className: string): NativeBridge | null {
  let cls: unknown = g();
  for (const part of className.split(".")) cls = (cls as Globals | undefined)?.[part];
  if (typeof cls !== "function") return null;
  return new (cls as new () => NativeBridge)();
}
