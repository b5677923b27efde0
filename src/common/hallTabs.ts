import type { TabEntry } from "./MainUIFrame.ts";

const extra = new Map<number, TabEntry[]>();

/**
 * Adds a tab to a hall whose own system does not own it: the tab's system registers it with its
 * windows, so the hall knows no system beyond its first tab. Registering an id again replaces it.
 */
export function addHallTab(hallId: number, entry: TabEntry): void {
  const list = (extra.get(hallId) ?? []).filter((t) => t.id !== entry.id);
  list.push(entry);
  list.sort((a, b) => a.id - b.id);
  extra.set(hallId, list);
}

/** The tabs other systems added to a hall, by tab id. */
export function hallTabs(hallId: number): TabEntry[] {
  return [...(extra.get(hallId) ?? [])];
}

/** Forgets every added tab (tests reset the registry between cases). */
export function clearHallTabs(): void {
  extra.clear();
}
