import type { ItemIconData } from "../../../common/ItemHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { list, num, rec, row, text } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { RankModel } from "../../../data/RankModel.ts";

/** A cost or reward pair read as numbers. */
export interface NumPair {
  k: number;
  v: number;
}

export function pair(v: unknown): NumPair | undefined {
  const p = rec(v);
  if (p.k === undefined) return undefined;
  return { k: num(p.k), v: num(p.v) };
}

/** The pairs of a reward list; pieces that are not pairs are skipped. */
export function pairs(v: unknown): NumPair[] {
  return list(v).flatMap((p) => {
    const got = pair(p);
    return got ? [got] : [];
  });
}

/** The art folder the wish boxes share with their companions. */
export const WISH_ART = "activity/act10107/";

/** Icon data of reward pairs, in their order. */
export function pairIcons(list: readonly NumPair[]): ItemIconData[] {
  const items = ItemConfig.Inst();
  return list.map((p) => ({ itemData: items.getData(p.k), id: p.k, isBottom: false, count: p.v }));
}

/** Icon data sorted by item quality, highest first; equal qualities keep their order. */
export function byQuality(icons: ItemIconData[]): ItemIconData[] {
  return icons
    .map((d, i) => ({ d, i }))
    .sort((a, b) => num(b.d.itemData?.quality) - num(a.d.itemData?.quality) || a.i - b.i)
    .map((e) => e.d);
}

/** How many rows a leaderboard shows, from `rank_ranklist`; 10 when the row is missing. */
export function displayNumber(key: number): number {
  return num(row("rank_ranklist", key)?.displaynumber) || 10;
}

/** One row of a bracketed rank list, as its item draws it. */
export interface BracketRow {
  i?: number | string;
  rankstr: string;
  ne: string;
  rct: string;
  award: ItemIconData[];
}

/** The brackets of a rank reward map, by their first rank ascending. */
export function sortedBrackets(
  map: unknown,
): [key: string, first: number, last: number, rewards: NumPair[]][] {
  return Object.entries(rec(map))
    .map(([key, rewards]) => {
      const [a = "", b = a] = key.split("-");
      return [key, num(a), num(b), pairs(rewards)] as [string, number, number, NumPair[]];
    })
    .sort((x, y) => x[1] - y[1]);
}

/**
 * The rows of a bracketed board: the n-th bracket takes the n-th loaded row; a single rank shows
 * the row's name and value (or "nobody"), a wider bracket only its range.
 */
export function bracketRows(
  brackets: ReturnType<typeof sortedBrackets>,
  rank: Pick<RankModel, "getAsByIndex">,
  valueText: number,
): BracketRow[] {
  return brackets.map(([key, first, last, rewards], p) => {
    const entry = rank.getAsByIndex(p);
    const single = first === last;
    return {
      i: entry?.i,
      rankstr: single ? String(first) : key,
      ne: single ? (entry ? text(entry.n) : i18n(908)) : "",
      rct: single && entry ? i18n(valueText, entry.p) : "",
      award: pairIcons(rewards),
    };
  });
}
