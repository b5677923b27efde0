import { Object3D } from "three";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useTables } from "../data/dataTestKit.ts";
import { engine, resetEngine } from "../libs/engine/Engine.ts";
import { setNodeName } from "../libs/engine/three/Node3D.ts";
import type { ManualTicker } from "../libs/engine/timer/Ticker.ts";
import { Box } from "../libs/engine/ui/Box.ts";
import { Add3DModelScript } from "./Add3DModelScript.ts";
import { FigureType } from "./FigureType.ts";
import type { Model3D } from "./Model3D.ts";
import { LIGHT_PREFAB, Scene3DUtil } from "./Scene3DUtil.ts";
import { type StandInModels, settle, useStandInModels } from "./scene3dTestKit.ts";
import { fitScale, frameNodeOf, outlineOf, type Rect } from "./showcaseFit.ts";

let ticker: ManualTicker;
let box: Box;
let holder: Add3DModelScript;
let models: StandInModels;

const MOUNT = "res3d/mount_a.lh";
const FIG = "res3d/fig_a.lh";

beforeEach(() => {
  ticker = resetEngine();
  // Keeps the output quiet and records it too: the test of a model that cannot load reads its
  // warning back from this spy.
  for (const m of ["info", "warn"] as const) vi.spyOn(console, m).mockImplementation(() => {});
  Scene3DUtil.clearPools();
  // Skin 1 carries a showcase placement, read by position: "0.5;;2;30" gives x 0.5, y 0 for the
  // blank, scale 2 and a turn of 30 degrees. Skin 2 has none, so the tests of exact positions use
  // it. Id 99 is left out on purpose for the test of a model that cannot load.
  useTables({
    skin_base: {
      1: { id: 1, type: "model", lhfile: "fig_a.lh", uiparam: "0.5;;2;30" },
      2: { id: 2, type: "model", lhfile: "fig_b.lh" },
      20: { id: 20, type: "mount", lhfile: "mount_a.lh", postureui: "ride_idle_2", inuiparam: "45" },
      40: { id: 40, type: "pet", lhfile: "pet_a.lh" },
    },
  });
  // `show` clones the light from the loader's cache and goes on without one if it is not there, so
  // it has to be cached before any add.
  const light = new Object3D();
  setNodeName(light, "light");
  engine.loader.cacheRes(LIGHT_PREFAB, light, "hierarchy");
  models = useStandInModels();
  box = new Box();
  // With the box at (100, 200) the stage's corner lies at (-100, -200) as the box sees it, which
  // is where the view is expected.
  box.pos(100, 200);
  box.size(300, 400);
  engine.stage.addChild(box);
  holder = box.addComponent(Add3DModelScript);
});

afterEach(() => vi.restoreAllMocks());

/** Lets the preload finish and the 100 ms delay pass. */
async function shown(): Promise<void> {
  // The 100 ms timer starts only once the preload's promise has resolved, so promises settle
  // before the clock moves; otherwise the 120 ms would pass with no timer running.
  await settle();
  ticker.advance(120);
  await settle();
}

const lights = () =>
  holder.scene3d!.scene.children.filter((c) => c.userData.name === "light" || c.name === "light");
const units = () => holder.scene3d!.scene.children.filter((c) => (c as Model3D).className === "Model3D");

describe("showing a model", () => {
  it("two adds within 100 ms with cached parts show only the second", async () => {
    await models.arrive(FIG);
    await models.arrive("res3d/fig_b.lh");
    const seen: unknown[] = [];
    engine.stage.on("UI_Model3D_ADD_FINISH", null, (c: unknown, m: unknown) => seen.push([c, m]));
    holder.addModel({ type: FigureType.FT_AVATAR, figureId: 1 });
    await settle();
    // Half the delay passes, so the second add comes while the first still waits for its timer. It
    // raises the token, and a show that carries the older token returns without doing anything.
    ticker.advance(50);
    holder.addModel({ type: FigureType.FT_AVATAR, figureId: 2 });
    await shown();
    expect(units()).toHaveLength(1);
    expect(holder.showModel!.figureId).toBe(2);
    expect(seen).toEqual([[holder, holder.showModel]]);
  });

  it("stands at its 2D point: the view covers the stage from the box's view, the point maps to its 3D spot", async () => {
    await models.arrive(FIG);
    holder.addModel({
      type: FigureType.FT_AVATAR,
      figureId: 2,
      point2D: { x: 150, y: 200 },
      nouseparam: true,
    });
    await models.arrive("res3d/fig_b.lh");
    await shown();
    const view = holder.scene3d!;
    expect(view.parent).toBe(box);
    expect([view.x, view.y, view.width, view.height]).toEqual([-100, -200, 720, 1280]);
    // The box's middle lies left of the stage's middle (360, 640) by 110 and above it by 240.
    const cam = holder.camera!;
    // The orthographic size spans the view's full height, so this is the number of stage pixels to
    // one 3D unit. It serves for x as well.
    const perUnit = 1280 / cam.orthographicVerticalSize;
    const m = holder.showModel!;
    expect(m.position.x).toBeCloseTo(-110 / perUnit, 5);
    expect(m.position.y).toBeCloseTo(240 / perUnit, 5);
  });

  // `firstAction` picks by precedence: a given first action goes to the loaded parts that take
  // one; an avatar with a mount takes the mount row's `postureui`, or ride_idle if that is empty;
  // an avatar on foot takes idle_2; any other type takes idle.
  it.each([
    [
      "an avatar with a mount plays the mount's riding posture",
      { type: FigureType.FT_AVATAR, figureId: 1, mountId: 20 },
      "figure",
      "ride_idle_2",
    ],
    ["an avatar on foot plays idle_2", { type: FigureType.FT_AVATAR, figureId: 1 }, "figure", "idle_2"],
    ["a pet plays idle", { type: FigureType.FT_PET, figureId: 40 }, "figure", "idle"],
    [
      "a first action wins",
      { type: FigureType.FT_PET, figureId: 40, firstAction: "skill_1" },
      "figure",
      "skill_1",
    ],
  ] as const)("%s", async (_n, desc, part, state) => {
    holder.addModel({ ...desc });
    for (const u of [FIG, MOUNT, "res3d/pet_a.lh"]) await models.arrive(u);
    await shown();
    ticker.frames(1);
    expect(holder.showModel!.partState(part)).toBe(state);
  });

  it("the skin's showcase placement applies unless the descriptor opts out; the descriptor's scale wins", async () => {
    for (const u of [FIG, MOUNT]) await models.arrive(u);
    holder.addModel({ type: FigureType.FT_AVATAR, figureId: 1, scale: 1.5 });
    await shown();
    const m = holder.showModel!;
    // The table's scale of 2 gives way to the descriptor's 1.5, while its turn of 30 degrees still
    // applies. The exact comparison also shows that fitting did not shrink the model.
    expect(m.localScaleX).toBe(1.5);
    expect((m.rotation.y * 180) / Math.PI).toBeCloseTo(30, 5);
    holder.clear3D();
    // With `nouseparam` the table row is skipped whole, so scale 1.7 and the turn of 10 come from
    // the descriptor alone.
    holder.addModel({ type: FigureType.FT_AVATAR, figureId: 1, scale: 1.7, nouseparam: true, rotateY: 10 });
    await shown();
    const n = holder.showModel!;
    expect(n.localScaleX).toBe(1.7);
    expect((n.rotation.y * 180) / Math.PI).toBeCloseTo(10, 5);
    // A mount's inner turn goes to the main part.
    holder.clear3D();
    holder.addModel({ type: FigureType.FT_MOUNT, mountId: 20 });
    await shown();
    // Row 20 has no `uiparam`, so the unit itself is not turned. The 45 degrees go to the first
    // loaded part in a fixed order that begins with the mount.
    expect((holder.showModel!.mount!.rotation.y * 180) / Math.PI).toBeCloseTo(45, 5);
  });

  it("a plain view has one light; a PBR view none", async () => {
    await models.arrive(FIG);
    holder.addModel({ type: FigureType.FT_AVATAR, figureId: 1 });
    await shown();
    expect(lights()).toHaveLength(1);
    holder.clear3D();
    holder.addModel({ type: FigureType.FT_AVATAR, figureId: 1 }, true);
    await shown();
    expect(lights()).toHaveLength(0);
  });
});

describe("waits settle on every path", () => {
  it("mainLoadPromise resolves with the model once it shows; a second call abandons the first with null", async () => {
    holder.addModel({ type: FigureType.FT_AVATAR, figureId: 1 });
    // The second call resolves the first wait with null at once. `molLoadPromise` keeps its waits
    // in a separate list, so `other` is not touched by either call.
    const first = holder.mainLoadPromise();
    const second = holder.mainLoadPromise();
    const other = holder.molLoadPromise();
    await models.arrive(FIG);
    await shown();
    await expect(first).resolves.toBeNull();
    await expect(second).resolves.toBe(holder.showModel);
    await expect(other).resolves.toBe(holder.showModel);
  });

  it("cleared while loading: the wait resolves with null and no model lands in the box", async () => {
    holder.addModel({ type: FigureType.FT_AVATAR, figureId: 1 });
    const wait = holder.mainLoadPromise();
    // Clearing raises the token and settles the wait. When the file arrives afterwards,
    // `afterPreload` finds its token outdated and starts no timer, so no view is ever taken.
    holder.clear3D();
    await expect(wait).resolves.toBeNull();
    await models.arrive(FIG);
    await shown();
    expect(holder.scene3d).toBeNull();
    expect(holder.showModel).toBeNull();
  });

  it("cleared while doAdd waits for the first part: it resolves null and the unit goes back to its pool", async () => {
    const added = holder.doAdd({ type: FigureType.FT_AVATAR, figureId: 1 });
    // `doAdd` has already taken a view and a unit, but the unit is not in the scene yet. Clearing
    // must therefore return it through `finishAdding`, since emptying the scene would not find it.
    holder.clear3D();
    await expect(added).resolves.toBeNull();
    expect(engine.pool.getPoolBySign("Model3D")).toHaveLength(1);
  });

  it("a model whose parts never load gives its waits up after a bounded time", async () => {
    holder.addModel({ type: FigureType.FT_AVATAR, figureId: 99 });
    const wait = holder.mainLoadPromise();
    // Called without a token, `doAdd` raises it and so drops the pending `addModel`. The wait
    // above is not tied to a token and stays open.
    const added = holder.doAdd({ type: FigureType.FT_AVATAR, figureId: 99 });
    // A wait does not time out while an add is under way. The add gives up first and the wait
    // follows on a later 200 ms poll, so the advance has to cover both.
    ticker.advance(10200);
    await expect(added).resolves.toBeNull();
    await expect(wait).resolves.toBeNull();
    expect(String(vi.mocked(console.warn).mock.calls.flat().join(" "))).toContain("not find skin! id: 99");
  });
});

describe("the view scene is lent", () => {
  it("after the box's window closes the next showcase gets the same view, camera reset and only the camera in it", async () => {
    await models.arrive(FIG);
    holder.addModel({ type: FigureType.FT_AVATAR, figureId: 1 });
    await shown();
    const view = holder.scene3d!;
    // An odd camera size is left behind so that the check on the next borrower proves the reset.
    holder.camera!.orthographicVerticalSize = 30;
    box.visible = false;
    box.removeSelf();
    expect(holder.scene3d).toBeNull();
    expect(view.parent).toBeNull();
    expect(engine.pool.getPoolBySign("Model3D")).toHaveLength(1);
    const other = new Box();
    engine.stage.addChild(other);
    const next = other.addComponent(Add3DModelScript);
    const p = next.doAdd({ type: FigureType.FT_AVATAR, figureId: 1 });
    // `doAdd` takes its view before it returns the promise, so the view can be compared without
    // awaiting.
    expect(next.scene3d).toBe(view);
    expect(next.camera!.orthographicVerticalSize).toBe(Scene3DUtil.getViewOVSize());
    await p;
    // Children marked `engine` belong to the scene itself and survive emptying, so they are left
    // out. The camera stays from before; the model and then a new light are added after it.
    expect(
      view.scene.children.filter((c) => !c.userData.engine).map((c) => c.userData.name ?? c.name),
    ).toEqual(["camera", expect.anything(), "light"]);
  });

  it("clear3D hands the view back too, so a window that redraws does not take a new one each time", async () => {
    await models.arrive(FIG);
    const seen = new Set<unknown>();
    for (let i = 0; i < 3; i++) {
      // On the first round no view is held and there is nothing to hand back. Later rounds return
      // the view to its pool before the next add takes one.
      holder.clear3D();
      holder.addModel({ type: FigureType.FT_AVATAR, figureId: 1 });
      await shown();
      seen.add(holder.scene3d);
    }
    expect(seen.size).toBe(1);
  });

  it("resetPos moves a model to the 3D point under a box point; nothing without a view or point", async () => {
    await models.arrive("res3d/fig_b.lh");
    // Box point (260, 440) plus the box's (100, 200) is (360, 640), the middle of the stage, hence
    // x 0.
    const m = await holder.doAdd({ type: FigureType.FT_AVATAR, figureId: 2, point2D: { x: 260, y: 440 } });
    expect(m!.position.x).toBeCloseTo(0, 5);
    holder.resetPos(m, { x: 260 + 64, y: 440 });
    expect(m!.position.x).toBeCloseTo(64 / (1280 / holder.camera!.orthographicVerticalSize), 5);
    const x = m!.position.x;
    holder.resetPos(m, null);
    expect(m!.position.x).toBe(x);
    holder.clear3D();
    // Read again because clearing sends the unit back to its pool; the check covers only what
    // `resetPos` does without a view.
    const after = m!.position.x;
    holder.resetPos(m, { x: 0, y: 0 });
    expect(m!.position.x).toBe(after);
  });
});

describe("a showcase stays inside its box", () => {
  /** The shown model's outline and the box, both in the view's coordinates. */
  const measure = () => {
    const view = holder.scene3d!;
    const frame = view.clipNode!;
    // Outline and frame must share one coordinate space to be compared, so the frame's corner goes
    // through the stage into the view.
    const a = view.globalToLocal(frame.localToGlobal({ x: 0, y: 0 }));
    return {
      outline: outlineOf(holder.showModel!, holder.camera!)!,
      box: { x: a.x, y: a.y, width: frame.width, height: frame.height },
    };
  };
  // A fitted edge lies right on the frame's edge, so a small slack absorbs rounding.
  const inside = (o: Rect, b: Rect) =>
    o.x >= b.x - 1e-6 &&
    o.y >= b.y - 1e-6 &&
    o.x + o.width <= b.x + b.width + 1e-6 &&
    o.y + o.height <= b.y + b.height + 1e-6;

  it("a model larger than its box shrinks toward its feet until it is whole inside, and the box cuts the view", async () => {
    await models.arrive(FIG);
    holder.addModel({
      type: FigureType.FT_AVATAR,
      figureId: 2,
      point2D: { x: 150, y: 300 },
      scale: 10,
      nouseparam: true,
    });
    await models.arrive("res3d/fig_b.lh");
    await shown();
    expect(holder.scene3d!.clipNode).toBe(box);
    const { outline, box: frame } = measure();
    expect(inside(outline, frame)).toBe(true);
    // The stand-in is a square around its origin: the 100 below the point bind it.
    expect(outline.y + outline.height).toBeCloseTo(frame.y + frame.height, 3);
    // Shrinking keeps the origin in place and the square reaches equally far both ways: 100 below
    // means 100 above, though 300 are free there.
    expect(outline.height).toBeCloseTo(200, 3);
    const m = holder.showModel!;
    const perUnit = 1280 / holder.camera!.orthographicVerticalSize;
    expect(m.localScaleX).toBeCloseTo(200 / perUnit, 5);
    holder.clear3D();
    expect(m.parent).toBeNull();
  });

  it("a model that fits keeps its scale; a part that comes later and widens it is fitted again", async () => {
    await models.arrive(FIG);
    holder.addModel({
      type: FigureType.FT_AVATAR,
      figureId: 2,
      point2D: { x: 150, y: 300 },
      scale: 1.5,
      nouseparam: true,
    });
    await models.arrive("res3d/fig_b.lh");
    await shown();
    const m = holder.showModel!;
    expect(m.localScaleX).toBe(1.5);
    // A wide weapon comes to the figure's hand.
    m.weaponId = 40;
    await models.arrive("res3d/pet_a.lh");
    // The weapon is stretched before the clock moves, because a refit happens once for each change
    // in the parts held. The 250 ms then cover one 200 ms poll.
    m.weapon!.scale.set(8, 1, 1);
    ticker.advance(250);
    expect(m.localScaleX).toBeLessThan(1.5);
    const { outline, box: frame } = measure();
    expect(inside(outline, frame)).toBe(true);
  });

  // Points are in the anchor's coordinates, and the anchor sits at (20, 10) in a card of 400 by
  // 600. So (0, 280) misses a box of 100 by 100 but is (20, 290) in the card, while (0, 2000) is
  // below the card too.
  it.each([
    ["a sized box that holds the point", { w: 300, h: 400 }, { x: 150, y: 300 }, "box"],
    ["an anchor box of no size", { w: 0, h: 0 }, { x: 10, y: 20 }, "card"],
    ["a box that does not hold the point", { w: 100, h: 100 }, { x: 0, y: 280 }, "card"],
    ["a point outside every box", { w: 100, h: 100 }, { x: 0, y: 2000 }, null],
  ] as const)("frames: %s", (_n, size, point, want) => {
    const card = new Box();
    card.name = "card";
    card.pos(50, 50);
    card.size(400, 600);
    engine.stage.addChild(card);
    const anchor = new Box();
    anchor.name = "box";
    anchor.pos(20, 10);
    anchor.size(size.w, size.h);
    card.addChild(anchor);
    expect(frameNodeOf(anchor, point)?.name ?? null).toBe(want);
  });

  // The frame runs from 0 to 100 both ways. Too tall: 200 reach above feet at 90, with room for
  // 90, so 90 / 200 = 0.45. Too wide: 100 reach right of feet at 50, with room for 50, so 0.5. A
  // result of 1 leaves the model's scale alone.
  it.each([
    ["inside already", { x: 50, y: 90 }, { x: 40, y: 10, width: 20, height: 80 }, 1],
    [
      "too tall: the room above the feet binds",
      { x: 50, y: 90 },
      { x: 40, y: -110, width: 20, height: 200 },
      0.45,
    ],
    ["too wide on the right", { x: 50, y: 90 }, { x: 40, y: 50, width: 110, height: 40 }, 0.5],
    [
      "the feet outside the box: shrinking cannot help",
      { x: 150, y: 90 },
      { x: 140, y: 0, width: 20, height: 90 },
      1,
    ],
  ] as const)("fit scale: %s", (_n, feet, outline, k) => {
    expect(fitScale(feet, outline, { x: 0, y: 0, width: 100, height: 100 })).toBeCloseTo(k, 6);
  });
});
