// The 3D showcases of a window as the player sees them: each model's outline on the stage against
// the box that frames it, and the parts that hang loose from a figure.

import { drive } from "./driver.ts";
import type { ClientPage } from "./harness.ts";

export interface Showcase {
  /** The node the showcase component sits on. */
  box: string;
  /** The frame's name and its rect on the stage, or null when nothing frames the view. */
  frame: string | null;
  /** How far (stage units, rounded) the model's outline passes each side of its frame; 0 inside. */
  past: { left: number; top: number; right: number; bottom: number } | null;
  /** The parts the model holds. */
  parts: string[];
  /** A weapon or wing not carried by the figure the model has. */
  loose: string[];
}

/** Every showcase of a window that shows a model with a part loaded. */
export function showcases(client: ClientPage, windowId: number): Promise<Showcase[]> {
  return client.page.evaluate((id) => {
    const h = window.__engine;
    const Script = h.debug.units.Add3DModelScript;
    const out: Showcase[] = [];
    const kinds = [
      "mount",
      "figure",
      "pet",
      "soul",
      "genie",
      "wing",
      "weapon",
      "ring",
      "track",
      "sq",
      "dragon",
    ];
    const walk = (n: any) => {
      if (!n) return;
      const s = n.getComponent?.(Script);
      const m = s?.showModel;
      if (m?.parent && s.scene3d && kinds.some((k) => m[k])) {
        const view = s.scene3d;
        const cam = s.camera;
        const frame = view.clipNode;
        view.fitCamera();
        m.updateMatrixWorld(true);
        const V = m.position.constructor;
        const v = new V();
        let x0 = Infinity;
        let y0 = Infinity;
        let x1 = -Infinity;
        let y1 = -Infinity;
        m.traverseVisible((o: any) => {
          if (!o.isMesh || !cam.layers.test(o.layers)) return;
          const pos = o.geometry?.getAttribute("position");
          for (let i = 0; i < (pos?.count ?? 0); i++) {
            o.getVertexPosition(i, v).applyMatrix4(o.matrixWorld);
            const q = cam.worldToViewportPoint(v);
            const g = view.localToGlobal({ x: q.x, y: q.y });
            x0 = Math.min(x0, g.x);
            y0 = Math.min(y0, g.y);
            x1 = Math.max(x1, g.x);
            y1 = Math.max(y1, g.y);
          }
        });
        let past = null;
        if (frame && x0 < Infinity) {
          const a = frame.localToGlobal({ x: 0, y: 0 });
          const b = frame.localToGlobal({ x: frame.width, y: frame.height });
          const r = (d: number) => Math.max(0, Math.round(d));
          past = { left: r(a.x - x0), top: r(a.y - y0), right: r(x1 - b.x), bottom: r(y1 - b.y) };
        }
        const under = (part: any, owner: any) => {
          for (let p = part; p; p = p.parent) if (p === owner) return true;
          return false;
        };
        out.push({
          box: n.name,
          frame: frame ? frame.name || "(unnamed)" : null,
          past,
          parts: kinds.filter((k) => m[k]),
          loose: m.figure ? ["weapon", "wing"].filter((k) => m[k] && !under(m[k], m.figure)) : [],
        });
      }
      for (const c of n.children ?? []) walk(c);
    };
    walk(h.debug.views.getWindow(id));
    return out;
  }, windowId);
}

/** Waits until the window shows `count` showcases with every part their descriptors name. */
export function waitShowcases(client: ClientPage, windowId: number, count: number): Promise<void> {
  return drive(client).waitFor(
    `(() => {
      const h = window.__engine;
      const S = h.debug.units.Add3DModelScript;
      const fields = { figureId: "figure", weaponId: "weapon", wingId: "wing", mountId: "mount", petId: "pet", ringId: "ring", trackId: "track", sqId: "sq" };
      let n = 0;
      const walk = (x) => {
        if (!x) return;
        const s = x.getComponent && x.getComponent(S);
        const m = s && s.showModel;
        if (m && m.parent && s.modelObj && Object.entries(fields).every(([f, k]) => !s.modelObj[f] || m[k])) n++;
        for (const c of x.children || []) walk(c);
      };
      walk(h.debug.views.getWindow(${windowId}));
      return n >= ${count};
    })()`,
    30_000,
  );
}
