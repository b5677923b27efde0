import { num } from "../../../../core/Reader.ts";
import type { Act10120Model } from "./Act10120Model.ts";
import { floorShare } from "./Act10120Model.ts";

const DAY_MS = 86400000;
export const TEXT_TODAY = 12;
export const TEXT_YESTERDAY = 18467;
export const TEXT_DAY_N = 5100;
export const STAMP_WITHDRAWN = "com/scattered/clip_fxsc_ylq.png";
export const STAMP_EXPIRED = "activity/act10020/zslc/clip_zslc_yigq.png";

/** Today's withdrawal index: `ody` less the save days, less one. */
export function todayIndex(m: Pick<Act10120Model, "ody" | "saveDays">): number {
  return m.ody - m.saveDays - 1;
}

/** The share the tab's banner names: none in the save days, the last one once the list has ended. */
export function bannerShare(
  m: Pick<Act10120Model, "ody" | "saveDays" | "withdrawal" | "isInSaveDay">,
): number {
  if (m.isInSaveDay()) return 0;
  const list = m.withdrawal;
  return list[Math.max(Math.min(todayIndex(m), list.length - 1), 0)] ?? 0;
}

/** A fraction as a whole percentage, the float residue dropped first. */
export function percentText(fraction: number): string {
  return `${floorShare(fraction, 100)}%`;
}

export type WithdrawState = "withdrawn" | "expired" | "open" | "later";

/** What withdrawal cell `k` shows and what its button does. */
export function withdrawCellLook(m: Pick<Act10120Model, "ody" | "saveDays" | "eds" | "drawDay">, k: number) {
  const t = todayIndex(m);
  const day = m.drawDay(k);
  const withdrawn = m.eds.includes(day);
  const state: WithdrawState = withdrawn ? "withdrawn" : t - k >= 2 ? "expired" : t >= k ? "open" : "later";
  return {
    state,
    day,
    stamp: state === "withdrawn" ? STAMP_WITHDRAWN : state === "expired" ? STAMP_EXPIRED : "",
    tick: state === "withdrawn" || state === "expired",
    button: state === "open" || state === "later",
    label: state === "open" ? (t === k ? TEXT_TODAY : TEXT_YESTERDAY) : 0,
    glow: state === "open",
    /** The day's number shows on later cells but tomorrow's, which counts down to midnight instead. */
    dayTag: state === "later" && k - t !== 1 ? k + 1 : 0,
    countdown: !withdrawn && k - t === 1,
    press: t < k ? "early" : t === k ? "today" : "yesterday",
  } as const;
}

/** Milliseconds from `now` to the next local midnight. */
export function toMidnight(now: number): number {
  const start = new Date(now);
  start.setHours(0, 0, 0, 0);
  return start.getTime() + DAY_MS - now;
}

/** What the make-up dialog shows with today's points `a` against the needed `c`. */
export function profitDialogLook(a: number, c: number, withdrawn: boolean) {
  const short = a < c;
  return {
    skin: short ? "com/btn_blues.png" : "com/btn_huangs.png",
    label: short ? 18474 : 18467,
    button: !withdrawn,
    stamp: withdrawn,
    glow: !short && !withdrawn,
    desc: short ? 18471 : 18472,
    colour: short ? "#CB5252" : "#64BB86",
    goDaily: short,
  } as const;
}

/** One digit's part of a roll: its position from the right, its wait, and the digits it passes. */
export interface DigitRoll {
  j: number;
  delay: number;
  /** The digits shown one after another, the final one last. */
  shown: number[];
}

/** How the deposit's digits roll from `current` up to `target`; `instant` when it is no rise. */
export function rollPlan(current: number, target: number): { instant: boolean; rolls: DigitRoll[] } {
  if (current >= target) return { instant: true, rolls: [] };
  const now = String(Math.floor(current));
  const next = String(Math.floor(target));
  let count = next.length;
  if (now.length === next.length) {
    count = 0;
    for (let j = 0; j < next.length; j++) {
      if (now[now.length - 1 - j] !== next[next.length - 1 - j]) count = j + 1;
    }
  }
  const p = Math.min(Math.max(Math.ceil((target - current) / 100), 2), 10);
  const rolls: DigitRoll[] = [];
  for (let j = 0; j < count; j++) {
    const final = Number(next[next.length - 1 - j]);
    const from = j < now.length ? Number(now[now.length - 1 - j]) : 0;
    const shown: number[] = [];
    let d = from;
    for (let s = 0; s < p; s++) {
      d = (d + 1) % 10;
      shown.push(d);
    }
    shown.push(final);
    rolls.push({ j, delay: 150 * j, shown });
  }
  return { instant: false, rolls };
}

/** Today's activity points, which a make-up withdrawal needs. */
export function pointsToday(m: Pick<Act10120Model, "root">): number {
  return num(m.root.daily?.expToday);
}
