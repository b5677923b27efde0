import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { num, row } from "../../core/Reader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

/** The war-team campaign's tables, as far as others read them. */
export class WarteamCampaignConfig extends Singleton {
  /** The territory row that carries the bonus of territory `id` (the row named by its `type`). */
  getTerritoryCfgWithType(id: number): ConfigRow | undefined {
    const own = row("teamfight_territory", id);
    return own ? row("teamfight_territory", num(own.type)) : undefined;
  }
}
