import type { Object3D } from "three";
import { engine } from "../libs/engine/Engine.ts";
import { isDestroyed } from "../libs/engine/three/Node3D.ts";
import { clone3D, getRes3D, load3D } from "../libs/engine/three/Res3D.ts";
import { Logger, log } from "../libs/velk/Logger.ts";
import { PoolTween } from "./PoolTween.ts";

export const SHADOW_URL = "res3d/shadow.lh";

const pools = new Map<string, Object3D[]>();
let handout = 0;

/**
 * Copies of loaded models for the parts of units, pooled by model path: a part goes back here and
 * the next unit that shows the same skin reuses it.
 */
export const PartPool = {
  /** The loaded model of a path, unless it is missing or destroyed. */
  getRes(url: string): Object3D | null {
    return getRes3D<Object3D>(url);
  },

  load(urls: readonly string[]): Promise<unknown> {
    return Promise.all(urls.map((u) => load3D(u)));
  },

  /** A copy of a loaded model, from the pool when one waits there. */
  take(url: string): Object3D | null {
    const list = pools.get(url);
    while (list && list.length > 0) {
      const p = list.pop()!;
      if (!isDestroyed(p)) return p;
    }
    const source = getRes3D<Object3D>(url);
    if (!source) return null;
    const copy = clone3D(source);
    copy.userData.lhpath = url;
    copy.userData.originScale = copy.scale.clone();
    copy.userData.originRotation = copy.rotation.clone();
    return copy;
  },

  /** Puts a part back: out of its parent, its transform reset. */
  give(part: Object3D | null | undefined): void {
    if (!part) return;
    part.removeFromParent();
    PartPool.resetpos(part);
    part.userData.handout = 0;
    const url = part.userData.lhpath as string | undefined;
    if (!url) {
      log(Logger.WARN, `part ${part.name} has no lhpath and cannot be pooled`);
      return;
    }
    let list = pools.get(url);
    if (!list) pools.set(url, (list = []));
    if (!list.includes(part)) list.push(part);
  },

  /** Position zero, scale and turn those of the model file. */
  resetpos(node: Object3D): void {
    node.position.set(0, 0, 0);
    const s = node.userData.originScale as { x: number; y: number; z: number } | undefined;
    if (s) node.scale.set(s.x, s.y, s.z);
    else node.scale.set(1, 1, 1);
    const r = node.userData.originRotation as { x: number; y: number; z: number } | undefined;
    if (r) node.rotation.set(r.x, r.y, r.z);
    else node.rotation.set(0, 0, 0);
  },

  /** A pooled effect that goes back by itself after `ms`; a later hand-out of it is never cut short. */
  effect(url: string, ms: number): Object3D | null {
    const eff = PartPool.take(url);
    if (!eff) return null;
    eff.userData.modeltype = "effect";
    const tag = ++handout;
    eff.userData.handout = tag;
    engine.timer.once(ms, eff, () => {
      if (eff.userData.handout === tag) PartPool.give(eff);
    });
    return eff;
  },

  takeShadow(): Object3D | null {
    return PartPool.take(SHADOW_URL);
  },
  giveShadow(s: Object3D): void {
    PartPool.give(s);
  },

  tween(): PoolTween {
    return PoolTween.get();
  },

  /** Drops every pooled copy (tests, clean-up). */
  clear(): void {
    pools.clear();
  },
};
