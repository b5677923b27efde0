import type { NodeEvent } from "../display/Node.ts";
import { engine } from "../Engine.ts";
import { registerBuiltin } from "../utils/ClassRegistry.ts";
import { type HtmlElement, HtmlRefused, parseHtml, type RunStyle, recoverHtml } from "./HtmlParser.ts";
import { breakUnits, measureText } from "./TextMeasure.ts";
import { UIComponent } from "./UIComponent.ts";

export interface HtmlRun {
  kind: "text";
  text: string;
  x: number;
  y: number;
  width: number;
  height: number;
  style: RunStyle;
  /** Target of the link the run belongs to. */
  href?: string;
}
export interface HtmlImage {
  kind: "image";
  src: string;
  /** Set for an image its owner draws over the text; the text itself draws nothing there. */
  srcurl?: string;
  x: number;
  y: number;
  width: number;
  height: number;
  /** Drawn this far below its place on the line (negative: above); a raised image makes its line taller. */
  offsetY?: number;
}
export interface HtmlLine {
  y: number;
  height: number;
  width: number;
  items: (HtmlRun | HtmlImage)[];
}

/** Default look of HTML text and how its lines are laid out. */
export class HtmlStyle {
  color = "#000000";
  fontSize = 12;
  font = "Arial";
  bold = false;
  leading = 0;
  wordWrap = true;
  align: "left" | "center" | "right" = "left";
  valign: "top" | "middle" | "bottom" = "top";
  stroke = 0;
  strokeColor = "#000000";
  /** "pre-wrap" keeps the text's own line breaks; "normal" folds them into spaces. */
  whiteSpace: "normal" | "pre-wrap" = "normal";
}

/**
 * Rich text from a safe HTML subset, parsed by our own parser (never the DOM). It yields lines of
 * styled runs and images for the renderer and a `contentHeight`. Setting the same text again does
 * nothing; a new text is laid out and raises "resize" on this control and its parent.
 */
export class HTMLDivElement extends UIComponent {
  readonly style = new HtmlStyle();
  private _html = "";
  private _lines: HtmlLine[] = [];
  private _contentWidth = 0;
  private _contentHeight = 0;
  /** Times the text was laid out, for tests and the renderer. */
  layoutCount = 0;

  constructor() {
    super();
    this.on("click", this, this.onLinkClick);
  }

  /** The link target under a local point, or null. */
  linkAt(x: number, y: number): string | null {
    for (const l of this._lines) {
      if (y < l.y || y >= l.y + l.height) continue;
      for (const it of l.items) {
        if (it.kind === "text" && it.href !== undefined && x >= it.x && x < it.x + it.width) return it.href;
      }
    }
    return null;
  }
  private onLinkClick(e: NodeEvent): void {
    const p = this.globalToLocal({ x: e.stageX, y: e.stageY });
    const href = this.linkAt(p.x, p.y);
    if (href !== null) this.event("link", href);
  }

  get innerHTML(): string {
    return this._html;
  }
  set innerHTML(v: string) {
    v = v === null || v === undefined ? "" : String(v);
    if (v === this._html) return;
    const before = this._html;
    this._html = v;
    try {
      this.repaint();
    } catch (e) {
      if (!(e instanceof HtmlRefused)) throw e;
      // A refused text leaves the one shown before.
      console.warn(`${e.message}: text of ${v.length} chars refused`);
      this._html = before;
      return;
    }
    this.applyLayout();
    this.event("resize");
    this.parent?.event("resize");
  }
  /** Appends HTML to the current text. */
  appendHTML(html: string): void {
    this.innerHTML = this._html + html;
  }

  get lines(): readonly HtmlLine[] {
    return this._lines;
  }
  get contentWidth(): number {
    return this._contentWidth;
  }
  get contentHeight(): number {
    return this._contentHeight;
  }

  /** Lays the text out again (after a style change). */
  repaint(): void {
    const root = parseHtml(this._html);
    this.layoutCount++;
    const runs: Piece[] = [];
    const base: RunStyle = {
      color: this.style.color,
      fontSize: this.style.fontSize,
      font: this.style.font,
      bold: this.style.bold,
    };
    flatten(root, base, runs, undefined, this.style.whiteSpace === "pre-wrap");
    recoverHtml(root);
    this.layoutPieces(runs);
    this.markContent();
  }

  private layoutPieces(pieces: Piece[]): void {
    const maxW = this.style.wordWrap && this.isWidthSet ? super.width : 0;
    const lines: HtmlLine[] = [];
    let line: HtmlLine = { y: 0, height: 0, width: 0, items: [] };
    const newLine = () => {
      if (line.height === 0) line.height = this.style.fontSize;
      lines.push(line);
      line = { y: 0, height: 0, width: 0, items: [] };
    };
    const put = (item: HtmlRun | HtmlImage) => {
      item.x = line.width;
      line.items.push(item);
      line.width += item.width;
      const raised = item.kind === "image" ? Math.max(0, -(item.offsetY ?? 0)) : 0;
      line.height = Math.max(line.height, item.height + raised);
    };
    for (const p of pieces) {
      if (p.kind === "br") {
        newLine();
        continue;
      }
      if (p.kind === "image") {
        if (maxW > 0 && line.width > 0 && line.width + p.width > maxW) newLine();
        put({ ...p, x: 0, y: 0 });
        continue;
      }
      const href = p.href;
      const tokens = breakUnits(p.text);
      let acc = "";
      const flush = () => {
        if (!acc) return;
        put({
          kind: "text",
          text: acc,
          x: 0,
          y: 0,
          width: measureText(acc, p.style).width,
          height: p.style.fontSize,
          style: p.style,
          ...(href !== undefined ? { href } : {}),
        });
        acc = "";
      };
      for (const tok of tokens) {
        if (maxW > 0) {
          const w = measureText(acc + tok, p.style).width;
          if (line.width + w > maxW && (acc !== "" || line.width > 0)) {
            flush();
            newLine();
            if (/^\s+$/.test(tok)) continue;
          }
        }
        acc += tok;
      }
      flush();
    }
    if (line.items.length > 0 || lines.length === 0) newLine();
    let y = 0;
    let maxWidth = 0;
    for (const l of lines) {
      l.y = y;
      for (const it of l.items)
        it.y = y + (l.height - it.height) + (it.kind === "image" ? (it.offsetY ?? 0) : 0);
      y += l.height + this.style.leading;
      maxWidth = Math.max(maxWidth, l.width);
    }
    const height = lines.length ? y - this.style.leading : 0;
    const boxW = this.isWidthSet ? super.width : maxWidth;
    for (const l of lines) {
      const dx =
        this.style.align === "center"
          ? (boxW - l.width) / 2
          : this.style.align === "right"
            ? boxW - l.width
            : 0;
      if (dx) for (const it of l.items) it.x += dx;
    }
    this._lines = lines;
    this._contentWidth = maxWidth;
    this._contentHeight = this._html === "" ? 0 : height;
  }

  protected override onSizeChanged(): void {
    super.onSizeChanged();
    if (this._html) this.repaint();
  }
  protected override measureWidth(): number {
    return this._contentWidth;
  }
  protected override measureHeight(): number {
    return this._contentHeight;
  }
  protected override takeValue(value: unknown): void {
    this.innerHTML = value === null || value === undefined ? "" : String(value);
  }
}

type Piece =
  | { kind: "text"; text: string; style: RunStyle; href: string | undefined }
  | { kind: "image"; src: string; srcurl?: string; width: number; height: number; offsetY?: number }
  | { kind: "br" };

/** Flattens the tree into pieces in document order; a loop, not recursion, as the tree may be deep. */
function flatten(
  root: HtmlElement,
  base: RunStyle,
  out: Piece[],
  baseHref: string | undefined,
  keepBreaks: boolean,
): void {
  type Frame = { el: HtmlElement; i: number; style: RunStyle; href: string | undefined };
  const stack: Frame[] = [{ el: root, i: 0, style: base, href: baseHref }];
  while (stack.length > 0) {
    const f = stack[stack.length - 1]!;
    const c = f.el.children[f.i++];
    if (!c) {
      stack.pop();
      continue;
    }
    const { style, href } = f;
    if (c.tag === "#text") {
      if (c.text && keepBreaks) {
        c.text.split(/\r\n|\r|\n/).forEach((part, i) => {
          if (i > 0) out.push({ kind: "br" });
          if (part) out.push({ kind: "text", text: part.replace(/\t/g, " "), style, href });
        });
      } else if (c.text) out.push({ kind: "text", text: c.text.replace(/[\r\n\t]+/g, " "), style, href });
    } else if (c.tag === "br") out.push({ kind: "br" });
    else if (c.tag === "img" && c.srcurl) {
      out.push({
        kind: "image",
        src: "",
        srcurl: c.srcurl,
        width: c.width || style.fontSize,
        height: c.height || style.fontSize,
        ...(c.offsetY ? { offsetY: c.offsetY } : {}),
      });
    } else if (c.tag === "img") {
      const t = engine.loader.getTexture(c.src);
      out.push({
        kind: "image",
        src: c.src,
        width: c.width || t?.sourceWidth || style.fontSize,
        height: c.height || t?.sourceHeight || style.fontSize,
        ...(c.offsetY ? { offsetY: c.offsetY } : {}),
      });
    } else {
      if (c.tag === "p" && out.length > 0 && out[out.length - 1]!.kind !== "br") out.push({ kind: "br" });
      stack.push({ el: c, i: 0, style: { ...style, ...c.style }, href: c.tag === "a" ? c.href : href });
    }
  }
}

registerBuiltin("HTMLDivElement", HTMLDivElement);
