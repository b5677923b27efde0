/*
 * Loads the god dragon tables once and builds the indexes the rest of the module looks things up
 * in. The constructor reads the tables and settings first and then fills the maps from rows sorted
 * by their numeric key, and the lookups below rely on that order. After construction the methods
 * only read, so a table loaded later does not reach the indexes. The two static row lookups go to
 * the loader directly and need no instance.
 */
import { ConfigKeyMapping, type KeyMapping } from "../../core/ConfigKeyMapping.ts";
import {
  ConfigLoader,
  type ConfigRow,
  type ConfigSettings,
  type ConfigTable,
} from "../../core/ConfigLoader.ts";
import { num, table, text } from "../../core/Reader.ts";
import { StringUtil } from "../../core/StringUtil.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";
import { pairOf, pairsOf } from "../elfin/ElfinConfig.ts";
import { SkillConfig } from "../skill/SkillConfig.ts";

/**
 * Rows in ascending numeric key order, or an empty list when the table is not loaded. Comparing
 * the keys as numbers puts 10 after 9, which a text sort would not.
 */
function rowsOf(name: string): ConfigRow[] {
  const t = ConfigLoader.getConfig<ConfigTable>(name);
  if (!t) return [];
  return [...t.entries()].sort((a, b) => Number(a[0]) - Number(b[0])).map(([, r]) => r);
}

/** floor(1000 × fraction) / 10 followed by "%": 0.1234 shows as 12.3%. */
export function percentText(fraction: number): string {
  // A whole percentage prints without a decimal: 0.25 gives 250 / 10 and so 25%.
  return `${Math.floor(1000 * fraction) / 10}%`;
}

/** The god dragon tables with their indexes: levels, illusions, union hit, dragon balls, inborn tree, missions. */
export class GodDragonConfig extends Singleton {
  /** A row of `dragon_phantom`: `id`, `quality` and the combo effect kind `fighteffect`. */
  static getDragonPhantom(id: number): ConfigRow | undefined {
    return ConfigLoader.getConfig<ConfigTable>("dragon_phantom")?.get(Number(id));
  }

  /** Every `dragon_phantom` row in table order. */
  static getDragonPhantoms(): ConfigRow[] {
    return rowsOf("dragon_phantom");
  }

  readonly dragon_init: ConfigSettings;
  readonly dragon_level: ConfigTable;
  readonly dragon_phantom: ConfigTable;
  readonly dragon_phaskill: ConfigTable;
  readonly dragon_uniqueskill: ConfigTable;
  readonly dragon_cooperate: ConfigTable;
  readonly dragon_dragonball: ConfigTable;
  readonly dragon_inborn: ConfigTable;
  readonly dragon_inbskill: ConfigTable;
  readonly dragon_unlock: ConfigTable;

  readonly levelMapping: KeyMapping;
  readonly phaSkillMapping: KeyMapping;
  readonly inbSkillMapping: KeyMapping;
  /** Level-up item id and the experience one unit gives. */
  readonly levelUpCost: [number, number];
  readonly resetting: { k: number; v: number };
  /**
   * The level rows that carry a skill pair of skill id and skill level.
   */
  readonly levelSkillCfgs: ConfigRow[];
  readonly phaSkillMap = new Map<number, ConfigRow[]>();
  readonly fightShow: [number, string][];
  /**
   * Ball rows with a value in inbornnum, by ball level. Other levels are left out, so this is not
   * the full table.
   */
  readonly ballMap = new Map<number, ConfigRow>();
  readonly inbornMap = new Map<number, ConfigRow>();
  /**
   * From a skill to the row that lists it in nextskill, that is, to its parent. The root has no
   * entry.
   */
  readonly inbornSkillIdMap = new Map<number, ConfigRow>();
  /**
   * The ends of the tree: rows whose nextskill is empty or not a list.
   */
  readonly lastInbornCfgs: ConfigRow[] = [];
  readonly phantomCfgs: ConfigRow[];
  readonly unlockMap = new Map<number, ConfigRow[]>();

  constructor() {
    super();
    const t = (n: string) => table(n);
    this.dragon_init = ConfigLoader.getConfig<ConfigSettings>("dragon_init") ?? {};
    this.dragon_level = t("dragon_level");
    this.dragon_phantom = t("dragon_phantom");
    this.dragon_phaskill = t("dragon_phaskill");
    this.dragon_uniqueskill = t("dragon_uniqueskill");
    this.dragon_cooperate = t("dragon_cooperate");
    this.dragon_dragonball = t("dragon_dragonball");
    this.dragon_inborn = t("dragon_inborn");
    this.dragon_inbskill = t("dragon_inbskill");
    this.dragon_unlock = t("dragon_unlock");
    this.levelMapping = ConfigKeyMapping.createMapping("dragon_level", "cla", "level");
    this.phaSkillMapping = ConfigKeyMapping.createMapping("dragon_phaskill", "phantom", "stage");
    this.inbSkillMapping = ConfigKeyMapping.createMapping("dragon_inbskill", "skill", "level");

    const [item, exp] = this.getInitValue("levelUpCost").split(":");
    this.levelUpCost = [num(item), num(exp)];
    const [rk, rv] = this.getInitValue("resetting").split(":");
    this.resetting = { k: num(rk), v: num(rv) };
    // Entries are divided by semicolons and blank ones dropped. Only the first comma splits an
    // entry, so "1,One" gives [1, "One"] and further commas stay in the text. An entry without a
    // comma gets an empty text.
    this.fightShow = this.getInitValue("fightShow")
      .split(";")
      .filter((s) => s.trim() !== "")
      .map((s) => {
        const at = s.indexOf(",");
        return [Number(at < 0 ? s : s.slice(0, at)), at < 0 ? "" : s.slice(at + 1)] as [number, string];
      });
    this.levelSkillCfgs = rowsOf("dragon_level").filter((r) => pairOf(r.skill));
    for (const r of rowsOf("dragon_phaskill")) {
      // A stage without a skill is left out, so a lookup at that stage falls back to the last
      // earlier one that has a skill.
      if (!hasSkill(r)) continue;
      const id = Number(r.phantom);
      if (!this.phaSkillMap.has(id)) this.phaSkillMap.set(id, []);
      this.phaSkillMap.get(id)!.push(r);
    }
    for (const r of rowsOf("dragon_dragonball")) if (hasValue(r.inbornnum)) this.ballMap.set(Number(r.id), r);
    for (const r of rowsOf("dragon_inborn")) {
      this.inbornMap.set(Number(r.skill), r);
      const next = Array.isArray(r.nextskill) ? r.nextskill : [];
      if (next.length === 0) this.lastInbornCfgs.push(r);
      // Zero or a negative number marks an empty column: [-1, 45002, 45003] records this row as
      // the parent of two skills. If two rows list the same skill, the later one wins.
      for (const v of next) if (Number(v) > 0) this.inbornSkillIdMap.set(Number(v), r);
    }
    this.phantomCfgs = rowsOf("dragon_phantom");
    for (const r of rowsOf("dragon_unlock")) {
      const id = Number(r.dragon);
      if (!this.unlockMap.has(id)) this.unlockMap.set(id, []);
      this.unlockMap.get(id)!.push(r);
    }
  }

  /**
   * A missing setting becomes an empty string, so the constructor can split it without a check. A
   * setting of 0 is kept as "0".
   */
  getInitValue(key: string): string {
    const v = this.dragon_init[key];
    return v === undefined || v === null ? "" : String(v);
  }

  getSkillLevelCfg(skillId: number, level: number): ConfigRow | undefined {
    return this.levelSkillCfgs.find((r) => {
      const p = pairOf(r.skill);
      return !!p && p[0] === Number(skillId) && p[1] === Number(level);
    });
  }

  /**
   * Skill ids in level order, each once, although a skill has a row for every one of its levels.
   */
  getLevelSkillIds(): number[] {
    const ids: number[] = [];
    for (const r of this.levelSkillCfgs) {
      const id = pairOf(r.skill)?.[0];
      if (id !== undefined && !ids.includes(id)) ids.push(id);
    }
    return ids;
  }

  getFirstIllusionCfgId(): number {
    return num(this.phantomCfgs[0]?.id);
  }

  getDragonPhantom(id: number): ConfigRow | undefined {
    return this.dragon_phantom.get(Number(id));
  }

  /**
   * Returns the last row whose stage is not above the level: with rows for stages 1 and 3, level 2
   * gives stage 1 and level 9 gives stage 3. This holds only while the table lists the stages in
   * ascending order. Below the first stage the result is undefined.
   */
  getPhaSkillCfgBySkill(illusionId: number, level: number): ConfigRow | undefined {
    let found: ConfigRow | undefined;
    for (const r of this.phaSkillMap.get(Number(illusionId)) ?? []) {
      if (Number(r.stage) <= level) found = r;
    }
    return found;
  }

  getFirstPhaSkillCfgWithSkill(illusionId: number): ConfigRow | undefined {
    return this.phaSkillMap.get(Number(illusionId))?.[0];
  }

  /**
   * Strictly above the given level: with entries at 1 and 3, level 1 leads to 3 and level 3 to
   * undefined.
   */
  getNextAddInbornNumCfg(ballLevel: number): ConfigRow | undefined {
    return [...this.ballMap.entries()].sort((a, b) => a[0] - b[0]).find(([lv]) => lv > ballLevel)?.[1];
  }

  getInbornCfgBySkillId(skillId: number): ConfigRow | undefined {
    return this.inbornMap.get(Number(skillId));
  }
  getPrevConditionInbornCfgId(skillId: number): ConfigRow | undefined {
    return this.inbornSkillIdMap.get(Number(skillId));
  }

  /**
   * Fills the skill's description with the numbers of the given level. Without an inborn row the
   * text is empty, while a missing level row still gives a text from the fallback values.
   */
  getInbornSkillDesc(skillId: number, level: number): string {
    const row = this.getInbornCfgBySkillId(skillId);
    const lv = this.inbSkillMapping.getConfig(Number(skillId), Number(level));
    if (!row) return "";
    const [a = 0, b = 0] = text(lv?.param)
      .split(",")
      .map((x) => num(x));
    // The first parameter is a fraction, the second a flat amount, and a zero is left out. So
    // 0.1234 and 30 give "12.3%+30", 0.05 alone gives "5%", and two zeros give nothing.
    const value = a && b ? `${percentText(a)}+${b}` : a ? percentText(a) : b ? String(b) : "";
    const cdMs = num(lv?.skillcd);
    // Milliseconds to seconds, with a decimal only where needed: 3000 gives "3" and 2500 gives
    // "2.5".
    const cd = cdMs % 1000 === 0 ? String(cdMs / 1000) : (cdMs / 1000).toFixed(1);
    const passive = SkillConfig.getPassLevel(skillId, level)
      ? SkillConfig.getPassiveInnerDesc(skillId, level)
      : "";
    // The descriptions refer to these values by position, so their order must not change.
    return StringUtil.format(
      text(row.des),
      cd,
      percentText(num(lv?.rate)),
      value,
      passive,
      percentText(num(lv?.crit)),
    );
  }

  getUnlockCfgByDragonId(illusionId: number): ConfigRow[] {
    return this.unlockMap.get(Number(illusionId)) ?? [];
  }

  /** The attribute pairs of a list column. */
  static attrs(v: unknown): { k: number; v: number }[] {
    return pairsOf(v).map(([k, value]) => ({ k, v: value }));
  }
}

/**
 * The number 0 counts as a value; only undefined, null and the empty string do not.
 */
function hasValue(v: unknown): boolean {
  return v !== undefined && v !== null && v !== "";
}

/** A `skill` column whose first element is a skill pair. */
function hasSkill(r: ConfigRow): boolean {
  const s = r.skill;
  return Array.isArray(s) ? s.length > 0 : hasValue(s);
}
