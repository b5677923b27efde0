import { ColorHelper } from "../../../common/ColorHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { type LooseRec, num, text } from "../../../core/Reader.ts";
import type { RankRow } from "../../../data/RankModel.ts";
import { RankType } from "../../../data/RankType.ts";
import { escapeHtml } from "../../../libs/engine/ui/HtmlParser.ts";
import { GuildTreasureConfig, type RankSpan, rankSpan } from "../GuildTreasureConfig.ts";
import type { TreasureHelpLine, TreasureMission } from "../GuildTreasureModel.ts";

export const TREASURE_REWARD_PREVIEW = 91265;
export const TREASURE_GET_AWARD = 91266;
export const TREASURE_HELP = 91267;
export const TREASURE_MISSIONS = 91268;
export const TREASURE_RANKS = 91269;
export const TREASURE_GUILD_RANK = 91270;
export const TREASURE_PERSON_RANK = 91271;
export const TREASURE_GUILD_RANGE = 91272;
export const TREASURE_PERSON_RANGE = 91273;

export const BoardText = {
  PREVIEW_TITLE: 17335,
  HELP_TITLE: 17336,
  NO_HELP: 17337,
  LOG_HELPED: 17338,
  LOG_ASKED: 17339,
  HELP: 17340,
  HELP_ALL: 17341,
  MISSIONS_TITLE: 17342,
  CLAIM: 17343,
  RANKS_TITLE: 17344,
  PLACE: 17345,
  CHECK: 17351,
  NOT_RANKED: 17353,
  OPEN_END: 17360,
  RANK_REWARD: 17362,
  NO_HOLDER: 908,
  VACANT: 17472,
} as const;

/** The size of the first page the tier views ask for. */
export const PAGE_SIZE = 20;

/** What tells the two treasure leaderboards apart. */
export interface TreasureBoard {
  type: RankType;
  tiers: () => readonly LooseRec[];
  heads: readonly [number, number, number];
  rangeHeads: readonly [number, number, number];
  ownRank: number;
  ownValue: number;
  /** The tier item's value: an HTML text of the score. */
  value: (p: number) => string;
  /** The tiers show their rewards. */
  rewards: boolean;
  range: number;
}

export const GUILD_BOARD: TreasureBoard = {
  type: RankType.GuildTreasureGuildRank,
  tiers: () => GuildTreasureConfig.Inst().arrTreasureGuildRankConfData,
  heads: [17345, 17346, 17347],
  rangeHeads: [17345, 17357, 17349],
  ownRank: 17352,
  ownValue: 17354,
  value: (p) => `<font size="20" color="#839ABA">${i18n(17350, p)}</font>`,
  rewards: true,
  range: TREASURE_GUILD_RANGE,
};

export const PERSON_BOARD: TreasureBoard = {
  type: RankType.GuildTreasurePersonRank,
  tiers: () => GuildTreasureConfig.Inst().arrTreasurePersonRankConfData,
  heads: [17345, 17348, 17349],
  rangeHeads: [17345, 17348, 17349],
  ownRank: 17361,
  ownValue: 17355,
  value: (p) => `<font size="22" color="#F8F79D">${p}</font>`,
  rewards: false,
  range: TREASURE_PERSON_RANGE,
};

/** Missions to show: claimable first, then open ones, then claimed ones; ties keep their order. */
export function missionOrder(ms: readonly TreasureMission[]): TreasureMission[] {
  const key = (m: TreasureMission) => (num(m.r) === 1 ? 3 : num(m.f) === 1 ? 1 : 2);
  return ms
    .map((m, i) => [m, i] as const)
    .sort(([a, i], [b, j]) => key(a) - key(b) || i - j)
    .map(([m]) => m);
}

/** Width of a reward preview's row of `n` icons. */
export function previewWidth(n: number): number {
  return n > 0 ? 86 * n + 30 * (n - 1) : 0;
}

const two = (n: number) => String(n).padStart(2, "0");

/** A help log line: the local time of day, the helper's name (escaped) and the box type's name in its colour. */
export function helpLogLine(line: TreasureHelpLine): string {
  const at = new Date(num(line.t));
  const box = GuildTreasureConfig.Inst().box(line.bid);
  return i18n(
    num(line.tp) === 0 ? BoardText.LOG_HELPED : BoardText.LOG_ASKED,
    `${two(at.getHours())}:${two(at.getMinutes())}`,
    escapeHtml(text(line.n)),
    ColorHelper.getHexColorByQuality(num(box?.quailty) || 1),
    escapeHtml(text(box?.name)),
  );
}

export const isOpenEnd = (span: RankSpan) => span.to === Number.POSITIVE_INFINITY;

/** A range's rank text: "a-b", or a with the open-end mark. */
export function spanText(span: RankSpan): string {
  return isOpenEnd(span) ? `${span.from}${i18n(BoardText.OPEN_END)}` : `${span.from}-${span.to}`;
}

/** What one tier row of a board shows. */
export interface TierShow {
  /** The medal of ranks 1 to 3, else "". */
  medal: string;
  rank: string;
  name: string;
  check: boolean;
  /** HTML of the value, or "" for none. */
  value: string;
}

export function tierShow(
  board: TreasureBoard,
  tier: LooseRec,
  entry: RankRow | null | undefined,
  cim: Readonly<Record<string, number>> | undefined,
): TierShow {
  const span = rankSpan(tier.ranking);
  if (span.from === span.to) {
    const n = span.from;
    const medal = n >= 1 && n <= 3 ? `com/scattered/img_phb_pm${n}.png` : "";
    return {
      medal,
      rank: medal ? "" : String(n),
      name: entry ? text(entry.n) : i18n(BoardText.NO_HOLDER),
      check: false,
      value: entry ? board.value(num(entry.p)) : "",
    };
  }
  const check = num(cim?.[String(num(tier.id))]) === 1;
  return {
    medal: "",
    rank: spanText(span),
    name: check ? "" : i18n(BoardText.NO_HOLDER),
    check,
    value: "",
  };
}

/** The range dialog's title. */
export function rangeTitle(span: RankSpan): string {
  return isOpenEnd(span) ? spanText(span) : `${spanText(span)} ${i18n(BoardText.PLACE)}`;
}

/** One row of a range dialog. */
export interface RangeRow {
  rank: number;
  index: number;
  entry: RankRow | null;
}

/** The rows of a range: `displaynumber` of them for an open end, else one per rank of the range. */
export function rangeRows(span: RankSpan, displaynumber: number, entries: readonly RankRow[]): RangeRow[] {
  const last = isOpenEnd(span) ? displaynumber - 1 : span.to - span.from;
  const out: RangeRow[] = [];
  for (let k = 0; k <= last; k++) out.push({ rank: span.from + k, index: k, entry: entries[k] ?? null });
  return out;
}

/** The own rank line: ranked in `rankedColour`, else "not ranked" in red. */
export function ownRankHtml(textId: number, me: RankRow | undefined, rankedColour: string): string {
  const r = num(me?.r);
  return r > 0 ? i18n(textId, rankedColour, r) : i18n(textId, "#CB5252", i18n(BoardText.NOT_RANKED));
}

export function ownValueHtml(textId: number, me: RankRow | undefined, colour: string): string {
  return i18n(textId, colour, num(me?.p));
}
