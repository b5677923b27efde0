import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { num, rows, text } from "../../core/Reader.ts";
import { svipLimit, svipTiers } from "../../data/SvipTiers.ts";

export interface ItemPair {
  k: number;
  v: number;
}

/** A reward string, "id:count" pairs joined by ";" or ","; pairs that do not read are left out. */
export function rewardPairs(s: unknown): ItemPair[] {
  return text(s)
    .split(/[;,]/)
    .map((p) => p.split(":"))
    .filter(([k, v]) => num(k) > 0 && v !== undefined)
    .map(([k, v]) => ({ k: num(k), v: num(v) }));
}

/** First and last rank of an `arena_rank` row. */
export function rankRange(row: ConfigRow): [number, number] {
  const [a, b] = text(row.ranks).split("-");
  const first = num(a);
  return [first, b === undefined ? first : num(b)];
}

/** The elite arena's settings, its rank tiers and its purchase limits by super-VIP level. */
export class EliteArenaConfig {
  /** Extra challenges that may be bought at a super-VIP level; level 0 the smallest of all rows. */
  static getLimitQuickBuyTime(svipLevel: number): number {
    return svipLimit("arenanum", svipLevel);
  }

  static getSvipTimes(): Map<number, ConfigRow> {
    return svipTiers("arenanum");
  }

  /** An `arena_init` value, or empty text. */
  static getInitValue(key: string): string {
    const v = ConfigLoader.getInit("arena_init", key);
    return v === undefined || v === null ? "" : String(v);
  }

  /** The rank tiers in table order. */
  static getRankCfgMap(): ConfigRow[] {
    return rows("arena_rank");
  }

  /** The rewards of the first tier that holds the rank; none for rank 0 or outside every tier. */
  static getRankRewards(rank: number): ItemPair[] {
    if (rank <= 0) return [];
    const row = EliteArenaConfig.getRankCfgMap().find((r) => {
      const [a, b] = rankRange(r);
      return rank >= a && rank <= b;
    });
    return row ? rewardPairs(row.rankgift) : [];
  }

  /** The cost of the n-th cooldown clearing of the day: its own step, else the last step. */
  static getChallengeCdBaseCost(n: number): ItemPair | undefined {
    const steps = EliteArenaConfig.getInitValue("consume")
      .split(";")
      .filter((s) => s.includes(","))
      .map((s) => {
        const [step, pair] = s.split(",");
        return { step: num(step), pair: rewardPairs(pair)[0] };
      })
      .filter((s) => s.pair !== undefined);
    return (steps.find((s) => s.step === n) ?? steps.at(-1))?.pair;
  }
}
