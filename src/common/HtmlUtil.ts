import { escapeHtml, type HTMLDivElement } from "../libs/engine/index.ts";

/** The short style record of `parseHtml`. */
export interface ShortStyle {
  /** font size */
  s?: number;
  /** colour */
  c?: string;
  /** word wrap: on only when true */
  w?: boolean;
  /** alignment */
  a?: "left" | "center" | "right" | string;
  /** stroke width */
  sk?: number;
  /** stroke colour */
  skc?: string;
  /** leading */
  l?: number;
  /** block width */
  wid?: number;
}

/** Full style record for `setHtmlStyle`: field names of the text block's style, plus `width`. */
export type HtmlStyleRecord = Record<string, unknown>;

export const DEFAULT_HTML_STYLE: Readonly<HtmlStyleRecord> = Object.freeze({
  color: "#89A2B8",
  fontSize: 20,
  wordWrap: false,
});

/** Styles a text block from a short record, then sets its text when one is given. */
export function parseHtml(block: HTMLDivElement | null | undefined, style: ShortStyle, text?: string): void {
  if (!block) return;
  const st = block.style;
  const r = style ?? {};
  if (r.s) st.fontSize = Number(r.s);
  if (r.c) st.color = r.c;
  st.wordWrap = r.w === true;
  if (r.a) st.align = r.a as typeof st.align;
  if (r.sk) st.stroke = Number(r.sk);
  if (r.skc) st.strokeColor = r.skc;
  if (r.l) st.leading = Number(r.l);
  if (r.wid) block.width = Number(r.wid);
  relayout(block, text);
}

/** Copies every own field of the record onto the block's style (`width` onto the block). */
export function setHtmlStyle(block: HTMLDivElement | null | undefined, style: HtmlStyleRecord): void {
  if (!block || !style) return;
  const st = block.style as unknown as Record<string, unknown>;
  for (const [k, v] of Object.entries(style)) {
    if (k === "__proto__" || k === "constructor" || k === "prototype") continue;
    if (k === "width") block.width = Number(v);
    else st[k] = v;
  }
  relayout(block);
}

function relayout(block: HTMLDivElement, text?: string): void {
  if (text !== undefined && text !== null && String(text) !== block.innerHTML) block.innerHTML = String(text);
  else block.repaint();
}

// The text block understands only these; anything else would be dropped by its parser anyway.
const SPAN_STYLES = new Set(["color", "font-size", "font-weight", "font-family"]);
const UNSAFE_VALUE = /["'<>;&\\]/g;

/**
 * Text wrapped in a span, styled by the record's own fields in order. The text is escaped, so
 * player names and chat show as written; style values lose quote and markup characters.
 */
export function span(text: unknown, style?: Record<string, unknown> | null): string {
  const body = escapeHtml(text);
  if (!style) return `<span>${body}</span>`;
  let css = "";
  for (const [k, v] of Object.entries(style)) {
    if (!SPAN_STYLES.has(k)) continue;
    css += `${k}:${String(v).replace(UNSAFE_VALUE, "")};`;
  }
  return `<span style='${css}'>${body}</span>`;
}

/** Cuts a list into rows of `n`, the last one shorter. */
export function unwrapping<T>(list: readonly T[] | null | undefined, n = 5): T[][] {
  const rows: T[][] = [];
  if (!list) return rows;
  const size = Math.max(1, Math.floor(n) || 1);
  for (let i = 0; i < list.length; i += size) rows.push(list.slice(i, i + size));
  return rows;
}
