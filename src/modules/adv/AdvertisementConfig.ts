import { ConfigLoader, type ConfigTable } from "../../core/ConfigLoader.ts";
import { text } from "../../core/Reader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

/** The advert table: which advert a channel plays for a system. */
export class AdvertisementConfig extends Singleton {
  /** The advert id of the first row for this channel and system; "" for none. */
  getAdvId(channel: unknown, systemId: number): string {
    const table = ConfigLoader.getConfig<ConfigTable>("advertisement_base");
    for (const row of table?.values() ?? []) {
      if (String(row.channelid) === String(channel) && Number(row.systemid) === systemId)
        return text(row.advid);
    }
    return "";
  }
}
