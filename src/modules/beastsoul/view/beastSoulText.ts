import { i18n } from "../../../core/i18n.ts";
import { Attrib } from "../../../data/Attrib.ts";
import { parseAttribText } from "../../../data/AttribSet.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import { escapeHtml } from "../../../libs/engine/ui/HtmlParser.ts";
import type { AttrPair } from "../BeastSoulData.ts";

export const GREEN = "#63B680";
export const RED = "#C74E53";

/** Attribute lines: name and formatted value per pair, one per line. */
export function attrLines(pairs: readonly AttrPair[] | string | undefined): string {
  const list = typeof pairs === "string" ? parseAttribText(pairs) : (pairs ?? []);
  return list
    .map((p) => {
      const d = Attrib.create(Number(p.k), Number(p.v)).getDesc();
      return `${escapeHtml(i18n(18965, d.k, d.v))}<br/>`;
    })
    .join("");
}

export function styleAttr(h: HTMLDivElement, color = "#839ABA"): void {
  h.style.fontSize = 20;
  h.style.color = color;
  h.style.leading = 5;
  h.style.wordWrap = true;
}

/** A level the suit has, in green; one it has not, in red with the parts standing above the set. */
export function suitDesc(name: string, level: number, reached: boolean, partsAbove = 0): string {
  const text = reached ? i18n(18966, name, level) : i18n(18967, name, level, partsAbove);
  return `<font color='${reached ? GREEN : RED}'>${escapeHtml(text)}</font>`;
}
