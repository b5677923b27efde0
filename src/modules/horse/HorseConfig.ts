/*
 * Parses the mount and war pet tables once and answers lookups by type and level from maps. The
 * constructor sorts the rows of both growth tables by id and feeds each table to its own
 * `LineIndex`, which builds string keys such as "1_3" for type 1, level 3. It then splits two
 * packed settings of `mount_init` into the alternative advance materials and their exp records.
 * The getters read these maps and don't parse the tables again, so a table that changes later is
 * not picked up by an instance that already exists.
 */
import {
  ConfigLoader,
  type ConfigRow,
  type ConfigSettings,
  type ConfigTable,
} from "../../core/ConfigLoader.ts";
import { num, table } from "../../core/Reader.ts";
import { AttribSet } from "../../data/AttribSet.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

export interface AdMaterial {
  itemId: number;
  exp: number;
  /** The lowest advance stage (`class`) at which it may be used. */
  limit: number;
}

type Pair = [number, number];

/**
 * Turns "101:20;103:100" into [[101, 20], [103, 100]]. A piece without a second number, such as
 * "5", is dropped because its value is not finite; empty input gives an empty list.
 */
function pairs(text: unknown): Pair[] {
  if (text === undefined || text === null || text === "") return [];
  return String(text)
    .split(";")
    .filter((p) => p !== "")
    .map((p) => p.split(":").map(Number) as Pair)
    .filter(([a, b]) => Number.isFinite(a) && Number.isFinite(b));
}

/**
 * The numeric sort by table key matters to `LineIndex`, which lets the first row of a skill text
 * win. A missing table yields no rows, so the indexes stay empty instead of failing.
 */
function sortedRows(name: string): ConfigRow[] {
  const t = ConfigLoader.getConfig<ConfigTable>(name);
  if (!t) return [];
  return [...t.entries()].sort((a, b) => Number(a[0]) - Number(b[0])).map(([, r]) => r);
}

/** The five indexes of one growth line (culture or advance). */
class LineIndex {
  readonly byLevel = new Map<string, ConfigRow>();
  /**
   * Type to the highest row id of that type; `skillIds` reads that row as the one with the full
   * skill list.
   */
  readonly maxId = new Map<number, number>();
  /**
   * Keyed by type and the whole skill text, so it also marks which texts have already been
   * expanded.
   */
  readonly skillPairs = new Map<string, Pair[]>();
  /**
   * Keyed by type, skill id and skill level; holds the row with the lowest growth level found to
   * grant that skill level.
   */
  readonly firstGrant = new Map<string, ConfigRow>();
  readonly attrPairs = new Map<string, Pair[]>();
  readonly rowsById = new Map<number, ConfigRow>();

  constructor(rows: ConfigRow[]) {
    for (const r of rows) {
      const type = Number(r.type);
      const level = Number(r.level);
      this.byLevel.set(`${type}_${level}`, r);
      this.rowsById.set(Number(r.id), r);
      // Starting from negative infinity lets the first row of a type register whatever its id is.
      if (Number(r.id) > (this.maxId.get(type) ?? Number.NEGATIVE_INFINITY))
        this.maxId.set(type, Number(r.id));
      // Rows without attributes get no entry, so the attribute getters return undefined for them
      // and not an empty list.
      if (r.attribute !== undefined && r.attribute !== null && r.attribute !== "")
        this.attrPairs.set(`${type}_${level}`, pairs(r.attribute));
      const skill = r.skill;
      if (skill === undefined || skill === null || skill === "") continue;
      const key = `${type}_${skill}`;
      // Consecutive levels can repeat one skill text. Just the first row with a given text is
      // expanded, which is why the rows have to arrive in id order.
      if (this.skillPairs.has(key)) continue;
      const list = pairs(skill);
      this.skillPairs.set(key, list);
      for (const [sid, lv] of list) {
        const k = `${type}_${sid}_${lv}`;
        const held = this.firstGrant.get(k);
        // A lower level replaces the held row, and on equal levels the earlier row stays. If
        // "51001:2" is met at level 5 and a different text with the same pair at level 2, the
        // level 2 row is kept.
        if (!held || Number(held.level) > level) this.firstGrant.set(k, r);
      }
    }
  }

  /**
   * Takes the skills from the type's row with the highest id; an unknown type gives an empty list.
   */
  skillIds(type: number): number[] {
    const id = this.maxId.get(type);
    const row = id === undefined ? undefined : this.rowsById.get(id);
    return pairs(row?.skill).map(([sid]) => sid);
  }
}

/** The mount and war pet culture and advance tables, indexed once. */
export class HorseConfig extends Singleton {
  readonly mount_init: ConfigSettings;
  readonly mount_culture: ConfigTable;
  readonly mount_advanced: ConfigTable;
  private readonly culture: LineIndex;
  private readonly advanced: LineIndex;
  private readonly adMaterials = new Map<number, number[]>();
  private readonly adMaterialData = new Map<number, AdMaterial>();

  constructor() {
    super();
    this.mount_init = ConfigLoader.getConfig<ConfigSettings>("mount_init") ?? {};
    this.mount_culture = table("mount_culture");
    this.mount_advanced = table("mount_advanced");
    this.culture = new LineIndex(sortedRows("mount_culture"));
    this.advanced = new LineIndex(sortedRows("mount_advanced"));
    // Format "type-id,id;type-id": "1-7,8" stores [7, 8] under type 1. Entries lacking either half
    // are skipped, which also covers an empty setting.
    for (const entry of this.getInitValue("adMaterial").split(";")) {
      const [type, ids] = entry.split("-");
      if (!type || !ids) continue;
      this.adMaterials.set(
        Number(type),
        ids
          .split(",")
          .filter((s) => s !== "")
          .map(Number),
      );
    }
    // Format "itemId:exp,limit" between semicolons: "7:20,2" becomes item 7 with 20 exp, usable
    // from stage 2.
    for (const entry of this.getInitValue("adMateExp").split(";")) {
      if (!entry) continue;
      const [pair, limit] = entry.split(",");
      const [itemId, exp] = String(pair ?? "")
        .split(":")
        .map(Number);
      // Rejects an id that is zero or not a number, so such an entry leaves no record behind.
      if (!Number.isFinite(itemId) || !itemId) continue;
      this.adMaterialData.set(itemId!, { itemId: itemId!, exp: num(exp), limit: num(limit) });
    }
  }

  /**
   * Gives text in every case, with "" for an absent setting, so callers can split the result
   * without a check.
   */
  getInitValue(key: string): string {
    const v = this.mount_init[key];
    return v === undefined || v === null ? "" : String(v);
  }

  /** Entry `type` (1 or 2) of a ";"-separated setting, split at `sep`. */
  initEntry(key: string, type: number, sep: string): string[] {
    // `type` counts from 1 while the array counts from 0. A missing entry is split as empty text,
    // so index 0 holds "" and later indexes are undefined.
    return (this.getInitValue(key).split(";")[type - 1] ?? "").split(sep);
  }

  getCulture(type: number, level: number): ConfigRow | undefined {
    return this.culture.byLevel.get(`${type}_${level}`);
  }
  getAdvanced(type: number, level: number): ConfigRow | undefined {
    return this.advanced.byLevel.get(`${type}_${level}`);
  }
  getSkillLvCultureCfg(type: number, skillId: number, skillLv: number): ConfigRow | undefined {
    return this.culture.firstGrant.get(`${type}_${skillId}_${skillLv}`);
  }
  getSkillLvAdvancedCfg(type: number, skillId: number, skillLv: number): ConfigRow | undefined {
    return this.advanced.firstGrant.get(`${type}_${skillId}_${skillLv}`);
  }
  getCultureSkillIds(type: number): number[] {
    return this.culture.skillIds(type);
  }
  getAdvancedSkillIds(type: number): number[] {
    return this.advanced.skillIds(type);
  }
  getCultureAttrPairs(type: number, level: number): Pair[] | undefined {
    return this.culture.attrPairs.get(`${type}_${level}`);
  }
  getAdvancedAttrPairs(type: number, level: number): Pair[] | undefined {
    return this.advanced.attrPairs.get(`${type}_${level}`);
  }
  /** The fight power of an advance row's attributes, as its activation window shows it. */
  getAdvancedPower(type: number, level: number): number {
    const pairs = (this.getAdvancedAttrPairs(type, level) ?? []).map(([k, v]) => ({ k, v }));
    return AttribSet.from(pairs).getPower();
  }
  /**
   * An id listed here may still lack an exp record, so callers must also ask
   * `getAdMaterialItemData` before using it.
   */
  getAdMaterialIds(type: number): number[] {
    return this.adMaterials.get(Number(type)) ?? [];
  }
  getAdMaterialItemData(itemId: number): AdMaterial | undefined {
    return this.adMaterialData.get(Number(itemId));
  }
}
