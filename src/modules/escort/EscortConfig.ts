import { ConfigLoader, type ConfigRow } from "../../core/ConfigLoader.ts";
import { missingRow, num, rows, text } from "../../core/Reader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

export interface ItemPair {
  k: number;
  v: number;
}

/** "id:count"; undefined when it does not read. */
export function itemPair(s: unknown): ItemPair | undefined {
  const [k, v] = text(s).split(":");
  if (!(num(k) > 0) || v === undefined) return undefined;
  return { k: num(k), v: num(v) };
}

/** A reward string of "id:count" pairs joined by ";" or ","; pairs that do not read are left out. */
export function rewardList(s: unknown): ItemPair[] {
  return text(s)
    .split(/[;,]/)
    .map(itemPair)
    .filter((p): p is ItemPair => p !== undefined);
}

export interface RevengeInfo {
  cost: ItemPair | undefined;
  count: number;
  attr: ItemPair | undefined;
}

/** The escort's settings, boats, prays and rewards. */
export class EscortConfig extends Singleton {
  /** An `escort_init` value, or empty text. */
  getInitValue(key: string): string {
    return text(ConfigLoader.getInit("escort_init", key));
  }

  initNum(key: string): number {
    return num(this.getInitValue(key));
  }

  /** The price of one refresh of the boat in hand. */
  get refreshCost(): ItemPair | undefined {
    return itemPair(this.getInitValue("price"));
  }

  /** Taking the top boat directly: the SVIP level it needs and its price. */
  get conditionInfo(): { vip: number; cost: ItemPair | undefined } {
    const [vip, cost] = this.getInitValue("condition").split(",");
    return { vip: num(vip), cost: itemPair(cost) };
  }

  /** Revenge levels: the price of one, the highest level and the attribute gained per level. */
  get revengeInfo(): RevengeInfo {
    const [cost, count, attr] = this.getInitValue("revenge").split(",");
    const a = text(attr).split(":");
    return {
      cost: itemPair(cost),
      count: num(count),
      attr: a.length === 2 && num(a[0]) > 0 ? { k: num(a[0]), v: Number(a[1]) || 0 } : undefined,
    };
  }

  /** Every boat in table order. */
  getBoats(): ConfigRow[] {
    return rows("escort_boat");
  }

  getBoatBaseVo(id: number): ConfigRow | undefined {
    const r = this.getBoats().find((b) => num(b.id) === num(id));
    if (!r && num(id) > 0) missingRow(`escort_boat: no row for ${id}`);
    return r;
  }

  /** The quality of the best boat, that of the last row. */
  topQuality(): number {
    return num(this.getBoats().at(-1)?.quality);
  }

  getPrays(): ConfigRow[] {
    return rows("escort_pray");
  }

  getPray(id: number): ConfigRow | undefined {
    if (!(num(id) > 0)) return undefined;
    const r = this.getPrays().find((p) => num(p.id) === num(id));
    if (!r) missingRow(`escort_pray: no row for ${id}`);
    return r;
  }

  /** The rewards of a boat quality at a level (the player's own when 0 or not given). */
  getReward(
    quality: number,
    level: number,
    ownLevel: number,
  ): { rewards: ItemPair[]; interceptRewards: ItemPair[] } | undefined {
    const lv = level > 0 ? level : ownLevel;
    const r = rows("escort_reward").find((row) => {
      if (num(row.quality) !== num(quality)) return false;
      const [lo, hi] = text(row.level).split("-");
      const first = num(lo);
      const last = hi === undefined ? first : num(hi);
      return lv >= first && lv <= last;
    });
    if (!r) return undefined;
    return { rewards: rewardList(r.reward), interceptRewards: rewardList(r.interceptreward) };
  }
}
