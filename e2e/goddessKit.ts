// What the goddess browser tests share: the link router, whether a window is open, and the labels
// whose text runs past their box or the screen.
import type { ClientPage } from "./harness.ts";

export { opened } from "./driver.ts";

export function goTo(client: ClientPage, id: number, param?: unknown): Promise<void> {
  return client.page.evaluate(([i, p]) => window.__engine.debug.go(i, p), [id, param] as const);
}

/** Labels of an open window whose text runs past its box or past the screen. */
export function overflowing(client: ClientPage, id: number) {
  return client.page.evaluate(
    ([wid, vw, vh]) => {
      const h = window.__engine;
      const root = h.debug.views.getWindow(wid);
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
