import type { Object3D } from "three";
import { getRes3D, load3D } from "../libs/engine/three/Res3D.ts";
import { PoolTween } from "./PoolTween.ts";
import { Res3DPool } from "./Res3DPool.ts";

/** How a unit reaches its models: the loader's cache and the clone pools, in one place tests can stand in for. */
export const PartPool = {
  /** The loaded model of a path, unless it is missing or destroyed. */
  getRes(url: string): Object3D | null {
    return getRes3D<Object3D>(url);
  },

  load(urls: readonly string[]): Promise<unknown> {
    return Promise.all(urls.map((u) => load3D(u)));
  },

  /** A pooled copy of a loaded model; null while it is not loaded. */
  take(url: string): Object3D | null {
    const source = getRes3D<Object3D>(url);
    return source ? Res3DPool.getSp3DInPool(url, source) : null;
  },

  /** Puts a part back into its pool, out of its parent. */
  give(part: Object3D | null | undefined): void {
    if (!part) return;
    part.removeFromParent();
    Res3DPool.recoverSp3DInPool(part);
  },

  /** Position zero, scale and turn those of the model file. */
  resetpos(node: Object3D): void {
    node.position.set(0, 0, 0);
    const s = node.userData.originScale;
    const k = typeof s === "number" ? s : 1;
    node.scale.set(k, k, k);
    const r = node.userData.originLocalRotationEuler;
    if (Array.isArray(r)) node.rotation.set(r[0], r[1], r[2]);
    else node.rotation.set(0, 0, 0);
  },

  /** A pooled effect that removes itself after `ms`. */
  effect(url: string, ms: number): Object3D | null {
    return Res3DPool.getEffect(url, ms);
  },

  takeShadow(): Object3D | null {
    return Res3DPool.getShadow();
  },
  giveShadow(s: Object3D): void {
    s.removeFromParent();
    Res3DPool.recoverShadowInPool(s);
  },

  tween(): PoolTween {
    return PoolTween.get();
  },
};
