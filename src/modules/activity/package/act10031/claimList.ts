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
