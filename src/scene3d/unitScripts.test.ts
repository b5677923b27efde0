/*
 * Drives three scripts by hand on a fresh engine: the watcher that reports animation frames and
 * loop ends, the script that places a relic's orbit box, and the one that turns a model by
 * dragging. Time passes only when a test advances the manual ticker or an animator, so each
 * expectation can name the exact tick on which something happens. The shared scene is on the stage
 * before a test adds its nodes.
 */
import { AnimationClip, Object3D } from "three";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useTables } from "../data/dataTestKit.ts";
import { engine, resetEngine } from "../libs/engine/Engine.ts";
import { Animator, AnimatorControllerLayer, AnimatorState } from "../libs/engine/three/Animator.ts";
import { addScript, setNodeName } from "../libs/engine/three/Node3D.ts";
import { Scene3D } from "../libs/engine/three/Scene3D.ts";
import type { ManualTicker } from "../libs/engine/timer/Ticker.ts";
import { AnimFrameWatcher } from "./AnimFrameWatcher.ts";
import { DragRotateScript } from "./DragRotateScript.ts";
import { ShengqiOrbitScript } from "./ShengqiOrbitScript.ts";

let ticker: ManualTicker;
let scene: Scene3D;

/**
 * Names go through setNodeName, as the scripts look children up by name.
 */
function node(name: string, children: Object3D[] = []): Object3D {
  const o = new Object3D();
  setNodeName(o, name);
  for (const c of children) o.add(c);
  return o;
}

beforeEach(() => {
  // The reset replaces the engine's ticker, so it has to come before the scene is built and put on
  // the stage.
  ticker = resetEngine();
  scene = new Scene3D();
  engine.stage.addChild(scene);
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("frame watcher", () => {
  // The clip lasts one second, so advancing the animator by 1 is exactly one loop.
  function mountWithRun(): { mount: Object3D; animator: Animator } {
    const mount = node("mount");
    const animator = addScript(mount, Animator);
    const layer = new AnimatorControllerLayer();
    layer.addState(new AnimatorState("run", new AnimationClip("run", 1, [])));
    animator.addControllerLayer(layer);
    scene.scene.add(mount);
    animator.play("run");
    return { mount, animator };
  }

  it("attached after three and a half loops reports one loop end at once, then one per loop", () => {
    const { mount, animator } = mountWithRun();
    // Three loop ends have passed before the watcher exists; it must not report them one by one.
    animator.advance(3.5);
    const ends: number[] = [];
    const w = addScript(mount, AnimFrameWatcher);
    w.setData("run", 0, null, () => ends.push(engine.timer.currTimer));
    // Switched off, the animator no longer moves with the ticker. Only the explicit advance calls
    // below do that, and a tick merely lets the watcher look.
    animator.enabled = false;
    ticker.advance(16);
    expect(ends).toHaveLength(1);
    ticker.advance(16);
    expect(ends).toHaveLength(1);
    // From 3.5 to 4.0 loops: the end of the fourth loop is crossed, which gives the second report.
    animator.advance(0.5);
    ticker.advance(16);
    expect(ends).toHaveLength(2);
    animator.advance(1);
    ticker.advance(16);
    expect(ends).toHaveLength(3);
  });

  it("asking again for the watched state keeps the first callbacks; the frame callback runs at its count", () => {
    const { mount, animator } = mountWithRun();
    animator.enabled = false;
    animator.advance(0.01);
    const calls: string[] = [];
    const w = addScript(mount, AnimFrameWatcher);
    w.setData("run", 2, () => calls.push("first"));
    // The same state again with a count of 1: if this replaced the first request, "second" would
    // be called. Three ticks pass the count of 2, and the callback still runs once.
    w.setData("run", 1, () => calls.push("second"));
    ticker.advance(16);
    ticker.advance(16);
    ticker.advance(16);
    expect(calls).toEqual(["first"]);
  });
});

describe("relic orbit", () => {
  beforeEach(() => useTables({ skin_base: { 5: { id: 5, type: "mount", lhfile: "m.lh", high: 1.5 } } }));

  // The height is the unit's own y of 2 plus the `high` of its mount's skin: 2 + 1.5 = 3.5 when
  // riding, and 2 when mountId is 0.
  it.each([
    ["riding a mount of high 1.5", 5, 3.5],
    ["without a mount", 0, 2],
  ])("the box of a unit %s stands at height %s", (_n, mountId, y) => {
    const unit = Object.assign(node("unit"), { mountId });
    unit.position.set(1, 2, 3);
    scene.scene.add(unit);
    const box = node("sq_guiji_001_box", [node("sq_guiji_001", [node("jm"), node("zd")])]);
    const relic = node("relic");
    // "zd" names the node inside the box that the relic is hung on; "jm" is there to show that the
    // right one is picked.
    addScript(unit, ShengqiOrbitScript).setData(box, relic, "zd");
    ticker.advance(16);
    expect(box.parent).toBe(scene.scene);
    expect(relic.parent!.name).toBe("zd");
    expect([box.position.x, box.position.y, box.position.z]).toEqual([1, y, 3]);
  });
});

describe("drag to turn", () => {
  it("a drag of 40 units to the left turns the showcase by -20 degrees", () => {
    const unit = node("unit");
    scene.scene.add(unit);
    addScript(unit, DragRotateScript);
    const stage = engine.stage as unknown as { mouseX: number };
    // The pointer is placed before the press, so that the drag is measured from 300. Moving to 260
    // is -40 units, at half a degree each -20 degrees.
    stage.mouseX = 300;
    engine.stage.event("mousedown");
    stage.mouseX = 260;
    ticker.advance(16);
    expect((unit.rotation.y * 180) / Math.PI).toBeCloseTo(-20);
    engine.stage.event("mouseup");
    // After the release the pointer may go anywhere; the angle stays where the drag left it.
    stage.mouseX = 100;
    ticker.advance(16);
    expect((unit.rotation.y * 180) / Math.PI).toBeCloseTo(-20);
  });
});
