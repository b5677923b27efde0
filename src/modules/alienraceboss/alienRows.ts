import { type LooseRec, num } from "../../core/Reader.ts";

/** A damage row of a boss. */
export interface AlienRankRow {
  r: number;
  n: string;
  d: number;
  aid: number;
}

/** The first three rows in reply order and the own row, wherever it stands. */
export function topAndOwn(rs: readonly LooseRec[], me: number): { top: AlienRankRow[]; own?: AlienRankRow } {
  const top: AlienRankRow[] = [];
  let own: AlienRankRow | undefined;
  for (const row of rs as AlienRankRow[]) {
    if (top.length < 3) top.push(row);
    if (!own && num(row.aid) === me) own = row;
    if (own && top.length >= 3) break;
  }
  return { top, own };
}

/** Seconds left of a boss: its time as of the reply less the seconds since, not below 0. */
export function bossSecondsLeft(bcd: number, openedAt: number, now: number): number {
  return Math.max(0, bcd - Math.floor((now - openedAt) / 1000));
}

/** A support row's countdown in ms: its seconds from the list's load, not below 0. */
export function supportMsLeft(cd: number, loadedAt: number, now: number): number {
  return Math.max(0, cd * 1000 - (now - loadedAt));
}

/** Whether a support row's join button glows. */
export function joinGlows(st: number, cn: number, helpNum: number, ss: number, num_: number): boolean {
  if (st === 1 || st === 2) return true;
  return st === 0 && cn < helpNum && ss < num_;
}

/** The support tab to open on: the asked kind, else the first with a red dot, else 1. */
export function supportTabOf(param: unknown, red: (kind: number) => boolean): number {
  if (param === 1) return 1;
  if (param) return 2;
  if (red(1)) return 1;
  if (red(2)) return 2;
  return 1;
}
