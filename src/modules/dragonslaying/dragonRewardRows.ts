import { i18n } from "../../core/i18n.ts";
import { type LooseRec, num, text } from "../../core/Reader.ts";
import { StringUtil } from "../../core/StringUtil.ts";
import { type Pair, pairsOf } from "../demonboss/DemonBossConfig.ts";
import type { DragonBattlefieldConfig } from "./DragonBattlefieldConfig.ts";
import type { DragonRankRow } from "./DragonSlayingModel.ts";

/** The reward window's tabs: live damage, place rewards, milestones, special rewards. */
export const DragonRewardTab = { LIVE: 1, PLACE: 2, MILESTONE: 3, SPECIAL: 4 } as const;

/** Tab buttons shown and their x; the live tab only from the battlefield. */
export function rewardTabLayout(live: boolean): { tab: number; x: number }[] {
  const tabs = live ? [1, 2, 3, 4] : [2, 3, 4];
  return tabs.map((tab, i) => ({ tab, x: 111 * i }));
}

/** The tab chosen on opening: from the battlefield the milestones when one waits, else the live rank. */
export function firstRewardTab(live: boolean, rankRed: boolean): number {
  if (!live) return DragonRewardTab.PLACE;
  return rankRed ? DragonRewardTab.MILESTONE : DragonRewardTab.LIVE;
}

export interface LiveRankRow {
  index: number;
  info: DragonRankRow;
}

export function liveRankRows(dan: readonly DragonRankRow[]): LiveRankRow[] {
  return dan.map((info, i) => ({ index: i + 1, info }));
}

/** The line below the live rank: the own place and the damage still needed to climb one place. */
export function liveGapLine(dan: readonly DragonRankRow[], me: { k: number; v: number } | null): string {
  const place = num(me?.v);
  const own = num(me?.k);
  let need: number;
  if (place > 0) {
    const above = dan[place - 2];
    need = above ? num(above.v?.k) - own : 0;
  } else if (dan.length > 0) {
    need = num(dan[dan.length - 1]?.v?.k) - own;
  } else {
    need = 1;
  }
  const placeText = place > 0 ? i18n(12836, place) : i18n(902);
  return i18n(12835, placeText, StringUtil.formatCount(need, 2));
}

/** The place of a place-reward row: a medal for a single top-three place, else the number or the range. */
export function placeLook(min: number, max: number): { art: string; label: string } {
  if (min === max && min >= 1 && min <= 3) return { art: `com/scattered/img_phb_pm${min}.png`, label: "" };
  return { art: "", label: min === max ? String(min) : `${min}-${max}` };
}

export interface MilestoneRow {
  info: LooseRec;
  get: number;
  complete: number;
}

/** Milestones: unclaimed first, reached before not reached, otherwise in table order. */
export function milestoneRows(
  cause: Iterable<LooseRec>,
  hg: readonly number[],
  damage: number,
): MilestoneRow[] {
  const rows = [...cause].map((info) => {
    const c = num(info.causedamage);
    return { info, get: hg.includes(c) ? 1 : 0, complete: damage && c <= damage ? 1 : 0 };
  });
  return rows
    .map((r, i) => ({ r, i }))
    .sort((a, b) => a.r.get - b.r.get || b.r.complete - a.r.complete || a.i - b.i)
    .map((x) => x.r);
}

export interface SpecialRow {
  title: boolean;
  text: string;
  rewards: Pair[];
  bg: string;
}

const BG_TOP = "dragonSlaying/img_tlzc_jldiz.png";
const BG_ROW = "dragonSlaying/img_tlzc_jldil.png";
const EXP_ITEM = 100;

/** The four rows of the special rewards; the experience row follows the player's level. */
export function specialRows(
  c: Pick<DragonBattlefieldConfig, "getInitValue" | "expRowOf">,
  level: number,
): SpecialRow[] {
  const v = (k: string) => c.getInitValue(k);
  const exp = c.expRowOf(level);
  return [
    { title: true, text: i18n(15701), rewards: pairsOf(v("killReward")), bg: BG_TOP },
    {
      title: false,
      text: i18n(15702, StringUtil.formatCount(num(v("accrueDamage")), 2), num(v("accrueDamageMax"))),
      rewards: pairsOf(v("accrueDamageReward")),
      bg: BG_ROW,
    },
    { title: false, text: i18n(15703), rewards: pairsOf(v("dragonDieReward")), bg: BG_ROW },
    {
      title: true,
      text: i18n(15704, text(v("HangUpInterval"))),
      rewards: exp ? [{ k: EXP_ITEM, v: num(exp.exp) }] : [],
      bg: BG_ROW,
    },
  ];
}

/** Width of a reward strip: `full` from `from` rewards on, `per` for each below. */
export function stripWidth(n: number, from: number, per: number, full: number): number {
  return n >= from ? full : per * n;
}
