import { i18n } from "../../core/i18n.ts";
import type { RankRange } from "./HappyBossConfig.ts";

/** How a ranking reward row names its ranks: a medal for 1 to 3, else the number or the range. */
export function rangeLook(r: Pick<RankRange, "from" | "to">): { art: string; label: string } {
  if (r.from === r.to && r.from >= 1 && r.from <= 3)
    return { art: `com/scattered/img_phb_pm${r.from}.png`, label: "" };
  return { art: "", label: r.from === r.to ? String(r.from) : `${r.from}-${r.to}` };
}

/** The width of a row of reward icons: n icons of 86 and their gaps plus margins, at most `max`. */
export function iconRowWidth(n: number, spacing: number, max: number): number {
  return n === 0 ? 0 : Math.min(max, n * (86 + spacing) - spacing + 20);
}

/** A spoils list's height for n icons, five a row, at most `maxRows` rows. */
export function spoilsHeight(n: number, maxRows = Number.POSITIVE_INFINITY): number {
  if (n <= 0) return 0;
  return 106 * Math.min(Math.ceil(n / 5), maxRows) - 20;
}

/** The next-floor tip's text for the seconds left: with a count of players ahead, the long form. */
export function nextTipText(seconds: number, nc: number): { html: boolean; text: string } {
  return nc ? { html: true, text: i18n(10469, seconds, nc) } : { html: false, text: i18n(10438, seconds) };
}

/** Counts a dialog's seconds down; at 0 it says so once. */
export class SecondsDown {
  left = 0;
  start(seconds: number): void {
    this.left = Math.max(0, Math.floor(seconds));
  }
  /** One second passed: true when the count has just reached 0. */
  step(): boolean {
    if (this.left <= 0) return false;
    this.left -= 1;
    return this.left === 0;
  }
}
