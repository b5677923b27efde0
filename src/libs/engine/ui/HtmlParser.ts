import { engine } from "../Engine.ts";

/** Escapes player text so it shows as written inside HTML text. */
export function escapeHtml(text: unknown): string {
  return String(text ?? "")
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;")
    .replace(/'/g, "&#39;");
}

export interface RunStyle {
  color: string;
  fontSize: number;
  font: string;
  bold: boolean;
}

/** Parsed element; recycled through the engine pool under its kind's sign. */
export class HtmlElement {
  tag = "";
  text = "";
  style: Partial<RunStyle> = {};
  src = "";
  /** An image drawn by its owner rather than by the text: its picture path, kept as written. */
  srcurl = "";
  /** Link target of an `a` element. */
  href = "";
  width = 0;
  height = 0;
  /** An image's vertical offset from where its line puts it: negative raises it. */
  offsetY = 0;
  children: HtmlElement[] = [];
  reset(): void {
    this.tag = "";
    this.text = "";
    this.style = {};
    this.src = "";
    this.srcurl = "";
    this.href = "";
    this.width = 0;
    this.height = 0;
    this.offsetY = 0;
    this.children = [];
  }
}
export class HtmlImageElement extends HtmlElement {}
export class HtmlBrElement extends HtmlElement {}
/** The root of one parse. */
export class HtmlDivParser extends HtmlElement {}

/** Pool signs by element kind: fixed names, so reuse does not depend on class names. */
export const HTML_POOL_SIGN = {
  div: "html.div",
  element: "html.element",
  img: "html.img",
  br: "html.br",
} as const;

const PLAIN_TAGS = new Set(["p", "span", "font", "a", "b", "strong", "#text"]);

function take<T extends HtmlElement>(sign: string, cls: new () => T, tag: string): T {
  const el = engine.pool.getItemByClass(sign, cls);
  el.reset();
  el.tag = tag;
  return el;
}

/** Gives a parsed tree back to the pools (without recursion: the tree may be deep). */
export function recoverHtml(root: HtmlElement): void {
  const todo: HtmlElement[] = [root];
  for (let el = todo.pop(); el; el = todo.pop()) {
    for (const c of el.children) todo.push(c);
    const sign =
      el instanceof HtmlDivParser
        ? HTML_POOL_SIGN.div
        : el instanceof HtmlImageElement
          ? HTML_POOL_SIGN.img
          : el instanceof HtmlBrElement
            ? HTML_POOL_SIGN.br
            : HTML_POOL_SIGN.element;
    el.reset();
    engine.pool.recover(sign, el);
  }
}

/** Deepest element nesting a text may have; deeper markup is refused as a whole. */
export const MAX_HTML_DEPTH = 64;

/** Raised by `parseHtml` for a text it will not lay out. */
export class HtmlRefused extends Error {}

/**
 * Link targets the client acts on are plain names ("1", "clear"), or a name and a few plain pieces
 * joined by "|": no schemes, paths or markup, so a `javascript:` or web address never reaches a link
 * handler.
 */
export function isLinkTarget(href: string): boolean {
  return /^[A-Za-z0-9_-]{1,64}(\|[A-Za-z0-9_-]{0,64}){0,8}$/.test(href);
}

/** Image paths allowed in HTML text: relative resource paths only, no schemes, no climbing up. */
let imagePathCheck = (src: string): boolean =>
  /^[A-Za-z0-9_\-./]+$/.test(src) && !src.startsWith("/") && !src.split("/").includes("..");
export function setHtmlImageCheck(check: (src: string) => boolean): void {
  imagePathCheck = check;
}

const ENTITIES: Record<string, string> = { lt: "<", gt: ">", amp: "&", quot: '"', apos: "'", nbsp: "\u00a0" };
function decodeEntities(s: string): string {
  return s.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (m, e: string) => {
    if (e[0] === "#") {
      const code =
        e[1] === "x" || e[1] === "X" ? Number.parseInt(e.slice(2), 16) : Number.parseInt(e.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : m;
    }
    return ENTITIES[e.toLowerCase()] ?? m;
  });
}

function parseAttrs(s: string): Map<string, string> {
  const attrs = new Map<string, string>();
  const re = /([a-zA-Z_:][-a-zA-Z0-9_:.]*)\s*(?:=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g;
  for (let m = re.exec(s); m; m = re.exec(s)) {
    attrs.set(m[1]!.toLowerCase(), decodeEntities(m[2] ?? m[3] ?? m[4] ?? ""));
  }
  return attrs;
}

/** An image's `y` attribute: whole pixels, 0 when absent or not a number. */
function offsetOf(attrs: Map<string, string>): number {
  const v = Number(attrs.get("y"));
  return Number.isFinite(v) ? Math.round(v) : 0;
}

const COLOR = /^(#[0-9a-fA-F]{3,8}|[a-zA-Z]+)$/;
function parseStyle(css: string, into: Partial<RunStyle>): void {
  for (const decl of css.split(";")) {
    const i = decl.indexOf(":");
    if (i < 0) continue;
    const k = decl.slice(0, i).trim().toLowerCase();
    const v = decl.slice(i + 1).trim();
    if (k === "color" && COLOR.test(v)) into.color = v;
    else if (k === "font-size") {
      const n = Number.parseFloat(v);
      if (Number.isFinite(n) && n > 0) into.fontSize = n;
    } else if (k === "font-weight") into.bold = v === "bold" || Number(v) >= 600;
    else if (k === "font-family" && /^[\w\s,"'-]+$/.test(v)) into.font = v.replace(/["']/g, "");
  }
}

/**
 * Parses the safe subset of HTML text: text, `font` (color, size, face), `span`/`p` with a style
 * (color, font-size, font-weight, font-family), `b`, `br` and `img` (src on an allowed path, width,
 * height, and `y`, a vertical offset in pixels from its place on the line, negative to raise it) and `a` with a plain link name. Other tags are dropped and their text kept; scripts and styles
 * are dropped with their text; a link with any other target keeps its text as plain text. Markup
 * nested deeper than `MAX_HTML_DEPTH` throws `HtmlRefused`.
 */
export function parseHtml(html: string, log: (m: string) => void = (m) => console.warn(m)): HtmlDivParser {
  const root = take(HTML_POOL_SIGN.div, HtmlDivParser, "div");
  const stack: HtmlElement[] = [root];
  const re = /<!--[\s\S]*?-->|<\/?([a-zA-Z][a-zA-Z0-9]*)([^>]*)>|([^<]+)|(<)/g;
  let skipUntil = "";
  for (let m = re.exec(html); m; m = re.exec(html)) {
    const top = stack[stack.length - 1]!;
    if (m[0].startsWith("<!--")) continue;
    const tagName = m[1]?.toLowerCase();
    if (skipUntil) {
      if (tagName === skipUntil && m[0].startsWith("</")) skipUntil = "";
      continue;
    }
    if (m[3] !== undefined || m[4] !== undefined) {
      const text = decodeEntities(m[3] ?? "<");
      const t = take(HTML_POOL_SIGN.element, HtmlElement, "#text");
      t.text = text;
      top.children.push(t);
      continue;
    }
    if (!tagName) continue;
    const closing = m[0].startsWith("</");
    const selfClosing = /\/\s*$/.test(m[2] ?? "");
    if (tagName === "script" || tagName === "style") {
      if (!closing && !selfClosing) skipUntil = tagName;
      continue;
    }
    if (closing) {
      for (let i = stack.length - 1; i > 0; i--) {
        if (stack[i]!.tag === tagName) {
          stack.length = i;
          break;
        }
      }
      continue;
    }
    const attrs = parseAttrs(m[2] ?? "");
    if (tagName === "br") {
      top.children.push(take(HTML_POOL_SIGN.br, HtmlBrElement, "br"));
      continue;
    }
    if (tagName === "img") {
      const src = attrs.get("src") ?? "";
      const srcurl = attrs.get("srcurl") ?? "";
      if (srcurl && !src) {
        // Drawn over the text by its owner, who decides which pictures may load.
        const img = take(HTML_POOL_SIGN.img, HtmlImageElement, "img");
        img.srcurl = srcurl;
        img.width = Math.max(0, Number(attrs.get("width")) || 0);
        img.height = Math.max(0, Number(attrs.get("height")) || 0);
        img.offsetY = offsetOf(attrs);
        top.children.push(img);
        continue;
      }
      if (!imagePathCheck(src)) {
        log(`html: image path refused: ${src}`);
        continue;
      }
      const img = take(HTML_POOL_SIGN.img, HtmlImageElement, "img");
      img.src = src;
      img.width = Math.max(0, Number(attrs.get("width")) || 0);
      img.height = Math.max(0, Number(attrs.get("height")) || 0);
      img.offsetY = offsetOf(attrs);
      top.children.push(img);
      continue;
    }
    const el = take(HTML_POOL_SIGN.element, HtmlElement, PLAIN_TAGS.has(tagName) ? tagName : "span");
    if (tagName === "font") {
      const color = attrs.get("color");
      if (color && COLOR.test(color)) el.style.color = color;
      const size = Number(attrs.get("size"));
      if (Number.isFinite(size) && size > 0) el.style.fontSize = size;
      const face = attrs.get("face");
      if (face && /^[\w\s,-]+$/.test(face)) el.style.font = face;
    }
    if (tagName === "a") {
      const href = attrs.get("href") ?? "";
      if (isLinkTarget(href)) el.href = href;
      else {
        log(`html: link target refused (${href.length} chars)`);
        el.tag = "span";
      }
    }
    if (tagName === "b" || tagName === "strong") el.style.bold = true;
    const css = attrs.get("style");
    if (css) parseStyle(css, el.style);
    top.children.push(el);
    // "p" starts its own line.
    if (!selfClosing) {
      if (stack.length > MAX_HTML_DEPTH) {
        recoverHtml(root);
        throw new HtmlRefused(`html: nesting deeper than ${MAX_HTML_DEPTH}`);
      }
      stack.push(el);
    }
  }
  return root;
}
