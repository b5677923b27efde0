import type { Object3D } from "three";
import { engine } from "../libs/engine/Engine.ts";
import { isDestroyed, Script3D } from "../libs/engine/three/Node3D.ts";

// Each hand-out of a pooled object gets a new number, so a removal armed for one hand-out does
// not take away a later hand-out of the same object.
const handouts = new WeakMap<Object3D, number>();

/** Marks a new hand-out of a pooled object. */
export function markHandout(node: Object3D): number {
  const n = (handouts.get(node) ?? 0) + 1;
  handouts.set(node, n);
  return n;
}

export function handoutOf(node: Object3D): number {
  return handouts.get(node) ?? 0;
}

/** Takes its node off its parent after a delay; a pooled effect then returns to its pool by itself. */
export class TimedRemoveScript extends Script3D {
  lhpath = "";

  /** Schedules one removal after `ms`; a removal already pending stays pending. */
  startTime(ms: number): void {
    const owner = this.owner;
    if (!owner) return;
    const handout = handoutOf(owner);
    engine.timer.once(
      ms,
      this,
      () => {
        if (this.owner === owner && handoutOf(owner) === handout) this.removeFromParent();
      },
      null,
      false,
    );
  }

  removeFromParent(): void {
    const owner = this.owner;
    if (owner && !isDestroyed(owner)) owner.removeFromParent();
  }

  override onReset(): void {}
  override onDisable(): void {}
  override onDestroy(): void {
    engine.timer.clearAll(this);
  }
}
