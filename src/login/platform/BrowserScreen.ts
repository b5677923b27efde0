// The browser window as the device adapter sees it: its size, its resize event, and the page
// element that holds the canvas.

export interface ScreenSource {
  /** Browser width and height in CSS pixels; null without a window. */
  size(): { width: number; height: number } | null;
  /** Registers a resize listener; answers false without a window. */
  onResize(listener: () => void): boolean;
  /** Pins the canvas holder to the top of the page. */
  pinCanvasTop(): void;
  /** A mini-game host (no page, no window resize). */
  isMiniGame(): boolean;
  /** One of the quick-game hosts whose stage keeps the device size. */
  isQuickGame(): boolean;
}

const g = globalThis as unknown as Record<string, unknown>;

export const browserScreen: ScreenSource = {
  size() {
    if (typeof window === "undefined") return null;
    return { width: window.innerWidth, height: window.innerHeight };
  },
  onResize(listener) {
    if (typeof window === "undefined") return false;
    window.addEventListener("resize", listener);
    return true;
  },
  pinCanvasTop() {
    if (typeof document === "undefined") return;
    const holder = document.querySelector("canvas")?.parentElement;
    if (holder) holder.style.top = "0px";
  },
  isMiniGame() {
    return (
      typeof g.wx === "object" ||
      typeof g.tt === "object" ||
      typeof g.qq === "object" ||
      typeof g.qg === "object"
    );
  },
  isQuickGame() {
    return typeof g.qg === "object";
  },
};
