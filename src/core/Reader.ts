import { Logger, log } from "../libs/velk/Logger.ts";
import { ConfigLoader, type ConfigRow, type ConfigTable, tableRows } from "./ConfigLoader.ts";

/**
 * Reading what comes from outside: server reply bodies and config table rows. Both arrive with
 * any shape (a number as text, a list where a map was meant, a field left out), so every read
 * yields a value of the asked type and never throws; a missing row is logged once and reads as
 * "no row".
 */

/** A record read from a reply body or a table row, before its fields are read. */
export type Rec = Record<string, unknown>;
/** A record whose fields the code reads without narrowing; prefer `Rec` with the readers below. */
export type LooseRec = Record<string, any>;

/** A finite number: numbers and texts of numbers as they read, anything else (NaN, Infinity, null) 0. */
export function num(v: unknown): number {
  const n = Number(v);
  // `|| 0` also folds -0 into 0, so a "-0" cell compares and prints as 0.
  return Number.isFinite(n) ? n || 0 : 0;
}

/** A text: null and undefined read as "", anything else as its `String`. */
export function text(v: unknown): string {
  return v === undefined || v === null ? "" : String(v);
}

/** A list: an array as it is, anything else none. */
export function list<T = unknown>(v: unknown): T[] {
  return Array.isArray(v) ? (v as T[]) : [];
}

/** A list of numbers, each read by `num`; not a list reads as none. */
export function nums(v: unknown): number[] {
  return Array.isArray(v) ? v.map(num) : [];
}

/** Whether a value is a record: an object that is not a list. */
export function isRec(v: unknown): v is Rec {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

/** A record: an object that is not a list as it is, anything else an empty record. */
export function rec(v: unknown): Rec {
  return isRec(v) ? v : {};
}

/** A record when the value is one, else undefined: a part of a body that the server may leave out. */
export function optRec(v: unknown): Rec | undefined {
  return isRec(v) ? v : undefined;
}

/**
 * A map of numbers by key as the server sends one (`{ "3": 5 }`), each value read by `num`; a
 * list reads by its indexes, anything that is no object as an empty map.
 */
export function numRec(v: unknown): Record<string, number> {
  const out: Record<string, number> = {};
  if (v === null || typeof v !== "object") return out;
  for (const [k, value] of Object.entries(v)) out[k] = num(value);
  return out;
}

const warned = new Set<string>();

/**
 * Logs a gap in the tables once, at warning level; the caller reads it as "no further step".
 * Never throws: a table shipped short must not stop a window from opening. The line names the
 * table or system and the missing key, so it is its own key.
 */
export function missingRow(line: string): void {
  if (warned.has(line)) return;
  warned.add(line);
  log(Logger.WARN, line);
}

/** A config table by name; an empty one when the file has no such table (the loader logs that). */
export function table(name: string): ConfigTable {
  return ConfigLoader.getConfig<ConfigTable>(name) ?? new Map();
}

/**
 * A config table by name once the file is loaded; before that undefined and no warning, for
 * readers that may run ahead of the load (the start-up screens, shared look-ups).
 */
export function loadedTable(name: string): ConfigTable | undefined {
  return ConfigLoader.isLoaded() ? ConfigLoader.getConfig<ConfigTable>(name) : undefined;
}

/** The rows of a table in file order; none when the table is missing. */
export function rows(name: string): ConfigRow[] {
  const t = ConfigLoader.getConfig<ConfigTable>(name);
  return t ? [...t.values()] : [];
}

/** The rows of a table in ascending key order; none when the table is missing. */
export const sortedRows: (name: string) => ConfigRow[] = tableRows;

/** The row `id` of a table; a missing row is logged once (table and id) and reads as undefined. */
export function row(name: string, id: number | string): ConfigRow | undefined {
  const r = ConfigLoader.getConfig<ConfigTable>(name)?.get(id);
  if (r === undefined) missingRow(`${name}: no row for ${id}`);
  return r;
}
