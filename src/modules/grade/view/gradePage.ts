import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { num } from "../../../core/Reader.ts";

/** Widths of the experience bar: empty and full, and the glow marker's distance beyond its end. */
export const BAR_MIN = 83;
export const BAR_SPAN = 592;
export const MARKER_GAP = 16;

export interface ExpBar {
  width: number;
  marker: number;
  text: string;
}

/**
 * The experience bar of a shown grade: the way from it to the grade above; a ratio short of 1 never
 * shows more than 0.96, so a full bar always means the next grade is reached.
 */
export function expBar(shown: ConfigRow | undefined, above: ConfigRow | undefined, exp: number): ExpBar {
  if (!above) return { width: BAR_MIN + BAR_SPAN, marker: BAR_MIN + BAR_SPAN + MARKER_GAP, text: "" };
  const base = num(shown?.exp);
  const span = num(above.exp) - base;
  const progress = Math.max(0, exp - base);
  const raw = span > 0 ? progress / span : 1;
  const ratio = raw >= 1 ? 1 : Math.min(raw, 0.96);
  const width = BAR_MIN + BAR_SPAN * ratio;
  return { width, marker: width + MARKER_GAP, text: `${progress}/${span}` };
}

/** Which arrows show on the page of grade `id`. */
export function gradeArrows(
  id: number,
  current: number,
  min: number,
  max: number,
): { prev: boolean; next: boolean } {
  let prev = true;
  let next = true;
  if (id > current || id === max) next = false;
  else if (id === min) prev = false;
  return { prev, next };
}

/** The look of the daily button by the shown grade's daily state. */
export function dailyLook(state: number): { skin: string; label: number; glow: boolean } {
  if (state === 0) return { skin: "com/btn_huangs.png", label: 12, glow: true };
  if (state === 2) return { skin: "com/btn_sljbs.png", label: 10, glow: false };
  return { skin: "com/btn_sljbs.png", label: 12, glow: false };
}

/** The current grade's attributes with the gain at the next grade, for attributes both have. */
export function gradeGains(
  cur: readonly { k: number; v: number }[],
  next: readonly { k: number; v: number }[] | undefined,
): { k: number; v: number; add: number }[] {
  return cur.map((a) => {
    const n = next?.find((b) => b.k === a.k);
    return { k: a.k, v: a.v, add: n ? n.v - a.v : 0 };
  });
}
