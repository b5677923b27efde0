// Browser-test steps shared by the equipment and bag windows' tests: a visible node of a window
// found by name, the labels and buttons of a page that leave the screen or run past their box.
import type { ClientPage } from "./harness.ts";

/** The home screen's window. */
export const HOME = 91003;

/** A visible node of a window found by name, as a page expression. */
export const named = (id: number, name: string) => `(() => {
  const find = (n) => { for (const c of n.children ?? []) { if (c.name === "${name}" && c.visible) return c; const hit = find(c); if (hit) return hit; } return null; };
  return find(window.__engine.debug.views.getWindow(${id}));
})()`;

/** Names of the labels and buttons under a node that leave the screen or overflow their box. */
export function misfits(client: ClientPage, root: string, width: number, height: number): Promise<string[]> {
  return client.page.evaluate(`(() => {
    const e = window.__engine;
    const out = [];
    const walk = (n, path) => {
      if (!n || n.visible === false) return;
      const text = typeof n.label === "string" ? n.label : typeof n.text === "string" ? n.text : "";
      if (text) {
        const r = e.renderer.rectOf(n);
        if (r.x < 0 || r.y < 0 || r.x + r.width > ${width} || r.y + r.height > ${height}) out.push(path + " outside");
        if (typeof n.textWidth === "number" && n.textWidth > n.width + 1) out.push(path + " wide: " + text);
      }
      for (const c of n._children ?? []) walk(c, path + "/" + (c.name ?? ""));
    };
    const node = ${root};
    walk(node, node.name ?? "");
    return out;
  })()`) as Promise<string[]>;
}
