/*
 * Checks that a node showing just one picture or one line of text is drawn by a bare pixi object,
 * and that this object moves into a container once the node needs more. The tests sync a stage
 * through a new TreeMirror, change a node, sync again and compare the views and where their points
 * land. A sync has to follow the changes before the views are read, because that is when the
 * mirror brings them up to date.
 */
import type { Container } from "pixi.js";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Sprite } from "../display/Sprite.ts";
import { resetEngine } from "../Engine.ts";
import type { Texture } from "../loader/Loader.ts";
import { Box } from "../ui/Box.ts";
import { Label } from "../ui/Label.ts";
import type { PixiView } from "./PixiBackend.ts";
import { TreeMirror } from "./TreeMirror.ts";

// pixi reads the browser's navigator as it loads; its scene objects need nothing else of a page.
let pixi: typeof import("pixi.js");
/**
 * Both variables are filled in beforeAll, after vitest has collected the tests. The it.each tables
 * are built earlier, so they hold functions such as () => picture(48, 48) that make a texture only
 * when the test runs.
 */
let PixiBackend: typeof import("./PixiBackend.ts").PixiBackend;
beforeAll(async () => {
  const g = globalThis as { navigator?: unknown };
  g.navigator ??= { userAgent: "node" };
  pixi = await import("pixi.js");
  ({ PixiBackend } = await import("./PixiBackend.ts"));
});

function picture(width: number, height: number, trim = { offX: 0, offY: 0, w: width, h: height }): Texture {
  // The source has the untrimmed size and no pixels. For a 40 x 40 picture trimmed to 30 x 20 at
  // (4, 6), the texture is 30 wide and 20 high, with the full 40 x 40 kept in sourceWidth and
  // sourceHeight.
  const source = { width, height, data: new pixi.TextureSource({ width, height }) };
  return {
    url: `pic${width}x${height}`,
    source,
    x: 0,
    y: 0,
    width: trim.w,
    height: trim.h,
    sourceWidth: width,
    sourceHeight: height,
    offX: trim.offX,
    offY: trim.offY,
  };
}

/** Where a point of the node lands in the root's coordinates, through pixi's own transforms. */
function placed(view: Container, x: number, y: number, root: Container): { x: number; y: number } {
  const p = root.toLocal({ x, y }, view);
  // Rounded to thousandths, so that float noise from a different chain of transforms does not fail
  // the exact comparisons.
  return { x: Math.round(p.x * 1000) / 1000, y: Math.round(p.y * 1000) / 1000 };
}

describe("PixiBackend leaf views", () => {
  let mirror: TreeMirror<PixiView>;
  let stage: Box;
  const sync = () => mirror.sync(stage).root;
  const rootOf = (n: Sprite) => mirror.viewOf(n)!.root;

  beforeEach(() => {
    resetEngine();
    mirror = new TreeMirror(new PixiBackend(() => {}));
    stage = new Box();
  });

  it("draws a lone picture and a lone line as the parent's direct pixi children, in order", () => {
    const a = new Sprite();
    a.texture = picture(48, 48);
    const l = new Label("12");
    const b = new Sprite();
    b.texture = picture(20, 10);
    stage.addChildren(a, l, b);
    sync();
    // The last pixi child of the stage's view is the container that holds the views of its child
    // nodes.
    const kids = rootOf(stage).children.at(-1)!.children;
    expect(kids.map((k) => k.constructor)).toEqual([pixi.Sprite, pixi.Text, pixi.Sprite]);
    expect(kids).toEqual([rootOf(a), rootOf(l), rootOf(b)]);
  });

  it.each([
    ["plain", () => picture(48, 48), 1, 1],
    ["trimmed frame", () => picture(40, 40, { offX: 4, offY: 6, w: 30, h: 20 }), 1, 1],
    ["scaled", () => picture(48, 48), 2, 0.5],
  ])("places a %s picture as a container holding it would", (_name, make, sx, sy) => {
    const tex = make();
    const s = new Sprite();
    s.texture = tex;
    s.pos(30, 40).scale(sx, sy).pivot(10, 5);
    s.rotation = 30;
    stage.addChild(s);
    const top = sync();
    const leaf = rootOf(s);
    // Measures through whatever parents the leaf has at the time of the call, so the same helper
    // serves before and after the leaf is moved into a container.
    const at = (x: number, y: number) => placed(leaf, x, y, top);
    const leafCorners = [at(0, 0), at(tex.width, tex.height)];
    // Given a child, the node's view becomes a container with the picture inside at its offset.
    s.addChild(new Sprite());
    sync();
    const root = rootOf(s);
    expect(root).not.toBe(leaf);
    expect(leaf.parent).toBe(root);
    expect([at(0, 0), at(tex.width, tex.height)]).toEqual(leafCorners);
    // The container starts at the untrimmed picture's corner, so in the trimmed case its point (4,
    // 6) must land where the leaf's own (0, 0) does.
    expect(placed(root, tex.offX, tex.offY, top)).toEqual(leafCorners[0]);
  });

  it.each([
    ["an underline", (l: Label) => (l.underline = true)],
    ["a picture", (l: Label) => (l.texture = picture(8, 8))],
    ["a second line", (l: Label) => (l.text = "1\n2")],
    ["a child", (l: Label) => l.addChild(new Label("x"))],
    ["a mask", (l: Label) => (l.mask = new Sprite())],
    ["a scroll rectangle", (l: Label) => (l.scrollRect = { x: 0, y: 0, width: 10, height: 10 })],
  ])("keeps a line's place and its parent's order when the label takes %s", (_name, change) => {
    const before = new Label("a");
    const l = new Label("12");
    l.pos(5, 7);
    l.alpha = 0.5;
    l.blendMode = "lighter";
    const after = new Label("b");
    stage.addChildren(before, l, after);
    const top = sync();
    const text = rootOf(l) as InstanceType<typeof pixi.Text>;
    expect(text).toBeInstanceOf(pixi.Text);
    const at = placed(text, 0, 0, top);
    change(l);
    sync();
    const root = rootOf(l);
    expect(root).toBeInstanceOf(pixi.Container);
    expect(root).not.toBe(text);
    expect(text.parent).toBe(root);
    expect(placed(text, 0, 0, top)).toEqual(at);
    // Alpha and blend mode move to the container and the text goes back to neutral values. Were
    // 0.5 left on both, they would multiply and the line would show at 0.25.
    expect([root.alpha, text.alpha, root.blendMode, text.blendMode]).toEqual([0.5, 1, "add", "inherit"]);
    expect(rootOf(stage).children.at(-1)!.children).toEqual([rootOf(before), root, rootOf(after)]);
  });

  it("hides a leaf with its node and updates its text and place each change", () => {
    const l = new Label("1");
    stage.addChild(l);
    const top = sync();
    const text = rootOf(l) as InstanceType<typeof pixi.Text>;
    l.text = "22";
    l.pos(3, 4);
    l.visible = false;
    sync();
    // A change of text, place or visibility keeps the same pixi object instead of making a new
    // view.
    expect(rootOf(l)).toBe(text);
    expect([text.text, text.visible, placed(text, 0, 0, top)]).toEqual(["22", false, { x: 3, y: 4 }]);
  });
});
