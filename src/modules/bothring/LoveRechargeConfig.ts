/*
 * Reads the ring's reward rows and settings from the loaded config tables, giving an empty list or
 * undefined before loading.
 */
import { ConfigLoader, type ConfigRow, type ConfigTable } from "../../core/ConfigLoader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

/** The couple-recharge ring's reward rows and settings. */
export class LoveRechargeConfig extends Singleton {
  getRows(): ConfigRow[] {
    const t = ConfigLoader.isLoaded()
      ? ConfigLoader.getConfig<ConfigTable>("loverecharge_recharge")
      : undefined;
    // The new array can be sorted without reordering the table.
    return [...(t?.values() ?? [])];
  }

  getInitValue(key: string): unknown {
    return ConfigLoader.isLoaded() ? ConfigLoader.getInit("loverecharge_init", key) : undefined;
  }
}
