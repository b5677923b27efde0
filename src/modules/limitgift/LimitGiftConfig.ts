/*
 * Gives access to the limited-gift table and parses the pair text found in its rows. Nothing is
 * kept here, so each lookup goes to the loader again.
 */
import { ConfigLoader, type ConfigRow, type ConfigTable } from "../../core/ConfigLoader.ts";
import { StringUtil } from "../../core/StringUtil.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

/** The limited gifts, `limitgift_gift`, in table order. */
export class LimitGiftConfig extends Singleton {
  private get table(): ConfigTable | undefined {
    // Until the tables are loaded this is undefined, and the lookups below give an empty list or
    // no row.
    return ConfigLoader.isLoaded() ? ConfigLoader.getConfig<ConfigTable>("limitgift_gift") : undefined;
  }

  getLimitGifts(): ConfigRow[] {
    return [...(this.table?.values() ?? [])];
  }

  getGiftBaseVo(id: number): ConfigRow | undefined {
    return this.table?.get(Number(id));
  }
}

/** Pairs of "id:n;id:n"; blank text gives none. */
export function pairList(text: unknown): { k: number; v: number }[] {
  const s = String(text ?? "").trim();
  // "3:100;100005:2" becomes { k: 3, v: 100 } and { k: 100005, v: 2 }.
  return s === "" ? [] : StringUtil.parseMultiPair(s, [";", ":"]);
}
