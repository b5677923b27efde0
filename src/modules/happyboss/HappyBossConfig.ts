import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { type LooseRec, loadedTable, num, rows } from "../../core/Reader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";
import { type Pair, pairsOf } from "../demonboss/DemonBossConfig.ts";

/** A ranking reward: ranks `from` to `to` share the pairs. */
export interface RankRange {
  from: number;
  to: number;
  pairs: Pair[];
}

/** "from-to,id:n;id:n|..." into ranges; a single rank has from = to. */
export function rankRanges(field: unknown): RankRange[] {
  return String(field ?? "")
    .split("|")
    .filter((s) => s.trim() !== "")
    .map((s) => {
      const [range = "", pairs] = s.split(",");
      const [a, b] = range.split("-");
      return { from: num(a), to: b === undefined ? num(a) : num(b), pairs: pairsOf(pairs) };
    });
}

/** The happy boss's tables: settings, the floors of stage 1 and the bosses of stage 2. */
export class HappyBossConfig extends Singleton {
  /** A value of `happyboss_init`; "" when missing. */
  getInitValue(key: string): string {
    const v = ConfigLoader.getInit("happyboss_init", key);
    return v === undefined || v === null ? "" : String(v);
  }

  /** The floor's row of stage 1; undefined past the last floor (no further floor, not an error). */
  floor(fl: number): LooseRec | undefined {
    return loadedTable("happyboss_first")?.get(num(fl));
  }

  get second(): LooseRec[] {
    return rows("happyboss_second");
  }

  /** A floor's bosses: "bossId:monsterId;..." */
  floorBosses(fl: number): { id: number; monsterCfgId: number }[] {
    return String(this.floor(fl)?.boss ?? "")
      .split(";")
      .map((p) => p.split(":"))
      .filter(([a, b]) => a && b)
      .map(([a, b]) => ({ id: num(a), monsterCfgId: num(b) }));
  }

  /** The reward pairs of a rank, from the range holding it. */
  rankReward(rank: number): Pair[] {
    return (
      rankRanges(this.getInitValue("rankReward")).find((r) => rank >= r.from && rank <= r.to)?.pairs ?? []
    );
  }

  ids(v: string): number[] {
    return v
      .split(";")
      .filter((s) => s.trim() !== "")
      .map(num);
  }
}
