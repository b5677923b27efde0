import { ConfigLoader, type ConfigRow, type ConfigTable } from "../core/ConfigLoader.ts";
import { Singleton } from "../libs/velk/Singleton.ts";

export class DailyConfig extends Singleton {
  /** A row of `stage_status`. */
  getConfig(id: number | string | undefined): ConfigRow | undefined {
    return ConfigLoader.getConfig<ConfigTable>("stage_status")?.get(Number(id));
  }
}
