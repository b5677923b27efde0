/**
 * Hears the page's unhandled promise rejections. `take` answers true for a reason it has dealt
 * with, which keeps the page from reporting it. Nothing happens where the host has no such event.
 */
export function onUnhandledRejection(take: (reason: unknown) => boolean): void {
  const target = globalThis as unknown as {
    addEventListener?: (type: string, fn: (ev: { reason?: unknown; preventDefault(): void }) => void) => void;
  };
  if (typeof target.addEventListener !== "function") return;
  target.addEventListener("unhandledrejection", (ev) => {
    if (take(ev.reason)) ev.preventDefault();
  });
}

/** The page's query parameters; empty where there is no page address. */
export function pageQuery(): URLSearchParams {
  const loc = (globalThis as { location?: { search?: string } }).location;
  return new URLSearchParams(loc?.search ?? "");
}

/** The page's own origin ("http://127.0.0.1:8787"), or "" where there is none. */
export function pageOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc?.origin ?? "";
}

/** Whether the page runs on an Android or iOS device (iPadOS counts, though it looks like a Mac). */
export function isPhoneDevice(): boolean {
  const nav = (globalThis as { navigator?: { userAgent?: string; maxTouchPoints?: number } }).navigator;
  const ua = nav?.userAgent ?? "";
  if (/Android|iPhone|iPad|iPod/i.test(ua)) return true;
  return /Macintosh/i.test(ua) && (nav?.maxTouchPoints ?? 0) > 1;
}

/** The browser window's inner size in CSS pixels; 0 by 0 where there is no window. */
export function browserSize(): { width: number; height: number } {
  const w = globalThis as { innerWidth?: number; innerHeight?: number };
  return { width: w.innerWidth ?? 0, height: w.innerHeight ?? 0 };
}
