/*
 * Gives the escort's items and windows one shared way to turn config ids into names, colours,
 * lines of text and icons. The lookups tolerate ids without a config row and return a fallback
 * instead of throwing. The functions keep no state: html and drawIcons write into the element they
 * are given, the others just return a value.
 */
import { CommIcon } from "../../../common/CommIcon.ts";
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import { EscortConfig, type ItemPair } from "../EscortConfig.ts";
import { EscortViewModel } from "../EscortViewModel.ts";

export const GREEN = "#63B680";
export const RED = "#C64F53";
const ICON_W = 86;
const ICON_GAP = 10;

/** Green while above 0, red otherwise. */
export function countColor(n: number): string {
  return n > 0 ? GREEN : RED;
}

export function boatName(id: number): string {
  return text(EscortConfig.Inst().getBoatBaseVo(id)?.name);
}

export function boatColor(id: number): string {
  const q = num(EscortConfig.Inst().getBoatBaseVo(id)?.quality);
  // A boat without a config row or with no positive quality is drawn in white.
  return q > 0 ? EscortViewModel.Inst().getHexColorByQuality(q) : "#FFFFFF";
}

/** A pray's name by id: texts 11161 to 11163. */
export function prayName(id: number): string {
  // Id 2 gives text 11162. Zero or less means no pray and takes text 26 instead.
  return num(id) > 0 ? i18n(11160 + num(id)) : i18n(26);
}

export function prayColor(id: number): string {
  const row = EscortConfig.Inst().getPray(id);
  return row ? EscortViewModel.Inst().getHexColorByQuality(num(row.quality)) : "#FFFFFF";
}

/** A fraction as a whole percentage. */
export function percent(v: unknown): number {
  // Rounds to the nearest whole number: 0.256 becomes 26.
  return Math.round(num(v) * 100);
}

/** One line per item: its name and count. */
export function itemLine(p: ItemPair): string {
  // An item without a name is shown by its key, so the line is not left blank.
  return i18n(8975, text(ItemConfig.Inst().getData(p.k)?.name) || String(p.k), p.v);
}

export function html(
  div: HTMLDivElement,
  content: string,
  size = 22,
  color = "#E8E0C8",
  wid = 0,
  align = "left",
): void {
  // A width of 0 means no fixed width: the flag is false and wid is left undefined.
  parseHtml(div, { s: size, c: color, w: wid > 0, a: align, wid: wid || undefined }, content);
}

/** A row of item icons with counts from x, replacing what the box showed. */
export function drawIcons(box: Box, pairs: readonly ItemPair[], x = 0, scale = 1): void {
  box.destroyChildren();
  pairs.forEach((p, i) => {
    const itemData = ItemConfig.Inst().getData(p.k);
    // An unknown item is skipped but keeps its place, because the position uses the index in the
    // list.
    if (!itemData) return;
    const icon = new CommIcon();
    icon.dataSource = { itemData, count: p.v, isBottom: false };
    icon.scale(scale, scale);
    // Icon and gap shrink together: at scale 0.8 the step is 96 * 0.8 = 76.8, so the third icon
    // sits at x + 153.6.
    icon.pos(x + i * (ICON_W + ICON_GAP) * scale, 0);
    box.addChild(icon);
  });
}
