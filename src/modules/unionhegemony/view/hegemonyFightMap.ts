// What the final's battle map HUD decides from the store and the battle: the guild rows, the five
// crystal icons and their marks, the contribution award, the pick button, the avatars kept in
// sight and the crystal taps. The window and its items only draw.

import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import * as crystal from "../crystalPatrol.ts";
import { type IntegralTypeData, UnionHegemonyConfig } from "../UnionHegemonyConfig.ts";
import type { UnionHegemonyModel } from "../UnionHegemonyModel.ts";
import { unionBattle, unionMapRules } from "../unionBattle.ts";

export const BOX_PREFIX = "unionhegemony_";
/** The window's first guild row is camp 2's, the second camp 1's. */
export const CAMP_ROWS = [2, 1] as const;
export const CRYSTALS = 5;

/** A crystal icon of the map: its place among the five, the owning camp and its crystal kind. */
export interface CrystalIconData {
  index: number;
  camp: number;
  cfgData: IntegralTypeData;
}

/** An enemy of the list: its avatar id and name. */
export interface EnemyEntry {
  avatarId: number;
  avatarName: string;
}

const F = "unionhegemony/fight/";

/** The pictures of a crystal icon: red for camp 1, blue for camp 2, grey for nobody; the fifth is large. */
export function crystalSkins(index: number, camp: number): { icon: string; sel: string } {
  const big = index === CRYSTALS - 1;
  const colour = camp === 1 ? "hong" : camp === 2 ? "lan" : "hui";
  return {
    icon: `${F}img_ghzb_${colour}${big ? 2 : 1}.png`,
    sel: big ? `${F}img_ghzb_xz.png` : `${F}img_ghzb_xz1.png`,
  };
}

/** The own fighter's camp in the running battle; 0 when unknown. */
export function ownCamp(): number {
  return num(unionBattle.use.ownFighter()?.camp);
}

/**
 * The five crystal icons from the boxes standing at the "mapPoint" positions, and how many crystals
 * each camp owns. A position without a crystal kind is logged and skipped; one without a box keeps
 * its icon as it was (none here).
 */
export function mapBoxInfos(fighters: readonly crystal.CrystalFighter[]): {
  icons: (CrystalIconData | undefined)[];
  counts: Record<number, number>;
} {
  const conf = UnionHegemonyConfig.Inst();
  const icons: (CrystalIconData | undefined)[] = [];
  const counts: Record<number, number> = {};
  conf.mapPoint.slice(0, CRYSTALS).forEach((pos, index) => {
    const cfgData = conf.integralTypeDataMap.get(pos);
    if (!cfgData) {
      log(
        Logger.ERROR,
        "***UnionHegemonyFightView.updateMapBoxInfos unmatch boxPos:",
        pos,
        [...conf.integralTypeDataMap.keys()],
        conf.mapPoint,
      );
      icons[index] = undefined;
      return;
    }
    const box = crystal.boxAtPos(fighters, pos);
    if (!box) {
      icons[index] = undefined;
      return;
    }
    const camp = num(box.camp);
    icons[index] = { index, camp, cfgData };
    counts[camp] = (counts[camp] ?? 0) + 1;
  });
  return { icons, counts };
}

/** A guild row: the guild's name and its magic crystals against the victory condition. */
export function guildRow(m: UnionHegemonyModel, camp: number): { name: string; crystals: string } {
  return {
    name: text(m.getFightGuildData(camp)?.name),
    crystals: i18n(15615, m.getFightGuildCrystalNum(camp), UnionHegemonyConfig.Inst().initNum("victoryCond")),
  };
}

/** The contribution award as the award box shows it. */
export interface AwardLook {
  id: number;
  row: ConfigRow | undefined;
  text: string;
  reward: { k: number; v: number } | undefined;
  taken: boolean;
  /** Reached and not taken: the red dot and the click area show. */
  canTake: boolean;
  /** The icon tells the item's details only while the award is neither taken nor reachable. */
  iconDetails: boolean;
}

export function awardLook(m: UnionHegemonyModel): AwardLook {
  const id = m.getFightAwardId();
  const row = UnionHegemonyConfig.Inst().contributeRewards.find((r) => num(r.id) === id);
  const cb = m.getFightGuildContribute();
  const target = num(row?.target);
  const [k = 0, v = 0] = text(row?.reward)
    .split(/[,:]/)
    .filter((s) => s.trim() !== "")
    .map(num);
  const taken = !!row && m.isGotFightAward(id);
  const canTake = !!row && m.checkFetchFightAward(id);
  return {
    id,
    row,
    text: row ? i18n(15638, cb < target ? "#C64F53" : "#639FDB", cb, target) : "",
    reward: row && k ? { k, v } : undefined,
    taken,
    canTake,
    iconDetails: !!row && !taken && !canTake,
  };
}

/** The crystal the pick button is about, by the store's choices; 0 for none. */
function pickCrystal(m: UnionHegemonyModel): number {
  return crystal.pickButtonCrystal(unionBattle.use, unionMapRules(), m.selection)?.key ?? 0;
}

/** The pick button shows inside the crystal's area when its box is gone or another camp's. */
export function pickButtonShown(m: UnionHegemonyModel): boolean {
  const key = pickCrystal(m);
  if (!key || !m.isInCrystalPatrol(key)) return false;
  const box = crystal.boxAtPos(unionBattle.use.fighters(), key);
  return !box || num(box.camp) !== ownCamp();
}

/** The avatar collecting a box, as the battle knows it; none when nobody does. */
export type CollectorOf = (boxFid: number) => { camp?: number } | undefined;

/** The toast of a crystal someone collects: 15648 for a friend, 15649 for an enemy; 0 for nobody. */
export function collectedToast(collector: { camp?: number } | undefined): number {
  if (!collector) return 0;
  return num(collector.camp) === ownCamp() ? 15648 : 15649;
}

/** The pick button's press: collect the patrolled crystal unless someone collects it already. */
export function pressPick(m: UnionHegemonyModel, collectorOf: CollectorOf): void {
  if (!crystal.canPressPick(m.selection)) return;
  const key = m.selPatrolBoxPos;
  const box = crystal.boxAtPos(unionBattle.use.fighters(), key);
  const toast = box ? collectedToast(collectorOf(box.fid)) : 0;
  if (toast) {
    ToastManager.showTipsDownToUp(i18n(toast));
    return;
  }
  m.moveToCrystalPick(key);
}

/** A tap on a crystal icon: a notice when someone collects it, then its patrol. */
export function tapCrystal(m: UnionHegemonyModel, pos: number, collectorOf: CollectorOf): void {
  const box = crystal.boxAtPos(unionBattle.use.fighters(), pos);
  const toast = box ? collectedToast(collectorOf(box.fid)) : 0;
  if (toast) ToastManager.showTipsDownToUp(i18n(toast));
  m.moveToCrystalPatrol(pos);
}

/** The crystal chosen to collect became the own camp's: the choice goes and the patrol walks again. */
export function capturedCrystalCheck(m: UnionHegemonyModel): void {
  const key = m.selPickBoxPos;
  if (!key) return;
  const box = crystal.boxAtPos(unionBattle.use.fighters(), key);
  if (!box || num(box.camp) !== ownCamp() || !ownCamp()) return;
  m.selPickBoxPos = 0;
  const patrol = m.selPatrolBoxPos;
  if (!patrol) return;
  m.selPatrolBoxPos = 0;
  m.moveToCrystalPatrol(patrol);
}

/** A failed collect: a notice, and the walk to the patrol crystal again. */
export function failedCollect(m: UnionHegemonyModel): void {
  ToastManager.showTipsDownToUp(i18n(15728));
  const patrol = m.selPatrolBoxPos;
  if (!patrol) return;
  m.selPatrolBoxPos = 0;
  m.moveToCrystalPatrol(patrol);
}

/**
 * The avatars kept in sight: those always visible are shown; of the visible ones, in order, those
 * after the first `max` are hidden unless always visible. A hidden avatar stays hidden.
 */
export function visibilityPlan(
  fids: readonly number[],
  always: ReadonlySet<number>,
  isVisible: (fid: number) => boolean,
  max: number,
): { show: number[]; hide: number[] } {
  const show: number[] = [];
  const hide: number[] = [];
  let seen = 0;
  for (const fid of fids) {
    const keep = always.has(fid);
    if (keep && !isVisible(fid)) show.push(fid);
    if (!keep && !isVisible(fid)) continue;
    if (seen >= max && !keep) hide.push(fid);
    seen++;
  }
  return { show, hide };
}

/** The enemies of the list as its entries. */
export function enemyEntries(m: UnionHegemonyModel): EnemyEntry[] {
  return m.getFightEnemyList().map((f) => {
    const fav = (f.fav ?? {}) as { aid?: unknown; n?: unknown };
    return { avatarId: num(fav.aid ?? f.fid), avatarName: text(fav.n) };
  });
}
