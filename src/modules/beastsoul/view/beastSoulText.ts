import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { Attrib } from "../../../data/Attrib.ts";
import { parseAttribText } from "../../../data/AttribSet.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import { escapeHtml } from "../../../libs/engine/ui/HtmlParser.ts";
import { BeastSoulConfig } from "../BeastSoulConfig.ts";
import type { AttrPair } from "../BeastSoulData.ts";
import type { BeastSoulModel } from "../BeastSoulModel.ts";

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

/**
 * A suit's set text: its current level (or level 1 while it has none) with the attributes, and
 * the next level in `next` when there is one and a box to show it.
 */
export function drawSetBoxes(
  s: BeastSoulModel,
  suitId: number,
  cur: HTMLDivElement,
  next: HTMLDivElement | null,
  count: number,
): void {
  const row = BeastSoulConfig.Inst().getSetConf(suitId);
  const vo = s.getAsvBySuitId(suitId);
  const name = String(row?.name ?? "");
  const max = num(row?.maxlv);
  if (vo.lv <= 0) {
    cur.innerHTML = `${suitDesc(name, 1, false, count)}<br/>${attrLines(s.setLevelAttr(suitId, 1))}`;
    if (next) next.visible = false;
  } else if (vo.lv >= max) {
    cur.innerHTML = `${suitDesc(name, vo.lv, true)}<br/>${attrLines(vo.av.ats)}`;
    if (next) next.visible = false;
  } else {
    cur.innerHTML = `${suitDesc(name, vo.lv, true)}<br/>${attrLines(vo.av.ats)}`;
    if (next) {
      next.visible = true;
      next.innerHTML = `${suitDesc(name, vo.lv + 1, false, count)}<br/>${attrLines(s.setLevelAttr(suitId, vo.lv + 1))}`;
    }
  }
}
