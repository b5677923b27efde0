import { Attrib } from "../../../data/Attrib.ts";
import type { AttribSet } from "../../../data/AttribSet.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import { escapeHtml } from "../../../libs/engine/ui/HtmlParser.ts";

/** A row of the attribute lists: the current attribute and what the next step adds. */
export interface AttrRow {
  att: { k: string; v: string };
  add: string;
}

/** Current against next: each row the current value and the difference, or "" without a next set. */
export function compareRows(
  cur: AttribSet | undefined,
  next: AttribSet | undefined,
  formatAdd: boolean,
): AttrRow[] {
  const rows: AttrRow[] = [];
  const ids = new Set<number>([...(cur?.attribMap.keys() ?? []), ...(next?.attribMap.keys() ?? [])]);
  for (const k of ids) {
    const v = cur?.getAttribValue(k) ?? 0;
    const att = Attrib.create(k, v).getDesc();
    if (!next) {
      rows.push({ att, add: "" });
      continue;
    }
    const diff = next.getAttribValue(k) - v;
    rows.push({ att, add: formatAdd ? `+${Attrib.create(k, diff).getDesc().v}` : `+${diff}` });
  }
  return rows;
}

/**
 * Every run of digits, signs and percent marks of a description in the highlight colour. The runs
 * are found in the plain text and the rest escaped around them, so that the digits of an escaped
 * character ("&#39;") are never coloured.
 */
export function highlightNumbers(text: string): string {
  return String(text ?? "")
    .split(/([0-9+\-%]+)/)
    .map((part, i) => (i % 2 === 1 ? `<font color='#F3F3B6'>${part}</font>` : escapeHtml(part)))
    .join("");
}

export function styleHtml(h: HTMLDivElement, size: number, color: string): void {
  h.style.fontSize = size;
  h.style.color = color;
  h.style.leading = 5;
  h.style.wordWrap = true;
}
