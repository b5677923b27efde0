import { parseRewardText } from "../../common/ItemHelper.ts";
import { ConfigLoader, type ConfigRow } from "../../core/ConfigLoader.ts";
import { missingRow, num, row, rows, text } from "../../core/Reader.ts";
import { AttribSet } from "../../data/AttribSet.ts";
import { ItemConfig, type ItemRecord } from "../../data/ItemConfig.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

export interface FirePair {
  k: number;
  v: number;
}

/** One bracket of the rank rewards: its first and last rank and the rewards with their counts. */
export interface RankRewardItemData {
  startRank: number;
  endRank: number;
  rewardItemDatas: { item: ItemRecord | undefined; count: number }[];
}

/** Pairs of a reward string "id:count;id:count". */
export function firePairs(value: unknown): FirePair[] {
  return parseRewardText(text(value));
}

/** The first and last rank of a bracket "first,last" (one number names a single rank). */
export function bracketOf(value: unknown): [number, number] {
  const [a, b] = text(value).split(",");
  const first = num(a);
  return [first, b === undefined || b.trim() === "" ? first : num(b)];
}

interface RevengeLevel {
  count: number;
  attrs: FirePair[];
}

/** The soul fire's settings, monster slots, tasks and rank rewards. */
export class SoulFireConfig extends Singleton {
  get fire_init(): Record<string, unknown> {
    return ConfigLoader.getConfig<Record<string, unknown>>("fire_init") ?? {};
  }

  get fire_monster(): ConfigRow[] {
    return rows("fire_monster");
  }

  get fire_task(): ConfigRow[] {
    return rows("fire_task");
  }

  get fire_rank(): ConfigRow[] {
    return rows("fire_rank");
  }

  /** A `fire_init` value, or the empty text. */
  getInitValue(key: string): string {
    const v = ConfigLoader.getInit("fire_init", key);
    if (v === undefined || v === null) {
      missingRow(`fire_init: no key ${key}`);
      return "";
    }
    return text(v);
  }

  getInitNum(key: string): number {
    return num(this.getInitValue(key));
  }

  getTaskCfg(taskId: number): ConfigRow | undefined {
    return row("fire_task", taskId);
  }

  getMonsterCfg(slotId: number): ConfigRow | undefined {
    return row("fire_monster", slotId);
  }

  private revengeLevels(): RevengeLevel[] {
    const out: RevengeLevel[] = [];
    for (const level of this.getInitValue("revenge").split("|")) {
      if (level.trim() === "") continue;
      const cut = level.indexOf(",");
      const count = num(cut < 0 ? level : level.slice(0, cut));
      out.push({ count, attrs: cut < 0 ? [] : firePairs(level.slice(cut + 1)) });
    }
    return out;
  }

  /**
   * The avenge bonus of an avenge count: for 0 or below the first level's attributes at 0, else the
   * attributes of the level of exactly that count; none when no level has it.
   */
  getRevengeAttributes(count: number): AttribSet | null {
    const levels = this.revengeLevels();
    if (count <= 0) {
      const first = levels[0];
      return first ? AttribSet.from(first.attrs.map((p) => ({ k: p.k, v: 0 }))) : null;
    }
    const level = levels.find((l) => l.count === count);
    return level ? AttribSet.from(level.attrs) : null;
  }

  getRevengeMaxNum(): number {
    return this.revengeLevels().length;
  }

  /** The rewards of the first bracket of a kind that holds the rank; none when no bracket does. */
  getRankRewards(kind: number, rank: number): FirePair[] {
    const hit = this.fire_rank.find((r) => {
      if (num(r.type) !== kind) return false;
      const [first, last] = bracketOf(r.rank);
      return first <= rank && rank <= last;
    });
    return hit ? firePairs(hit.reward) : [];
  }

  /** Every bracket of a kind in table order, with its rewards as item records. */
  getRankRewardItemDatas(kind: number): RankRewardItemData[] {
    const items = ItemConfig.Inst();
    return this.fire_rank
      .filter((r) => num(r.type) === kind)
      .map((r) => {
        const [startRank, endRank] = bracketOf(r.rank);
        return {
          startRank,
          endRank,
          rewardItemDatas: firePairs(r.reward).map((p) => ({ item: items.getData(p.k), count: p.v })),
        };
      });
  }
}
