import { i18n } from "../../core/i18n.ts";
import { num, text } from "../../core/Reader.ts";
import { splitName } from "./renameRules.ts";

/** The experience line: "Max" at the top level, else "exp / need (pct%)" with two decimals at most. */
export function experienceText(exp: number, need: number | undefined): string {
  if (need === undefined || need === -1) return "Max";
  const pct = need > 0 ? Math.round((exp / need) * 10000) / 100 : 0;
  return `${exp} / ${need} (${pct}%)`;
}

/** What the copy button puts on the clipboard: the name proper, the player id and the prefix. */
export function copyText(name: string, id: number): string {
  const { prefix, proper } = splitName(name);
  return i18n(11153, `${proper}\n`, `${id}\n`, prefix);
}

/** The lowest and highest number of players on the map, from `shieldRole`. */
export function screenRange(shieldRole: string): { min: number; max: number } {
  const [lo = 0, hi = lo] = text(shieldRole)
    .split(",")
    .map((t) => num(t));
  return { min: Math.min(lo, hi), max: Math.max(lo, hi) };
}
