import { ColorHelper } from "../../common/ColorHelper.ts";
import { ConfigLoader, type ConfigTable } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import type { AttribPair } from "../../data/Attrib.ts";
import { attr, convert2Pair } from "../../data/FightDataConfig.ts";
import type { ItemRecord } from "../../data/ItemConfig.ts";
import { escapeHtml } from "../../libs/engine/index.ts";

const TEXT_UP = 1017;
const TEXT_DOWN = 1018;

/** The pairs of an equipment row's `attribute` column, in the row's order. */
export function basePairs(row: ItemRecord | null | undefined): AttribPair[] {
  return convert2Pair(String(row?.attribute ?? ""));
}

/** A base attribute line: name, ":", value. */
export function baseLine(pair: AttribPair): string {
  const d = attr(pair);
  return `${d.k}:${d.v}`;
}

/** The lines of an equipment row's base attributes. */
export function baseLines(row: ItemRecord | null | undefined): string[] {
  return basePairs(row).map(baseLine);
}

/** A special attribute line in the colour of its pool row's quality; an id the pool lacks gives none. */
export function specialLine(id: number | string): string | undefined {
  const row = ConfigLoader.getConfig<ConfigTable>("equip_specpool")?.get(Number(id));
  if (!row) return undefined;
  const d = attr({ k: Number(row.attr), v: Number(row.value) });
  const color = ColorHelper.getHexColorByQuality(row.quality as number);
  return `<font color='${color}'>${escapeHtml(`${d.k} +${d.v}`)}</font>`;
}

/** The special attribute lines of a list of ids, joined by line breaks. */
export function specialLines(ids: readonly (number | string)[]): string {
  return ids
    .map(specialLine)
    .filter((l): l is string => l !== undefined)
    .join("<br/>");
}

/** The comma list `specattrshow` of a row as ids; none when the row has no such list. */
export function shownSpecials(row: ItemRecord | null | undefined): number[] | undefined {
  const text = String(row?.specattrshow ?? "").trim();
  if (text === "") return undefined;
  return text
    .split(",")
    .map(Number)
    .filter((n) => Number.isFinite(n));
}

/** A difference as the up text (d >= 0) or the down text, with its size. */
export function diffText(d: number): string {
  return i18n(d >= 0 ? TEXT_UP : TEXT_DOWN, Math.abs(d));
}

/**
 * Per base pair of the offered piece, its value minus the worn piece's value of the same attribute
 * (0 when the worn piece lacks it).
 */
export function attrDiffs(offered: ItemRecord, worn: ItemRecord): number[] {
  const theirs = new Map(basePairs(worn).map((p) => [p.k, p.v]));
  return basePairs(offered).map((p) => p.v - (theirs.get(p.k) ?? 0));
}
