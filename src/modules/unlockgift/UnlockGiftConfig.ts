/*
 * Takes both gift tables from ConfigLoader once, when the instance is built, and answers lookups
 * from them; a table that is not there becomes an empty map.
 */
import { ConfigLoader, type ConfigRow } from "../../core/ConfigLoader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

/** The unlock gifts (`systemgift_base`) and their recharge tasks (`systemgift_rechargetask`). */
export class UnlockGiftConfig extends Singleton {
  readonly systemgift_base: Map<number | string, ConfigRow>;
  readonly systemgift_rechargetask: Map<number | string, ConfigRow>;

  constructor() {
    super();
    this.systemgift_base =
      ConfigLoader.getConfig<Map<number | string, ConfigRow>>("systemgift_base") ?? new Map();
    this.systemgift_rechargetask =
      ConfigLoader.getConfig<Map<number | string, ConfigRow>>("systemgift_rechargetask") ?? new Map();
  }

  /**
   * A Map tells 1 from "1", so the id is made a number first; an unknown id gives undefined.
   */
  getGiftInfo(id: number): ConfigRow | undefined {
    return this.systemgift_base.get(Number(id));
  }

  getTask(id: number): ConfigRow | undefined {
    return this.systemgift_rechargetask.get(Number(id));
  }
}
