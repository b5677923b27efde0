import type { ConfigRow } from "../core/ConfigLoader.ts";
import { i18n } from "../core/i18n.ts";
import { isRec, list, num, text } from "../core/Reader.ts";
import { escapeHtml } from "../libs/engine/ui/HtmlParser.ts";

/** One place of a team-floor play's leaderboard: a server entry, or an empty place with its condition. */
export interface RankPlace {
  r: number;
  i?: number;
  n?: string;
  p: unknown;
  empty: boolean;
}

/** A reward row's `rank` ("from,to" or one place) as first and last place. */
export function rankSpan(rank: unknown): [number, number] {
  const [a, b] = text(rank).split(",");
  const from = num(a);
  return [from, b === undefined || b.trim() === "" ? from : num(b)];
}

/**
 * Every place of the reward table, in order: the server's entry for it (`as` of the leaderboard)
 * when it names someone, else an empty place carrying the row's `rankcond`. No leaderboard, no places.
 */
export function rankPlaces(board: unknown, rows: readonly ConfigRow[]): RankPlace[] {
  if (!isRec(board) || !Array.isArray(board.as)) return [];
  const entries = list(board.as).filter(isRec);
  const out: RankPlace[] = [];
  for (const row of rows) {
    const [from, to] = rankSpan(row.rank);
    for (let r = from; r <= to; r++) {
      const e = entries.find((x) => num(x.r) === r);
      if (e && num(e.i)) out.push({ r, i: num(e.i), n: text(e.n), p: e.p, empty: false });
      else out.push({ r, p: row.rankcond, empty: true });
    }
  }
  return out;
}

/** The colour of a place's line: the first three places have their own. */
export function rankColour(r: number): string {
  return ["#D3C8A1", "#B074F8", "#6DAFE7"][r - 1] ?? "#839ABA";
}

/**
 * The HTML lines of a leaderboard: a filled place shows its number, the (escaped) name and its
 * value; an empty place the condition text `emptyText`.
 */
export function rankLines(places: readonly RankPlace[], emptyText: number): string {
  return places
    .map((pl) => {
      const c = rankColour(pl.r);
      if (pl.empty) return i18n(emptyText, c, pl.r, pl.p);
      return `<font color="${c}">${pl.r}.${escapeHtml(pl.n ?? "")}&nbsp;${i18n(12713, pl.p)}</font>`;
    })
    .join("<br>");
}

/** The count units a requirement may be written with, as the number formats write them. */
const COUNT_UNITS: Record<string, number> = { K: 1e3, M: 1e6, B: 1e9, T: 1e12 };

/**
 * A power requirement as a number: the big unit (text 67) stands for eight zeros, the small one
 * (text 66) for four, and a count unit (K, M, B, T) for its thousands; a text that does not read
 * is 0.
 */
export function powerNeed(power: unknown): number {
  let s = text(power).trim();
  const big = i18n(67);
  const small = i18n(66);
  if (big && s.includes(big)) s = s.replace(big, "00000000");
  else if (small && s.includes(small)) s = s.replace(small, "0000");
  const unit = COUNT_UNITS[s.slice(-1).toUpperCase()];
  if (unit) return Math.round(num(s.slice(0, -1)) * unit);
  return num(s);
}
