/*
 * Shows a value from 0 to 1 as a bar image laid over a full-size background. A new skin, grid,
 * limit, mask mode, value or size leads to layoutBar, which works out both images again from the
 * stored fields. The value is kept apart from the fraction drawn, so the limit alters the picture
 * but not what `value` returns or `changeHandler` receives.
 */
import { Sprite } from "../display/Sprite.ts";
import type { Handler } from "../Handler.ts";
import { registerBuiltin } from "../utils/ClassRegistry.ts";
import { Image } from "./Image.ts";
import { UIComponent } from "./UIComponent.ts";

/**
 * A bar with a background (`skin`) and a bar image (`skin` with "$bar" before the extension).
 * `limit` (a fraction, none when 0) shows a value strictly between it and 1 as the limit, so a bar
 * stays short of full until it is. With `usebarmask` the bar keeps its full width under a mask.
 */
export class ProgressBar extends UIComponent {
  readonly bg = new Image();
  readonly bar = new Image();
  private _value = 0.5;
  private _skin = "";
  private _sizeGrid = "";
  private _limit = 0;
  private _usebarmask = false;
  changeHandler: Handler | null = null;

  constructor(skin = "") {
    super();
    this.bg.name = "bg";
    this.bar.name = "bar";
    this.addChild(this.bg);
    this.addChild(this.bar);
    // If the bar changes size by other means, its width is set again from the shown value.
    this.bar.on("resize", this, this.layoutBar);
    if (skin) this.skin = skin;
  }

  get skin(): string {
    return this._skin;
  }
  set skin(v: string) {
    if (this._skin === v) return;
    this._skin = v;
    this.bg.skin = v;
    const dot = v.lastIndexOf(".");
    // The suffix goes before the last dot: "ui/hp.png" gives "ui/hp$bar.png". A path with no dot
    // gets it at the end, and an empty skin empties the bar too.
    this.bar.skin = dot > 0 ? `${v.slice(0, dot)}$bar${v.slice(dot)}` : v ? `${v}$bar` : "";
    this.layoutBar();
  }
  get sizeGrid(): string {
    return this._sizeGrid;
  }
  set sizeGrid(v: string) {
    this._sizeGrid = v;
    this.bg.sizeGrid = v;
    this.bar.sizeGrid = v;
    this.layoutBar();
  }
  get limit(): number {
    return this._limit;
  }
  set limit(v: number) {
    this._limit = Number(v) || 0;
    this.layoutBar();
  }
  get usebarmask(): boolean {
    return this._usebarmask;
  }
  set usebarmask(v: boolean) {
    this._usebarmask = !!v;
    // Without this the old mask would go on clipping a bar that is now sized by its width.
    if (!this._usebarmask) this.bar.mask = null;
    this.layoutBar();
  }
  /** The value as set, 0 to 1. */
  get value(): number {
    return this._value;
  }
  set value(v: number) {
    v = Number(v);
    // Out-of-range numbers are clamped, but NaN and both infinities become 0, so Infinity empties
    // the bar.
    v = Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
    if (this._value === v) return;
    this._value = v;
    this.layoutBar();
    // Runs after the layout, and only when the clamped value differs from the old one.
    this.changeHandler?.runWith(v);
  }
  /** The fraction the bar shows. */
  get shownValue(): number {
    const v = this._value;
    const l = this._limit;
    // With a limit of 0.9, a value of 0.95 shows as 0.9, while 0.5 and 1 show as they are.
    return l > 0 && v > l && v < 1 ? l : v;
  }

  protected override changeSize(): void {
    super.changeSize();
    this.layoutBar();
  }
  protected override measureWidth(): number {
    // The background gives the natural size, since the bar's width moves with the value.
    return this.bg.width;
  }
  protected override measureHeight(): number {
    return this.bg.height;
  }

  private layoutBar(): void {
    const w = this.width;
    const h = this.height;
    this.bg.size(w, h);
    const v = this.shownValue;
    const grid = this.bar.grid;
    this.bar.height = h;
    if (this._usebarmask) {
      this.bar.width = w;
      this.bar.visible = true;
      // One mask is kept and redrawn; at a width of 200 and a value of 0.25 it uncovers the first
      // 50.
      const mask = this.bar.mask ?? new Sprite();
      mask.graphics.clear().drawRect(0, 0, w * v, h, "#000000");
      this.bar.mask = mask;
      return;
    }
    if (grid) {
      const left = grid[3]!;
      const right = grid[1]!;
      // The end caps keep their width and only the middle scales: caps of 10 and 10, a width of
      // 200 and a value of 0.5 give 20 + 180 * 0.5 = 110.
      const bw = left + right + (w - left - right) * v;
      this.bar.width = bw;
      // At 0 only the caps would be left, so the bar is hidden rather than drawn as a stub.
      this.bar.visible = bw > left + right;
    } else {
      this.bar.width = w * v;
      this.bar.visible = true;
    }
  }
  protected override takeValue(value: unknown): void {
    if (typeof value === "number") this.value = value;
  }
}

registerBuiltin("ProgressBar", ProgressBar);
