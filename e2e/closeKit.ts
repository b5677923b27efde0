// Whether a window's close or back button is where a player can use it: on the screen, and the
// first thing a tap at its middle reaches (not the home top or bottom bar laid over it).
import type { ClientPage } from "./harness.ts";

/** "" when the node of a page expression is on screen and takes a tap at its middle, else why not. */
export function closeReachable(client: ClientPage, expr: string): Promise<string> {
  return client.page.evaluate((e) => {
    const h = window.__engine;
    const node = new Function(`return (${e});`)();
    if (!node) return "absent";
    for (let p = node; p; p = p.parent) if (p.visible === false) return "hidden";
    const r = h.renderer.rectOf(node);
    const canvas = h.renderer.canvas.getBoundingClientRect();
    if (
      !r ||
      r.x < canvas.left ||
      r.y < canvas.top ||
      r.x + r.width > canvas.right ||
      r.y + r.height > canvas.bottom
    )
      return `off screen at ${JSON.stringify(r)}`;
    const mid = node.localToGlobal({ x: node.width / 2, y: node.height / 2 });
    const hit = h.engine.stage.hitTarget(mid.x, mid.y);
    if (hit && (hit === node || node.contains(hit))) return "";
    const names: string[] = [];
    for (let p = hit; p && p !== h.engine.stage; p = p.parent) names.unshift(p.name || "?");
    return `under ${names.join("/") || "nothing"}`;
  }, expr);
}

/** The home top bar's strip and the bottom bar with its experience bar, in design units. */
const TOP_BAR = 88;
const BOTTOM_BAR = 138;

/**
 * "" when the open dialog of that id lies between the home top bar and the home bottom bar, else
 * where it reaches. A node as high as the screen is a backdrop (a dimming, a tap catcher, a frame
 * for the panels), so its shown children count instead. The view is 1280 design units high at
 * every shape the page takes.
 */
export function clearOfHomeBars(client: ClientPage, id: number): Promise<string> {
  return client.page.evaluate(
    ([dialogId, topBar, bottomBar]) => {
      type Rect = { x: number; y: number; width: number; height: number };
      const h = window.__engine;
      const d = h.debug.views.getDialog(dialogId);
      const layerRoot = h.engine.stage.getChildByName("layerRoot");
      if (!d || !layerRoot) return "absent";
      const root = h.renderer.rectOf(layerRoot);
      if (!root) return "not drawn";
      const panel = (n: any): Rect | null => {
        if (!n.visible || n.width <= 0 || n.height <= 0) return null;
        const r = h.renderer.rectOf(n) as Rect | null;
        if (!r || r.height < root.height * 0.95) return r;
        let u: Rect | null = null;
        for (const c of n.children ?? []) {
          const b = panel(c);
          if (!b) continue;
          if (!u) u = b;
          else {
            const x = Math.min(u.x, b.x);
            const y = Math.min(u.y, b.y);
            u = {
              x,
              y,
              width: Math.max(u.x + u.width, b.x + b.width) - x,
              height: Math.max(u.y + u.height, b.y + b.height) - y,
            };
          }
        }
        return u;
      };
      const r = panel(d);
      if (!r) return "";
      const k = root.height / 1280;
      const top = root.y + topBar * k;
      const bottom = root.y + root.height - bottomBar * k;
      if (r.y < top - 1) return `top ${Math.round((r.y - root.y) / k)} under the top bar`;
      if (r.y + r.height > bottom + 1)
        return `bottom ${Math.round((r.y + r.height - root.y) / k)} under the bottom bar`;
      return "";
    },
    [id, TOP_BAR, BOTTOM_BAR] as const,
  );
}
