/*
 * Reads the special attribute tables and indexes the base rows by the appearance they belong to.
 * The index is filled once in the constructor, so later lookups don't scan the table again.
 */
import {
  ConfigLoader,
  type ConfigRow,
  type ConfigSettings,
  type ConfigTable,
  tableRows,
} from "../../core/ConfigLoader.ts";
import { table } from "../../core/Reader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

/** The special attributes of appearances, grouped by appearance id once. */
export class SpecialAttrConfig extends Singleton {
  readonly specialattr_base: ConfigTable = table("specialattr_base");
  readonly specialattr_init: ConfigSettings =
    ConfigLoader.getConfig<ConfigSettings>("specialattr_init") ?? {};
  private readonly byAppearance = new Map<number, ConfigRow[]>();

  constructor() {
    super();
    for (const r of tableRows("specialattr_base")) {
      // Made a number here and again in getBaseCfgs, since a Map treats "1001" and 1001 as
      // different keys.
      const id = Number(r.hallucination);
      if (!this.byAppearance.has(id)) this.byAppearance.set(id, []);
      this.byAppearance.get(id)!.push(r);
    }
  }

  getInitValue(key: string): string {
    const v = this.specialattr_init[key];
    return v === undefined || v === null ? "" : String(v);
  }

  getBaseCfgs(appearanceId: number): ConfigRow[] {
    // This is the index's own array, not a copy, so callers must not change it.
    return this.byAppearance.get(Number(appearanceId)) ?? [];
  }
}
