import type { ItemIconData } from "../../common/ItemHelper.ts";
import { StringUtil } from "../../core/StringUtil.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import type { Pair } from "./DemonBossConfig.ts";
import type { DemonRankVo } from "./DemonBossModel.ts";

/** An item icon with its count (0: no count). */
export function pairIcon(p: Pair | undefined, withCount = true): ItemIconData | null {
  if (!p) return null;
  return { itemData: ItemConfig.Inst().getData(p.k), id: p.k, isBottom: false, count: withCount ? p.v : 0 };
}

/** Ranks 1 to 3 show their medal picture, the others their number. */
export function rankArt(rank: number): string {
  return rank >= 1 && rank <= 3 ? `com/scattered/img_phb_pm${rank}.png` : "";
}

/** Damage in the count format with two decimals. */
export function damageText(d: number): string {
  return StringUtil.formatCount(d, 2);
}

/** The own entry of a ranking. */
export function ownRank(ranks: readonly DemonRankVo[], me: number): DemonRankVo | undefined {
  return ranks.find((r) => Number(r.aid) === me);
}
