import type { Material, Mesh } from "three";
import { engine } from "../Engine.ts";
import { registerBuiltin } from "../utils/ClassRegistry.ts";
import { ENGINE_NAMESPACE } from "./Materials.ts";
import { Script3D } from "./Node3D.ts";

/**
 * Moves one number of the materials under its node from `from` to `to` over `duration` seconds,
 * then back, for as long as the node is live: how effect files animate a dissolve or a glow.
 */
export class MaterialLoop extends Script3D {
  property = "factor";
  from = 0;
  to = 1;
  duration = 1;
  /** Seconds since the loop started. */
  time = 0;

  load(f: Record<string, unknown>): void {
    if (typeof f.property === "string") this.property = f.property;
    for (const k of ["from", "to", "duration"] as const) if (typeof f[k] === "number") this[k] = f[k];
  }

  override copyTo(other: this): void {
    other.property = this.property;
    other.from = this.from;
    other.to = this.to;
    other.duration = this.duration;
  }

  /** The node's meshes get materials of their own, so copies of one effect do not move together. */
  override onAwake(): void {
    this.owner?.traverse((o) => {
      const mesh = o as Mesh;
      if (!mesh.isMesh || Array.isArray(mesh.material)) return;
      if (this.property in mesh.material) mesh.material = mesh.material.clone();
    });
  }

  override onEnable(): void {
    this.time = 0;
    this.apply();
  }

  override onUpdate(): void {
    this.time += engine.timer.delta / 1000;
    this.apply();
  }

  /** The value at the current time: a triangle wave between the two ends. */
  get value(): number {
    const d = this.duration > 0 ? this.duration : 1;
    const phase = (this.time / d) % 2;
    const k = phase <= 1 ? phase : 2 - phase;
    return this.from + (this.to - this.from) * k;
  }

  private apply(): void {
    const v = this.value;
    this.owner?.traverse((o) => {
      const m = (o as Mesh).material as Material | Material[] | undefined;
      for (const mat of Array.isArray(m) ? m : m ? [m] : []) {
        if (this.property in mat) (mat as unknown as Record<string, number>)[this.property] = v;
      }
    });
  }
}

registerBuiltin(`${ENGINE_NAMESPACE}.MaterialLoop`, MaterialLoop);
