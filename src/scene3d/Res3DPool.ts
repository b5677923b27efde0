import type { Material, Object3D, SkinnedMesh } from "three";
import { RuntimeGlobals } from "../core/RuntimeGlobals.ts";
import { engine } from "../libs/engine/Engine.ts";
import { Animator } from "../libs/engine/three/Animator.ts";
import { getRenderState } from "../libs/engine/three/Materials.ts";
import {
  destroy3D,
  getScript,
  isDestroyed,
  onLiveChange,
  rootOf,
  setActive,
} from "../libs/engine/three/Node3D.ts";
import { clone3D, destroyRes3D, getRes3D } from "../libs/engine/three/Res3D.ts";
import { Logger, log } from "../libs/velk/Logger.ts";
import { ComponentUtil } from "./ComponentUtil.ts";
import { Scene3DUtil } from "./Scene3DUtil.ts";
import { markHandout, TimedRemoveScript } from "./TimedRemoveScript.ts";

/** One hand-out of a model-part clone: when, and which clone. */
export interface UsageRecord {
  usetime: number;
  cloneres: Object3D;
}

const RELEASE_AFTER = 60000;

const effectPool = new Map<string, Object3D[]>();
const shadowPool: Object3D[] = [];
const spritePool = new Map<string, Object3D[]>();
const usage = new Map<string, UsageRecord[]>();

function listOf<T>(map: Map<string, T[]>, key: string): T[] {
  let l = map.get(key);
  if (!l) map.set(key, (l = []));
  return l;
}

function now(): number {
  return engine.timer.currTimer;
}

/** The animator of a clone's root, with its first layer's default state set to a named state. */
function setDefaultState(clone: Object3D, name: string): void {
  const layer = getScript(clone, Animator)?.getControllerLayer(0);
  const state = layer?.getStateByName(name);
  if (layer && state) layer.defaultState = state;
}

/**
 * Clones of prefabs for reuse, one pool per prefab path: effects return to their pool by themselves
 * when they leave the stage; model parts are recorded at each hand-out, and those idle and out of
 * every scene for more than 60 s are freed by the sweep with their source prefab (never the parts
 * of the player's own units).
 */
export class Res3DPool {
  // --- effects --------------------------------------------------------------------------------

  static getEffectInPool(path: string): Object3D | null {
    const list = listOf(effectPool, path);
    for (let i = list.length - 1; i >= 0; i--) if (isDestroyed(list[i])) list.splice(i, 1);
    let effect = list.shift() ?? null;
    if (!effect) {
      const source = getRes3D(path);
      if (!source) {
        log(Logger.WARN, `effect ${path} is not loaded`);
        return null;
      }
      const clone = clone3D(source);
      clone.userData.modeltype = "effect";
      onLiveChange(clone, "disable", () => Res3DPool.recoverEffectInPool(path, clone));
      effect = clone;
    }
    markHandout(effect);
    return effect;
  }

  static recoverEffectInPool(path: string, effect: Object3D): void {
    if (isDestroyed(effect)) return;
    resetNode(effect);
    delete effect.userData.buffuid;
    const list = listOf(effectPool, path);
    if (!list.includes(effect)) list.push(effect);
  }

  /** An effect that takes itself off the stage after `ms`; callers place it and add it to a scene. */
  static getEffect(path: string, ms: number): Object3D | null {
    const effect = Res3DPool.getEffectInPool(path);
    if (!effect) return null;
    const script = ComponentUtil.addComponent(effect, TimedRemoveScript);
    script.lhpath = path;
    script.startTime(ms);
    return effect;
  }

  static destroyAllEffect(): void {
    for (const list of effectPool.values()) for (const e of list) destroy3D(e);
    effectPool.clear();
  }

  // --- model parts ----------------------------------------------------------------------------

  static getSp3DInPool(path: string, source: Object3D): Object3D {
    const list = listOf(spritePool, path);
    let clone: Object3D | null = null;
    while (list.length > 0 && !clone) {
      const c = list.shift()!;
      if (!isDestroyed(c)) clone = c;
    }
    if (!clone) {
      clone = clone3D(source);
      clone.userData.lhpath = path;
      clone.userData.originScale = source.scale.x;
      clone.userData.originLocalRotationEuler = [source.rotation.x, source.rotation.y, source.rotation.z];
      const skinned = clone.children.find((c) => (c as SkinnedMesh).isSkinnedMesh) as SkinnedMesh | undefined;
      const shared = skinned?.material as Material | undefined;
      if (skinned && shared && !Array.isArray(shared)) {
        // Each clone owns its material, so a hit flash or a fade tints this unit alone.
        const own = shared.clone();
        const c = own as Material & { color?: { r: number; g: number; b: number } };
        own.userData.originColor = c.color ? [c.color.r, c.color.g, c.color.b, own.opacity] : null;
        own.userData.originState = getRenderState(own);
        skinned.material = own;
      }
      setDefaultState(clone, "idle");
    }
    const scale = clone.userData.originScale;
    if (typeof scale === "number") clone.scale.set(scale, scale, scale);
    const rot = clone.userData.originLocalRotationEuler;
    if (Array.isArray(rot)) clone.rotation.set(rot[0], rot[1], rot[2]);
    return Res3DPool.stateSp3DInPool(path, clone);
  }

  static stateSp3DInPool(path: string, clone: Object3D): Object3D {
    const list = listOf(usage, path);
    const rec = list.find((r) => r.cloneres.id === clone.id);
    if (rec) rec.usetime = now();
    else list.push({ usetime: now(), cloneres: clone });
    return clone;
  }

  static recoverSp3DInPool(clone: Object3D): void {
    if (isDestroyed(clone)) return;
    const path = clone.userData.lhpath;
    if (typeof path !== "string" || !path) {
      log(Logger.WARN, "recover Sprite3D fail,lhpath empty!");
      return;
    }
    setDefaultState(clone, "idle");
    resetNode(clone);
    Scene3DUtil.setModelVisible(clone, null, true);
    const list = listOf(spritePool, path);
    if (!list.includes(clone)) list.push(clone);
  }

  /** The sweep: frees the clones idle for more than 60 s, and a path's source with its last clone. */
  static destroyAllRes3D(): void {
    for (const [path, list] of [...usage]) {
      if (!list || list.length === 0) {
        usage.delete(path);
        continue;
      }
      const free = list.filter((r) => Res3DPool.judgeDestroy(r));
      const keep = list.filter((r) => !free.includes(r));
      usage.set(path, keep);
      for (const r of free) {
        try {
          destroy3D(r.cloneres);
        } catch {
          log(Logger.WARN, `destroy clone error!lhpath:${path}`);
        }
      }
      if (keep.length === 0) {
        try {
          if (getRes3D(path)) destroyRes3D(path);
          usage.delete(path);
          log(Logger.INFO, `destroy lhpath:${path}`);
        } catch {
          usage.delete(path);
          log(Logger.WARN, `destroy origin error!lhpath:${path}`);
        }
      }
    }
  }

  /** Frees every clone and source prefab (a return to the login stage). */
  static forceDestroyAll(): void {
    for (const [path, list] of [...usage]) {
      if (list.length === 0) {
        usage.delete(path);
        continue;
      }
      for (const r of list) {
        try {
          for (const c of r.cloneres.children.slice()) destroy3D(c);
          destroy3D(r.cloneres);
        } catch {
          log(Logger.WARN, `destroy clone error!lhpath:${path}`);
        }
      }
      const source = getRes3D(path);
      if (source) {
        for (const c of source.children.slice()) destroy3D(c);
        destroyRes3D(path);
      }
      usage.delete(path);
      log(Logger.INFO, `destroy lhpath:${path}`);
    }
  }

  static judgeDestroy(record: UsageRecord): boolean {
    const clone = record.cloneres;
    if (now() - record.usetime <= RELEASE_AFTER) return false;
    if ((rootOf(clone) as { isScene?: boolean }).isScene) return false;
    return !Res3DPool.isAvatarLhpath(clone.userData.lhpath);
  }

  /** Whether a prefab path is a part of the player's own avatar or followers. */
  static isAvatarLhpath(path: unknown): boolean {
    if (typeof path !== "string") return false;
    const paths: unknown[] = [];
    const parts = (unit: any, names: string[]) => {
      if (!unit) return;
      for (const n of names) {
        const p = unit[n];
        if (p) paths.push(p.userData?.lhpath ?? p.lhpath);
      }
    };
    parts(RuntimeGlobals.HANGUP_AVATAR, ["figure", "mount", "weapon", "wing", "sq"]);
    parts(RuntimeGlobals.PET, ["figure", "ring"]);
    parts(RuntimeGlobals.SOUL, ["figure"]);
    parts(RuntimeGlobals.GENIE, ["figure"]);
    parts(RuntimeGlobals.SWORD, ["figure"]);
    return paths.includes(path);
  }

  // --- shadows --------------------------------------------------------------------------------

  static getShadow(): Object3D | null {
    const source = RuntimeGlobals.SHADOW ?? null;
    if (!source) return null;
    let shadow: Object3D | null = null;
    while (shadowPool.length > 0 && !shadow) {
      const s = shadowPool.shift()!;
      if (!isDestroyed(s)) shadow = s;
    }
    shadow ??= clone3D(source);
    setActive(shadow, true);
    return shadow;
  }

  static recoverShadowInPool(shadow: Object3D | null | undefined): void {
    if (!shadow) return;
    setActive(shadow, true);
    if (!shadowPool.includes(shadow)) shadowPool.push(shadow);
  }

  /** Empties every table (tests). */
  static reset(): void {
    effectPool.clear();
    shadowPool.length = 0;
    spritePool.clear();
    usage.clear();
  }

  /** Sizes of the tables, for the memory checks of the benchmark. */
  static sizes(): { effects: number; shadows: number; idleParts: number; used: number } {
    const count = (m: Map<string, unknown[]>) => [...m.values()].reduce((n, l) => n + l.length, 0);
    return {
      effects: count(effectPool),
      shadows: shadowPool.length,
      idleParts: count(spritePool),
      used: count(usage),
    };
  }
}

/** What a pooled object has back before it goes into its pool: shown, active, at rest, animator from the start. */
function resetNode(node: Object3D): void {
  node.position.set(0, 0, 0);
  node.rotation.set(0, 0, 0);
  node.scale.set(1, 1, 1);
  setActive(node, true);
  getScript(node, Animator)?.resetState();
}
