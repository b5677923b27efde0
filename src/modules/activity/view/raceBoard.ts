// What the race pages show of the leaderboard: own place and score, the place to beat, the
// milestone box. Pure, so the pages only put it on screen.
import { ColorHelper } from "../../../common/ColorHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { escapeHtml } from "../../../libs/engine/ui/HtmlParser.ts";
import type { RankTier } from "../package/act10011/rankRace.ts";

/** A leaderboard row as the shared board holds it (an empty place has only `r`). */
export interface BoardRow {
  r: number;
  i?: number;
  n?: string;
  p?: number;
  [key: string]: unknown;
}

const PLACED = "#D0DEF1";
const UNPLACED = "#6F7F94";
const SHORT = "#C64F53";

export function ownPlaceText(me: BoardRow | undefined): string {
  const r = num(me?.r);
  return r > 0 ? i18n(2008, PLACED, r) : i18n(2008, UNPLACED, i18n(2007));
}

export function ownScoreText(me: BoardRow | undefined, score: number): string {
  return i18n(2009, me && num(me.r) !== -1 ? num(me.p) : score);
}

/** The place to beat: two lines, the place and name, then the score (or the tier's need). */
export function placeToBeat(
  rows: readonly BoardRow[],
  me: BoardRow | undefined,
  shown: number,
  tierOf: (place: number) => RankTier | undefined,
): [string, string] {
  const r = num(me?.r);
  if (r === 1) return [i18n(2010, 1, text(me?.n)), i18n(2009, num(me?.p))];
  const row =
    r > 1 && r <= shown ? rows.find((x) => num(x.r) === r - 1) : rows[Math.min(shown, rows.length) - 1];
  if (!row) return ["", ""];
  const name = text(row.n) || i18n(2011);
  const line2 =
    num(row.i) !== 0 && row.p !== undefined
      ? i18n(2009, num(row.p))
      : i18n(2012, num(tierOf(num(row.r))?.need));
  return [i18n(2010, num(row.r), name), line2];
}

/** The milestone box: what it says and how the claim button looks. */
export function milestoneBox(
  shown: { score: number } | undefined,
  score: number,
  claimable: boolean,
  allClaimed: boolean,
) {
  if (!shown || allClaimed) return { all: true, label: i18n(2015), line: "", progress: "", colour: SHORT };
  return {
    all: false,
    label: claimable ? i18n(192) : i18n(2015),
    line: i18n(2013, shown.score),
    progress: `(${score}/${shown.score})`,
    colour: score >= shown.score ? ColorHelper.GREEN : SHORT,
  };
}

/** Ten settled lines for places 1 to 10; names are escaped. */
export function settledLines(ten: readonly { r: number; n: string }[]): string {
  const lines: string[] = [];
  for (let place = 1; place <= 10; place++) {
    const colour = place <= 3 ? "#DFA15C" : "#B29F77";
    const hit = ten.find((t) => num(t.r) === place);
    lines.push(hit ? i18n(2028, colour, place, escapeHtml(text(hit.n))) : i18n(2029, colour, place));
  }
  return lines.join("<br/>");
}

/** A daily-race tier's place line: one place, or the first and last. */
export function tierPlaceText(tier: RankTier): string {
  if (tier.rank.k === tier.rank.v) return tier.rank.k === 1 ? i18n(10117) : i18n(10107, tier.rank.k);
  return i18n(10108, tier.rank.k, tier.rank.v);
}

/**
 * A daily-race milestone's task text: the task's name, its middle part (between "$") marked by
 * text 10118, then filled with the progress.
 */
export function raceTaskText(name: string, fill: (text: string) => string): string {
  const parts = name.split("$");
  if (parts.length >= 3) parts[1] = i18n(10118, `$${parts[1]}$`);
  return fill(parts.join(""));
}
