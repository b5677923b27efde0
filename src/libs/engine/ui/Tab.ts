import type { Handler } from "../Handler.ts";
import { registerBuiltin } from "../utils/ClassRegistry.ts";
import { Box } from "./Box.ts";
import { Button } from "./Button.ts";

/**
 * A row (or column) of buttons, one selected. Buttons come from `labels` ("a,b,c") with `skin`, or
 * from children named "item0", "item1"... of a built scene. Selecting raises "change".
 */
export class Tab extends Box {
  private _items: Button[] = [];
  private _selectedIndex = -1;
  private _skin = "";
  private _labels = "";
  private _direction: "horizontal" | "vertical" = "horizontal";
  private _space = 0;
  /** Buttons made from `labels` are placed by the tab; a scene's own buttons keep their places. */
  private _made: Button[] = [];
  /** Runs with the new index. */
  selectHandler: Handler | null = null;

  get skin(): string {
    return this._skin;
  }
  set skin(v: string) {
    this._skin = v;
    for (const b of this._items) b.skin = v;
  }
  get direction(): "horizontal" | "vertical" {
    return this._direction;
  }
  set direction(v: "horizontal" | "vertical") {
    this._direction = v;
    this.layoutItems();
  }
  get space(): number {
    return this._space;
  }
  set space(v: number) {
    this._space = Number(v) || 0;
    this.layoutItems();
  }
  get labels(): string {
    return this._labels;
  }
  set labels(v: string) {
    this._labels = v ?? "";
    for (const b of this._items) b.destroy();
    this._items = [];
    const names = this._labels ? this._labels.split(",") : [];
    this._made = names.map((label, i) => {
      const b = new Button(this._skin, label);
      b.name = `item${i}`;
      // A skin that loads after the button is made changes its size: place the row again then.
      b.on("resize", this, this.layoutItems);
      return this.addChild(b);
    });
    this.layoutItems();
    this.initItems();
  }
  /** Places the buttons made from `labels` one after another, `space` apart. */
  layoutItems(): void {
    let pos = 0;
    for (const b of this._made) {
      if (b.destroyed) continue;
      if (this._direction === "horizontal") {
        b.x = pos;
        pos += b.width * b.scaleX + this._space;
      } else {
        b.y = pos;
        pos += b.height * b.scaleY + this._space;
      }
    }
  }
  /** Takes the buttons named "item0".. among the children. */
  initItems(): void {
    for (const b of this._items) b.offAllCaller(this);
    this._items = [];
    for (let i = 0; ; i++) {
      const b = this.getChildByName(`item${i}`);
      if (!(b instanceof Button)) break;
      b.on("click", this, this.onItemClick, [i]);
      this._items.push(b);
    }
    const sel = this._selectedIndex;
    this._selectedIndex = -1;
    if (sel >= 0 && sel < this._items.length) this.selectedIndex = sel;
    else this.refreshItems();
  }
  protected override onAwake(): void {
    if (this._items.length === 0) this.initItems();
  }
  get items(): readonly Button[] {
    return this._items;
  }
  get selectedIndex(): number {
    return this._selectedIndex;
  }
  set selectedIndex(v: number) {
    if (this._selectedIndex === v) return;
    this._selectedIndex = v;
    this.refreshItems();
    this.event("change");
    this.selectHandler?.runWith(v);
  }
  get selection(): Button | null {
    return this._items[this._selectedIndex] ?? null;
  }
  private refreshItems(): void {
    this._items.forEach((b, i) => {
      b.selected = i === this._selectedIndex;
    });
  }
  private onItemClick(index: number): void {
    this.selectedIndex = index;
  }
  protected override takeValue(value: unknown): void {
    if (typeof value === "number") this.selectedIndex = value;
  }
}

registerBuiltin("Tab", Tab);
