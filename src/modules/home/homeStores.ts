import type { UserStore } from "../../app/UserStore.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { type ViewModel, type ViewModelClass, ViewModelProvider } from "../../libs/velk/ViewModel.ts";
import type { ActivityModelOf } from "../activity/ActivityModelTable.ts";
import { ActivityViewModel } from "../activity/ActivityViewModel.ts";
import type { AvatarModel } from "../avatar/AvatarModel.ts";
import type { HomeViewModel } from "./HomeViewModel.ts";

export type Rec = Record<string, any>;

let home: HomeViewModel | undefined;

/** The home screen's view model, kept by its constructor so the icon tables need not import it. */
export function setHomeViewModel(v: HomeViewModel): void {
  home = v;
}

export function homeViewModel(): HomeViewModel | undefined {
  return home;
}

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

/**
 * A system's view model once it has been made; the home screen never makes one itself, so a
 * system not started yet shows nothing.
 */
export function vm<T extends ViewModel>(cls: ViewModelClass<T>): T | undefined {
  return ViewModelProvider.get(cls);
}

export function isOpen(systemId: number): boolean {
  return SystemOpenConfig.Inst().isOpen(systemId);
}

export function rechargeOpen(): boolean {
  return !!homeUser().recharge?.isOpenRecharge;
}

/** The activity's model in the activity store, when both exist: of the activity's own class for a known id. */
export function actModel<K extends number>(aid: K): ActivityModelOf<K> | undefined {
  return homeUser().activity?.getModel(aid) ?? undefined;
}

/** Ids of the activities the player may see now. */
export function listedActs(): number[] {
  return vm(ActivityViewModel)?.getActivityIdList?.() ?? [];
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
