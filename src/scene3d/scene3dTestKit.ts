// Stand-ins for the tests of units, plates, numbers and showcases: small models that arrive when a
// test says so (or at once), the label prefabs, and a silent sound player.
import { AnimationClip, Mesh, MeshBasicMaterial, Object3D, PlaneGeometry } from "three";
import { vi } from "vitest";
import { registerFontClip } from "../common/FontClip.ts";
import { standIn } from "../data/dataTestKit.ts";
import { engine } from "../libs/engine/Engine.ts";
import { Animator, AnimatorControllerLayer, AnimatorState } from "../libs/engine/three/Animator.ts";
import { addScript, setNodeName } from "../libs/engine/three/Node3D.ts";
import { type SoundPlayerLike, soundMgr } from "../libs/velk/SoundManager.ts";
import { PartPool } from "./PartPool.ts";

function n(name: string, children: Object3D[] = []): Object3D {
  const o = new Object3D();
  setNodeName(o, name);
  for (const c of children) o.add(c);
  return o;
}

/** A model with a mesh, the given slots (by default those figures carry) and an animator of the given states (seconds each). */
export function standInModel(
  name: string,
  states: Record<string, number> = { idle: 1 },
  slots: Object3D[] = [
    n("slot_hand_right"),
    n("slot_camera"),
    n("slot_billboard"),
    n("slot_mount", [n("slot_mount")]),
  ],
): Object3D {
  const root = n(name, slots);
  const mesh = new Mesh(new PlaneGeometry(1, 1), new MeshBasicMaterial({ color: 0x808080 }));
  setNodeName(mesh, `${name}_mesh`);
  root.add(mesh);
  const a = addScript(root, Animator);
  const layer = new AnimatorControllerLayer();
  for (const [s, d] of Object.entries(states))
    layer.addState(new AnimatorState(s, new AnimationClip(s, d, [])));
  layer.defaultState = layer.getStateByName("idle") ?? layer.states[0] ?? null;
  a.addControllerLayer(layer);
  return root;
}

export const UNIT_STATES = {
  idle: 1,
  idle_2: 1,
  run: 0.5,
  attack_1: 0.8,
  skill_1: 1,
  hit: 0.3,
  die: 1,
  ride_idle: 1,
  ride_idle_2: 1,
  ride_run: 0.5,
};

export interface StandInModels {
  /** Makes a model file arrive: it enters the loader's cache and the loads waiting on it complete. */
  arrive(url: string): Promise<void>;
  /** The files asked for that have not arrived. */
  pending(): string[];
}

/**
 * Stands in for the model loads of units: each "res3d/" file is a `standInModel` named after it.
 * With `instant` a file arrives as soon as it is asked for.
 */
export function useStandInModels(instant = false): StandInModels {
  const waiting = new Map<string, (() => void)[]>();
  const put = (url: string) => {
    if (!engine.loader.getRes(url, "hierarchy")) {
      const stem = url.replace(/^.*\//, "").replace(/\.lh$/, "");
      engine.loader.cacheRes(url, standInModel(stem, UNIT_STATES), "hierarchy");
    }
  };
  vi.spyOn(PartPool, "load").mockImplementation((urls) =>
    Promise.all(
      urls.map((u) => {
        if (instant) put(u);
        if (engine.loader.getRes(u, "hierarchy")) return Promise.resolve();
        return new Promise<void>((resolve) => {
          const list = waiting.get(u) ?? [];
          list.push(resolve);
          waiting.set(u, list);
        });
      }),
    ),
  );
  return {
    async arrive(url) {
      put(url);
      for (const r of waiting.get(url) ?? []) r();
      waiting.delete(url);
      for (let i = 0; i < 6; i++) await Promise.resolve();
    },
    pending: () => [...waiting.keys()],
  };
}

/** The label prefabs of floating numbers, as the game's files hold them. */
export async function loadFlyPrefabs(): Promise<void> {
  registerFontClip();
  const { readFileSync } = await import("node:fs");
  for (const name of ["NumDamage", "ImgDamage", "ImageFly"]) {
    const url = `prefab/${name}.json`;
    const json = JSON.parse(readFileSync(new URL(`../../res/${url}`, import.meta.url), "utf8"));
    engine.loader.cacheRes(url, json, "json");
  }
}

/** A sound player that plays nothing. */
export function silentSound(): void {
  const none = () => {};
  soundMgr.setPlayer(
    standIn<SoundPlayerLike>({
      playBgMusic: none,
      playFightMusic: none,
      stopBgMusic: none,
      stopFightMusic: none,
      playEffectMusic: none,
      playClick: none,
      pause: none,
      resume: none,
      restart: none,
      destroySound: none,
    }),
  );
}

/** Lets pending promise callbacks run. */
export async function settle(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
