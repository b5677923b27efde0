/*
 * Tests how scripts and listeners follow a 3D node's liveness as nodes are added, removed,
 * switched off and destroyed. The tests build plain three nodes, put them under a `Scene3D` on the
 * engine's stage and compare the hook calls that were recorded or the script's running state.
 * `Recorder` writes to one static log, so it is emptied, and the engine reset, before each test.
 */
import { Object3D } from "three";
import { beforeEach, describe, expect, it } from "vitest";
import { Sprite } from "../display/Sprite.ts";
import { engine, resetEngine } from "../Engine.ts";
import type { ManualTicker } from "../timer/Ticker.ts";
import { addChildAt, addScript, isLive, onLiveChange, Script3D, setActive } from "./Node3D.ts";
import { Scene3D } from "./Scene3D.ts";

class Recorder extends Script3D {
  static log: string[] = [];
  tag = "";
  override onAwake() {
    Recorder.log.push(`${this.tag} awake`);
  }
  override onEnable() {
    Recorder.log.push(`${this.tag} enable`);
  }
  override onUpdate() {
    Recorder.log.push(`${this.tag} update`);
  }
  override onDisable() {
    Recorder.log.push(`${this.tag} disable`);
  }
  override onDestroy() {
    Recorder.log.push(`${this.tag} destroy`);
  }
}

let ticker: ManualTicker;
beforeEach(() => {
  ticker = resetEngine();
  Recorder.log = [];
});

/**
 * Three levels with the script on the deepest, so a change at the root or the middle must travel
 * down to reach it.
 */
function tree() {
  const root = new Object3D();
  const mid = new Object3D();
  const leaf = new Object3D();
  root.add(mid);
  mid.add(leaf);
  const s = addScript(leaf, Recorder);
  s.tag = "leaf";
  return { root, mid, leaf, s };
}

describe("scripts follow their node on and off the stage", () => {
  it("a deep script starts when an ancestor joins a scene on the stage, and stops when it leaves", () => {
    const scene = new Scene3D(10, 10);
    engine.stage.addChild(scene);
    const { root, leaf, s } = tree();
    expect(Recorder.log).toEqual([]);
    scene.scene.add(root);
    expect(isLive(leaf)).toBe(true);
    expect(Recorder.log).toEqual(["leaf awake", "leaf enable"]);
    ticker.advance(16);
    expect(Recorder.log.at(-1)).toBe("leaf update");
    root.removeFromParent();
    expect(Recorder.log.at(-1)).toBe("leaf disable");
    // The count is taken after the disable entry, so an unchanged length means the next tick ran
    // no update.
    const n = Recorder.log.length;
    ticker.advance(16);
    expect(Recorder.log).toHaveLength(n);
    expect(s.isRunning).toBe(false);
  });

  it("the cases that change liveness", () => {
    type Case = [string, (t: ReturnType<typeof tree>, scene: Scene3D) => void, boolean];
    const cases: Case[] = [
      ["an inactive ancestor", (t) => setActive(t.mid, false), false],
      [
        "an ancestor made active again",
        (t) => {
          setActive(t.mid, false);
          setActive(t.mid, true);
        },
        true,
      ],
      ["the scene node leaves the stage", (_t, scene) => scene.removeSelf(), false],
      [
        "the scene node is hidden under an inactive 2D parent",
        (_t, scene) => {
          const holder = new Sprite();
          engine.stage.addChild(holder);
          holder.addChild(scene);
          holder.active = false;
        },
        false,
      ],
      ["the subtree moves to another live parent", (t, scene) => addChildAt(scene.scene, t.mid, 0), true],
      ["the subtree moves to a parent off the stage", (t) => new Object3D().add(t.mid), false],
      [
        "the script is disabled",
        (t) => {
          t.s.enabled = false;
        },
        false,
      ],
    ];
    for (const [name, act, running] of cases) {
      // `beforeEach` runs once for the whole table, so each case resets the engine itself instead
      // of inheriting the previous case's scene.
      resetEngine();
      const scene = new Scene3D(10, 10);
      engine.stage.addChild(scene);
      const t = tree();
      scene.scene.add(t.root);
      // A move to another live parent also ends up running: three takes the node out of its old
      // parent first, so the script stops and then starts again.
      act(t, scene);
      expect(t.s.isRunning, name).toBe(running);
    }
  });

  it("a live-change listener hears the node leave (how a pooled effect returns itself)", () => {
    const scene = new Scene3D(10, 10);
    engine.stage.addChild(scene);
    const effect = new Object3D();
    const heard: string[] = [];
    onLiveChange(effect, "disable", () => heard.push("off"));
    onLiveChange(effect, "enable", () => heard.push("on"));
    const holder = new Object3D();
    // The holder is still off the stage, so this add is silent; the four entries come from the
    // holder joining the scene, the removal, the direct add and the deactivation.
    holder.add(effect);
    scene.scene.add(holder);
    holder.remove(effect);
    scene.scene.add(effect);
    setActive(effect, false);
    expect(heard).toEqual(["on", "off", "on", "off"]);
  });

  it("destroying a node destroys its scripts once", async () => {
    const { destroy3D } = await import("./Node3D.ts");
    const scene = new Scene3D(10, 10);
    engine.stage.addChild(scene);
    const t = tree();
    scene.scene.add(t.root);
    destroy3D(t.root);
    // The first call marked every node of the subtree as destroyed, so this one returns before it
    // reaches the scripts.
    destroy3D(t.root);
    expect(Recorder.log.filter((l) => l.endsWith("destroy"))).toEqual(["leaf destroy"]);
    expect(Recorder.log).toContain("leaf disable");
    expect(t.root.parent).toBeNull();
  });
});

describe("reset hook", () => {
  it("runs once, last, when a script is destroyed", async () => {
    const { destroy3D } = await import("./Node3D.ts");
    const order: string[] = [];
    class Pooled extends Script3D {
      override onDestroy() {
        order.push("destroy");
      }
      override onReset() {
        order.push("reset");
      }
    }
    // This node never joins a stage: `destroy` calls both hooks even for a script that never
    // started, with `onReset` after the owner has been cleared.
    const n = new Object3D();
    addScript(n, Pooled);
    destroy3D(n);
    destroy3D(n);
    expect(order).toEqual(["destroy", "reset"]);
  });
});
