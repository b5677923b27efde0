// Test set-up of the fight module: a game-server socket played by the test, and stage event logs.

import { AnimationClip, Mesh, MeshBasicMaterial, Object3D, PlaneGeometry } from "three";
import { vi } from "vitest";
import { freshSingletons, useTables } from "../../data/dataTestKit.ts";
import { FightDataConfig } from "../../data/FightDataConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { Animator, AnimatorControllerLayer, AnimatorState } from "../../libs/engine/three/Animator.ts";
import { addScript, setNodeName } from "../../libs/engine/three/Node3D.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { tipAsFacade } from "../../libs/velk/socketTestKit.ts";

export interface SentMessage {
  id: number;
  body: Record<string, unknown>;
  /** "fetch" waits for its reply; "send" is fire and forget. */
  kind: "fetch" | "send";
  flags?: [unknown, unknown];
}

/** The socket as the test plays the server: replies by message id, pushes on demand, every message logged. */
export class FakeServer {
  readonly sent: SentMessage[] = [];
  readonly listeners = new Map<number, (msg: unknown) => void>();
  /** Reply bodies by id; a function answers from the body sent. An Error rejects. */
  readonly replies = new Map<number, unknown>();

  constructor() {
    vi.spyOn(socket, "fetch").mockImplementation(async (id: number, body?: unknown) => {
      this.sent.push({ id, body: (body ?? {}) as Record<string, unknown>, kind: "fetch" });
      const r = this.replies.get(id);
      const v = typeof r === "function" ? r(body) : r;
      if (v instanceof Error) throw v;
      return v ?? {};
    });
    vi.spyOn(socket, "send").mockImplementation(async (id, body, tip, pacing) => {
      this.sent.push({
        id,
        body: (body ?? {}) as Record<string, unknown>,
        kind: "send",
        flags: [tip, pacing],
      });
      const r = this.replies.get(id);
      const v = typeof r === "function" ? r(body) : r;
      const state = v instanceof Error ? 500 : 200;
      return tipAsFacade(
        { head: { protoType: id, len: 0, pid: 0, ver: 0, state }, body: v instanceof Error ? {} : (v ?? {}) },
        tip,
      );
    });
    vi.spyOn(socket, "addListener").mockImplementation((id, handler, caller) => {
      this.listeners.set(id, (msg) => handler.call(caller, msg));
    });
  }

  /** Delivers a push with this body to its listener. */
  push(id: number, body: unknown): void {
    const l = this.listeners.get(id);
    if (!l) throw new Error(`nobody listens to ${id}`);
    l({ head: { protoType: id, len: 0, pid: 0, ver: 0, state: 200 }, body });
  }

  ids(): number[] {
    return this.sent.map((m) => m.id);
  }

  of(id: number): SentMessage[] {
    return this.sent.filter((m) => m.id === id);
  }
}

/** Records the stage events of the given names with their arguments. */
export function eventLog(...names: string[]): { name: string; args: unknown[] }[] {
  const out: { name: string; args: unknown[] }[] = [];
  for (const name of names) {
    engine.stage.on(name, out, (...args: unknown[]) => out.push({ name, args }));
  }
  return out;
}

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** Every table the battle reads, empty unless given: a test names only the rows it is about. */
const FIGHT_TABLES = [
  "fight_attribute",
  "monster_monster",
  "fight_init",
  "fight_style",
  "map_base",
  "skill_target",
  "skill_active",
  "skill_effect",
  "skill_buff",
  "skill_init",
  "skin_base",
  "skin_init",
  "outgame_init",
  "outgame_chapter",
  "monster_box",
  "stage_base",
  "system_entrance",
  "avatar_open",
  "i18n_local",
  "avatar_link",
  "altar_build",
  "avatar_sort",
  "dragonbattlefield_init",
  "teamfight_init",
  "fire_init",
  "vip_init",
  "vip_vip",
] as const;

export function useFightTables(tables: Parameters<typeof useTables>[0] = {}): void {
  const all: Parameters<typeof useTables>[0] = {};
  for (const name of FIGHT_TABLES) all[name] = {};
  useTables({ ...all, ...tables });
  freshSingletons(FightDataConfig);
}

/** A model file as the loader caches it: a figure with the animator states units play. */
export function cacheModel(url: string): void {
  const root = new Object3D();
  setNodeName(root, url);
  const mesh = new Mesh(new PlaneGeometry(1, 1), new MeshBasicMaterial({ color: 0x808080 }));
  root.add(mesh);
  const a = addScript(root, Animator);
  const layer = new AnimatorControllerLayer();
  for (const s of ["idle", "run", "attack_1", "skill_1", "die", "ride_idle"]) {
    layer.addState(new AnimatorState(s, new AnimationClip(s, 1, [])));
  }
  layer.defaultState = layer.getStateByName("idle");
  a.addControllerLayer(layer);
  engine.loader.cacheRes(url, root, "hierarchy");
}
