/*
 * Keeps one clip per drawable character and places the clips in a row. Changes to the text or the
 * sheet go through rebuild, which matches the number of clips and picks each glyph; changes to
 * skin, spacing or alignment need at most a new layout.
 */
import { num } from "../core/Reader.ts";
import { Box, Clip, regClass } from "../libs/engine/index.ts";

/**
 * A number drawn from a strip of glyph images: `sheet` lists the glyphs in the strip's order and
 * `value` the text to show; one clip per character, `spaceX` apart (negative overlaps), aligned
 * inside the width when one is set.
 */
export class FontClip extends Box {
  private _skin = "";
  private _sheet = "0123456789";
  /**
   * Keeps the full text, so characters the present sheet lacks appear once a sheet has them.
   */
  private _value = "";
  private _spaceX = 0;
  private _align: "left" | "center" | "right" = "left";
  private glyphs: Clip[] = [];

  get skin(): string {
    return this._skin;
  }
  set skin(v: string) {
    this._skin = v ?? "";
    for (const g of this.glyphs) g.skin = this._skin;
    this.layoutGlyphs();
  }
  get sheet(): string {
    return this._sheet;
  }
  set sheet(v: string) {
    this._sheet = v ?? "";
    this.rebuild();
  }
  get value(): string {
    return this._value;
  }
  set value(v: string) {
    v = v === null || v === undefined ? "" : String(v);
    if (v === this._value) return;
    this._value = v;
    this.rebuild();
  }
  get spaceX(): number {
    return this._spaceX;
  }
  set spaceX(v: number) {
    this._spaceX = num(v);
    this.layoutGlyphs();
  }
  get align(): "left" | "center" | "right" {
    return this._align;
  }
  set align(v: "left" | "center" | "right") {
    this._align = v;
    this.layoutGlyphs();
  }

  private rebuild(): void {
    // Characters missing from the sheet are skipped without a gap: with the default sheet, "1a2"
    // gives two clips with indexes 1 and 2.
    const chars = [...this._value].filter((c) => this._sheet.includes(c));
    while (this.glyphs.length > chars.length) this.glyphs.pop()!.destroy();
    while (this.glyphs.length < chars.length) {
      const g = new Clip();
      g.clipX = Math.max(1, this._sheet.length);
      g.skin = this._skin;
      // A clip's width may change after this point, and the row must then be spaced again.
      g.on("resize", this, this.layoutGlyphs);
      this.addChild(g);
      this.glyphs.push(g);
    }
    chars.forEach((c, i) => {
      const g = this.glyphs[i]!;
      // Reused clips still carry the old sheet length and glyph, so both are set on every one.
      g.clipX = Math.max(1, this._sheet.length);
      g.index = this._sheet.indexOf(c);
    });
    this.layoutGlyphs();
  }

  private layoutGlyphs(): void {
    let total = 0;
    for (const g of this.glyphs) total += g.width + this._spaceX;
    // Takes off the gap after the last glyph. Three glyphs 20 wide with spaceX -4 give 48 + 4 =
    // 52; centred in a width of 100 they start at 24, 40 and 56.
    if (this.glyphs.length) total -= this._spaceX;
    // Without a set width the row is its own width, so every alignment starts at 0.
    const w = this.isWidthSet ? this.width : total;
    let x = this._align === "right" ? w - total : this._align === "center" ? (w - total) / 2 : 0;
    for (const g of this.glyphs) {
      g.x = x;
      x += g.width + this._spaceX;
    }
  }

  protected override takeValue(value: unknown): void {
    this.value = value === null || value === undefined ? "" : String(value);
  }
}

/**
 * Importing the module does not register the class; this must run before it is looked up by name.
 */
export function registerFontClip(): void {
  regClass("FontClip", FontClip);
}
