import { ConfigLoader, type ConfigRow, type ConfigTable } from "../../core/ConfigLoader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

/** The super-VIP table `vip_svip`, which holds the daily caps and capacities by super-VIP level. */
export class VipConfig extends Singleton {
  /** The row of a super-VIP level, or nothing when the table has none. */
  getSvipRow(level: number): ConfigRow | undefined {
    return ConfigLoader.getConfig<ConfigTable>("vip_svip")?.get(Number(level) || 0);
  }
}
