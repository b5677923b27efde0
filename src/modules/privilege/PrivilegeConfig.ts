/*
 * Reads the privilege tables and gives other code plain lookups on them. The settings and the
 * sorted week rows are cached on first use, while `privilege_maid` is fetched anew on each access.
 * A product id takes two steps: card type to key, then key to value, so type 2 reads
 * "monthrecharge".
 */
import { ConfigLoader, type ConfigRow, type ConfigTable } from "../../core/ConfigLoader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

const CARD_KEYS: Record<number, string> = {
  1: "weekrecharge",
  2: "monthrecharge",
  3: "signiarecharge",
  4: "GMrecharge",
};

/** The privilege tables: the cards' product keys and the values other systems read. */
export class PrivilegeConfig extends Singleton {
  private _init: Record<string, unknown> | undefined;
  private _week: ConfigRow[] | undefined;

  private get init(): Record<string, unknown> {
    if (!this._init) this._init = ConfigLoader.getConfig<Record<string, unknown>>("privilege_init") ?? {};
    return this._init;
  }

  getInitValueByKey(key: string): string {
    const v = this.init[key];
    // Missing and null values become an empty string, while 0 stays "0".
    return v === undefined || v === null ? "" : String(v);
  }

  getCardKeyByType(type: number): string {
    return CARD_KEYS[type] ?? "";
  }

  /** The product id of a card type. */
  cardPid(type: number): string {
    return this.getInitValueByKey(this.getCardKeyByType(type));
  }

  get privilege_maid(): ConfigTable | undefined {
    return ConfigLoader.getConfig<ConfigTable>("privilege_maid");
  }

  /** The week-card levels, sorted by `level`. */
  get weekRows(): ConfigRow[] {
    if (!this._week) {
      const table = ConfigLoader.getConfig<ConfigTable>("privilege_week");
      // Sorted on a copy, by number, so level 10 follows 9; a missing table gives an empty list,
      // which is cached too.
      this._week = [...(table?.values() ?? [])].sort((a, b) => Number(a.level) - Number(b.level));
    }
    return this._week;
  }
}
