import {
  ConfigLoader,
  type ConfigRow,
  type ConfigSettings,
  type ConfigTable,
} from "../../core/ConfigLoader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

/** The special attributes of the appearances: up to three tasks bound to an appearance id. */
export class SpecialAttrConfig extends Singleton {
  readonly specialattr_base: ConfigTable;
  readonly specialattr_init: ConfigSettings;
  private readonly byAppearance = new Map<number, ConfigRow[]>();

  constructor() {
    super();
    this.specialattr_base = ConfigLoader.getConfig<ConfigTable>("specialattr_base") ?? new Map();
    this.specialattr_init = ConfigLoader.getConfig<ConfigSettings>("specialattr_init") ?? {};
    const rows = [...this.specialattr_base.values()].sort((a, b) => Number(a.id) - Number(b.id));
    for (const r of rows) {
      const id = Number(r.hallucination);
      const list = this.byAppearance.get(id);
      if (list) list.push(r);
      else this.byAppearance.set(id, [r]);
    }
  }

  getBaseCfg(id: number): ConfigRow | undefined {
    return this.specialattr_base.get(Number(id));
  }

  /** The special attributes of an appearance in table order, or none. */
  getBaseCfgs(appearanceId: number): ConfigRow[] {
    return this.byAppearance.get(Number(appearanceId)) ?? [];
  }

  getInitValue(key: string): string {
    const v = this.specialattr_init[key];
    return v === undefined || v === null ? "" : String(v);
  }
}
