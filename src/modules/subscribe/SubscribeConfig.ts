/*
 * Finds the subscription option that a reminder kind has on the account's channel. The id and
 * yes/no lookups both go through getSubConfByType, so an unloaded config, a missing channel and a
 * missing row all end as null or false.
 */
import { ConfigLoader, type ConfigRow, type ConfigTable } from "../../core/ConfigLoader.ts";
import { getAccountData } from "../../libs/velk/MainData.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

/** Subscription options of the host, by reminder kind, for the account's channel. */
export class SubscribeConfig extends Singleton {
  private table(): ConfigTable | undefined {
    return ConfigLoader.isLoaded() ? ConfigLoader.getConfig("subscribe_suboption") : undefined;
  }

  getSubConfByType(subtype: number): ConfigRow | null {
    const channel = getAccountData()?.channel;
    if (channel === undefined || channel === null) return null;
    for (const row of this.table()?.values() ?? []) {
      // Both sides are converted first, so a subtype of "101" matches 101. The first matching row
      // wins.
      if (Number(row.subtype) === Number(subtype) && String(row.channelid) === String(channel)) return row;
    }
    return null;
  }

  getSubIdBySubType(subtype: number): number | null {
    const row = this.getSubConfByType(subtype);
    return row ? (row.id as number) : null;
  }

  judeSubTypeInWexin(subtype: number): boolean {
    return this.getSubConfByType(subtype) !== null;
  }
}
