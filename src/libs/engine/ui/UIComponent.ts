import { Sprite } from "../display/Sprite.ts";
import { registerBuiltin } from "../utils/ClassRegistry.ts";

/**
 * Base of the UI controls: sizes measured from content unless set, a data source, a disabled flag,
 * and layout relative to the parent (`left`, `right`, `top`, `bottom`, `centerX`, `centerY`).
 */
export class UIComponent extends Sprite {
  private _widthSet = false;
  private _heightSet = false;
  protected _dataSource: unknown = undefined;
  private _disabled = false;
  private _layout: Partial<
    Record<"left" | "right" | "top" | "bottom" | "centerX" | "centerY", number>
  > | null = null;
  /** Free slot for game data. */
  tag: unknown = null;

  override get width(): number {
    return this._widthSet ? super.width : this.measureWidth();
  }
  override set width(v: number) {
    this._widthSet = true;
    super.width = v;
  }
  override get height(): number {
    return this._heightSet ? super.height : this.measureHeight();
  }
  override set height(v: number) {
    this._heightSet = true;
    super.height = v;
  }
  get isWidthSet(): boolean {
    return this._widthSet;
  }
  get isHeightSet(): boolean {
    return this._heightSet;
  }
  /** Content width when no width is set. */
  protected measureWidth(): number {
    let max = 0;
    for (const c of this._children) if (c.visible) max = Math.max(max, c.x + c.width * c.scaleX);
    return max;
  }
  protected measureHeight(): number {
    let max = 0;
    for (const c of this._children) if (c.visible) max = Math.max(max, c.y + c.height * c.scaleY);
    return max;
  }
  protected override onSizeChanged(): void {
    super.onSizeChanged();
    this.changeSize();
  }
  /** Size changed: lay out again and tell the listeners and the children that follow it. */
  protected changeSize(): void {
    this.event("resize");
    for (const c of this._children) if (c instanceof UIComponent) c.applyLayout();
  }

  override containsLocal(x: number, y: number): boolean {
    if (this.hitArea) return super.containsLocal(x, y);
    return x >= 0 && y >= 0 && x < this.width && y < this.height;
  }

  /** Disabled controls are grey and take no pointer events. */
  get disabled(): boolean {
    return this._disabled;
  }
  set disabled(v: boolean) {
    if (this._disabled === v) return;
    this._disabled = v;
    this.gray = v;
    this.mouseEnabled = !v;
  }

  get dataSource(): unknown {
    return this._dataSource;
  }
  /** An object sets the fields it names; other values are taken by the control (text, skin...). */
  set dataSource(value: unknown) {
    this._dataSource = value;
    if (value && typeof value === "object") bindFields(this, value as Record<string, unknown>);
    else this.takeValue(value);
  }
  /** A plain value given as data source; each control takes it as its main property. */
  protected takeValue(_value: unknown): void {}

  private layoutValue(key: "left" | "right" | "top" | "bottom" | "centerX" | "centerY"): number {
    return this._layout?.[key] ?? Number.NaN;
  }
  private setLayout(key: "left" | "right" | "top" | "bottom" | "centerX" | "centerY", v: number): void {
    this._layout ??= {};
    if (Number.isNaN(v)) delete this._layout[key];
    else this._layout[key] = v;
    this.applyLayout();
  }
  get left(): number {
    return this.layoutValue("left");
  }
  set left(v: number) {
    this.setLayout("left", v);
  }
  get right(): number {
    return this.layoutValue("right");
  }
  set right(v: number) {
    this.setLayout("right", v);
  }
  get top(): number {
    return this.layoutValue("top");
  }
  set top(v: number) {
    this.setLayout("top", v);
  }
  get bottom(): number {
    return this.layoutValue("bottom");
  }
  set bottom(v: number) {
    this.setLayout("bottom", v);
  }
  get centerX(): number {
    return this.layoutValue("centerX");
  }
  set centerX(v: number) {
    this.setLayout("centerX", v);
  }
  get centerY(): number {
    return this.layoutValue("centerY");
  }
  set centerY(v: number) {
    this.setLayout("centerY", v);
  }

  /** Places this control in its parent by its layout values. */
  applyLayout(): void {
    const l = this._layout;
    const p = this.parent;
    if (!l || !p) return;
    const pw = p.width;
    const ph = p.height;
    const sx = this.scaleX;
    const sy = this.scaleY;
    if (l.left !== undefined && l.right !== undefined) {
      this.width = Math.max(0, (pw - l.left - l.right) / sx);
      this.x = l.left + this.pivotX * sx;
    } else if (l.left !== undefined) this.x = l.left + this.pivotX * sx;
    else if (l.right !== undefined) this.x = pw - l.right - (this.width - this.pivotX) * sx;
    else if (l.centerX !== undefined) this.x = (pw - this.width * sx) / 2 + l.centerX + this.pivotX * sx;
    if (l.top !== undefined && l.bottom !== undefined) {
      this.height = Math.max(0, (ph - l.top - l.bottom) / sy);
      this.y = l.top + this.pivotY * sy;
    } else if (l.top !== undefined) this.y = l.top + this.pivotY * sy;
    else if (l.bottom !== undefined) this.y = ph - l.bottom - (this.height - this.pivotY) * sy;
    else if (l.centerY !== undefined) this.y = (ph - this.height * sy) / 2 + l.centerY + this.pivotY * sy;
  }

  protected override onAdded(): void {
    this.applyLayout();
  }
}

/**
 * Sets a field from outside data (scene descriptions, data sources): only fields the object has,
 * never methods or prototype keys. A child named by the key that is a control takes the value as its
 * data source instead. Answers whether something was set.
 */
export function setProp(target: object, key: string, value: unknown): boolean {
  if (isForbidden(key)) return false;
  if (target instanceof UIComponent) {
    const child = target.getChildByName(key);
    if (child instanceof UIComponent) {
      child.dataSource = value;
      return true;
    }
  }
  return setField(target, key, value);
}

function isForbidden(key: string): boolean {
  return key === "__proto__" || key === "constructor" || key === "prototype";
}

/**
 * A data source's own fields, each as `setProp` sets it. A list rebinds every visible cell as it
 * scrolls, so this walks the keys without building pairs, with the own-key test written the way
 * the engine folds into a for-in over the shape's cached keys (`Object.hasOwn` and an alias of the
 * method are not), and apart from the setter so that the setter stays small enough to be inlined
 * where a child control takes its plain value.
 */
function bindFields(target: UIComponent, fields: Record<string, unknown>): void {
  for (const k in fields) {
    // biome-ignore lint/suspicious/noPrototypeBuiltins: the form the engine folds into the for-in
    if (!Object.prototype.hasOwnProperty.call(fields, k) || isForbidden(k)) continue;
    const v = fields[k];
    const child = target.getChildByName(k);
    if (child instanceof UIComponent) child.dataSource = v;
    else setField(target, k, v);
  }
}

/** `setProp` once the key named no child control. */
function setField(target: object, key: string, value: unknown): boolean {
  if (!(key in target)) return false;
  const cur = (target as Record<string, unknown>)[key];
  if (typeof cur === "function") return false;
  // A field that holds an object of its own (an HTML text's style) takes a plain object's fields one
  // by one: replacing it whole would drop the fields the description leaves out, such as the font.
  if (
    isPlainObject(value) &&
    cur !== null &&
    typeof cur === "object" &&
    !Array.isArray(cur) &&
    !isPlainObject(cur)
  ) {
    let any = false;
    for (const k in value) if (Object.hasOwn(value, k) && setProp(cur, k, value[k])) any = true;
    return any;
  }
  try {
    (target as Record<string, unknown>)[key] = value;
    return true;
  } catch {
    return false;
  }
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (v === null || typeof v !== "object") return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

registerBuiltin("UIComponent", UIComponent);
