import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import type { EaseFn } from "../../../libs/engine/tween/Ease.ts";
import type { TreasureBox } from "../GuildTreasureModel.ts";

/** Width of the hit-point bar at full hit points. */
export const BAR_WIDTH = 378;
/** Milliseconds one hit takes on the bar. */
export const HIT_MS = 120;

/** Knife-light scale and rotation and the number's place of each of the nine hit slots. */
export const HIT_SLOTS: readonly { scale: number; rotation: number; x: number; y: number }[] = [
  { scale: 1.25, rotation: 47, x: -89, y: -43 },
  { scale: 1.35, rotation: 302, x: 110, y: -142 },
  { scale: 1.65, rotation: -183, x: 130, y: 52 },
  { scale: 1.25, rotation: 252, x: -74, y: -12 },
  { scale: 1.35, rotation: 119, x: 8, y: -76 },
  { scale: 1.65, rotation: 17, x: 74, y: -92 },
  { scale: 1.25, rotation: 107, x: 21, y: 33 },
  { scale: 1.35, rotation: 332, x: -85, y: 1 },
  { scale: 1.65, rotation: -176, x: 110, y: 3 },
];

/** The slot a uniform random number in [0, 1) picks: the end slots half as likely as the others. */
export function hitSlot(random: number): number {
  return Math.round(8 * random);
}

export const circOut: EaseFn = (t, b, c, d) => c * Math.sqrt(1 - (t = t / d - 1) * t) + b;

/** Hit points over the full, as a percentage with one decimal and "%". */
export function hpPercent(hp: number, full: number): string {
  const p = full > 0 ? (hp / full) * 100 : 0;
  return `${p.toFixed(1)}%`;
}

export function barWidth(hp: number, full: number): number {
  return full > 0 ? (BAR_WIDTH * Math.max(0, hp)) / full : 0;
}

/** A hit's look: critical above a multiplier of 1; the number is the multiplier times the harm. */
export function hitLook(mult: number, harm: number): { crit: boolean; value: number } {
  return { crit: mult > 1, value: mult * harm };
}

const two = (n: number) => String(Math.floor(n)).padStart(2, "0");

/** The restore countdown: "00" minutes and the seconds under a minute, else hours and minutes. */
export function restoreTime(rt: number): string {
  if (rt < 60) return `00${i18n(38)}${two(rt)}${i18n(39)}`;
  return `${two(rt / 3600)}${i18n(37)}${two((rt % 3600) / 60)}${i18n(38)}`;
}

/** The settlement countdown: days and hours only when not zero, the seconds only under a day. */
export function settleTime(scd: number): string {
  const d = Math.floor(scd / 86400);
  const h = Math.floor((scd % 86400) / 3600);
  const m = Math.floor((scd % 3600) / 60);
  const s = Math.floor(scd % 60);
  let out = "";
  if (d) out += `${d}${i18n(36)}`;
  if (h) out += `${h}${i18n(37)}`;
  out += `${m}${i18n(38)}`;
  if (d === 0) out += `${s}${i18n(39)}`;
  return out;
}

/** A box's countdown as hours, minutes and seconds of two digits each. */
export function boxTime(cd: number): string {
  return `${two(cd / 3600)}:${two((cd % 3600) / 60)}:${two(cd % 60)}`;
}

/** The box each of the five slots shows: the one whose `idx` is the slot's number. */
export function boxSlots(boxes: readonly TreasureBox[]): (TreasureBox | null)[] {
  return [1, 2, 3, 4, 5].map((n) => boxes.find((b) => num(b.idx) === n) ?? null);
}

/** A talk line's id: one of the comma-separated ids, picked by a uniform random number. */
export function talkId(ids: unknown, random: number): number | undefined {
  const list = String(ids ?? "")
    .split(",")
    .map((s) => s.trim())
    .filter((s) => s !== "");
  if (list.length === 0) return undefined;
  return num(list[Math.min(list.length - 1, Math.floor(random * list.length))]);
}

/** The width of the bubble's background for a text this wide. */
export function bubbleWidth(textWidth: number): number {
  return textWidth > 300 ? textWidth + 50 : 300;
}

/** What one step of a hit sequence shows. */
export interface HitStep {
  hp: number;
  mult: number;
}

/**
 * Takes the hits of an attack one at a time: the next hit points from `chl` with the next
 * multiplier from `asl` (1 once `asl` runs out); null when `chl` is empty.
 */
export function nextHit(chl: number[], asl: number[]): HitStep | null {
  if (chl.length === 0) return null;
  const hp = num(chl.shift());
  const mult = asl.length > 0 ? num(asl.shift()) : 1;
  return { hp, mult };
}
