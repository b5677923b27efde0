import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import type { ExtraIconRule } from "./ExtraIconRule.ts";
import { type HomeRoot, homeUser, isOpen } from "./homeStores.ts";

/**
 * Where a system's entry shows: the top row, the left column, the more panel of the bottom bar, or
 * the entrances of the main screen.
 */
export type HomeSlot = "top" | "left" | "more" | "enter";

/** Makes a system's entry from the root store, each time the home screen builds that slot's icons. */
export type HomeEntryMaker = (user: HomeRoot) => Omit<ExtraIconRule, "name">;

const NO_SORT = 9999;
/** The order of the entries that go after every other. */
export const LAST = 99999;

/** The `sort` of a system's `avatar_sort` row; `fallback` when the row or a usable value is missing. */
export function sortOf(systemId: number, fallback = NO_SORT): number {
  const v = Number(SystemOpenConfig.Inst().getSortConfig(systemId)?.sort);
  return Number.isFinite(v) && v !== 0 ? v : fallback;
}

const slots = new Map<HomeSlot, Map<string, HomeEntryMaker>>();

/**
 * A system's home entry: its icon, red dot and opening, registered from the system's own
 * `register…()` function. Registering a name again replaces its entry.
 */
export function registerHomeEntry(slot: HomeSlot, name: string, make: HomeEntryMaker): void {
  let entries = slots.get(slot);
  if (!entries) slots.set(slot, (entries = new Map()));
  entries.set(name, make);
}

/** The entries of a slot, made afresh from the root store. */
export function homeEntries(slot: HomeSlot): ExtraIconRule[] {
  const user = homeUser();
  return [...(slots.get(slot) ?? [])].map(([name, make]) => ({ ...make(user), name }));
}

/** `hide` 2 keeps a locked entrance on screen; its link then shows the unlock tip. */
export function shownLocked(systemId: number): boolean {
  return Number(SystemOpenConfig.Inst().getConfig(systemId)?.hide) === 2;
}

/** Any of the systems is open, or kept on screen while locked. */
export function openOrShownLocked(...systems: number[]): boolean {
  return systems.some((s) => isOpen(s) || shownLocked(s));
}

/** The skin of a system's entrance, as its `avatar_open` row names it. */
export function entranceSkin(systemId: number): string {
  return `home/${String(SystemOpenConfig.Inst().getConfig(systemId)?.icon ?? "")}`;
}
