import { span } from "../../../common/HtmlUtil.ts";
import { attribLookups } from "../../../data/AttribLookups.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";

export const DRAGON_TITLE = "goddragon/clip_sl.png";

/** Sets an HTML block's colour, size and, when given, width, then its text. */
export function setHtml(
  div: HTMLDivElement,
  text: string,
  color: string,
  size: number,
  width?: number,
): void {
  div.style.color = color;
  div.style.fontSize = size;
  if (width) div.width = width;
  if (div.innerHTML !== text) div.innerHTML = text;
  else div.repaint();
}

/**
 * Attribute lines in two HTML columns (first, third, ... on the left): the name, ":", a
 * non-breaking space and the value in its own colour, lines joined by line breaks.
 */
export function attrHtmlColumns(
  pairs: readonly { k: number; v: number }[],
  valueColor = "#89A2B8",
): [string, string] {
  const cols: [string[], string[]] = [[], []];
  pairs.forEach((p, i) => {
    const d = attribLookups().getAttributeDesc(p);
    cols[i % 2]!.push(`${span(`${d.k}:\u00a0`)}${span(d.v, { color: valueColor })}`);
  });
  return [cols[0].join("<br/>"), cols[1].join("<br/>")];
}
