// Test helpers of the shared game data: tables installed in memory, fresh singletons.

import { ConfigLoader, type ConfigRow } from "../core/ConfigLoader.ts";

type Rows = Record<string | number, ConfigRow>;

/** Installs tables: `rows` tables become maps by numeric id; names with "_init" stay settings. */
export function useTables(tables: Record<string, Rows | Record<string, unknown>>): void {
  const data: Record<string, unknown> = {};
  for (const [name, t] of Object.entries(tables)) {
    data[name] = name.includes("_init")
      ? { ...t }
      : new Map(Object.entries(t).map(([id, row]) => [Number.isNaN(Number(id)) ? id : Number(id), row]));
  }
  ConfigLoader._data = data as typeof ConfigLoader._data;
}

/** Forgets the instance of singletons so the next `Inst()` builds one over the current tables. */
export function freshSingletons(...classes: { instance?: unknown }[]): void {
  for (const c of classes) c.instance = undefined;
}
