/*
 * Loads the survival tables and answers lookups by id, level or type. The constructor reads every
 * table and builds two indexes from them, one of skill levels and one of difficulty rows, so later
 * calls need no search. Lookups by id go through one private method that reports a missing row,
 * while list and level lookups answer with an empty list or undefined.
 */
import { ConfigLoader, type ConfigRow, type ConfigTable } from "../../core/ConfigLoader.ts";
import { missingRow, num, text } from "../../core/Reader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

export const TABLES = [
  "survival_avatar",
  "survival_avatarlv",
  "survival_equip",
  "survival_item",
  "survival_map",
  "survival_monster",
  "survival_monsterdifficulty",
  "survival_monstergroup",
  "survival_skin",
  "survival_rubbish",
] as const;

/**
 * Derived from TABLES, so a table added there is loaded and accepted as a name at once, and a
 * misspelt name fails to compile.
 */
type TableName = (typeof TABLES)[number];

/** Item kinds of `survival_item`. */
export const ItemType = Object.freeze({
  BOMB: 1,
  HEAL: 2,
  MAGNET: 3,
  WEAPON: 20,
  PASSIVE: 21,
  RARE_BOX: 30,
  LEGEND_BOX: 31,
  EXP: 40,
});

/** Attack kinds of `survival_equip`. */
export const SkillKind = Object.freeze({ PASSIVE: 0, AIMED: 1, LANE: 2, STRIKE: 3, AURA: 4 });

/** The survival game's eleven tables, read once when the singleton is made. */
export class LiveBattlefieldConfig extends Singleton {
  /**
   * Kept apart from the tables because it is a plain object read by key, not a map of rows.
   */
  private readonly init: Record<string, unknown>;
  private readonly tables = new Map<TableName, ConfigTable>();
  private readonly equipBy = new Map<number, ConfigRow[]>();
  private readonly diffByType = new Map<number, ConfigRow[]>();

  constructor() {
    super();
    this.init = ConfigLoader.getConfig<Record<string, unknown>>("survival_init") ?? {};
    // A table that is not found becomes an empty map, so its lookups find nothing instead of
    // failing.
    for (const name of TABLES) this.tables.set(name, ConfigLoader.getConfig<ConfigTable>(name) ?? new Map());
    for (const r of this.rowsOf("survival_equip")) {
      const id = num(r.equipid);
      const levels = this.equipBy.get(id) ?? [];
      // The level itself is the array index, so levels 1 to 3 leave index 0 empty. If two rows
      // share a level, the later one stays.
      levels[num(r.lv)] = r;
      this.equipBy.set(id, levels);
    }
    for (const r of this.rowsOf("survival_monsterdifficulty")) {
      const t = num(r.type);
      this.diffByType.set(t, [...(this.diffByType.get(t) ?? []), r]);
    }
  }

  /** A value of `survival_init`; the empty text for a missing key. */
  getInitValue(key: string): string {
    return text(this.init[key]);
  }

  rowsOf(name: TableName): ConfigRow[] {
    return [...(this.tables.get(name)?.values() ?? [])];
  }

  /**
   * Number() matters because a Map does not match the text "5" with the key 5.
   */
  private one(name: TableName, id: number): ConfigRow | undefined {
    const r = this.tables.get(name)?.get(Number(id));
    if (r === undefined) missingRow(`${name}: no row for ${id}`);
    return r;
  }

  getMonsterArrByType(type: number): ConfigRow[] {
    // Returns the stored array itself, so callers must not sort or change it; rowsOf, in contrast,
    // builds a new array each time.
    return this.diffByType.get(Number(type)) ?? [];
  }

  /** The equip row of a skill at a level; nothing when the skill has no such level. */
  getSkillInfo(equipid: number, lv: number): ConfigRow | undefined {
    return this.equipBy.get(Number(equipid))?.[Number(lv)];
  }

  /** How many levels a skill has: the count of its rows. */
  getSkillLevels(equipid: number): number {
    // Holes are left out of the count: rows for levels 1 to 3 give an array of length 4 but an
    // answer of 3.
    return (this.equipBy.get(Number(equipid)) ?? []).filter(Boolean).length;
  }

  getAvatarInfo(role: number): ConfigRow | undefined {
    return this.one("survival_avatar", role);
  }
  getAvatarLv(lv: number): ConfigRow | undefined {
    // Skips the report of a missing row, so asking for a level beyond the last one quietly gives
    // undefined.
    return this.tables.get("survival_avatarlv")?.get(Number(lv));
  }
  getMonsterInfo(id: number): ConfigRow | undefined {
    return this.one("survival_monster", id);
  }
  getMonsterGroupById(id: number): ConfigRow | undefined {
    return this.one("survival_monstergroup", id);
  }
  getMonsterDifficulty(id: number): ConfigRow | undefined {
    return this.one("survival_monsterdifficulty", id);
  }
  getMapInfo(id: number): ConfigRow | undefined {
    return this.one("survival_map", id);
  }
  getItemInfo(id: number): ConfigRow | undefined {
    return this.one("survival_item", id);
  }
  getSkinInfo(id: number): ConfigRow | undefined {
    return this.one("survival_skin", id);
  }
  getMonsterSkillInfo(id: number): ConfigRow | undefined {
    return this.one("survival_skin", id);
  }

  /** The level rows in table order. */
  getLevelRows(): ConfigRow[] {
    return this.rowsOf("survival_avatarlv");
  }

  getItems(): ConfigRow[] {
    return this.rowsOf("survival_item");
  }
}
