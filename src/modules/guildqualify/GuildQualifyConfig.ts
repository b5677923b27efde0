import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { missingRow, num, text } from "../../core/Reader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

/** The guild qualifier's settings, as far as the party reads them. */
export class GuildQualifyConfig extends Singleton {
  /** The points a party of two and of three adds: `k` the text shown, `v` the rate. */
  get integralAdd(): { k: string; v: number }[] {
    if (!ConfigLoader.hasTable("guildqualify_init")) {
      missingRow("guildqualify_init: no points bonus of a party");
      return [];
    }
    return text(ConfigLoader.getInit("guildqualify_init", "integralAdd"))
      .split(";")
      .map((p) => p.split(":"))
      .filter(([k, v]) => !!k && v !== undefined)
      .map(([k, v]) => ({ k: k!, v: num(v) }));
  }
}
