/*
 * Reads the dragon suit's tables and answers lookups by piece, by piece and level, and by suit
 * level. The base and suit rows are taken when the singleton is built, the level rows at the first
 * level lookup, and both are then kept for the life of the instance. The two pair readers turn the
 * "a:b" texts in those rows into numbers for costs and skills alike.
 */
import { type ConfigRow, type ConfigTable, tableRows } from "../../core/ConfigLoader.ts";
import { num, table } from "../../core/Reader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

/** An item cost: item id and count. */
export interface CostPair {
  k: number;
  v: number;
}

/** "id:count" read as a cost; nothing when the text holds no pair. */
export function readPair(text: unknown): CostPair | undefined {
  // "159001:3" gives k 159001 and v 3. Null and blank texts hold no colon and give undefined, and
  // anything after a second colon is ignored.
  const s = String(text ?? "").trim();
  if (!s.includes(":")) return undefined;
  const [k, v] = s.split(":");
  return { k: num(k), v: num(v) };
}

/** "id:level;id:level" read as pairs. */
export function readPairs(text: unknown): CostPair[] {
  return String(text ?? "")
    .split(";")
    .map(readPair)
    .filter((p): p is CostPair => !!p);
}

/** The display animations of pieces 1 to 10. */
const EFFECT_ATLASES = [
  "ani/tltz_mc_th.atlas",
  "ani/tltz_mc_mj.atlas",
  "ani/tltz_mc_kj.atlas",
  "ani/tltz_mc_bj.atlas",
  "ani/tltz_mc_jz.atlas",
  "ani/tltz_mc_xz.atlas",
  "ani/tltz_mc_bq.atlas",
  "ani/tltz_mc_kz.atlas",
  "ani/tltz_mc_q.atlas",
  "ani/tltz_mc_j.atlas",
];

/** The dragon suit's pieces, their level rows and the suit rows. */
export class DragonSuitConfig extends Singleton {
  readonly dragonsuit_base: ConfigRow[];
  readonly dragonsuit_suit: ConfigTable;
  readonly maxSuitCfgId: number;
  private levelMap: Map<string, ConfigRow> | null = null;

  constructor() {
    super();
    this.dragonsuit_base = tableRows("dragonsuit_base");
    this.dragonsuit_suit = table("dragonsuit_suit");
    let max = 0;
    for (const id of this.dragonsuit_suit.keys()) max = Math.max(max, num(id));
    this.maxSuitCfgId = max;
  }

  getBaseCfg(eqId: number): ConfigRow | undefined {
    return this.dragonsuit_base.find((r) => num(r.id) === Number(eqId));
  }

  getSuitLevelCfg(eqId: number, level: number): ConfigRow | undefined {
    if (!this.levelMap) {
      this.levelMap = new Map();
      // Piece 3 at level 2 is kept under "3_2"; if two rows share a piece and level, the later one
      // wins.
      for (const r of tableRows("dragonsuit_level")) this.levelMap.set(`${num(r.eqid)}_${num(r.level)}`, r);
    }
    return this.levelMap.get(`${Number(eqId)}_${Number(level)}`);
  }

  getSuitCfg(level: number): ConfigRow | undefined {
    return this.dragonsuit_suit.get(Number(level));
  }

  getEquipEffName(eqId: number): string {
    // Pieces count from 1 and the array from 0. The slice cuts "ani/" and ".atlas", so piece 1
    // gives "tltz_mc_th"; a number outside 1 to 10 gives an empty text.
    return EFFECT_ATLASES[Number(eqId) - 1]?.slice(4, -6) ?? "";
  }
}
