/*
 * Tests how components live on nodes: hook order, the `enabled` and `active` flags, lookup and
 * pooling. The helper classes append each hook they receive to one shared `log`, and the tests
 * compare that list with the exact order expected. Hooks follow from putting nodes on
 * `engine.stage`, while start and update also need frames, which the manual ticker runs by hand.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../display/Node.ts";
import { engine, resetEngine } from "../Engine.ts";
import type { ManualTicker } from "../timer/Ticker.ts";
import { Component } from "./Component.ts";

const log: string[] = [];

class Logger extends Component {
  tag = "s";
  override onAwake() {
    log.push(`${this.tag}.awake`);
  }
  override onEnable() {
    log.push(`${this.tag}.enable`);
  }
  override onStart() {
    log.push(`${this.tag}.start`);
  }
  override onUpdate() {
    log.push(`${this.tag}.update`);
  }
  override onDisable() {
    log.push(`${this.tag}.disable`);
  }
  override onDestroy() {
    log.push(`${this.tag}.destroy`);
  }
}

class Pooled extends Component {
  value = 0;
  /**
   * Having this hook is what makes the class poolable; it must undo per-use state, since the same
   * instance is handed out again.
   */
  override onReset() {
    this.value = 0;
    log.push("reset");
  }
}

class LoggingNode extends Node {
  constructor(readonly tag: string) {
    super();
  }
  protected override onAwake() {
    log.push(`${this.tag}.nodeAwake`);
  }
  protected override onEnable() {
    log.push(`${this.tag}.nodeEnable`);
  }
  protected override onDisable() {
    log.push(`${this.tag}.nodeDisable`);
  }
}

let ticker: ManualTicker;
beforeEach(() => {
  // The reset also empties the component pool, so no instance carries over between tests. The log
  // is cleared afterwards, dropping anything the old stage's teardown may have written.
  ticker = resetEngine();
  log.length = 0;
});

describe("script components", () => {
  it("runs the hooks in life order, awakening once and only when on the stage", () => {
    const node = new Node();
    const s = node.addComponent(Logger);
    expect(log).toEqual([]);
    engine.stage.addChild(node);
    ticker.frames(2);
    node.active = false;
    // This frame runs while the node is inactive, so it adds no third update.
    ticker.frames(1);
    node.active = true;
    node.destroy();
    // Two frames give one start and two updates. Reactivating enables again without a second
    // awake, and destroying an active node disables it first.
    expect(log).toEqual([
      "s.awake",
      "s.enable",
      "s.start",
      "s.update",
      "s.update",
      "s.disable",
      "s.enable",
      "s.disable",
      "s.destroy",
    ]);
    expect(s.destroyed).toBe(true);
    expect(node.components).toHaveLength(0);
  });

  it("awakens but does not enable a disabled script, and enables it later on the flag", () => {
    const node = new Node();
    const s = node.addComponent(Logger);
    s.enabled = false;
    engine.stage.addChild(node);
    expect(log).toEqual(["s.awake"]);
    s.enabled = true;
    expect(log).toEqual(["s.awake", "s.enable"]);
  });

  it("does not enable scripts under an inactive parent; activates children before the parent's own hooks", () => {
    const parent = new LoggingNode("p");
    const child = new LoggingNode("c");
    parent.addChild(child);
    // Renaming after adding still works because nothing is logged until the node is on the stage.
    child.addComponent(Logger).tag = "cs";
    parent.active = false;
    engine.stage.addChild(parent);
    expect(log).toEqual([]);
    expect(child.activeInHierarchy).toBe(false);
    // Being on the stage depends on the tree alone, whereas `activeInHierarchy` also needs every
    // ancestor to be active.
    expect(child.displayedInStage).toBe(true);
    parent.active = true;
    expect(log).toEqual([
      "cs.awake",
      "cs.enable",
      "c.nodeAwake",
      "c.nodeEnable",
      "p.nodeAwake",
      "p.nodeEnable",
    ]);
    log.length = 0;
    parent.removeSelf();
    expect(log).toEqual(["cs.disable", "c.nodeDisable", "p.nodeDisable"]);
    expect(parent.displayedInStage).toBe(false);
  });

  it("awakens a script added to a node already on the stage at once", () => {
    const node = engine.stage.addChild(new Node());
    node.addComponent(Logger);
    expect(log).toEqual(["s.awake", "s.enable"]);
  });

  it("get-or-add finds the existing component", () => {
    const node = new Node();
    const a = node.getOrAddComponent(Logger);
    expect(node.getOrAddComponent(Logger)).toBe(a);
    expect(node.getComponent(Pooled)).toBeNull();
  });

  it("resets and reuses a component class that defines onReset", () => {
    const node = new Node();
    const p = node.addComponent(Pooled);
    p.value = 5;
    p.destroy();
    expect(log).toEqual(["reset"]);
    // A different node gets the recycled instance, because the pool is keyed by class and not by
    // owner.
    const again = new Node().addComponent(Pooled);
    expect(again).toBe(p);
    expect(again.value).toBe(0);
    expect(again.destroyed).toBe(false);
    // A class without onReset is not pooled.
    const l = node.addComponent(Logger);
    l.destroy();
    expect(node.addComponent(Logger)).not.toBe(l);
  });
});
