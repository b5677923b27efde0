/*
 * Gives the helper module read access to its config tables, with empty results while a table is
 * absent.
 */
import { ConfigLoader, type ConfigRow } from "../../core/ConfigLoader.ts";
import { loadedTable } from "../../core/Reader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

/** The assistant's articles (`helper_strategy`), settings (`helper_init`) and become-stronger rows. */
export class HelperConfig extends Singleton {
  init(key: string): string {
    const v = ConfigLoader.isLoaded() ? ConfigLoader.getInit("helper_init", key) : undefined;
    return v === undefined || v === null ? "" : String(v);
  }

  getStrategyList(): ConfigRow[] {
    // The rows are spread into a new array, so sorting by id here, or again in a caller, leaves
    // the loaded table's order untouched.
    return [...(loadedTable("helper_strategy")?.values() ?? [])].sort((a, b) => Number(a.id) - Number(b.id));
  }

  getStrategyBaseVo(id: number): ConfigRow | undefined {
    return loadedTable("helper_strategy")?.get(Number(id));
  }

  getStrongerRows(): ConfigRow[] {
    return [...(loadedTable("stronger_stronger")?.values() ?? [])];
  }
}
