/*
 * Reads the two guild warehouse tables once, when the instance is built, so both must be loaded
 * before that. Settings from `guildwarehouse_init` become typed fields. Rows of
 * `guildwarehouse_base` are indexed by id, and equipment rows also by a quality, rank and position
 * key, which `getEquipBaseCfg` rebuilds for its lookup.
 */
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { type LooseRec, num, rows } from "../../core/Reader.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";
import { type Pair, pairsOf } from "../demonboss/DemonBossConfig.ts";

/**
 * Blank parts are dropped first, so an empty setting gives an empty list instead of a list with
 * one entry.
 */
const numsOf = (v: string): number[] =>
  v
    .split(",")
    .filter((s) => s.trim() !== "")
    .map(num);

/** A table cell that holds a list: an array as it is, a text split at commas. */
const cellList = (v: unknown): unknown[] =>
  Array.isArray(v)
    ? v
    : String(v ?? "")
        .split(",")
        .filter((s) => s.trim() !== "");

/** The warehouse's settings and its price rows of equipment and goods. */
export class GuildWarehouseConfig extends Singleton {
  readonly standard: number[];
  readonly boxFraction: number;
  readonly boxReward: Pair[];
  readonly position: number[];
  readonly srar: number[];
  readonly storageMax: number;
  readonly autoRec: number;
  readonly list: [number[], number[]];
  readonly guildCreditItemId: number;
  readonly baseEquipMap = new Map<string, LooseRec>();
  readonly base = new Map<number, LooseRec>();

  constructor() {
    super();
    this.standard = numsOf(this.getInitValue("standard"));
    this.boxFraction = num(this.getInitValue("boxFraction"));
    this.boxReward = pairsOf(this.getInitValue("boxReward"));
    this.position = numsOf(this.getInitValue("position"));
    this.srar = numsOf(this.getInitValue("srar"));
    this.storageMax = num(this.getInitValue("storageMax"));
    this.autoRec = num(this.getInitValue("autoRec"));
    // "4,5,6|5,6" becomes [4, 5, 6] and [5, 6]; without a bar the second list is empty.
    const [offered = "", chosen = ""] = this.getInitValue("list").split("|");
    this.list = [numsOf(offered), numsOf(chosen)];
    const all = rows("guildwarehouse_base");
    // Only the first row with a filled credits cell decides the item id: [165311, 20] gives
    // 165311. With no such row the id is 0.
    const withCredits = all.find((r) => cellList(r.guildcredits).length > 0);
    this.guildCreditItemId = withCredits ? num(cellList(withCredits.guildcredits)[0]) : 0;
    for (const r of all) {
      this.base.set(num(r.id), r);
      // Rows of another reward type stay reachable by id only.
      if (num(r.rewardtype) !== 0) continue;
      // One row serves several positions: quality 5, rank 3 and positions [1, 2] give the keys
      // 5_3_1 and 5_3_2.
      for (const p of cellList(r.position)) {
        const key = `${num(r.quality)}_${num(r.rank)}_${num(p)}`;
        if (this.baseEquipMap.has(key)) log(Logger.ERROR, `***guildwarehouse_base: ${key}`);
        else this.baseEquipMap.set(key, r);
      }
    }
  }

  /** A value of `guildwarehouse_init`; "" when missing. */
  getInitValue(key: string): string {
    const v = ConfigLoader.getInit("guildwarehouse_init", key);
    return v === undefined || v === null ? "" : String(v);
  }

  getEquipBaseCfg(quality: unknown, rank: unknown, position: unknown): LooseRec | undefined {
    return this.baseEquipMap.get(`${num(quality)}_${num(rank)}_${num(position)}`);
  }

  /** A row's id-count cell ("id,count" or a list) as its count; 0 when missing. */
  static countOf(cell: unknown): number {
    return num(cellList(cell)[1]);
  }
}
