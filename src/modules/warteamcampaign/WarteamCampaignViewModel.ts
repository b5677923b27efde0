import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { num, text } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import type { FighterVo } from "../fight/BattleVo.ts";
import { FT_AVATAR } from "../unionhegemony/crystalPatrol.ts";
import { WarteamCampaignConfig } from "./WarteamCampaignConfig.ts";
import { campaignStore } from "./warteamCampaignStore.ts";

/** An enemy of the knockout map's list. */
export interface KnockoutEnemyRow {
  campType: number;
  avatarId: number;
  avatarName: string;
  avatarPower: number;
}

/** A crystal of the knockout map's list. */
export interface KnockoutCrystalRow {
  buildCfgId: number;
  myCamp: number;
}

/** The battle controller as the lists read it; tests put a stand-in here. */
export interface KnockoutListFight {
  avatarvo: FighterVo | null;
  getTargetRangeUnit2(fid: number, radius: number): FighterVo[];
}

const fight = (): KnockoutListFight | undefined =>
  RuntimeGlobals.SERVER_FIGHT as unknown as KnockoutListFight | undefined;

let radiusMissingLogged = false;

/** The knockout battle map's lists: the enemies in sight and the crystals. */
export class WarteamCampaignViewModel extends ViewModel {
  static override NAME = "WarteamCampaignViewModel";

  /** Enemy avatars within sight of the own avatar, without rebirth protection, in the controller's order. */
  getKnockoutFightInfoItem1Data(f: KnockoutListFight | undefined = fight()): KnockoutEnemyRow[] {
    const me = f?.avatarvo;
    if (!f || !me) return [];
    const radius = num(ConfigLoader.getInit("fight_init", "roleVisionRadius"));
    if (!(radius > 0)) {
      if (!radiusMissingLogged)
        log(Logger.WARN, "***WarteamCampaignViewModel: fight_init roleVisionRadius missing");
      radiusMissingLogged = true;
      return [];
    }
    const m = campaignStore();
    return f
      .getTargetRangeUnit2(num(me.fid), radius)
      .filter(
        (vo) =>
          num(vo.type) === FT_AVATAR &&
          num(vo.camp) !== num(me.camp) &&
          !(num(m?.getRebirthBuffCd(num(vo.fid))) > 0),
      )
      .map((vo) => ({
        campType: num(vo.camp),
        avatarId: num(vo.fav?.aid ?? vo.fid),
        avatarName: text(vo.fav?.n),
        avatarPower: num(vo.sc),
      }));
  }

  /** One row per crystal: the central crystal first, then the others, each by id. */
  getKnockoutFightInfoItem2Data(myCamp = num(fight()?.avatarvo?.camp)): KnockoutCrystalRow[] {
    const rows = WarteamCampaignConfig.Inst().getBuildRows();
    const central = (r: { buildtype?: unknown }) => (num(r.buildtype) === 2 ? 0 : 1);
    return [...rows]
      .sort((a, b) => central(a) - central(b) || num(a.id) - num(b.id))
      .map((r) => ({ buildCfgId: num(r.id), myCamp }));
  }
}
