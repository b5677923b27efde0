import type { UserStore } from "../../app/UserStore.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { ViewModelProvider } from "../../libs/velk/ViewModel.ts";
import type { AvatarModel } from "../avatar/AvatarModel.ts";

export type Rec = Record<string, any>;

/** The root store as the home screen reads it: a system's store may be absent before login ends. */
export type HomeRoot = { [K in keyof UserStore]?: UserStore[K] };

let root: HomeRoot | null = null;

/** The root store, handed over by the start-up; the home screen reads every system through it. */
export function setHomeUser(store: HomeRoot | null): void {
  root = store;
}

/** The root store, or an empty one before the start-up has handed it over. */
export function homeUser(): HomeRoot {
  return root ?? {};
}

/** A system's view model found by name; an empty record while that system is not built. */
export function vm(name: string): Rec {
  return (ViewModelProvider.get(name) as Rec | undefined) ?? {};
}

/** Calls a member function when it exists; absent functions answer `fallback`. */
export function call<T = unknown>(
  obj: Rec | null | undefined,
  fn: string,
  ...args: unknown[]
): T | undefined {
  const f = obj?.[fn];
  return typeof f === "function" ? (f.apply(obj, args) as T) : undefined;
}

export function isOpen(systemId: number): boolean {
  return SystemOpenConfig.Inst().isOpen(systemId);
}

export function rechargeOpen(): boolean {
  return !!homeUser().recharge?.isOpenRecharge;
}

/** The activity's model in the activity store, when both exist. */
export function actModel(aid: number): Rec | undefined {
  return homeUser().activity?.getModel(aid) ?? undefined;
}

/** Ids of the activities the player may see now. */
export function listedActs(): number[] {
  return call<number[]>(vm("ActivityViewModel"), "getActivityIdList") ?? [];
}

/** The player's record store; absent before the start-up has handed the root store over. */
export function avatar(): AvatarModel | undefined {
  return homeUser().avatar;
}

/** The avatar's amount of a resource (1 crystal, 2 gold, 3 coin). */
export function resource(id: number): number {
  return avatar()?.getResource(id) ?? 0;
}

/** The first descendant of a node with that name, searched in depth. */
export function findDeep(root: { children: readonly Named[] }, name: string): Named | null {
  for (const c of root.children) {
    if (c.name === name) return c;
    const hit = findDeep(c, name);
    if (hit) return hit;
  }
  return null;
}
interface Named {
  name: string;
  children: readonly Named[];
}

/** A window's stage events, bound again on every opening so each handler is bound once. */
export type StageEvents = readonly (readonly [string, (...args: any[]) => void])[];

export function bindStageEvents(owner: object, events: StageEvents): void {
  for (const [name, fn] of events) {
    engine.stage.off(name, owner, fn);
    engine.stage.on(name, owner, fn);
  }
}

export function unbindStageEvents(owner: object, events: StageEvents): void {
  for (const [name, fn] of events) engine.stage.off(name, owner, fn);
}
