/*
 * Turns the halo tables into lookups by type, level and position, and works out attributes, costs
 * and caps from the matching rows. The constructor indexes the tables once: charge rows by
 * position, level bands grouped by type and sorted, suit rows under a joined key. Level getters
 * then find the band holding the level they are given and evaluate its columns, so no player state
 * lives here. The helpers at the top normalise raw list columns and merge attribute pairs, and the
 * halo store uses them too.
 */
import { ConfigLoader, type ConfigRow, type ConfigTable, tableRows } from "../../core/ConfigLoader.ts";
import { num } from "../../core/Reader.ts";
import { StringUtil } from "../../core/StringUtil.ts";
import type { AttribPair } from "../../data/Attrib.ts";
import { FightDataConfig } from "../../data/FightDataConfig.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

/** Rounds to the nearest integer, halves upward. */
const roundHalfUp = (v: number): number => Math.floor(v + 0.5);

/** A list column as stored: an array, or a JSON text of one. */
export function listOf(v: unknown): unknown[] {
  // An array is handed back as it is, not copied, so changing the result would change the table
  // row itself.
  if (Array.isArray(v)) return v;
  // Text that does not open with a bracket, such as an empty column, gives an empty list without a
  // parse; broken JSON ends the same way through the catch.
  if (typeof v === "string" && v.trim().startsWith("[")) {
    try {
      const parsed = JSON.parse(v);
      return Array.isArray(parsed) ? parsed : [];
    } catch {
      return [];
    }
  }
  return [];
}

/** [[id, value], ...] read into attribute pairs. */
export function pairsOf(v: unknown): AttribPair[] {
  const out: AttribPair[] = [];
  for (const e of listOf(v)) {
    // Entries that are not arrays are dropped: [[5, 10], 7] gives the single pair 5 → 10.
    if (!Array.isArray(e)) continue;
    out.push({ k: num(e[0]), v: num(e[1]) });
  }
  return out;
}

/** Adds a value under an id, keeping each id once in first-insertion order. */
export function addPair(list: AttribPair[], k: number, v: number): void {
  // The matching pair is changed in place, so the list must own its pair objects and not share
  // them with other holders.
  const hit = list.find((p) => p.k === k);
  if (hit) hit.v += v;
  else list.push({ k, v });
}

/**
 * Merges repeated ids into new pairs and leaves the input alone: 1 → 5, 2 → 3, 1 → 2 becomes 1 →
 * 7, 2 → 3.
 */
export function sumPairs(pairs: readonly AttribPair[]): AttribPair[] {
  const out: AttribPair[] = [];
  for (const p of pairs) addPair(out, p.k, p.v);
  return out;
}

const TABLES = [
  "halo_init",
  "halo_chongneng",
  "halo_level",
  "halo_hexin",
  "halo_base",
  "halo_attrpool",
  "halo_fayinskill",
  "halo_suit",
  "halo_liansuolv",
  "halo_liansuoskill",
] as const;

/** The halo's tables and every level-dependent value of its charges, elements, suits and chain. */
export class HaloConfig extends Singleton {
  readonly halo_chongneng: ConfigTable;
  readonly halo_base: ConfigTable;
  readonly halo_attrpool: ConfigTable;
  readonly halo_fayinskill: ConfigTable;
  readonly halo_suit: ConfigTable;
  readonly halo_liansuolv: ConfigTable;
  readonly halo_liansuoskill: ConfigTable;
  readonly classLv: number;
  readonly lvLim: { k: number; v: number }[];
  readonly lianSuoLim: { k: number; v: number }[];
  /**
   * Charge type to the item id that its level-up consumes.
   */
  readonly levelCostMap = new Map<number, number>();
  readonly chongnengPosMap = new Map<number, ConfigRow>();
  /**
   * Level bands by charge type, ascending by lv1; hexinLvMap has the same shape for the elements.
   */
  readonly chongnengLvMap = new Map<number, ConfigRow[]>();
  readonly hexinLvMap = new Map<number, ConfigRow[]>();
  readonly suitLvMap = new Map<string, ConfigRow>();

  constructor() {
    super();
    // A table that is not loaded becomes an empty map, so later lookups give undefined instead of
    // throwing.
    const table = (name: (typeof TABLES)[number]) => ConfigLoader.getConfig<ConfigTable>(name) ?? new Map();
    this.halo_chongneng = table("halo_chongneng");
    this.halo_base = table("halo_base");
    this.halo_attrpool = table("halo_attrpool");
    this.halo_fayinskill = table("halo_fayinskill");
    this.halo_suit = table("halo_suit");
    this.halo_liansuolv = table("halo_liansuolv");
    this.halo_liansuoskill = table("halo_liansuoskill");
    this.classLv = num(this.getInitValue("classLv"));
    this.lvLim = this.pairs("lvLim");
    this.lianSuoLim = this.pairs("lianSuoLim");
    for (const p of this.pairs("levelCost")) this.levelCostMap.set(p.k, p.v);
    for (const row of tableRows("halo_chongneng")) {
      for (const pos of listOf(row.position).map(num)) {
        // A position belongs to one charge. The first row in table order keeps it, and a later
        // claim is logged and skipped.
        if (this.chongnengPosMap.has(pos)) {
          log(Logger.ERROR, "***HaloConfig chongnengPosMap pos repeat:", pos, row.type, row);
          continue;
        }
        this.chongnengPosMap.set(pos, row);
      }
    }
    const byType = (name: string, into: Map<number, ConfigRow[]>) => {
      for (const row of tableRows(name)) {
        const list = into.get(num(row.type)) ?? [];
        list.push(row);
        into.set(num(row.type), list);
      }
      // hexinSum walks backwards through this order to reach the lower bands, so the sort must
      // stay.
      for (const list of into.values()) list.sort((a, b) => num(a.lv1) - num(b.lv1));
    };
    byType("halo_level", this.chongnengLvMap);
    byType("halo_hexin", this.hexinLvMap);
    // The key must be joined exactly as getSuitCfg joins it: type 2 at level 3 is "2_3".
    for (const row of tableRows("halo_suit")) this.suitLvMap.set(`${num(row.type)}_${num(row.lv)}`, row);
  }

  private pairs(key: string): { k: number; v: number }[] {
    const text = this.getInitValue(key);
    // A missing setting reads as empty text and yields no pairs, so the parser is not called for
    // it.
    if (text === "") return [];
    return StringUtil.parseMultiPair(text, [";", ":"]) as { k: number; v: number }[];
  }

  getInitValue(key: string): string {
    const v = ConfigLoader.getInit("halo_init", key);
    return v === undefined || v === null ? "" : String(v);
  }

  /** Charge rows in table order. */
  chargeRows(): ConfigRow[] {
    return tableRows("halo_chongneng");
  }

  getChargeCfg(type: number): ConfigRow | undefined {
    return this.halo_chongneng.get(Number(type));
  }

  getChargeCfgByPosition(position: number): ConfigRow | undefined {
    return this.chongnengPosMap.get(Number(position));
  }

  getBaseCfg(id: number): ConfigRow | undefined {
    return this.halo_base.get(Number(id));
  }

  /**
   * Both ends of a band are inclusive. A level in no band gives undefined, which the store reads
   * as "no further level".
   */
  private holding(rows: ConfigRow[] | undefined, level: number): ConfigRow | undefined {
    return rows?.find((r) => num(r.lv1) <= level && level <= num(r.lv2));
  }

  getChargeLevelCfg(type: number, level: number): ConfigRow | undefined {
    return this.holding(this.chongnengLvMap.get(Number(type)), Number(level));
  }

  getHexinCfg(type: number, level: number): ConfigRow | undefined {
    return this.holding(this.hexinLvMap.get(Number(type)), Number(level));
  }

  getSuitCfg(type: number, lv: number): ConfigRow | undefined {
    return this.suitLvMap.get(`${Number(type)}_${Number(lv)}`);
  }

  /** [class, level within the class]; a table without `classLv` shows every level in class 0. */
  getChargeClassAndLevel(level: number): [number, number] {
    const c = this.classLv;
    if (c <= 0) return [0, level];
    // With classLv 10, level 23 is class 2, level 3, and level 20 is class 2, level 0.
    return [Math.floor(level / c), level % c];
  }

  /**
   * Each strattr entry is an id with the coefficients a, b, c of a quadratic in the level; missing
   * coefficients count as 0.
   */
  getChargeLevelAttrs(type: number, level: number): AttribPair[] {
    const row = this.getChargeLevelCfg(type, level);
    if (!row) return [];
    const out: AttribPair[] = [];
    for (const e of listOf(row.strattr)) {
      if (!Array.isArray(e)) continue;
      const id = num(e[0]);
      const [a = 0, b = 0, c = 0] = listOf(e[1]).map(num);
      // Uses the full level, not the offset inside the band: a 1, b 2, c 3 at level 4 gives 16 + 8
      // + 3 = 27.
      const raw = a * level * level + b * level + c;
      // Attributes whose show is 1 are rounded to whole numbers; others keep their fraction.
      const integer = num(FightDataConfig.Inst().getAttribute(id)?.show) === 1;
      out.push({ k: id, v: integer ? roundHalfUp(raw) : raw });
    }
    return out;
  }

  getChargeUpgradeLevelCostPair(type: number, level: number): { k: number; v: number } | undefined {
    const row = this.getChargeLevelCfg(type, level);
    const s = listOf(row?.stritem).map(num);
    if (!row || s.length < 3) return undefined;
    const item = this.levelCostMap.get(Number(type));
    if (item === undefined) return undefined;
    // The cost grows linearly from the level in s[2]: with [10, 100, 20], level 25 costs 10 × 5 +
    // 100 = 150.
    return { k: item, v: roundHalfUp(s[0]! * (level - s[2]!) + s[1]!) };
  }

  /** Sums a per-level quantity over the element rows up to `level` (the level-0 row only while in it). */
  private hexinSum(type: number, level: number, add: (row: ConfigRow, times: number) => void): void {
    const rows = this.hexinLvMap.get(Number(type)) ?? [];
    const i = rows.findIndex((r) => num(r.lv1) <= level && level <= num(r.lv2));
    if (i < 0) return;
    const r = rows[i]!;
    // Counts the levels reached in the current band, lv1 included: band 11 to 20 at level 13
    // counts 3 times.
    add(r, level - num(r.lv1) + 1);
    // Lower bands count in full and index 0 is left out: with bands 0–0, 1–10 and 11–20, level 13
    // adds the second band 10 times.
    for (let j = i - 1; j >= 1; j--) add(rows[j]!, num(rows[j]!.lv2) - num(rows[j]!.lv1) + 1);
  }

  getHexinAttrs(type: number, level: number): AttribPair[] {
    const out: AttribPair[] = [];
    this.hexinSum(type, level, (row, times) => {
      for (const p of pairsOf(row.attr)) addPair(out, p.k, p.v * times);
    });
    return out;
  }

  getHexinSpecial(type: number, level: number): number {
    let sum = 0;
    this.hexinSum(type, level, (row, times) => {
      sum += num(row.special) * times;
    });
    return sum;
  }

  /** The v of the last pair whose key is at most the level; 0 below the first key. */
  private stepLimit(pairs: { k: number; v: number }[], level: number): number {
    if (pairs.length === 0) return 0;
    // Needs keys in ascending order. With 10 → 5 and 20 → 8, level 9 gives 0, level 15 gives 5 and
    // level 25 gives 8.
    const i = pairs.findIndex((p) => p.k > level);
    if (i < 0) return pairs[pairs.length - 1]!.v;
    return i === 0 ? 0 : pairs[i - 1]!.v;
  }

  getElementUpgradeLimit(chargeLevel: number): number {
    return this.stepLimit(this.lvLim, Number(chargeLevel));
  }

  getChainUpgradeLimit(lowestChargeLevel: number): number {
    return this.stepLimit(this.lianSuoLim, Number(lowestChargeLevel));
  }
}
