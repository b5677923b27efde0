/*
 * Shows a wrapped label through a fixed clip and scrolls by moving the label to negative offsets,
 * so the clip itself stays at the origin. Text and style properties pass through to the label,
 * while the scroll setters keep their values within the overflow on each axis.
 */
import { Label } from "../libs/engine/ui/Label.ts";
import { UIComponent } from "../libs/engine/ui/UIComponent.ts";
import { registerBuiltin } from "../libs/engine/utils/ClassRegistry.ts";

/**
 * A clipped block of wrapped text that scrolls on both axes by `scrollX` and `scrollY`; the
 * agreement dialogs drag it with `TextScroll`.
 */
export class LoginTextArea extends UIComponent {
  readonly textField = new Label();
  private _scrollX = 0;
  private _scrollY = 0;

  constructor() {
    super();
    this.mouseEnabled = true;
    this.textField.name = "textField";
    this.textField.wordWrap = true;
    this.addChild(this.textField);
    this.updateRect();
  }

  get text(): string {
    return this.textField.text;
  }
  set text(v: string) {
    this.textField.text = v === null || v === undefined ? "" : String(v);
    // Back to the top left, because an offset from a longer text could lie beyond the end of the
    // new one.
    this.scrollTo(0, 0);
  }
  get fontSize(): number {
    return this.textField.fontSize;
  }
  set fontSize(v: number) {
    this.textField.fontSize = v;
  }
  get color(): string {
    return this.textField.color;
  }
  set color(v: string) {
    this.textField.color = v;
  }
  get leading(): number {
    return this.textField.leading;
  }
  set leading(v: number) {
    this.textField.leading = v;
  }
  get wordWrap(): boolean {
    return this.textField.wordWrap;
  }
  set wordWrap(v: boolean) {
    this.textField.wordWrap = v;
  }

  get maxScrollX(): number {
    return Math.max(0, this.textField.textWidth - this.width);
  }
  get maxScrollY(): number {
    // Text shorter than the area gives 0, so it cannot be scrolled.
    return Math.max(0, this.textField.textHeight - this.height);
  }
  get scrollX(): number {
    return this._scrollX;
  }
  set scrollX(v: number) {
    this._scrollX = Math.max(0, Math.min(this.maxScrollX, Number(v) || 0));
    this.textField.x = -this._scrollX;
  }
  get scrollY(): number {
    return this._scrollY;
  }
  set scrollY(v: number) {
    // With text 1000 high in an area of 400 the limit is 600, so 700 is stored as 600 and the
    // label's y becomes -600. Negative values and values that are not numbers become 0.
    this._scrollY = Math.max(0, Math.min(this.maxScrollY, Number(v) || 0));
    this.textField.y = -this._scrollY;
  }
  scrollTo(x: number, y: number): void {
    this.scrollX = x;
    this.scrollY = y;
  }

  protected override changeSize(): void {
    super.changeSize();
    // The label wraps at its own width, so it has to follow the area's, and the clip is then
    // rebuilt to match.
    this.textField.width = this.width;
    this.updateRect();
  }
  private updateRect(): void {
    this.scrollRect = { x: 0, y: 0, width: this.width, height: this.height };
  }
  protected override takeValue(value: unknown): void {
    this.text = value === null || value === undefined ? "" : String(value);
  }
}

registerBuiltin("LoginTextArea", LoginTextArea);
