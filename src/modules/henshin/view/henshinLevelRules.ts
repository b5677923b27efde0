// What the level page draws, as plain values of the store and the tables: the bar, the stars, the
// bar's animation after a level-up, the task items' looks and the attribute sum's lines.
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { attribLookups } from "../../../data/AttribLookups.ts";
import type { KV } from "../HenshinConfig.ts";
import { HenshinConfig } from "../HenshinConfig.ts";
import { type HenshinModel, henshinStore, type TaskRecord } from "../HenshinModel.ts";

/** The full width of the experience bar. */
export const BAR_WIDTH = 486;
export const STAR_COUNT = 10;
export const STAR_STEP = 41.2;

const TEXT_ATTR_LINE = 18387;

/** The bar's share: full at the top level (or without a next step), else the experience over the need. */
export function barRatio(m: HenshinModel | null): number {
  if (!m) return 0;
  const conf = HenshinConfig.Inst();
  if (conf.judeIsMaxClaAndMaxLv(m.levelClass, m.levelLv)) return 1;
  const need = num(conf.getLvConfByClassAndLv(m.levelClass, m.levelLv)?.exp);
  if (need <= 0) return 1;
  return Math.max(0, Math.min(1, m.levelExp / need));
}

/** The bar's width for a share: never 0, so the bar's rounded ends still draw. */
export function barWidth(ratio: number): number {
  const w = BAR_WIDTH * ratio;
  return w > 0 ? w : 1;
}

/** Whether the record stands at the top, or where the tables have no next step. */
export function isTopLevel(m: HenshinModel | null): boolean {
  if (!m) return false;
  const conf = HenshinConfig.Inst();
  if (conf.judeIsMaxClaAndMaxLv(m.levelClass, m.levelLv)) return true;
  return num(conf.getLvConfByClassAndLv(m.levelClass, m.levelLv)?.exp) <= 0;
}

/** Star k (1 to 10) shows when the level within the class is at least k. */
export function starsShown(level: number): boolean[] {
  return Array.from({ length: STAR_COUNT }, (_v, i) => level >= i + 1);
}

/** A step of the bar's animation: tween to `width` in `ms`, or jump there when `ms` is 0. */
export interface BarStep {
  width: number;
  ms: number;
}

/**
 * The bar's animation after a level-up reply: the same level (or the top reached) slides to the new
 * width; a new level fills the bar, empties it and slides to the new share.
 */
export function barSteps(sameLevel: boolean, top: boolean, width: number): BarStep[] {
  if (sameLevel || top) return [{ width, ms: 300 }];
  return [
    { width: BAR_WIDTH, ms: 200 },
    { width: 1, ms: 0 },
    { width, ms: 100 },
  ];
}

/** The level as one key, so a new class with the same level number still counts as a new level. */
export function levelKey(m: HenshinModel | null): string {
  return m ? `${m.levelClass}:${m.levelLv}` : "";
}

/** How a break-through task item shows: claimed stamp, claim button, or go button. */
export function taskLook(rec: TaskRecord | undefined): "claimed" | "claim" | "go" {
  if (num(rec?.r) === 1) return "claimed";
  if (num(rec?.f) === 1) return "claim";
  return "go";
}

/** The page's growth panel shows the form in position 1, else the first owned form, else none. */
export function growthFormId(m: HenshinModel | null): number {
  if (!m) return 0;
  return m.firstMagicallyId || num((m.data.ids ?? [])[0]);
}

/** The form the page shows: the growth panel's, or the next form to earn in the break-through panel. */
export function shownFormId(m: HenshinModel | null, bust: boolean): number {
  if (!m) return 0;
  if (bust) return num(m.bustShowHenshin?.henshin);
  return growthFormId(m);
}

/** "x,y" of the form table as an offset; 0 and 0 where a part does not read. */
export function readOffset(text: unknown): { x: number; y: number } {
  const [a, b] = String(text ?? "").split(",");
  return { x: num(a), y: num(b) };
}

/** The picture a table cell names, or nothing when the cell holds no picture file. */
export function pictureOf(cell: unknown): string {
  const s = String(cell ?? "").trim();
  return /\.(png|jpe?g)$/i.test(s) ? `henshin/${s}` : "";
}

/** One section of the attribute sum: a line per listed attribute the record holds, in the list's order. */
export function attributeLines(ids: readonly number[], ats: readonly KV[] | undefined): string {
  const held = new Map<number, number>();
  for (const p of ats ?? []) if (!held.has(num(p.k))) held.set(num(p.k), num(p.v));
  const lines: string[] = [];
  for (const id of ids) {
    const v = held.get(id);
    if (v === undefined) continue;
    const d = attribLookups().getAttributeDesc({ k: id, v });
    lines.push(i18n(TEXT_ATTR_LINE, d.k, d.v));
  }
  return lines.join("<br/>");
}

/** Both sections of the attribute sum from the store. */
export function attributeSections(): [string, string] {
  const ats = henshinStore()?.data.total?.ats;
  const lists = HenshinConfig.Inst().attribute;
  return [attributeLines(lists[0] ?? [], ats), attributeLines(lists[1] ?? [], ats)];
}
