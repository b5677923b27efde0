// Shared steps of the shop and gift browser tests: nodes found by name under a window, taps in
// their middle, and the texts that run past their box.
import { drive } from "./driver.ts";
import type { ClientPage, Rect } from "./harness.ts";

/** The rectangle of the first shown node of that name under a window. */
export function nodeRect(client: ClientPage, id: number, name: string): Promise<Rect | null> {
  return drive(client).find(id, name);
}

/** Texts inside the open windows that run past their box: name, text, text width, box width. */
export function overflowing(client: ClientPage, ids: number[]) {
  return client.page.evaluate((wids) => {
    const h = window.__engine;
    const out: [string, string, number, number][] = [];
    const walk = (n: any, shown: boolean) => {
      const vis = shown && n.visible !== false;
      if (
        vis &&
        typeof n.text === "string" &&
        n.text !== "" &&
        typeof n.textWidth === "number" &&
        n.width > 0
      ) {
        if (n.textWidth > n.width + 1) out.push([n.name, n.text, Math.round(n.textWidth), n.width]);
      }
      for (const c of n.children ?? []) walk(c, vis);
    };
    for (const id of wids) {
      const win = h.debug.views.getWindow(id);
      if (win) walk(win, true);
    }
    return out;
  }, ids);
}

/** Taps the middle of a rectangle found before; fails when there was none. */
export function tap(client: ClientPage, r: Rect | null | undefined): Promise<void> {
  return drive(client).tapRect(r);
}
