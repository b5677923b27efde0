import { num } from "../../core/Reader.ts";
import { FightDataConfig } from "../../data/FightDataConfig.ts";
import { boxById, type CrystalBattle, type CrystalMapRules } from "../unionhegemony/crystalPatrol.ts";
import { serverCrystalBattle } from "../unionhegemony/serverCrystalBattle.ts";
import { WarteamCampaignConfig } from "./WarteamCampaignConfig.ts";

export const KNOCKOUT_STYLE = 45;
export const KNOCKOUT_EVENT = {
  AVATAR_MOVE: "WARTEAM_CAMPAIGN_KNOCKOUT_AVATAR_MOVE",
  PATROL_MOVE_END: "WARTEAM_CAMPAIGN_KNOCKOUT_PATROL_MOVE_END",
} as const;

/** The battle controller as the knockout's crystal map uses it; tests put a stand-in here. */
export const campaignBattle: { use: CrystalBattle } = { use: serverCrystalBattle() };

/** The centre of a crystal: the knockout map's monster point at its building's `position`. */
export function crystalCentre(buildId: number): { x: number; z: number } | undefined {
  const row = WarteamCampaignConfig.Inst().getBuildRow(buildId);
  if (!row) return undefined;
  const p = FightDataConfig.Inst().getMapMonsterRefreshPosByFightStyle(KNOCKOUT_STYLE, num(row.position));
  return p ? { x: p[0], z: p[2] } : undefined;
}

/** The knockout's crystal map: crystals keyed by building id, with rebirth protection. */
export function campaignMapRules(
  rebirthCd: (fid: number) => number,
  ownBuilding: () => number,
): CrystalMapRules {
  return {
    kind: "campaign",
    patrol: num(WarteamCampaignConfig.Inst().getInitValue("patrol")),
    centre: crystalCentre,
    boxOf: (id) => boxById(campaignBattle.use.fighters(), id),
    rebirthCd,
    ownBuilding,
    avatarMoveEvent: KNOCKOUT_EVENT.AVATAR_MOVE,
    patrolMoveEndEvent: KNOCKOUT_EVENT.PATROL_MOVE_END,
  };
}
