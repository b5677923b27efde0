// What the knockout battle map's HUD decides from the campaign store: the rows' looks, the taps on
// them, the pick button, the time lines and the collect's end. The window and its rows only draw.

import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import * as crystal from "../../unionhegemony/crystalPatrol.ts";
import { campaignBattle } from "../campaignBattle.ts";
import { WarteamCampaignConfig } from "../WarteamCampaignConfig.ts";
import type { WarteamCampaignModel } from "../WarteamCampaignModel.ts";

export const BOX_PREFIX = "warteamcampaign";
const CENTRAL = 2;

/** The camp tag of an enemy row: text and colour; none for a camp past the third. */
export function campTag(camp: number): { text: string; color: string } {
  switch (camp) {
    case 1:
      return { text: i18n(12333), color: "#FE2D28" };
    case 2:
      return { text: i18n(12334), color: "#639FDB" };
    case 3:
      return { text: i18n(12375), color: "#64B582" };
    default:
      return { text: "", color: "#FFFFFF" };
  }
}

const STRENGTH = [
  "peak/clip_dfzb_gjrx.png",
  "peak/clip_dfzb_gjjh.png",
  "peak/clip_dfzb_gjqd.png",
  "peak/clip_dfzb_gjcq.png",
] as const;

/** The strength tag of an enemy: its power over the player's against the three ratios. */
export function strengthTag(power: number, myPower: number, ratios: readonly number[]): string {
  const r = myPower > 0 ? power / myPower : Number.POSITIVE_INFINITY;
  for (let i = 0; i < 3; i++) if (ratios[i] !== undefined && r < ratios[i]!) return STRENGTH[i]!;
  return STRENGTH[3];
}

/** The state line of a crystal row: the central one's countdown, else guard (own) or take (others). */
export function crystalStateLine(
  buildtype: number,
  buildCamp: number,
  myCamp: number,
  crystalLeft: number,
): { text: string; color: string } {
  if (buildtype === CENTRAL && crystalLeft > 0)
    return { text: TimeUtil.getFormatBySecond17(crystalLeft), color: "#C74E53" };
  if (buildCamp === myCamp) return { text: i18n(12336), color: "#639FDB" };
  return { text: i18n(12335), color: "#63B680" };
}

/** The second time line: the start countdown, else the own rebirth protection, else none. */
export function secondTimeLine(readyLeft: number, rebirthLeft: number): string {
  if (readyLeft > 0) return i18n(12337, readyLeft);
  if (rebirthLeft > 0) return i18n(12381, rebirthLeft);
  return "";
}

function myAid(m: WarteamCampaignModel): number {
  return num(m.root?.avatar?.id ?? campaignBattle.use.ownFighter()?.fav?.aid);
}

function myFid(): number {
  return num(campaignBattle.use.ownFighter()?.fid);
}

/** The shared refusals of a row tap: the start countdown, then carrying a crystal. */
function refusedRowTap(m: WarteamCampaignModel): boolean {
  const ready = m.getKnockoutFightReadyLeftCd();
  if (ready > 0) {
    ToastManager.showTipsDownToUp(i18n(12337, ready));
    return true;
  }
  if (m.isCrystalAvatar(myAid(m))) {
    ToastManager.show(12650);
    return true;
  }
  return false;
}

/** A tap on an enemy row: attack it, unless the battle has not started, a crystal is carried or the player is protected. */
export function tapEnemy(m: WarteamCampaignModel, avatarId: number): void {
  if (refusedRowTap(m)) return;
  if (m.getRebirthBuffCd(myFid()) > 0) {
    ToastManager.show(12658);
    return;
  }
  m.moveToAtkAvatar(avatarId);
}

/** A tap on a crystal row: patrol it; when that started a walk its arrival is announced. */
export function tapCrystal(m: WarteamCampaignModel, buildId: number): void {
  if (refusedRowTap(m)) return;
  if (m.moveToCrystalPatrol(buildId)) m.isMovingPatrolCrystalCfgId = true;
}

/** The crystal the pick button is about and whether it shows. */
export function pickButtonShown(m: WarteamCampaignModel): boolean {
  const key = m.pickCrystalCfgId || m.selPickCrystalCfgId || m.selPatrolCrystalCfgId;
  if (!key || !m.isInCrystalPatrol(key)) return false;
  if (m.isCrystalAvatar(myAid(m))) return false;
  if (key === m.getCrystalBuildCfgId()) return false;
  const row = WarteamCampaignConfig.Inst().getBuildRow(key);
  return !(num(row?.buildtype) === CENTRAL && m.getCrystalLeftCd() > 0);
}

/** The pick button's press: collect the patrolled crystal unless a crystal is carried or nothing is left. */
export function pressPick(m: WarteamCampaignModel): void {
  if (!crystal.canPressPick(m.selection)) return;
  if (m.isCrystalAvatar(myAid(m))) {
    ToastManager.show(12650);
    return;
  }
  const key = m.selPatrolCrystalCfgId;
  const box = crystal.boxById(campaignBattle.use.fighters(), key);
  if (!box || (box.rmt !== undefined && box.rmt === 0)) {
    ToastManager.show(12657);
    return;
  }
  m.moveToCrystalPick(key);
}

/**
 * The own collect ended: the crystal to collect is dropped; with a patrol crystal the enemy in its
 * area is attacked, else the avatar walks to it again; without one it guards its own crystal.
 */
export function afterCollect(
  m: WarteamCampaignModel,
  candidate: { aid: number; alive: boolean } | undefined,
): void {
  m.selPickCrystalCfgId = 0;
  const patrol = m.selPatrolCrystalCfgId;
  if (!patrol) {
    m.moveToCrystalPatrol(m.getCrystalBuildCfgId());
    return;
  }
  if (candidate?.alive && m.isInCrystalPatrol(patrol, candidate.aid)) {
    if (candidate.aid !== m.patrolAtkAvatarId) m.moveToAtkPatrolAvatar(candidate.aid);
    else {
      const f = campaignBattle.use.fighters().find((x) => num(x.fav?.aid) === candidate.aid);
      campaignBattle.use.selectTarget(f?.fid);
    }
    return;
  }
  m.selPatrolCrystalCfgId = 0;
  m.moveToCrystalPatrol(patrol);
}

/** The kill report's lines. */
export function killLines(
  killer: unknown,
  dead: unknown,
  addSc: unknown,
): { killer: string; dead: string; add: string } {
  const k = (v: unknown) => text((v as { n?: unknown } | null)?.n);
  return { killer: k(killer), dead: k(dead), add: num(addSc) > 0 ? `+${num(addSc)}` : "" };
}
