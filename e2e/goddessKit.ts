// What the goddess browser tests share: the link router, the window roots, a node by name, taps on
// nodes and the labels whose text runs past their box or the screen.
import type { ClientPage } from "./harness.ts";

export const opened = (id: number) => `window.__engine.debug.views.isOpened(${id})`;

export function goTo(client: ClientPage, id: number, param?: unknown): Promise<void> {
  return client.page.evaluate(([i, p]) => (window as any).__engine.debug.go(i, p), [id, param] as const);
}

/** The centre of the first shown node of that name inside a window (0: the stage), in page coordinates. */
export function centreOf(client: ClientPage, windowId: number, name: string) {
  return client.page.evaluate(
    ([wid, n]) => {
      const h = (window as any).__engine;
      const root = wid === 0 ? h.engine.stage : (h.debug.views.getPanel(wid) ?? h.debug.views.getDialog(wid));
      const find = (node: any, visible: boolean): any => {
        if (!node) return null;
        const shown = visible && node.visible !== false;
        if (shown && node.name === n) return node;
        for (const c of node.children ?? []) {
          const f = find(c, shown);
          if (f) return f;
        }
        return null;
      };
      const node = find(root, true);
      if (!node) return null;
      const r = h.renderer.rectOf(node);
      return r ? { x: r.x + r.width / 2, y: r.y + r.height / 2 } : null;
    },
    [windowId, name] as const,
  );
}

/** Taps the first shown node of that name inside a window; fails when there is none. */
export async function tap(client: ClientPage, windowId: number, name: string): Promise<void> {
  const c = await centreOf(client, windowId, name);
  if (!c) throw new Error(`no shown ${name} in window ${windowId}`);
  await client.page.mouse.click(c.x, c.y);
  await client.frames(5);
}

/** Labels of an open window whose text runs past its box or past the screen. */
export function overflowing(client: ClientPage, id: number) {
  return client.page.evaluate(
    ([wid, vw, vh]) => {
      const h = (window as any).__engine;
      const root = h.debug.views.getPanel(wid) ?? h.debug.views.getDialog(wid);
      const bad: string[] = [];
      const walk = (n: any, visible: boolean) => {
        const shown = visible && n.visible !== false && (n.alpha ?? 1) > 0;
        if (shown && typeof n.text === "string" && n.text !== "" && typeof n.textWidth === "number") {
          const w = n.width || n.textWidth;
          const hh = n.height || n.textHeight;
          if (n.textWidth > w + 1 || n.textHeight > hh + 1)
            bad.push(`${n.name}: "${n.text}" ${n.textWidth}x${n.textHeight} in ${w}x${hh}`);
          const r = h.renderer.rectOf(n);
          if (r && (r.x < -1 || r.y < -1 || r.x + r.width > vw + 1 || r.y + r.height > vh + 1))
            bad.push(`${n.name}: off the screen`);
        }
        for (const c of n.children ?? []) walk(c, shown);
      };
      walk(root, true);
      return bad;
    },
    [id, client.page.viewportSize()!.width, client.page.viewportSize()!.height] as const,
  );
}

/** Closes a window the way its code does. */
export function closeWindow(client: ClientPage, id: number): Promise<void> {
  return client.page.evaluate((i) => (window as any).__engine.debug.views.close(i), id);
}
