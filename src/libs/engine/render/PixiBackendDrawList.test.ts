/*
 * Checks when mirroring a changed node tree makes pixi rebuild the screen's draw list. The tests
 * build a small tree through mirrored(), which syncs once and clears the render group's
 * structureDidChange flag, then they change nodes and sync again. Nothing is rendered in between,
 * so the flag and the layer's view show what that second sync did.
 */
import { describe, expect, it, vi } from "vitest";
import { Node } from "../display/Node.ts";
import type { PixiBackend as Backend } from "./PixiBackend.ts";
import { TreeMirror } from "./TreeMirror.ts";

// pixi reads the browser's navigator when its modules load; the scene graph itself runs anywhere.
vi.hoisted(() => {
  const g = globalThis as { navigator?: unknown };
  g.navigator ??= { userAgent: "node" };
});
const { PixiBackend } = (await import("./PixiBackend.ts")) as { PixiBackend: typeof Backend };

/** A layer with two children mirrored into pixi views, pixi's draw list of the screen up to date. */
function mirrored(ownDrawList = false) {
  const root = new Node();
  const layer = new Node();
  layer.ownDrawList = ownDrawList;
  const a = new Node();
  const b = new Node();
  layer.addChild(a);
  layer.addChild(b);
  root.addChild(layer);
  const mirror = new TreeMirror(new PixiBackend(() => {}));
  const top = mirror.sync(root);
  // The container pixi draws from keeps the screen's draw list.
  top.root.enableRenderGroup();
  const group = top.root.renderGroup!;
  // Building the tree may already have raised the flag; with it cleared, a true seen later comes
  // from the test's own change.
  group.structureDidChange = false;
  return { root, layer, a, b, mirror, group, view: mirror.viewOf(layer)! };
}

describe("pixi backend", () => {
  it("a layer marked to keep a draw list of its own gets one from pixi, and loses it when unmarked", () => {
    const { root, layer, mirror, view } = mirrored(true);
    expect(view.root.isRenderGroup).toBe(true);
    layer.ownDrawList = false;
    mirror.sync(root);
    expect(view.root.isRenderGroup).toBe(false);
  });

  it("has pixi build the screen's draw list again only for real changes of children", () => {
    type Case = [string, (s: ReturnType<typeof mirrored>) => void, boolean, boolean?];
    const cases: Case[] = [
      [
        "same children taken off and put back",
        (s) => {
          // Off and on again between two syncs ends in the order a, b that pixi already holds, so
          // the flag must stay false.
          s.layer.removeChildren();
          s.layer.addChild(s.a);
          s.layer.addChild(s.b);
        },
        false,
      ],
      ["a child added", (s) => s.layer.addChild(new Node()), true],
      ["a child removed", (s) => s.layer.removeChild(s.a), true],
      ["children in a new order", (s) => s.layer.setChildIndex(s.b, 0), true],
      [
        "a child added to a layer with a draw list of its own",
        (s) => s.layer.addChild(new Node()),
        false,
        true,
      ],
      ["a child hidden in a layer with a draw list of its own", (s) => (s.a.visible = false), false, true],
    ];
    for (const [name, change, rebuilt, own = false] of cases) {
      // A fresh tree per case, or a raised flag would carry over into the next.
      const s = mirrored(own);
      change(s);
      s.mirror.sync(s.root);
      expect(s.group.structureDidChange, name).toBe(rebuilt);
      // The flag alone would miss a stale view, so the pixi children are compared too: after b
      // moves to index 0, both lists must read b, a.
      const views = s.layer.children.map((k) => s.mirror.viewOf(k)!.root);
      expect(s.view.kids!.children, name).toEqual(views);
    }
  });
});
