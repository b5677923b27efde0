import { type LooseRec, num, text } from "../../core/Reader.ts";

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

/** A task of the task-reward window: its threshold, whether claimed (`f`) and reached (`p`), and the counter. */
export interface AlienTaskRow {
  num: number;
  id: number;
  reward: string;
  f: number;
  p: number;
  v: number;
  type: number;
}

/** The tasks of a kind: unclaimed first, reached before not, otherwise in table order. */
export function taskRows(
  table: readonly LooseRec[],
  kind: number,
  data: { cn?: unknown; dn?: unknown; cg?: unknown; dg?: unknown } | null,
): AlienTaskRow[] {
  const d = data ?? {};
  const counter = num(kind === 1 ? d.cn : d.dn);
  const claimed = (Array.isArray(kind === 1 ? d.cg : d.dg) ? (kind === 1 ? d.cg : d.dg) : []) as unknown[];
  const got = claimed.map(Number);
  return table
    .filter((r) => (num(r.type) === 1 ? 1 : 2) === kind)
    .map((r, i) => {
      const n = num(r.num);
      return {
        row: {
          num: n,
          id: num(r.id),
          reward: text(r.reward),
          f: got.includes(n) ? 1 : 0,
          p: counter >= n ? 1 : 0,
          v: counter,
          type: kind,
        },
        i,
      };
    })
    .sort((a, b) => a.row.f - b.row.f || b.row.p - a.row.p || a.i - b.i)
    .map((x) => x.row);
}

/** The task-reward window's first tab: the first kind with a claimable task, else 1. */
export function taskTabOf(red: (kind: number) => boolean): number {
  if (red(1)) return 1;
  if (red(2)) return 2;
  return 1;
}

/** A place of an alien race leaderboard: the board's entry, or a vacant place, with its reward row. */
export interface AlienBoardRow {
  r: number;
  n?: string;
  p?: number;
  ty: number;
  info: { rew: string; r: number; cousume: string } | undefined;
}

/** Places 1 to `shown` of a board: its entry for each place or a vacant one, each with its reward row. */
export function boardRows(
  entries: readonly { r?: number; n?: string; p?: number }[],
  shown: number,
  key: number,
  rewards: readonly ({ rew: string; r: number; cousume: string } | undefined)[],
): AlienBoardRow[] {
  const out: AlienBoardRow[] = [];
  for (let i = 1; i <= shown; i++) {
    const e = entries.find((x) => num(x.r) === i);
    out.push({ ...(e ?? {}), r: i, ty: key, info: rewards[i - 1] });
  }
  return out;
}

/** The war-team kill rows, in key order. */
export function teamRows(tmn: unknown): { name: string; tmn: number; index: number }[] {
  if (!tmn || typeof tmn !== "object" || Array.isArray(tmn)) return [];
  return Object.keys(tmn as Record<string, unknown>).map((name, index) => ({
    name,
    tmn: num((tmn as Record<string, unknown>)[name]),
    index,
  }));
}

/** Clicks on the board buttons closer than this to the last accepted one are ignored. */
export const BOARD_CLICK_GAP_MS = 200;
