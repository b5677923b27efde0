import { i18n } from "../../core/i18n.ts";
import { num } from "../../core/Reader.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { FightDataConfig } from "../../data/FightDataConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import type { FighterVo } from "../fight/BattleVo.ts";
import { ServerFight } from "../fight/ServerFight.ts";
import {
  boxById,
  type CrystalBattle,
  type CrystalFighter,
  type CrystalMapRules,
} from "../unionhegemony/crystalPatrol.ts";
import { WarteamCampaignConfig } from "./WarteamCampaignConfig.ts";

export const KNOCKOUT_STYLE = 45;
export const KNOCKOUT_EVENT = {
  AVATAR_MOVE: "WARTEAM_CAMPAIGN_KNOCKOUT_AVATAR_MOVE",
  PATROL_MOVE_END: "WARTEAM_CAMPAIGN_KNOCKOUT_PATROL_MOVE_END",
} as const;

export function crystalFighter(f: FighterVo): CrystalFighter {
  return {
    fid: num(f.fid),
    type: num(f.type),
    x: num(f.x),
    y: num(f.y),
    camp: f.camp === undefined ? undefined : num(f.camp),
    pos: f.pos === undefined ? undefined : num(f.pos),
    boxId: f.boxId === undefined ? undefined : num(f.boxId),
    hp: f.hp === undefined ? undefined : num(f.hp),
    rmt: f.rmt === undefined ? undefined : num(f.rmt),
    fav: f.fav as CrystalFighter["fav"],
  };
}

function fight(): ServerFight {
  return ServerFight.Inst();
}

/** The battle controller as the knockout's crystal map uses it; tests put a stand-in here. */
export const campaignBattle: { use: CrystalBattle } = {
  use: {
    fighters: () => {
      const f = fight();
      const own = f.avatarvo;
      const rest = (f.bv?.fts ?? []).filter((x) => !own || num(x.fid) !== num(own.fid));
      return [...(own ? [own] : []), ...rest].map(crystalFighter);
    },
    ownFighter: () => {
      const own = fight().avatarvo;
      return own ? crystalFighter(own) : undefined;
    },
    unitPos: (fid) => {
      const p = fight().getUnit(fid)?.transform.position;
      return p ? { x: p.x, z: p.z } : undefined;
    },
    selectTarget: (fid) => fight().selectTarget(fid ?? null),
    stopAuto: () => fight().stopAuto(),
    moveToBox: (fid) => fight().moveToBox(fid),
    fightMove: (x, z) => fight().fightMove(x, z),
    judgeStop: () => fight().judgeStop(),
    openBox: (fid) => void fight().user?.kingTreasure.FIGHT_OPEN_BOX(fid),
    event: (name) => engine.stage.event(name),
    toast: (id) => ToastManager.showTipsDownToUp(i18n(id)),
  },
};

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
