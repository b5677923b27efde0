// Shared steps of the shop and gift browser tests: nodes found by name under a window, taps in
// their middle, and the texts that run past their box.
import { expect } from "vitest";
import type { ClientPage, Rect } from "./harness.ts";

/** The rectangle of the first shown node of that name under a window. */
export function nodeRect(client: ClientPage, id: number, name: string): Promise<Rect | null> {
  return client.page.evaluate(
    ([wid, n]) => {
      const h = (window as any).__engine;
      const find = (node: any): any => {
        for (const c of node.children ?? []) {
          if (c.name === n && c.visible) return c;
          const hit = find(c);
          if (hit) return hit;
        }
        return null;
      };
      const win = h.debug.views._panelMap.get(wid) ?? h.debug.views._dialogMap.get(wid);
      const node = win && find(win);
      return node ? h.renderer.rectOf(node) : null;
    },
    [id, name] as const,
  );
}

/** Texts inside the open windows that run past their box: name, text, text width, box width. */
export function overflowing(client: ClientPage, ids: number[]) {
  return client.page.evaluate((wids) => {
    const h = (window as any).__engine;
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
      const win = h.debug.views._panelMap.get(id) ?? h.debug.views._dialogMap.get(id);
      if (win) walk(win, true);
    }
    return out;
  }, ids);
}

export async function tap(client: ClientPage, r: Rect | null | undefined): Promise<void> {
  expect(r).toBeTruthy();
  await client.page.mouse.click(r!.x + r!.width / 2, r!.y + r!.height / 2);
  await client.frames(5);
}
