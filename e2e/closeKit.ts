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
