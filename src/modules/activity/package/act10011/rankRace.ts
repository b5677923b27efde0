// What the three rank races (10011, 10056, 10062) share: their template parameters, milestones,
// tiers, the daily settlement hour, the settlement date and the theme each race day ranks.
import { i18n, localText } from "../../../../core/i18n.ts";
import { isRec, list, num, rec, text } from "../../../../core/Reader.ts";
import { TimeUtil } from "../../../../core/TimeUtil.ts";
import { Logger, log } from "../../../../libs/velk/Logger.ts";

const DAY = 86400;
const SETTLEMENT = 3600;
const T_YEAR = 34;
const T_MONTH = 35;
const T_DAY = 42;
/** "Settling" in place of the daily countdown. */
export const T_SETTLING = 11337;

/** An item id and a count. */
export interface RankPair {
  k: number;
  v: number;
}

/** One rank tier: its places, the least score a place of it needs, its showcase item and rewards. */
export interface RankTier {
  rank: RankPair;
  need: number;
  show: RankPair;
  reward: RankPair[];
}

/** The positions of a race's template parameters. */
export interface RankParams {
  expend: number;
  expendSocre: number;
  showTime: number;
  showModel: string;
  jumpId: number;
  score: string;
  refreshTime: number;
  modelPos: string;
  aniPos: string;
}

export function pairs(v: unknown): RankPair[] {
  return list(v).flatMap((p) => (isRec(p) ? [{ k: num(p.k), v: num(p.v) }] : []));
}

/** Reads positions 0..n of a field list into the parameters. */
function fromFields(f: readonly string[]): RankParams {
  return {
    expend: num(f[0]),
    expendSocre: num(f[1]),
    showTime: num(f[2]),
    showModel: f[3] ?? "",
    jumpId: num(f[4]),
    score: f[5] ?? "",
    refreshTime: Number(f[6]),
    modelPos: f[7] ?? "",
    aniPos: f[17] ?? "",
  };
}

/** 10011: one list of comma-separated fields. */
export function parse10011Params(otherParam: unknown): RankParams {
  return fromFields(text(otherParam).split(","));
}

/**
 * 10062: one "day&fields" group per day, groups by "#". A day without its group reads the last
 * group, as the day's name and icon do, so the pages never go blank mid-event.
 */
export function parse10062Params(otherParam: unknown, day: number): RankParams {
  const groups = text(otherParam)
    .split("#")
    .filter((g) => g !== "");
  if (groups.length === 0) return fromFields([]);
  const own = groups.find((g) => num(g.split("&")[0]) === day);
  if (!own) log(Logger.INFO, `10062 has no parameters for day ${day}; the last day's are used`);
  const group = own ?? groups[groups.length - 1]!;
  const body = group.slice(group.indexOf("&") + 1).split(",");
  const [item = "", perItem = ""] = (body[0] ?? "").split(":");
  return fromFields([item, perItem, ...body.slice(1)]);
}

/** 10056: the day entries by ";", then "#" and the level from which its bubble shows. */
export function split10056Param(otherParam: unknown): { entries: string[]; lv: number } {
  const [days = "", lv = ""] = text(otherParam).split("#");
  return { entries: days.split(";"), lv: num(lv) };
}

export function parse10056Params(otherParam: unknown, day: number): RankParams {
  const { entries } = split10056Param(otherParam);
  const f = (entries[Math.min(Math.max(day, 1), 7) - 1] ?? "").split(",");
  const showTime = (f[0] ?? "").split(":")[1] ?? "";
  // Field 5 holds the model places, not minutes: such a race has no periodic re-show.
  return fromFields([
    "",
    "",
    showTime,
    (f[1] ?? "").replace("&", ";"),
    f[2] ?? "",
    f[3] ?? "",
    "",
    f[5] ?? "",
  ]);
}

/** The entry of a per-day list, the last one past its end. */
export function dayEntry(entries: string, separator: string, day: number): string {
  const parts = entries.split(separator);
  return parts[Math.min(Math.max(day, 1), parts.length) - 1] ?? "";
}

/** A showcase: type 2 is a frame animation, any other a skin pair by ";". */
export function parseShowModel(raw: string, gender: number): { type: number; ani?: string; skin?: number } {
  const at = raw.indexOf(":");
  const type = num(raw.slice(0, at));
  const value = at < 0 ? "" : raw.slice(at + 1);
  if (type === 2) return { type, ani: value };
  const [male = "", female = ""] = value.split(";");
  return { type, skin: num(gender !== 0 ? male : female) };
}

/** Slot `slot` (1-based) of the model places: x, y and scale by ":", places by `sep`, genders by "|". */
export function modelPos(
  raw: string,
  slot: number,
  gender: number,
  sep: string,
): { pos: { x: number; y: number }; scale: number } {
  const lists = raw.split("|");
  const chosen = lists.length < 2 ? lists[0]! : gender !== 0 ? lists[0]! : lists[1]!;
  const [x = "", y = "", scale = ""] = (chosen.split(sep)[slot - 1] ?? "").split(":");
  return { pos: { x: num(x), y: num(y) }, scale: num(scale) };
}

/** Milestone scores of a reward map, ascending as numbers. */
export function milestoneScores(reward: unknown): number[] {
  return Object.keys(rec(reward))
    .map(Number)
    .filter(Number.isFinite)
    .sort((a, b) => a - b);
}

/** The milestone to show: the lowest unclaimed, else the highest; none without milestones. */
export function shownMilestone(reward: unknown, hr: unknown): { score: number; ob: RankPair[] } | undefined {
  const scores = milestoneScores(reward);
  if (scores.length === 0) return undefined;
  const claimed = list(hr).map(num);
  const score = scores.find((s) => !claimed.includes(s)) ?? scores[scores.length - 1]!;
  return { score, ob: pairs(rec(reward)[String(score)]) };
}

/** Some milestone at most the score is not claimed yet. */
export function milestoneReady(reward: unknown, hr: unknown, s: unknown): boolean {
  const claimed = list(hr).map(num);
  return milestoneScores(reward).some((m) => m <= num(s) && !claimed.includes(m));
}

export function tiersOf(v: unknown): RankTier[] {
  return list(v).flatMap((t) =>
    isRec(t)
      ? [
          {
            rank: { k: num(rec(t.rank).k), v: num(rec(t.rank).v) },
            need: num(t.need),
            show: { k: num(rec(t.show).k), v: num(rec(t.show).v) },
            reward: pairs(t.reward),
          },
        ]
      : [],
  );
}

/** The first tier whose places hold `place`, both ends included. */
export function tierOf(tiers: readonly RankTier[], place: number): RankTier | undefined {
  return tiers.find((t) => t.rank.k <= place && place <= t.rank.v);
}

/** The last hour of each race day settles it (also at 0 and at every whole day). */
export function inSettlementHour(rs: unknown): boolean {
  return (num(rs) % DAY) - SETTLEMENT <= 0;
}

/** Seconds left before the day's settlement hour. */
export function secondsToSettlement(rs: unknown): number {
  return Math.max((num(rs) % DAY) - SETTLEMENT, 0);
}

/** The daily countdown: "settling" in the settlement hour, else the time left before it. */
export function dailyCountdown(rs: unknown): string {
  return inSettlementHour(rs) ? i18n(T_SETTLING) : TimeUtil.formatByType(secondsToSettlement(rs) * 1000, 1);
}

/** The settlement date: local year, month and day, each followed by its word. */
export function settlementDate(ms: unknown): string {
  const d = new Date(num(ms));
  // A word the language leaves empty (no day word after the number, say) stays empty.
  const word = (id: number) => localText(id) ?? "";
  return `${d.getFullYear()}${word(T_YEAR)}${d.getMonth() + 1}${word(T_MONTH)}${d.getDate()}${word(T_DAY)}`;
}

/** Which race's table a theme reads. */
export type RaceKind = 10011 | 10056 | 10062;

const MARKS: Readonly<Record<number, readonly [number, number]>> = {
  // theme: [10011 and 10062, 10056]
  1: [29, 29],
  2: [30, 30],
  3: [17, 17],
  4: [18, 18],
  5: [22, 21],
  6: [19, 24],
  7: [20, -1],
};

/** The system whose tab shows the race mark on this theme; undefined for none. */
export function markedSystem(kind: RaceKind, theme: number): number | undefined {
  const m = MARKS[theme];
  if (!m) return undefined;
  const s = kind === 10056 ? m[1] : m[0];
  return s < 0 ? undefined : s;
}
