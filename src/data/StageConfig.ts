import { ConfigLoader, type ConfigRow, type ConfigTable } from "../core/ConfigLoader.ts";
import { Singleton } from "../libs/velk/Singleton.ts";

export class StageConfig extends Singleton {
  /** A realm-grade row by its id. */
  getGrade(id: number | string | undefined): ConfigRow | undefined {
    return ConfigLoader.getConfig<ConfigTable>("stage_grade")?.get(Number(id));
  }
}
