import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { svipLimit, svipTiers } from "../../data/SvipTiers.ts";

/** The elite arena's settings and its purchase limits by super-VIP level. */
export class EliteArenaConfig {
  /** Extra challenges that may be bought at a super-VIP level; level 0 the smallest of all rows. */
  static getLimitQuickBuyTime(svipLevel: number): number {
    return svipLimit("arenanum", svipLevel);
  }

  static getSvipTimes(): Map<number, ConfigRow> {
    return svipTiers("arenanum");
  }

  /** An `arena_init` value, or empty text. */
  static getInitValue(key: string): string {
    const v = ConfigLoader.getInit("arena_init", key);
    return v === undefined || v === null ? "" : String(v);
  }
}
