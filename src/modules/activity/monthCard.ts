import type { UserStore } from "../../app/UserStore.ts";
import { num } from "../../core/Reader.ts";

/** The month card has time left: the sign-in and online rewards then show doubled. */
export function monthCardActive(root: UserStore | null | undefined): boolean {
  return num(root?.privilege?.md) > 0;
}

/** A level range written "low,high" (or one level) holds the level, both ends included; no range holds every level. */
export function levelInRange(range: unknown, level: number): boolean {
  const [lo, hi] = String(range ?? "")
    .split(",")
    .map((s) => (s.trim() === "" ? Number.NaN : Number(s)));
  if (lo === undefined || Number.isNaN(lo)) return true;
  const top = hi === undefined || Number.isNaN(hi) ? lo : hi;
  return level >= lo && level <= top;
}
