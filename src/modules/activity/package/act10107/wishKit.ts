import type { ItemIconData } from "../../../../common/ItemHelper.ts";
import { num, row } from "../../../../core/Reader.ts";
import { ItemConfig } from "../../../../data/ItemConfig.ts";
import type { NumPair } from "./Act10107Model.ts";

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
