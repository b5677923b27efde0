import { i18n } from "../../../core/i18n.ts";
import type { AttribPair } from "../../../data/Attrib.ts";
import { Attrib } from "../../../data/Attrib.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import { escapeHtml } from "../../../libs/engine/ui/HtmlParser.ts";

export const NBSP = "\u00a0";
export const RISE = "#63B680";
export const TEXT = "#B7C8DC";
export const WARN = "#C74E53";

export function styleHtml(h: HTMLDivElement, size = 20, color = TEXT): void {
  h.style.fontSize = size;
  h.style.color = color;
  h.style.leading = 16;
  h.style.wordWrap = true;
}

/** "label: value", with "+rise" after it when there is one. */
export function riseLine(label: string, value: string, rise?: string, space = ""): string {
  let line = `${escapeHtml(label)}:${NBSP}<span style='color:${TEXT}'>${escapeHtml(value)}</span>`;
  if (rise !== undefined)
    line += `${space}${NBSP}${NBSP}${NBSP}<span style='color:${RISE}'>+${escapeHtml(rise)}</span>`;
  return line;
}

/** One line per attribute, with the rise to the entry at the same place of `next` when it is larger. */
export function attrRiseLines(
  cur: readonly AttribPair[],
  next: readonly AttribPair[] | null,
  space = "",
): string {
  return cur
    .map((p, i) => {
      const d = Attrib.create(p.k, p.v).getDesc();
      const n = next?.[i];
      const rise = n && n.k === p.k && n.v > p.v ? Attrib.create(p.k, n.v - p.v).getDesc().v : undefined;
      return riseLine(d.k, d.v, rise, space);
    })
    .join("<br/>");
}

/** "Class c Lv.l" of a charge level with the charge's name. */
export function chargeTitle(name: string, cls: number, level: number): string {
  return i18n(12011, cls, level, name);
}
