/*
 * Reads the elfin tables once, in the constructor, and answers lookups from the indexes built
 * there, so the tables have to be loaded before the first use. Columns come in several notations;
 * asList brings them to one list form, from which the pair and triple readers take numbers.
 * Lookups of a first or last row rely on the sorting done by sortedRows and groupSorted. Names and
 * descriptions of skills are put together with the skill tables.
 */
import { ItemHelper } from "../../common/ItemHelper.ts";
import { ConfigKeyMapping, type KeyMapping } from "../../core/ConfigKeyMapping.ts";
import {
  ConfigLoader,
  type ConfigRow,
  type ConfigSettings,
  type ConfigTable,
} from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { num, table, text } from "../../core/Reader.ts";
import { Attrib } from "../../data/Attrib.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";
import { SkillConfig } from "../skill/SkillConfig.ts";
import { SkillData } from "../skill/SkillData.ts";

/** A pair or list column: a JSON list, or a text "a:b" / "a:b;c:d"; numbers may be texts. */
export type NumPair = [number, number];

/**
 * Brings a column to a list without throwing: "1:2;3:4" becomes [["1","2"],["3","4"]], still as
 * texts, and the callers convert. Null, numbers, blank text and broken JSON all give an empty
 * list.
 */
function asList(v: unknown): unknown[] {
  if (Array.isArray(v)) return v;
  if (typeof v === "string" && v.trim() !== "") {
    const t = v.trim();
    if (t.startsWith("[")) {
      try {
        const parsed = JSON.parse(t);
        return Array.isArray(parsed) ? parsed : [];
      } catch {
        return [];
      }
    }
    return t.split(";").map((p) => p.split(/[:,]/));
  }
  return [];
}

/** A pair column [a, b] as numbers; none when the column is empty. */
export function pairOf(v: unknown): NumPair | undefined {
  const list = asList(v);
  if (list.length === 0) return undefined;
  // "a:b" text reads as one inner pair; a flat [a, b] list is the pair itself.
  const flat = Array.isArray(list[0]) ? (list[0] as unknown[]) : list;
  // A pair needs a numeric first member, while a missing second one counts as 0: the text "7"
  // gives [7, 0].
  const a = Number(flat[0]);
  const b = Number(flat[1]);
  if (!Number.isFinite(a)) return undefined;
  return [a, Number.isFinite(b) ? b : 0];
}

/** A list of pairs column as numbers. */
export function pairsOf(v: unknown): NumPair[] {
  // Unlike pairOf, this ignores a flat list such as [5, 7], as it has no inner pairs. Only the
  // first member is checked; a second one that is no number stays NaN, and comparisons with it are
  // false.
  return asList(v)
    .filter((p): p is unknown[] => Array.isArray(p))
    .map((p) => [Number(p[0]), Number(p[1])] as NumPair)
    .filter((p) => Number.isFinite(p[0]));
}

/** Whole-number rounding with halves up, as the tables' formulas expect. */
function roundHalfUp(x: number): number {
  // Math.floor(x + 0.5) sends halves upward for negative values too: 2.5 gives 3 and -2.5 gives
  // -2.
  return Math.floor(x + 0.5);
}

function sortedRows(name: string): ConfigRow[] {
  const t = ConfigLoader.getConfig<ConfigTable>(name);
  if (!t) return [];
  // Sorted by numeric key, so 10 comes after 9. The spread makes a copy, which leaves the table's
  // own order alone, and a missing table has already given an empty list.
  return [...t.entries()].sort((a, b) => Number(a[0]) - Number(b[0])).map(([, r]) => r);
}

function groupSorted(rows: ConfigRow[], key: string, by: string): Map<number, ConfigRow[]> {
  const map = new Map<number, ConfigRow[]>();
  for (const r of rows) {
    // Group keys are numbers, and a Map tells 5 from "5"; this is why the getters convert their
    // ids before looking up.
    const k = Number(r[key]);
    if (!map.has(k)) map.set(k, []);
    map.get(k)!.push(r);
  }
  // Array sort is stable: rows with equal keys keep table order.
  for (const list of map.values()) list.sort((a, b) => Number(a[by]) - Number(b[by]));
  return map;
}

/** The first row that lists the skill above the given level, in the rows' order. */
function conditionRow(
  rows: readonly ConfigRow[] | undefined,
  columns: readonly string[],
  skillId: number,
  skillLevel: number,
): ConfigRow | undefined {
  for (const row of rows ?? []) {
    for (const col of columns) {
      const hit = pairsOf(row[col]).find((p) => p[0] === Number(skillId));
      if (hit) {
        // The hit must lie strictly above the given level. If two rows list skill 7 at levels 1
        // and 2, asking with level 1 passes over the first row and returns the second.
        if (hit[1] > Number(skillLevel)) return row;
        // Leaves only the loop over the columns: the skill was found in this row but not high
        // enough, so the search goes on with the next row.
        break;
      }
    }
  }
  // Reached when no row lists the skill, or when it already stands at the highest listed level.
  return undefined;
}

/** The elfin tables and the lookups built over them; holds no player state. */
export class ElfinConfig extends Singleton {
  readonly elfin_init: ConfigSettings;
  readonly elfin_base: ConfigTable;
  readonly elfin_upgrade: ConfigTable;
  readonly elfin_advance: ConfigTable;
  readonly elfin_feeding: ConfigTable;
  readonly elfin_upgradeskill: ConfigTable;
  readonly elfin_advanceskill: ConfigTable;
  readonly elfin_immortal: ConfigTable;
  readonly elfin_immortalcost: ConfigTable;
  readonly elfin_advanceskilldec: ConfigTable;
  readonly elfin_idchange: ConfigTable;

  /** Levelling item id → experience one unit gives. */
  readonly upgradeItem = new Map<number, number>();
  /**
   * Rows by elfin id, ascending by level, so the first match is the earliest condition and the
   * last row the highest.
   */
  readonly upgradeSkillMap: Map<number, ConfigRow[]>;
  readonly advanceSkillMap: Map<number, ConfigRow[]>;
  readonly immortalCfgs: ConfigRow[];
  /**
   * Rows by quality, ascending by the lower end of their level band.
   */
  readonly upgradeQualityMap: Map<number, ConfigRow[]>;
  readonly illusionIdMap = new Map<number, number>();
  readonly advanceSkillDecMapping: KeyMapping;
  readonly immortalCostMapping: KeyMapping;

  constructor() {
    super();
    const t = (n: string) => table(n);
    this.elfin_init = ConfigLoader.getConfig<ConfigSettings>("elfin_init") ?? {};
    this.elfin_base = t("elfin_base");
    this.elfin_upgrade = t("elfin_upgrade");
    this.elfin_advance = t("elfin_advance");
    this.elfin_feeding = t("elfin_feeding");
    this.elfin_upgradeskill = t("elfin_upgradeskill");
    this.elfin_advanceskill = t("elfin_advanceskill");
    this.elfin_immortal = t("elfin_immortal");
    this.elfin_immortalcost = t("elfin_immortalcost");
    this.elfin_advanceskilldec = t("elfin_advanceskilldec");
    this.elfin_idchange = t("elfin_idchange");

    for (const part of text(this.elfin_init.upgradeItem).split(";")) {
      const [id, exp] = part.split(":");
      // A trailing semicolon or an empty setting yields an empty part, and Number("") would enter
      // it as item 0.
      if (id === undefined || id.trim() === "") continue;
      this.upgradeItem.set(Number(id), num(exp));
    }
    this.upgradeSkillMap = groupSorted(sortedRows("elfin_upgradeskill"), "elfinid", "level");
    this.advanceSkillMap = groupSorted(sortedRows("elfin_advanceskill"), "elfinid", "advance");
    // All rows form one list here, because the immortal conditions do not depend on an elfin.
    this.immortalCfgs = sortedRows("elfin_immortal").sort((a, b) => Number(a.level) - Number(b.level));
    this.upgradeQualityMap = groupSorted(sortedRows("elfin_upgrade"), "quality", "lv1");
    for (const r of sortedRows("elfin_idchange")) this.illusionIdMap.set(Number(r.elfinid), Number(r.id));
    this.advanceSkillDecMapping = ConfigKeyMapping.createMapping(
      "elfin_advanceskilldec",
      "elfinid",
      "advanceskill",
    );
    this.immortalCostMapping = ConfigKeyMapping.createMapping("elfin_immortalcost", "skillid", "level");
  }

  getInitValue(key: string): string {
    const v = this.elfin_init[key];
    // Only a missing setting becomes an empty text; a 0 is kept as "0".
    return v === undefined || v === null ? "" : String(v);
  }

  getQualitySkin(quality: number): string {
    return ItemHelper.getItemBgByQuality(quality);
  }

  getSkillIcon(passiveSkillId: number): string {
    const row = SkillConfig.getPassive(passiveSkillId);
    return row ? `skill/icon/${row.img}` : "";
  }

  getUpgradeSkillConditionCfg(elfinId: number, skillId: number, skillLevel: number): ConfigRow | undefined {
    return conditionRow(this.upgradeSkillMap.get(Number(elfinId)), ["skill1", "skill2"], skillId, skillLevel);
  }
  getLastUpgradeSkillConditionCfg(elfinId: number): ConfigRow | undefined {
    return this.upgradeSkillMap.get(Number(elfinId))?.at(-1);
  }
  getAdvanceSkillConditionCfg(elfinId: number, skillId: number, skillLevel: number): ConfigRow | undefined {
    return conditionRow(this.advanceSkillMap.get(Number(elfinId)), ["skill"], skillId, skillLevel);
  }
  getLastAdvanceSkillConditionCfg(elfinId: number): ConfigRow | undefined {
    return this.advanceSkillMap.get(Number(elfinId))?.at(-1);
  }
  getImmortalSkillConditionCfg(skillId: number, skillLevel: number): ConfigRow | undefined {
    return conditionRow(this.immortalCfgs, ["immortalskill"], skillId, skillLevel);
  }
  getLastImmortalSkillConditionCfg(): ConfigRow | undefined {
    return this.immortalCfgs.at(-1);
  }
  /** The immortal skills in the order the whole system shows and lists them. */
  getImmortalSkillIds(): number[] {
    // Only the last row counts, so a skill has to be listed there to appear, and its position in
    // that row fixes the order.
    return pairsOf(this.getLastImmortalSkillConditionCfg()?.immortalskill).map((p) => p[0]);
  }

  getImmortalCost(skillId: number, level: number): ConfigRow | undefined {
    return this.immortalCostMapping.getConfig(Number(skillId), Number(level));
  }

  getImmortalSkillName(skillId: number, level: number): string {
    const row = this.getImmortalCost(skillId, level);
    return text(SkillConfig.getActive(Number(row?.skill2))?.name);
  }

  /**
   * Puts the description together from two columns of the cost row: skill2 names the active skill,
   * whose placeholders are filled in, and skill1 is a pair of passive skill id and level. With a
   * passive skill both parts go into one text; without one the active part stands alone.
   */
  getImmortalSkillDesc(skillId: number, level: number): string {
    const row = this.getImmortalCost(skillId, level);
    const sid = Number(row?.skill2);
    const active = SkillConfig.getActive(sid);
    let activePart = "";
    if (active?.skilldec) {
      // The value and rate of the active skill as learned at this level.
      const { value, rate } = new SkillData({ id: sid, gid: sid, lv: level });
      // {0} takes the value and {1} the rate as a whole percentage, rounded down: a rate of 0.256
      // reads 25%.
      activePart = String(active.skilldec)
        .replace(/\{0\}/g, String(value))
        .replace(/\{1\}/g, `${Math.floor(100 * rate)}%`);
    }
    const passive = pairOf(row?.skill1);
    if (passive) return i18n(15935, SkillConfig.getPassiveDesc(passive[0], passive[1]), activePart);
    return activePart;
  }

  /**
   * Finds the cap of the last step whose bound has been reached. With the steps 0:10 and 50:20, a
   * total of 49 gives 10 and a total of 50 gives 20. Below the first bound, or without a row, the
   * limit is 0.
   */
  getFeedingLevelLimit(feedingKind: number, totalElfinLevel: number): number {
    const steps = pairsOf(this.elfin_feeding.get(Number(feedingKind))?.limit);
    let max = 0;
    for (const [bound, cap] of steps) {
      // Stopping at the first bound not yet reached is right only while the column lists its
      // bounds in ascending order.
      if (bound > totalElfinLevel) break;
      max = cap;
    }
    return max;
  }

  getUpgradeCfg(quality: number, level: number): ConfigRow | undefined {
    // Both ends of a band belong to it. A level outside all bands finds no row, and then
    // getUpgradeExp gives 0 and getUpgradeAttrs an empty list.
    return this.upgradeQualityMap
      .get(Number(quality))
      ?.find((r) => Number(r.lv1) <= level && Number(r.lv2) >= level);
  }
  getLastUpgradeCfg(quality: number): ConfigRow | undefined {
    return this.upgradeQualityMap.get(Number(quality))?.at(-1);
  }
  getUpgradeExp(quality: number, level: number): number {
    const ex = pairsOrTriple(this.getUpgradeCfg(quality, level)?.ex);
    if (!ex) return 0;
    const [a, b, base] = ex;
    // Linear in the levels above base and rounded to whole hundreds: with a = 50, b = 1000 and
    // base = 10, level 13 gives 1150 / 100 = 11.5, rounded to 12, so 1200.
    return roundHalfUp((a * (level - base) + b) / 100) * 100;
  }
  getUpgradeAttrs(quality: number, level: number): Attrib[] {
    const row = this.getUpgradeCfg(quality, level);
    return asList(row?.attr)
      .filter((e): e is unknown[] => Array.isArray(e))
      .map((e) => {
        const id = Number(e[0]);
        // The three coefficients may stand in an inner list, [id, [a, b, c]], or directly behind
        // the id, [id, a, b, c].
        const [a, b, c] = Array.isArray(e[1]) ? (e[1] as unknown[]).map(Number) : e.slice(1, 4).map(Number);
        // The value is quadratic in the level: coefficients 1, 2 and 3 at level 10 give 100 + 20 +
        // 3 = 123. A coefficient left out counts as 0.
        return new Attrib(id, roundHalfUp((a ?? 0) * level * level + (b ?? 0) * level + (c ?? 0)));
      });
  }

  getIllusionIdByElfinId(elfinId: number): number | undefined {
    return this.illusionIdMap.get(Number(elfinId));
  }
}

/** A triple column [a, b, c] as numbers. */
function pairsOrTriple(v: unknown): [number, number, number] | undefined {
  const list = asList(v);
  // Fewer than three entries count as no triple at all, so the caller never computes with a partly
  // filled formula.
  if (list.length < 3) return undefined;
  const [a, b, c] = list.map(Number);
  return [a ?? 0, b ?? 0, c ?? 0];
}
