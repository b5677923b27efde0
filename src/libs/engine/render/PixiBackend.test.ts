/*
 * Runs the pixi backend without a renderer or a tree mirror: the tests call `create`, `content`
 * and `transform` by hand and look at the pixi objects in the view. The graphics chunk is a
 * promise the test settles itself, which lets it observe a view before and after the chunk lands.
 * The cases cover drawing that has to wait for the chunk, drawing that must not ask for it, and
 * the clip made for a scroll rectangle.
 */
import { Container, Sprite as PixiSprite, Texture as PixiTexture } from "pixi.js";
import { describe, expect, it, vi } from "vitest";
import type { Node } from "../display/Node.ts";
import { Sprite } from "../display/Sprite.ts";
import { Box } from "../ui/Box.ts";
import { Label } from "../ui/Label.ts";
import { type DrawExtras, PixiBackend, type PixiView } from "./PixiBackend.ts";
import * as extras from "./PixiExtras.ts";

// pixi reads the browser's name as its modules load; Node has none before version 21.
vi.hoisted(() => {
  // Vitest runs a hoisted block before the imports; as an ordinary statement this would come after
  // pixi had loaded. An existing navigator is kept.
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };
});

/** A backend whose graphics chunk lands when the test says so. */
function backendWithLateExtras() {
  // Holds the resolve function of each request, so its length counts the requests and calling an
  // entry with a kit or null ends that load.
  const loads: ((kit: DrawExtras | null) => void)[] = [];
  const backend = new PixiBackend(
    () => {},
    () => new Promise<DrawExtras | null>((done) => loads.push(done)),
  );
  return { backend, loads };
}

/** The grey filter's stand-in: pixi's own makes a WebGL program, which Node has not. */
class GreyStandIn {
  /**
   * The backend calls this right after creating the filter, so the method must exist even though
   * it does nothing.
   */
  greyscale() {}
}
/** The chunk as the tests hand it over. */
const kit = { ...extras, ColorMatrixFilter: GreyStandIn } as unknown as DrawExtras;

/**
 * A timer fires after the pending promise callbacks, so the backend's `then` has run by the time
 * this resolves.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * Name, node maker, and a check on the view that must be false before the chunk and true after it.
 */
const needsExtras: [string, () => Node, (v: PixiView) => boolean][] = [
  [
    "a box's background",
    () => {
      const b = new Box();
      b.size(40, 20);
      b.bgColor = "#ff0000";
      return b;
    },
    (v) => !!v.gfx && v.root.children[0] === v.gfx,
  ],
  [
    "a sprite's vector drawing",
    () => {
      const s = new Sprite();
      s.graphics.drawRect(0, 0, 10, 10, "#00ff00");
      return s;
    },
    (v) => !!v.gfx?.visible,
  ],
  [
    "the grey look",
    () => {
      const s = new Sprite();
      s.gray = true;
      return s;
    },
    (v) => v.root.filters?.[0] instanceof GreyStandIn,
  ],
  [
    "a label's underline",
    () => {
      const l = new Label();
      l.text = "under";
      l.underline = true;
      return l;
    },
    (v) => !!v.underline?.visible,
  ],
];

describe("PixiBackend: the late graphics chunk", () => {
  it.each(needsExtras)(
    "%s waits for the chunk, then is drawn again once it is in",
    async (_name, make, drawn) => {
      const { backend, loads } = backendWithLateExtras();
      const node = make();
      const v = backend.create(node);
      backend.content(node, v);
      expect(drawn(v)).toBe(false);
      expect(loads).toHaveLength(1);
      // Taken before the chunk lands, since the backend raises it from the promise callback and
      // not from `content`.
      const version = node.contentVersion;
      loads[0]!(kit);
      await settle();
      // The mirror draws a node again when its content version moves on.
      expect(node.contentVersion).toBeGreaterThan(version);
      backend.content(node, v);
      expect(drawn(v)).toBe(true);
      // The kit is kept once it is in, so drawing again makes no second request.
      expect(loads).toHaveLength(1);
    },
  );

  it("asks once for every view that waits, skips destroyed ones, and asks again after a failed load", async () => {
    const { backend, loads } = backendWithLateExtras();
    const make = needsExtras[0]![1];
    const [a, b, gone] = [make(), make(), make()];
    for (const n of [a, b, gone]) backend.content(n, backend.create(n));
    expect(loads).toHaveLength(1);
    // Null stands for a failed load: the backend drops its waiting set and marks no node, so the
    // next view that needs graphics starts a new request.
    loads[0]!(null);
    await settle();
    const before = [a, b, gone].map((n) => n.contentVersion);
    const va = backend.create(a);
    backend.content(a, va);
    expect(loads).toHaveLength(2);
    // Joins the request `a` has just started, so one landing has to mark both nodes.
    backend.content(b, backend.create(b));
    gone.destroy();
    const goneVersion = gone.contentVersion;
    loads[1]!(kit);
    await settle();
    expect(a.contentVersion).toBeGreaterThan(before[0]!);
    expect(b.contentVersion).toBeGreaterThan(before[1]!);
    expect(gone.contentVersion).toBe(goneVersion);
    backend.content(a, va);
    expect(va.gfx).not.toBeNull();
  });

  it("draws what needs no graphics without asking for them", () => {
    const { backend, loads } = backendWithLateExtras();
    const l = new Label();
    l.text = "plain";
    const s = new Sprite();
    // With grey off the filter list already matches, so the filter is never asked for. The box
    // likewise has no fill to draw.
    s.gray = false;
    for (const n of [l, s, new Box()]) backend.content(n, backend.create(n));
    expect(loads).toHaveLength(0);
  });
});

describe("PixiBackend: scroll rectangles", () => {
  it.each([
    [0, 0, 120, 80],
    [5, 30, 1, 1],
    [0, 0, 0, 0],
  ])("clip the children by a white sprite in a container at %d,%d sized %d x %d", (x, y, w, h) => {
    const { backend, loads } = backendWithLateExtras();
    const box = new Box();
    box.scrollRect = { x, y, width: w, height: h };
    const v = backend.create(box);
    // The clip is made by `transform` alone; no content has been drawn at this point.
    backend.transform(box, v);
    const clip = v.clip!;
    expect(clip).toBeInstanceOf(Container);
    expect(clip).not.toBeInstanceOf(PixiSprite);
    expect(v.kids!.mask).toBe(clip);
    const fill = clip.children[0] as PixiSprite;
    expect(fill.texture).toBe(PixiTexture.WHITE);
    expect([fill.width, fill.height]).toEqual([w, h]);
    // Adding 0 turns -0 into 0, which toEqual would otherwise treat as different. A rectangle at
    // 5,30 shifts the children to -5,-30.
    expect([v.kids!.x + 0, v.kids!.y + 0]).toEqual([-x + 0, -y + 0]);
    // A new size resizes the same sprite; no scroll rectangle takes the clip away.
    box.scrollRect = { x, y, width: w + 10, height: h + 20 };
    backend.transform(box, v);
    expect(v.clip).toBe(clip);
    expect([fill.width, fill.height]).toEqual([w + 10, h + 20]);
    box.scrollRect = null;
    backend.transform(box, v);
    expect(v.clip).toBeNull();
    // pixi may report a missing mask as undefined or null; both count as none.
    expect(v.kids!.mask ?? null).toBeNull();
    expect(loads).toHaveLength(0);
  });
});
