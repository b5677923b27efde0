import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { type LooseRec, missingRow, num, rows } from "../../core/Reader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

export interface Pair {
  k: number;
  v: number;
}

/** "id:count" into a pair; nothing for a blank or broken one. */
export function pairOf(s: string | undefined): Pair | undefined {
  const [k, v] = String(s ?? "").split(":");
  if (!k || v === undefined || !Number.isFinite(Number(k)) || !Number.isFinite(Number(v))) return undefined;
  return { k: Number(k), v: Number(v) };
}

/** Pairs separated by ";". */
export function pairsOf(s: unknown): Pair[] {
  return String(s ?? "")
    .split(";")
    .map((p) => pairOf(p.trim()))
    .filter((p): p is Pair => !!p);
}

/** A join reward stage: reached at a damage, claimed in order. */
export interface JoinStage {
  targetIndex: number;
  targetDamage: number;
  itemPair: Pair | undefined;
}

/** "index,damage,id:count|..." into stages. */
export function joinStages(field: unknown): JoinStage[] {
  return String(field ?? "")
    .split("|")
    .filter((s) => s.trim() !== "")
    .map((s) => {
      const [i, d, p] = s.split(",");
      return { targetIndex: num(i), targetDamage: num(d), itemPair: pairOf(p) };
    });
}

/**
 * The stage shown: the first not claimed yet, else the last; it can be claimed once the damage
 * reaches it and it is not claimed.
 */
export function joinRewardOf(
  stages: readonly JoinStage[],
  tk: number,
  damage: number,
): (JoinStage & { canGet: boolean }) | undefined {
  const stage = stages.find((s) => s.targetIndex > tk) ?? stages.at(-1);
  if (!stage) return undefined;
  return { ...stage, canGet: damage >= stage.targetDamage && tk < stage.targetIndex };
}

/** The demon boss's tables: settings and the ladder of bosses by rebirth bracket. */
export class DemonBossConfig extends Singleton {
  private rankCache = new Map<string, Pair[]>();

  /** A value of `demonboss_init`; "" when missing. */
  getInitValue(key: string): string {
    const v = ConfigLoader.getInit("demonboss_init", key);
    return v === undefined || v === null ? "" : String(v);
  }

  get baseRows(): LooseRec[] {
    return rows("demonboss_base");
  }

  getBaseCfg(id: number): LooseRec | undefined {
    const r = this.baseRows.find((b) => num(b.id) === num(id));
    if (!r) missingRow(`demonboss_base: no row for ${id}`);
    return r;
  }

  /** The last row whose lowest rebirth level the level reaches; none below the first row. */
  getBaseCfgByRebirthLv(level: number): LooseRec | undefined {
    let found: LooseRec | undefined;
    for (const r of this.baseRows) {
      if (num(r.classlv) > level) break;
      found = r;
    }
    return found;
  }

  /** The reward pairs of a rank for the boss of a rebirth level; nothing for a rank without one. */
  getRankReward(rebirthLv: number, rank: number): Pair[] | undefined {
    const r = this.getBaseCfgByRebirthLv(rebirthLv);
    if (!r) return undefined;
    const key = `${num(r.id)}_${rank}`;
    if (!this.rankCache.has(key)) {
      for (const entry of String(r.rankreward ?? "").split("|")) {
        const [k, pairs] = entry.split(",");
        if (k === undefined || k.trim() === "") continue;
        this.rankCache.set(`${num(r.id)}_${num(k)}`, pairsOf(pairs));
      }
    }
    return this.rankCache.get(key);
  }

  /** The price of the next bought challenge: the first tier above the count bought, past the last the last. */
  buyCost(bought: number): Pair | undefined {
    const tiers = this.getInitValue("numCost")
      .split("|")
      .filter((t) => t.trim() !== "")
      .map((t) => {
        const [n, p] = t.split(",");
        return { n: num(n), pair: pairOf(p) };
      });
    return (tiers.find((t) => t.n > bought) ?? tiers.at(-1))?.pair;
  }
}
