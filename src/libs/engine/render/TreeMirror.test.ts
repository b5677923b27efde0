/*
 * Drives the mirror with a recording backend and checks which view updates each sync causes. A
 * test builds a small tree, syncs once to create the views, changes some nodes, then syncs again
 * and reads the log, the views or the counts. The log is emptied just before the sync under test,
 * so earlier entries do not reach its assertions.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../display/Node.ts";
import { Sprite } from "../display/Sprite.ts";
import { resetEngine } from "../Engine.ts";
import { Label } from "../ui/Label.ts";
import { type MirrorBackend, TreeMirror } from "./TreeMirror.ts";

interface FakeView {
  node: Node;
  kids: FakeView[];
  mask: FakeView | null;
  destroyed: boolean;
}

/**
 * Transform, content and destroy calls are logged as `t:`, `c:` and `x:` plus the node name; child
 * and mask updates are only stored on the view, so they never show up in the log.
 */
function fakeBackend() {
  const log: string[] = [];
  const backend: MirrorBackend<FakeView> = {
    create: (node) => ({ node, kids: [], mask: null, destroyed: false }),
    transform: (n) => log.push(`t:${n.name}`),
    content: (n) => log.push(`c:${n.name}`),
    children: (_n, v, kids) => {
      v.kids = kids;
    },
    mask: (_n, v, m) => {
      v.mask = m;
    },
    destroy: (v) => {
      v.destroyed = true;
      log.push(`x:${v.node.name}`);
    },
  };
  return { backend, log };
}

function named<T extends Node>(n: T, name: string): T {
  n.name = name;
  return n;
}

describe("TreeMirror", () => {
  beforeEach(() => {
    resetEngine();
  });

  it("updates only the nodes that changed, and walks nothing when the tree did not move", () => {
    const { backend, log } = fakeBackend();
    const root = named(new Node(), "root");
    const a = root.addChild(named(new Label("a"), "a"));
    const b = root.addChild(named(new Sprite(), "b"));
    const m = new TreeMirror(backend);
    m.sync(root);
    // Root, a and b each got one view.
    expect(m.counts.created).toBe(3);

    log.length = 0;
    m.sync(root);
    expect(log).toEqual([]);
    expect(m.counts).toMatchObject({ transforms: 0, contents: 0, children: 0 });

    a.text = "changed";
    b.x = 5;
    m.sync(root);
    // Sorted, so the check does not depend on the order in which the walk reaches a and b.
    expect(log.sort()).toEqual(["c:a", "t:b"]);
  });

  it("keeps the children's views in drawing order and drops views of removed nodes", () => {
    const { backend, log } = fakeBackend();
    const root = named(new Node(), "root");
    const a = root.addChild(named(new Sprite(), "a"));
    const b = root.addChild(named(new Sprite(), "b"));
    const m = new TreeMirror(backend);
    const view = m.sync(root);
    a.zOrder = 2;
    m.sync(root);
    expect(view.kids.map((k) => k.node.name)).toEqual(["b", "a"]);

    const kid = b.addChild(named(new Sprite(), "kid"));
    m.sync(root);
    const kidView = m.viewOf(kid)!;
    // The kid still has b as its parent, so its view goes only because dropping b recurses through
    // the children mirrored last.
    b.removeSelf();
    log.length = 0;
    m.sync(root);
    expect(view.kids.map((k) => k.node.name)).toEqual(["a"]);
    expect(kidView.destroyed).toBe(true);
    expect(m.viewOf(b)).toBeNull();
  });

  it("keeps a view that moves to another parent", () => {
    const { backend } = fakeBackend();
    const root = named(new Node(), "root");
    const p1 = root.addChild(named(new Sprite(), "p1"));
    const p2 = root.addChild(named(new Sprite(), "p2"));
    const moving = p1.addChild(named(new Sprite(), "moving"));
    const m = new TreeMirror(backend);
    m.sync(root);
    const before = m.viewOf(moving)!;
    // The child list of p1 loses this node, but its parent is now p2, which is mirrored, so the
    // drop returns early and the view survives.
    p2.addChild(moving);
    m.sync(root);
    expect(m.viewOf(moving)).toBe(before);
    expect(before.destroyed).toBe(false);
    expect(m.viewOf(p2)!.kids).toEqual([before]);
  });

  it("does not walk hidden subtrees until they show again", () => {
    const { backend, log } = fakeBackend();
    const root = named(new Node(), "root");
    const box = root.addChild(named(new Sprite(), "box"));
    const inner = box.addChild(named(new Label("x"), "inner"));
    const m = new TreeMirror(backend);
    m.sync(root);
    box.visible = false;
    // Mirrors the hiding itself, so the next sync has only the label's change left to find.
    m.sync(root);
    // This moves the tree's counter, so the sync does walk from the root, but it stops at the
    // hidden box.
    inner.text = "y";
    log.length = 0;
    m.sync(root);
    expect(log).toEqual([]);
    box.visible = true;
    m.sync(root);
    expect(log).toContain("c:inner");
  });

  it("mirrors a mask sprite with its owner and follows its changes", () => {
    const { backend, log } = fakeBackend();
    const root = named(new Node(), "root");
    const owner = root.addChild(named(new Sprite(), "owner"));
    const pie = named(new Sprite(), "pie");
    pie.graphics.drawPie(10, 10, 10, -90, 90, "#fff");
    owner.mask = pie;
    const m = new TreeMirror(backend);
    m.sync(root);
    expect(m.viewOf(owner)!.mask).toBe(m.viewOf(pie));
    log.length = 0;
    // Only the pie's content counter moves; it is still noticed because a mask is visited along
    // with its owner.
    pie.graphics.clear().drawPie(10, 10, 10, -90, 180, "#fff");
    m.sync(root);
    expect(log).toEqual(["c:pie"]);
    owner.mask = null;
    m.sync(root);
    expect(m.viewOf(owner)!.mask).toBeNull();
    expect(m.viewOf(pie)).toBeNull();
  });
});
