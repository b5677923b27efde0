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

/** The guild hunt's images of a boss by its quality. */
export class GuildHunterConfig extends Singleton {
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
}
