import { i18n } from "../../../../core/i18n.ts";
import { list, num } from "../../../../core/Reader.ts";

/** A claim row's state: claimed, not yet reached, claimable. */
export const ROW_CLAIMED = -1;
export const ROW_NOT_REACHED = 0;
export const ROW_CLAIMABLE = 1;

export interface ClaimEntry<T> {
  s: number;
  temp: T;
}

/** One entry per row: claimable first, then not yet reached, then claimed; rows of a state keep their order. */
export function claimList<T extends { id?: number }>(
  rows: unknown,
  claimed: unknown,
  reached: (row: T) => boolean,
): ClaimEntry<T>[] {
  const ts = new Set(list(claimed).map(Number));
  return list<T>(rows)
    .map((temp) => ({
      s: ts.has(num(temp.id)) ? ROW_CLAIMED : reached(temp) ? ROW_CLAIMABLE : ROW_NOT_REACHED,
      temp,
    }))
    .sort((a, b) => b.s - a.s);
}

/** The one control a claim row shows by its state. */
export type ClaimControl = "btn_get" | "icon_get" | "btn_change" | "btn_go";

/**
 * What a claim row shows: the control of its state and its progress line. The recharge days are
 * shown as counted and keep their line once claimed; the eggs are capped at the goal and a claimed
 * rebate row shows no line.
 */
export function claimRowLook(
  kind: "recharge" | "rebate",
  s: number,
  progress: number,
  target: number,
): { control: ClaimControl; progress: string } {
  const shown = kind === "rebate" ? Math.min(progress, target) : progress;
  if (s === ROW_CLAIMABLE) return { control: "btn_get", progress: i18n(9029, shown, target) };
  if (s === ROW_CLAIMED)
    return { control: "icon_get", progress: kind === "rebate" ? "" : i18n(9029, shown, target) };
  return { control: kind === "rebate" ? "btn_go" : "btn_change", progress: i18n(9028, shown, target) };
}
