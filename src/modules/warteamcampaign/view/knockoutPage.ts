import { i18n } from "../../../core/i18n.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import type { WarteamCampaignGroupVo, WarteamCampaignTeam } from "../WarteamCampaignModel.ts";

/** A row of the knockout groups: the group, its teams and odds, and its winner once decided. */
export interface KnockoutGroupRow {
  groupIndex: number;
  round: number;
  teams: WarteamCampaignTeam[];
  odds: number[];
  /** The winner's id, 0 for a group that ended without one, none while undecided. */
  win?: number;
}

export const SLOTS = 3;
const WIN_MARK = "warteamcampaign/clip_zdzb_sheng.png";
const LOSE_MARK = "warteamcampaign/clip_zdzb_bai.png";

export function groupRow(
  g: WarteamCampaignGroupVo,
  round: number,
  win: number | undefined,
): KnockoutGroupRow {
  return { groupIndex: g.index, round, teams: g.teams ?? [], odds: g.odds ?? [], win };
}

/** What each of a group's three slots shows: a team or the empty label, and the result mark. */
export function groupSlots(
  row: KnockoutGroupRow,
): { team?: WarteamCampaignTeam; name: string; mark: string }[] {
  return Array.from({ length: SLOTS }, (_, i) => {
    const team = row.teams[i];
    if (!team) return { name: i18n(11367), mark: "" };
    const mark = row.win === undefined ? "" : row.win === team.id ? WIN_MARK : LOSE_MARK;
    return { team, name: team.name ?? "", mark };
  });
}

/** The round the page opens on: round 2 while it runs, else round 1. */
export function openingRound(current: number): number {
  return current === 2 ? 2 : 1;
}

export interface KnockoutTimeState {
  state: number;
  shown: number;
  current: number;
  guessLeft: number;
  stateLeft: number;
  inRunning: boolean;
  schedule: string;
}

/** The page's time line and its fight button: shown and glowing only for the current round. */
export function knockoutTimeLine(s: KnockoutTimeState): { text: string; fight: boolean; glow: boolean } {
  if (s.state === 3 && s.shown === s.current) {
    let text = "";
    if (s.guessLeft > 0) text = i18n(12358, TimeUtil.getFormatBySecond17(s.guessLeft));
    else if (s.stateLeft > 0) text = i18n(12302, TimeUtil.getFormatBySecond17(s.stateLeft));
    return { text, fight: true, glow: s.inRunning };
  }
  if (s.state === 3 && s.shown < s.current) {
    return { text: i18n(s.shown === 1 ? 12361 : 12362), fight: false, glow: false };
  }
  return { text: s.schedule ? i18n(10450, s.schedule) : "", fight: false, glow: false };
}

/** A guess row: a group row with one guess's cost and each team's payout. */
export interface KnockoutGuessRow extends KnockoutGroupRow {
  rewardNums: number[];
  costItem: { k: number; v: number } | null;
}

/** What the player's guesses on each team pay: guesses on it × its odds × one guess's cost, rounded down. */
export function guessPayouts(
  pg: readonly number[],
  teams: readonly WarteamCampaignTeam[],
  odds: readonly number[],
  cost: number,
): number[] {
  return teams.map((t, i) => Math.floor(pg.filter((id) => id === t.id).length * (odds[i] ?? 0) * cost));
}

export interface GuessCheck {
  win?: number;
  round: number;
  current: number;
  guessOpen: boolean;
  left: number;
}

/**
 * Why a guess button sends nothing: "decided" (silently), or the toast to show; null lets the item
 * check and then the guess go ahead.
 */
export function guessRefusal(c: GuessCheck): "decided" | { toast: number; rank?: boolean } | null {
  if (c.win !== undefined) return "decided";
  if (c.round !== c.current) return { toast: 12370, rank: true };
  if (!c.guessOpen) return { toast: 12368 };
  if (c.left <= 0) return { toast: 12372 };
  return null;
}
