import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { type LooseRec, rows } from "../../core/Reader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

/** The guild helper's settings, its list of services and its talk lines. */
export class GuildHelperConfig extends Singleton {
  /** A value of `guildhelper_init`; "" when missing. */
  getConfigKey(key: string): string {
    const v = ConfigLoader.getInit("guildhelper_init", key);
    return v === undefined || v === null ? "" : String(v);
  }

  get services(): LooseRec[] {
    return rows("guildhelper_bosspool");
  }

  talks(type: number): LooseRec[] {
    return rows("guildhelper_text").filter((r) => Number(r.type) === type);
  }
}
