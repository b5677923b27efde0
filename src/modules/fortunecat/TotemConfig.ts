import { ConfigLoader, type ConfigRow, type ConfigSettings, tableRows } from "../../core/ConfigLoader.ts";
import { text } from "../../core/Reader.ts";
import { AttribSet } from "../../data/AttribSet.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

/** The totem's tables: its settings and its mission rows by rebirth level. */
export class TotemConfig extends Singleton {
  readonly totem_init: ConfigSettings = ConfigLoader.getConfig<ConfigSettings>("totem_init") ?? {};
  readonly misions: ConfigRow[] = tableRows("totem_mision");

  getInitValue(key: string): string {
    const v = this.totem_init[key];
    return v === undefined || v === null ? "" : String(v);
  }

  /** The attributes of the row of a rebirth level; of the last row when no row has that level. */
  getMisionAttributes(condition: number): AttribSet {
    const row = this.misions.find((r) => Number(r.condition) === Number(condition)) ?? this.misions.at(-1);
    const set = new AttribSet();
    set.addFromString(text(row?.attribute));
    return set;
  }
}
