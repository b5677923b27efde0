/*
 * Reads the hero soul tables once, when the singleton is constructed, and answers lookups by soul,
 * level or skill. Two tables are turned into nested or reversed maps for direct access, while halo
 * rows stay a list that is filtered per soul. Lookups of a missing key give undefined, or an empty
 * list for halo skills.
 */
import {
  ConfigLoader,
  type ConfigRow,
  type ConfigSettings,
  type ConfigTable,
  tableRows,
} from "../../core/ConfigLoader.ts";
import { num, text } from "../../core/Reader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

/** The hero soul tables: souls, devouring, halo skills, quench levels and quench skills. */
export class HeroSoulConfig extends Singleton {
  readonly init: ConfigSettings;
  readonly soul: ConfigTable;
  readonly upgrade: ConfigTable;
  readonly devour: ConfigTable;
  readonly haloSkill: ConfigRow[];
  /** Passive skill id → its level → the `soul_passiveskill` row. */
  readonly passiveskill = new Map<number, Map<number, ConfigRow>>();
  /** Soul id → its appearance id. */
  readonly illusionIdMap = new Map<number, number>();

  constructor() {
    super();
    // A table that is not loaded becomes an empty map, so lookups find nothing instead of
    // throwing.
    const table = (name: string) => ConfigLoader.getConfig<ConfigTable>(name) ?? new Map();
    this.init = ConfigLoader.getConfig<ConfigSettings>("soul_init") ?? {};
    this.soul = table("soul_soul");
    this.upgrade = table("soul_upgrade");
    this.devour = table("soul_devour");
    this.haloSkill = tableRows("soul_haloskill");
    for (const r of tableRows("soul_passiveskill")) {
      const id = num(r.skillid);
      // Rows of one skill share a single inner map; a repeated level replaces the earlier row.
      const levels = this.passiveskill.get(id) ?? new Map<number, ConfigRow>();
      levels.set(num(r.skilllevel), r);
      this.passiveskill.set(id, levels);
    }
    // Reverses the table, which is keyed by appearance id. If two rows name the same soul, the
    // later one wins.
    for (const r of tableRows("soul_idchange")) this.illusionIdMap.set(num(r.soulid), num(r.id));
  }

  getInitValue(key: string): string {
    return text(ConfigLoader.getInit("soul_init", key));
  }
  /** The souls in table order. */
  soulRows(): ConfigRow[] {
    return tableRows("soul_soul");
  }
  getSoulConfig(soulId: number): ConfigRow | undefined {
    // Number() lets an id that arrives as a string, such as an object key, match the numeric map
    // key.
    return this.soul.get(Number(soulId));
  }
  getUpgradeConfig(level: number): ConfigRow | undefined {
    return this.upgrade.get(Number(level));
  }
  getPassiveskill(skillId: number): Map<number, ConfigRow> | undefined {
    return this.passiveskill.get(Number(skillId));
  }
  getDevour(soulId: number): ConfigRow | undefined {
    return this.devour.get(Number(soulId));
  }
  getHaloSkill(soulId: number): ConfigRow[] {
    // Keeps table order and returns a new array on each call.
    return this.haloSkill.filter((r) => num(r.soulid) === Number(soulId));
  }
  getIllusionIdBySoulId(soulId: number): number | undefined {
    return this.illusionIdMap.get(Number(soulId));
  }
}
