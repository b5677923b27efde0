/*
 * Checks how Res3DPool hands out, takes back and frees clones of loaded models: effects, model
 * parts and shadows, with a last test for ComponentUtil. Prefabs come from in-memory fixtures and
 * are loaded before each test, because clones are made from loaded sources. Time moves only
 * through the manual ticker, which drives both the timed removal of effects and the age that the
 * sweep looks at. Effects go back to their pool by leaving the scene, while parts and shadows are
 * given back by an explicit recover call.
 */
import type { Material, Mesh, Object3D } from "three";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RuntimeGlobals } from "../core/RuntimeGlobals.ts";
import { standIn } from "../data/dataTestKit.ts";
import { engine, resetEngine } from "../libs/engine/Engine.ts";
import { FixtureSource } from "../libs/engine/loader/Loader.ts";
import { Animator } from "../libs/engine/three/Animator.ts";
import { destroy3D, getScript, isActive, isDestroyed, Script3D } from "../libs/engine/three/Node3D.ts";
import { getRes3D, load3D } from "../libs/engine/three/Res3D.ts";
import { Scene3D } from "../libs/engine/three/Scene3D.ts";
import { skinnedFigureGlb } from "../libs/engine/three/threeTestKit.ts";
import type { ManualTicker } from "../libs/engine/timer/Ticker.ts";
import { ComponentUtil } from "./ComponentUtil.ts";
import type { Model3D } from "./Model3D.ts";
import { Res3DPool } from "./Res3DPool.ts";
import { TimedRemoveScript } from "./TimedRemoveScript.ts";

const EFFECT = "res3d/eff_hit.lh";
const FIGURE = "res3d/role_a.lh";
/**
 * A second path with the same content as the first, so two parts can belong to different sources
 * in one test.
 */
const OTHER = "res3d/role_b.lh";
let glb: ArrayBuffer;
let ticker: ManualTicker;
let scene: Scene3D;

/**
 * The default state is attack on purpose, so finding idle on a clone shows that the pool changed
 * it. The scale of 2 likewise tells a restored origin scale from a plain 1.
 */
const figure = (name: string) =>
  JSON.stringify({
    root: {
      name,
      model: "res3d/glb/figure.glb",
      scale: [2, 2, 2],
      rotation: [0, 90, 0],
      animator: {
        layers: [
          {
            default: "attack",
            states: [
              { name: "attack", clip: "attack" },
              { name: "idle", clip: "idle" },
            ],
          },
        ],
      },
    },
  });

beforeEach(async () => {
  // Built once and shared by all tests, since resetting the engine does not touch this variable.
  glb ??= await skinnedFigureGlb();
  ticker = resetEngine(
    undefined,
    new FixtureSource({
      [EFFECT]: JSON.stringify({
        root: { name: "eff_hit", children: [{ name: "glow", mesh: { sphere: 1 } }] },
      }),
      [FIGURE]: figure("role_a"),
      [OTHER]: figure("role_b"),
      "res3d/glb/figure.glb": glb,
    }),
  );
  // Clones listed by an earlier test belong to the engine that was just replaced, so the pool
  // starts each test empty.
  Res3DPool.reset();
  scene = new Scene3D(100, 100);
  engine.stage.addChild(scene);
  await load3D(EFFECT);
  await load3D(FIGURE);
  await load3D(OTHER);
});
afterEach(() => {
  // These globals shield their parts from the sweep; left set, they would affect what later tests
  // see freed.
  RuntimeGlobals.HANGUP_AVATAR = null;
  RuntimeGlobals.PET = null;
});

describe("effects", () => {
  it("an effect that removes itself after 2 s is handed out again at rest", () => {
    const e = Res3DPool.getEffect(EFFECT, 2000)!;
    expect(e.userData.modeltype).toBe("effect");
    scene.addChild3D(e);
    // Transform and buffuid are dirtied here, so the checks after the second hand-out show a real
    // reset and not untouched defaults.
    e.position.set(3, 4, 5);
    e.rotation.set(1, 0, 0);
    e.scale.set(2, 2, 2);
    e.userData.buffuid = 7;
    ticker.advance(1999);
    expect(e.parent).toBe(scene.scene);
    // 1999 + 2 = 2001 ms, just past the limit of 2000.
    ticker.advance(2);
    expect(e.parent).toBeNull();
    const again = Res3DPool.getEffectInPool(EFFECT);
    // Nobody called a recover method: leaving the scene was enough to file the effect for reuse.
    expect(again).toBe(e);
    // The array of a three.js Euler has the rotation order as its fourth entry, hence the slice.
    expect([...e.position.toArray(), ...e.rotation.toArray().slice(0, 3), ...e.scale.toArray()]).toEqual([
      0, 0, 0, 0, 0, 0, 1, 1, 1,
    ]);
    expect(e.userData.buffuid).toBeUndefined();
  });

  it("a removal armed for one hand-out never takes away a later hand-out of the same effect", () => {
    const e = Res3DPool.getEffect(EFFECT, 2000)!;
    scene.addChild3D(e);
    ticker.advance(500);
    // Taken off early by its user and handed out again, for longer.
    e.removeFromParent();
    expect(Res3DPool.getEffect(EFFECT, 5000)).toBe(e);
    scene.addChild3D(e);
    // The clock now reads 2500 ms. The first removal was due at 2000 and must have lapsed; the
    // second was armed at 500 and falls due at 5500, which the next advance reaches.
    ticker.advance(2000);
    expect(e.parent).toBe(scene.scene);
    ticker.advance(3000);
    expect(e.parent).toBeNull();
  });

  it("destroyed effects in a pool list are skipped and dropped; destroyAllEffect frees the idle ones", () => {
    const a = Res3DPool.getEffectInPool(EFFECT)!;
    // Taken while the first is still out, so the pool has to make a second object.
    const b = Res3DPool.getEffectInPool(EFFECT)!;
    scene.addChild3D(a);
    scene.addChild3D(b);
    a.removeFromParent();
    b.removeFromParent();
    destroy3D(a);
    expect(Res3DPool.getEffectInPool(EFFECT)).toBe(b);
    // After b is handed out the list is empty, so the destroyed one was dropped and not merely
    // passed over.
    expect(Res3DPool.sizes().effects).toBe(0);
    // The effect was handed out again above, so it has to enter and leave the scene once more to
    // count as idle.
    scene.addChild3D(b);
    b.removeFromParent();
    Res3DPool.destroyAllEffect();
    expect(isDestroyed(b)).toBe(true);
    expect(Res3DPool.getEffectInPool(EFFECT)).not.toBe(b);
  });
});

describe("model parts and the sweep", () => {
  it("a part clone records its origin, owns its material and starts in idle", () => {
    const source = getRes3D(FIGURE)!;
    const c = Res3DPool.getSp3DInPool(FIGURE, source);
    expect(c.userData.lhpath).toBe(FIGURE);
    expect(c.userData.originScale).toBe(2);
    expect(c.scale.toArray()).toEqual([2, 2, 2]);
    const body = c.children.find((o) => (o as Mesh).isMesh) as Mesh;
    const sourceBody = source.children.find((o) => (o as Mesh).isMesh) as Mesh;
    // With a shared material, a colour change on one clone would show on the source and on the
    // other clones too.
    expect(body.material).not.toBe(sourceBody.material);
    expect((body.material as Material).userData.originColor[0]).toBeCloseTo(1);
    expect((body.material as Material).userData.originState.renderQueue).toBe(2000);
    expect(getScript(c, Animator)!.getControllerLayer(0)!.defaultState!.name).toBe("idle");
    // Back in the pool, moved and hidden meanwhile: it comes back whole, at its origin scale.
    c.scale.set(5, 5, 5);
    c.position.set(1, 1, 1);
    Res3DPool.recoverSp3DInPool(c);
    const again = Res3DPool.getSp3DInPool(FIGURE, source);
    // The same object comes back, so the origin scale of 2 and the zero position below are
    // restored values and not those of a new clone.
    expect(again).toBe(c);
    expect(c.scale.x).toBe(2);
    expect(c.position.x).toBe(0);
    expect(isActive(c)).toBe(true);
  });

  it("the 60 s sweep frees idle clones out of every scene, then the source with its last clone", () => {
    const source = getRes3D(FIGURE)!;
    const idle = Res3DPool.getSp3DInPool(FIGURE, source);
    const onStage = Res3DPool.getSp3DInPool(FIGURE, source);
    // Being in a scene is what protects this clone; both clones are equally old when the sweep
    // runs.
    scene.addChild3D(onStage);
    Res3DPool.recoverSp3DInPool(idle);
    ticker.advance(61000);
    // Called by hand after 61 s, so the idle time is past the 60 s limit.
    Res3DPool.destroyAllRes3D();
    expect(isDestroyed(idle)).toBe(true);
    expect(isDestroyed(onStage)).toBe(false);
    // The source stays as long as one of its clones is alive, here the one on stage.
    expect(getRes3D(FIGURE)).toBe(source);
    // A freed clone still listed as idle is skipped by the next request.
    const fresh = Res3DPool.getSp3DInPool(FIGURE, source);
    expect(fresh).not.toBe(idle);
    onStage.removeFromParent();
    // This clone was never added to a scene, so the call changes nothing; with both clones
    // outside, the next sweep can free them and then the source.
    fresh.removeFromParent();
    ticker.advance(61000);
    Res3DPool.destroyAllRes3D();
    expect(getRes3D(FIGURE)).toBeNull();
    expect(isDestroyed(source)).toBe(true);
  });

  it("a clone handed out again within 60 s is kept", () => {
    const source = getRes3D(FIGURE)!;
    const c = Res3DPool.getSp3DInPool(FIGURE, source);
    Res3DPool.recoverSp3DInPool(c);
    ticker.advance(50000);
    // The hand-out restarts the clone's age. At the sweep 100 s have passed since it was given
    // back, but only 50 s since this call.
    Res3DPool.getSp3DInPool(FIGURE, source);
    ticker.advance(50000);
    Res3DPool.destroyAllRes3D();
    expect(isDestroyed(c)).toBe(false);
  });

  it("parts of the player's own units are never freed by the sweep", () => {
    const fig = Res3DPool.getSp3DInPool(FIGURE, getRes3D(FIGURE)!);
    const ring = Res3DPool.getSp3DInPool(OTHER, getRes3D(OTHER)!);
    RuntimeGlobals.HANGUP_AVATAR = standIn<Model3D>({ figure: fig });
    // One part sits in the avatar's figure and the other in the pet's ring, so the test covers
    // both units and two kinds of part.
    RuntimeGlobals.PET = standIn<Model3D>({ ring });
    expect(Res3DPool.isAvatarLhpath(FIGURE)).toBe(true);
    expect(Res3DPool.isAvatarLhpath(OTHER)).toBe(true);
    expect(Res3DPool.isAvatarLhpath(EFFECT)).toBe(false);
    // Twice the sweep's limit, with neither part in a scene: only belonging to the player's units
    // keeps them alive.
    ticker.advance(120000);
    Res3DPool.destroyAllRes3D();
    expect(isDestroyed(fig)).toBe(false);
    expect(isDestroyed(ring)).toBe(false);
  });

  it("a clone without its path is dropped with a warning; forceDestroyAll frees clones and sources", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Cloned directly and not through the pool, so it carries no lhpath and the pool cannot tell
    // which list it belongs to.
    const stray = getRes3D(FIGURE)!.clone();
    Res3DPool.recoverSp3DInPool(stray);
    expect(warn).toHaveBeenCalledWith("recover Sprite3D fail,lhpath empty!");
    warn.mockRestore();
    const c = Res3DPool.getSp3DInPool(FIGURE, getRes3D(FIGURE)!);
    Res3DPool.forceDestroyAll();
    // The clone was handed out a moment ago and is still in use; unlike the sweep, the forced
    // variant heeds neither age nor use.
    expect(isDestroyed(c)).toBe(true);
    expect(getRes3D(FIGURE)).toBeNull();
    expect(Res3DPool.sizes().used).toBe(0);
  });
});

describe("shadows and components", () => {
  it("no shadow before the shadow prefab has loaded; a returned shadow is reused active", () => {
    RuntimeGlobals.SHADOW = null;
    expect(Res3DPool.getShadow()).toBeNull();
    // The effect model serves as the shadow prefab here, as the test needs only some loaded object
    // to clone.
    RuntimeGlobals.SHADOW = getRes3D(EFFECT);
    const s = Res3DPool.getShadow()!;
    // Hidden before it is returned, so the visible check below shows that the pool switches it on
    // again.
    s.visible = false;
    Res3DPool.recoverShadowInPool(s);
    expect(Res3DPool.getShadow()).toBe(s);
    expect(s.visible).toBe(true);
    // The afterEach hook does not cover this global, so the test resets it itself.
    RuntimeGlobals.SHADOW = null;
  });

  it("a second attach re-enables the script instead of adding another; removal destroys it", () => {
    class Follow extends Script3D {}
    const node = getRes3D(EFFECT)! as Object3D;
    const a = ComponentUtil.addComponent(node, Follow);
    // Disabled first, so the second attach has something to turn back on.
    a.enabled = false;
    const b = ComponentUtil.addComponent(node, Follow);
    expect(b).toBe(a);
    expect(a.enabled).toBe(true);
    ComponentUtil.removeComponent(node, Follow);
    expect(a.destroyed).toBe(true);
    // Removing a script that is already gone, or from a null node, must do nothing; the test would
    // fail here if either call threw.
    ComponentUtil.removeComponent(node, Follow);
    ComponentUtil.removeComponent(null, Follow);
    // The timed removal script has nothing to reset.
    expect(ComponentUtil.addComponent(node, TimedRemoveScript).lhpath).toBe("");
  });
});
