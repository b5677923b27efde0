import { ConfigLoader, type ConfigRow } from "../../core/ConfigLoader.ts";
import { num, row, rows, text } from "../../core/Reader.ts";
import { sharedLookups } from "../../data/SharedLookups.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

const BG: Readonly<Record<number, string>> = {
  3: "guildhunter/img_ghcm_mjd.jpg",
  4: "guildhunter/img_ghcm_mzd.jpg",
  6: "guildhunter/img_ayrq_zjays.png",
  7: "guildhunter/img_ghcm_mhd.png",
};
const FRAME: Readonly<Record<number, string>> = {
  3: "guildhunter/img_ghcm_lanpintxk.png",
  4: "guildhunter/img_ghcm_zipintxk.png",
  6: "guildhunter/img_ayrq_hongpintxk.png",
  7: "guildhunter/img_ghcm_jinpintxk.png",
};

export interface HunterPair {
  k: number;
  v: number;
}

/** A boss row's summon rule: by item (`cost` and `limit`) or by super-VIP level (`level` and `limit`). */
export interface SummonRule {
  type: number;
  cost?: HunterPair;
  level?: number;
  limit: number;
}

/** "id:count" into a pair; none when it does not read. */
function pairOf(value: unknown): HunterPair | undefined {
  const [k, v] = text(value).split(":");
  if (!k || v === undefined) return undefined;
  return { k: num(k), v: num(v) };
}

/** The guild hunt's settings, bosses, ranking bands and the images of a boss. */
export class GuildHunterConfig extends Singleton {
  readonly pricePair: HunterPair | undefined = pairOf(this.getInitValue("price"));

  getInitValue(key: string): string {
    return ConfigLoader.hasTable("guildhunter_init")
      ? text(ConfigLoader.getInit("guildhunter_init", key))
      : "";
  }

  get bosses(): ConfigRow[] {
    return rows("guildhunter_boss");
  }
  getBoss(id: number): ConfigRow | undefined {
    return row("guildhunter_boss", num(id));
  }
  get guildRanks(): ConfigRow[] {
    return rows("guildhunter_guildrank");
  }
  get personalRanks(): ConfigRow[] {
    return rows("guildhunter_rank");
  }

  /** The summon rule of a boss row; none for a row that does not read. */
  summonRule(boss: ConfigRow): SummonRule | undefined {
    const type = num(boss.conditiontype);
    const [first = "", limit = ""] = text(boss.parameter).split(",");
    if (type === 1) return { type, cost: pairOf(first), limit: num(limit) };
    if (type === 2) return { type, level: num(first), limit: num(limit) };
    return undefined;
  }

  getBossBgSkin(quality: number): string {
    const skin = BG[Number(quality)];
    if (skin === undefined) log(Logger.WARN, "***GuildHunterConfig.getBossBgSkin unmatch quality:", quality);
    return skin ?? "";
  }

  getBossFrameSkin(quality: number): string {
    const skin = FRAME[Number(quality)];
    if (skin === undefined)
      log(Logger.WARN, "***GuildHunterConfig.getBossFrameSkin unmatch quality:", quality);
    return skin ?? "";
  }

  /** The round icon of a boss kind; the empty text when its model has no icon. */
  getBossIconSkin(bossId: number): string {
    const model = this.getBoss(bossId)?.model;
    const icon = model === undefined ? undefined : sharedLookups.getSkin(num(model))?.cir_icon;
    return icon ? `monster_icon/${text(icon)}` : "";
  }
}
