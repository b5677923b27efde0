import { registerBuiltin } from "../utils/ClassRegistry.ts";
import { measureText, type TextStyle, wrapText } from "./TextMeasure.ts";
import { UIComponent } from "./UIComponent.ts";

export type Align = "left" | "center" | "right";
export type VAlign = "top" | "middle" | "bottom";

/** A line laid out for drawing: its text, position within the label and width. */
export interface TextLine {
  text: string;
  x: number;
  y: number;
  width: number;
}

/** Plain text. The renderer draws `lines`; layout uses the installed text measurer. */
export class Label extends UIComponent {
  private _text = "";
  private _font = "Arial";
  private _fontSize = 12;
  private _color = "#000000";
  private _stroke = 0;
  private _strokeColor = "#000000";
  private _align: Align = "left";
  private _valign: VAlign = "top";
  private _wordWrap = false;
  private _leading = 0;
  private _bold = false;
  private _italic = false;
  private _underline = false;
  /** Empty: the line takes the text colour. */
  private _underlineColor = "";
  private _lines: TextLine[] | null = null;
  private _textWidth = 0;
  private _textHeight = 0;

  constructor(text = "") {
    super();
    if (text) this.text = text;
  }

  get text(): string {
    return this._text;
  }
  set text(v: string) {
    v = v === null || v === undefined ? "" : String(v);
    if (this._text === v) return;
    this._text = v;
    this.changeText();
  }
  /** Same as `text` with a number shown as text. */
  changeText(): void {
    this._lines = null;
    this.markContent();
    if (!this.isWidthSet || !this.isHeightSet) {
      // A label sized by its text is placed again by its centre or far edges.
      this.applyLayout();
      this.event("resize");
    }
  }

  get font(): string {
    return this._font;
  }
  set font(v: string) {
    if (this._font === v) return;
    this.setStyle(() => (this._font = v));
  }
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (this._fontSize === (Number(v) || 12)) return;
    this.setStyle(() => (this._fontSize = Number(v) || 12));
  }
  get color(): string {
    return this._color;
  }
  set color(v: string) {
    if (this._color === v) return;
    this._color = v;
    this.markContent();
  }
  get stroke(): number {
    return this._stroke;
  }
  set stroke(v: number) {
    if (this._stroke === v) return;
    this._stroke = v;
    this.markContent();
  }
  get strokeColor(): string {
    return this._strokeColor;
  }
  set strokeColor(v: string) {
    if (this._strokeColor === v) return;
    this._strokeColor = v;
    this.markContent();
  }
  get align(): Align {
    return this._align;
  }
  set align(v: Align) {
    if (this._align === v) return;
    this.setStyle(() => (this._align = v));
  }
  get valign(): VAlign {
    return this._valign;
  }
  set valign(v: VAlign) {
    if (this._valign === v) return;
    this.setStyle(() => (this._valign = v));
  }
  get wordWrap(): boolean {
    return this._wordWrap;
  }
  set wordWrap(v: boolean) {
    if (this._wordWrap === v) return;
    this.setStyle(() => (this._wordWrap = v));
  }
  /** Extra space between lines. */
  get leading(): number {
    return this._leading;
  }
  set leading(v: number) {
    if (this._leading === v) return;
    this.setStyle(() => (this._leading = v));
  }
  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    if (this._bold === v) return;
    this.setStyle(() => (this._bold = v));
  }
  get italic(): boolean {
    return this._italic;
  }
  set italic(v: boolean) {
    if (this._italic === v) return;
    this.setStyle(() => (this._italic = v));
  }
  /** A line under each line of text, as wide as that line; layout is unchanged. */
  get underline(): boolean {
    return this._underline;
  }
  set underline(v: boolean) {
    v = !!v;
    if (this._underline === v) return;
    this._underline = v;
    this.markContent();
  }
  /** Colour of the underline; the text colour until one is set. */
  get underlineColor(): string {
    return this._underlineColor || this._color;
  }
  set underlineColor(v: string) {
    v = v === null || v === undefined ? "" : String(v);
    if (this._underlineColor === v) return;
    this._underlineColor = v;
    this.markContent();
  }
  get style(): TextStyle {
    return { font: this._font, fontSize: this._fontSize, bold: this._bold, italic: this._italic };
  }

  private setStyle(f: () => void): void {
    f();
    this._lines = null;
    this.markContent();
  }
  protected override onSizeChanged(): void {
    this._lines = null;
    super.onSizeChanged();
  }

  /** The laid-out lines, positioned by align and valign. */
  get lines(): TextLine[] {
    if (!this._lines) this.layout();
    return this._lines!;
  }
  get textWidth(): number {
    if (!this._lines) this.layout();
    return this._textWidth;
  }
  get textHeight(): number {
    if (!this._lines) this.layout();
    return this._textHeight;
  }

  /**
   * The one line of text the label shows, placed as in `lines`, or null when it shows none or
   * several. A one-line text aligned left is placed without being measured: the renderer draws
   * from this, and a label's text may change every frame.
   */
  get shownLine(): { text: string; x: number; y: number } | null {
    if (!this._lines && this._align === "left" && !this._wordWrap && !this._text.includes("\n")) {
      return this._text === "" ? null : { text: this._text, x: 0, y: this.topOf(this._fontSize) };
    }
    let one: TextLine | null = null;
    for (const ln of this.lines) {
      if (ln.text === "") continue;
      if (one) return null;
      one = ln;
    }
    return one;
  }

  /** Where lines `textHeight` high in all start, by the vertical alignment. */
  private topOf(textHeight: number): number {
    const boxH = this.isHeightSet ? super.height : textHeight;
    return this._valign === "middle"
      ? (boxH - textHeight) / 2
      : this._valign === "bottom"
        ? boxH - textHeight
        : 0;
  }

  private layout(): void {
    const style = this.style;
    const maxW = this.isWidthSet ? super.width : 0;
    const texts = wrapText(this._text, style, maxW, this._wordWrap);
    const lineH = this._fontSize;
    const widths = texts.map((t) => measureText(t, style).width);
    this._textWidth = Math.max(0, ...widths);
    this._textHeight = texts.length * lineH + Math.max(0, texts.length - 1) * this._leading;
    const boxW = this.isWidthSet ? super.width : this._textWidth;
    const top = this.topOf(this._textHeight);
    this._lines = texts.map((text, i) => {
      const w = widths[i]!;
      const x = this._align === "center" ? (boxW - w) / 2 : this._align === "right" ? boxW - w : 0;
      return { text, x, y: top + i * (lineH + this._leading), width: w };
    });
  }

  protected override measureWidth(): number {
    return this.textWidth;
  }
  protected override measureHeight(): number {
    return this.textHeight;
  }
  protected override takeValue(value: unknown): void {
    this.text =
      typeof value === "string" ? value : value === null || value === undefined ? "" : String(value);
  }
}

/**
 * Sets the largest font size from `maxSize` down to `minSize` at which a one-line label's text fits
 * its width less `padding` on each side (a width that was never set fits anything).
 */
export function fitLabelFont(label: Label, maxSize: number, minSize = 12, padding = 4): void {
  label.fontSize = maxSize;
  if (!label.isWidthSet) return;
  const room = label.width - 2 * padding;
  while (label.fontSize > minSize && label.textWidth > room) label.fontSize = label.fontSize - 1;
}

registerBuiltin("Label", Label);
registerBuiltin("Text", Label);
