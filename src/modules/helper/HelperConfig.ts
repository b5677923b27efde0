import { ConfigLoader, type ConfigRow, type ConfigTable } from "../../core/ConfigLoader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

function table(name: string): ConfigTable | undefined {
  return ConfigLoader.isLoaded() ? ConfigLoader.getConfig<ConfigTable>(name) : undefined;
}

/** The assistant's articles (`helper_strategy`), settings (`helper_init`) and become-stronger rows. */
export class HelperConfig extends Singleton {
  init(key: string): string {
    const v = ConfigLoader.isLoaded() ? ConfigLoader.getInit("helper_init", key) : undefined;
    return v === undefined || v === null ? "" : String(v);
  }

  getStrategyList(): ConfigRow[] {
    return [...(table("helper_strategy")?.values() ?? [])].sort((a, b) => Number(a.id) - Number(b.id));
  }

  getStrategyBaseVo(id: number): ConfigRow | undefined {
    return table("helper_strategy")?.get(Number(id));
  }

  getStrongerRows(): ConfigRow[] {
    return [...(table("stronger_stronger")?.values() ?? [])];
  }
}
