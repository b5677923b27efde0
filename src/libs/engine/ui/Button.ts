/*
 * Turns pointer events and a selected flag into one state number, which picks both the slice of
 * the skin strip to draw and the caption colour. The skin texture arrives through the skin slot's
 * callback, which resizes the button and lays it out again. Pointer events change the state only
 * while the button is unselected, whereas setting `selected` writes the state directly and raises
 * "change". The caption is a child label that fills the button and exists only once something asks
 * for it.
 */
import type { Handler } from "../Handler.ts";
import type { Texture } from "../loader/Loader.ts";
import { registerBuiltin } from "../utils/ClassRegistry.ts";
import { Label } from "./Label.ts";
import { parseSizeGrid, SkinSlot } from "./skin.ts";
import { UIComponent } from "./UIComponent.ts";

/**
 * A button whose skin is a vertical strip of `stateNum` looks: up, over, down (a one-look skin
 * shows up only; two looks up and down). State 2 stands for down and selected.
 */
export class Button extends UIComponent {
  private readonly _skin = new SkinSlot(this, (t) => this.setSkinTexture(t));
  private _stateNum = 3;
  private _state = 0;
  private _selected = false;
  private _sizeGrid = "";
  grid: number[] | null = null;
  private _labelColors: string[] = [];
  private _text: Label | null = null;
  /** Clicks flip `selected`. */
  toggle = false;
  clickHandler: Handler | null = null;

  constructor(skin = "", label = "") {
    super();
    this.mouseEnabled = true;
    this.on("mouseover", this, () => this.pointerState(1));
    this.on("mouseout", this, () => this.pointerState(0));
    this.on("mousedown", this, () => this.pointerState(2));
    this.on("mouseup", this, () => this.pointerState(1));
    this.on("click", this, this.onClickEvent);
    if (skin) this.skin = skin;
    if (label) this.label = label;
  }

  /**
   * A selected button keeps state 2, so hovering, pressing or leaving it changes nothing until it
   * is deselected.
   */
  private pointerState(s: number): void {
    if (this._selected) return;
    this.state = s;
  }
  private onClickEvent(): void {
    // The flag flips before the handler runs, so the handler reads the new `selected`; "change"
    // has also been raised by then.
    if (this.toggle) this.selected = !this._selected;
    this.clickHandler?.run();
  }

  get skin(): string {
    return this._skin.path;
  }
  set skin(v: string) {
    this._skin.path = v ?? "";
  }
  private setSkinTexture(t: Texture | null): void {
    this.texture = t;
    this.changeSize();
    // A button sized by its skin is placed by its centre or far edges only once its size is known.
    this.applyLayout();
  }
  get stateNum(): number {
    return this._stateNum;
  }
  set stateNum(v: number) {
    // Bad input falls back to one look: NaN and 0 give 1, 2.7 gives 2 and 5 gives 3. It stays at
    // least 1 because the strip height is divided by it.
    v = Math.max(1, Math.min(3, Math.floor(Number(v)) || 1));
    if (this._stateNum === v) return;
    this._stateNum = v;
    this.markContent();
  }
  get sizeGrid(): string {
    return this._sizeGrid;
  }
  set sizeGrid(v: string) {
    this._sizeGrid = v ?? "";
    this.grid = parseSizeGrid(this._sizeGrid);
    this.markContent();
  }

  /** 0 up, 1 over, 2 down or selected. */
  get state(): number {
    return this._state;
  }
  set state(v: number) {
    if (this._state === v) return;
    this._state = v;
    this.markContent();
    this.applyLabelColor();
  }

  /** The look of the current state within a strip skin, for the renderer. */
  get stateTexture(): Texture | null {
    const t = this.texture;
    if (!t) return null;
    const n = this._stateNum;
    // With two looks, both over and down use the second. A three-look strip 90 high in state 2
    // gives slices of 30 and starts 60 below the texture's top.
    const look = n === 1 ? 0 : n === 2 ? (this._state === 0 ? 0 : 1) : this._state;
    const h = t.height / n;
    return { ...t, y: t.y + h * look, height: h, sourceHeight: t.sourceHeight / n };
  }

  get selected(): boolean {
    return this._selected;
  }
  /** Applies when the flag or the look differs from the wanted one, and then raises "change". */
  set selected(v: boolean) {
    v = !!v;
    const wanted = v ? 2 : 0;
    // A press on an unselected button already puts the state at 2, so the flag has to be compared
    // as well.
    if (this._selected === v && this._state === wanted) return;
    this._selected = v;
    this.state = wanted;
    this.event("change");
  }

  /** The caption control, made on first use. */
  get text(): Label {
    if (!this._text) {
      this._text = new Label();
      this._text.name = "label";
      this._text.align = "center";
      this._text.valign = "middle";
      this._text.fontSize = 20;
      this.addChild(this._text);
      this.layoutLabel();
    }
    return this._text;
  }
  get label(): string {
    return this._text?.text ?? "";
  }
  set label(v: string) {
    // An empty caption on a button without one creates no label.
    if (!this._text && !v) return;
    this.text.text = v;
  }
  /**
   * Reading this or a caption style such as `labelFont` creates the label too, through `text`.
   */
  get labelSize(): number {
    return this.text.fontSize;
  }
  set labelSize(v: number) {
    this.text.fontSize = v;
  }
  get labelFont(): string {
    return this.text.font;
  }
  set labelFont(v: string) {
    this.text.font = v;
  }
  get labelBold(): boolean {
    return this.text.bold;
  }
  set labelBold(v: boolean) {
    this.text.bold = v;
  }
  get labelStroke(): number {
    return this.text.stroke;
  }
  set labelStroke(v: number) {
    this.text.stroke = v;
  }
  get labelStrokeColor(): string {
    return this.text.strokeColor;
  }
  set labelStrokeColor(v: string) {
    this.text.strokeColor = v;
  }
  get labelAlign(): string {
    return this.text.align;
  }
  set labelAlign(v: string) {
    this.text.align = v as Label["align"];
  }
  /** Caption colours by state: "up,over,down". */
  get labelColors(): string {
    return this._labelColors.join(",");
  }
  set labelColors(v: string) {
    this._labelColors = (v ?? "").split(",").filter((s) => s !== "");
    this.applyLabelColor();
  }
  private applyLabelColor(): void {
    if (!this._text || this._labelColors.length === 0) return;
    // Fewer colours than states reuse the last one: with two colours, state 2 takes the second.
    this._text.color = this._labelColors[Math.min(this._state, this._labelColors.length - 1)]!;
  }
  private layoutLabel(): void {
    if (!this._text) return;
    this._text.width = this.width;
    this._text.height = this.height;
  }
  protected override changeSize(): void {
    this.layoutLabel();
    super.changeSize();
  }
  protected override measureWidth(): number {
    return this.texture?.sourceWidth ?? this._text?.textWidth ?? 0;
  }
  protected override measureHeight(): number {
    // One look's share of the strip: a 90-high skin with three looks measures 30. It reads
    // `_text`, since `text` would create a caption just by measuring.
    return this.texture ? this.texture.sourceHeight / this._stateNum : (this._text?.textHeight ?? 0);
  }
  protected override takeValue(value: unknown): void {
    if (typeof value === "string" || typeof value === "number") this.label = String(value);
  }
}

registerBuiltin("Button", Button);
