import { num } from "../core/Reader.ts";
import { Box, engine, type Node, regClass } from "../libs/engine/index.ts";

/**
 * A box that lines its visible children up with `space` between them and sizes itself to them.
 * It lays out again one call after its children change; `refresh()` does it at once.
 */
abstract class LayoutBox extends Box {
  private _space = 0;
  private _align = "";
  get space(): number {
    return this._space;
  }
  set space(v: number) {
    this._space = num(v);
    this.callRefresh();
  }
  get align(): string {
    return this._align;
  }
  set align(v: string) {
    this._align = v ?? "";
    this.callRefresh();
  }
  protected override markChildren(): void {
    super.markChildren();
    this.callRefresh();
  }
  protected callRefresh(): void {
    if (!this.destroyed) engine.timer.callLater(this, this.refresh);
  }
  private onChildResize(): void {
    this.callRefresh();
  }
  refresh(): void {
    if (this.destroyed) return;
    const items = this.sortedChildren().filter((c) => c.visible);
    for (const c of this._children) {
      c.off("resize", this, this.onChildResize);
      c.on("resize", this, this.onChildResize);
    }
    this.place(items);
  }
  protected abstract place(items: Node[]): void;
}

/** Children left to right; `align` "top", "middle" or "bottom" within the tallest. */
export class HBox extends LayoutBox {
  protected place(items: Node[]): void {
    let x = 0;
    let maxH = 0;
    for (const c of items) maxH = Math.max(maxH, c.height * c.scaleY);
    if (this.isHeightSet) maxH = Math.max(maxH, this.height);
    for (const c of items) {
      c.x = x + c.pivotX * c.scaleX;
      const h = c.height * c.scaleY;
      const dy = this.align === "middle" ? (maxH - h) / 2 : this.align === "bottom" ? maxH - h : 0;
      c.y = dy + c.pivotY * c.scaleY;
      x += c.width * c.scaleX + this.space;
    }
  }
}

/** Children top to bottom; `align` "left", "center" or "right" within the widest. */
export class VBox extends LayoutBox {
  protected place(items: Node[]): void {
    let y = 0;
    let maxW = 0;
    for (const c of items) maxW = Math.max(maxW, c.width * c.scaleX);
    if (this.isWidthSet) maxW = Math.max(maxW, this.width);
    for (const c of items) {
      c.y = y + c.pivotY * c.scaleY;
      const w = c.width * c.scaleX;
      const dx = this.align === "center" ? (maxW - w) / 2 : this.align === "right" ? maxW - w : 0;
      c.x = dx + c.pivotX * c.scaleX;
      y += c.height * c.scaleY + this.space;
    }
  }
}

export function registerLayoutBoxes(): void {
  regClass("HBox", HBox);
  regClass("VBox", VBox);
}
