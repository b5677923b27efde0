import type { Node } from "../display/Node.ts";
import { registerBuiltin } from "../utils/ClassRegistry.ts";
import { Box } from "./Box.ts";
import { UIComponent } from "./UIComponent.ts";

/** A clipped area whose children sit in `content` and scroll; dragging scrolls by the pointer. */
export class Panel extends UIComponent {
  readonly content = new Box();
  /** Which ways the panel scrolls. */
  vScroll = true;
  hScroll = false;
  private _scrollX = 0;
  private _scrollY = 0;
  /** Where code asked the panel to stand; kept so that content added later can still reach it. */
  private _wantX = 0;
  private _wantY = 0;
  private dragFrom: { x: number; y: number; sx: number; sy: number } | null = null;

  constructor() {
    super();
    this.mouseEnabled = true;
    this.content.name = "content";
    super.addChildAt(this.content, 0);
    this.on("mousedown", this, this.onDown);
    this.on("mousemove", this, this.onMove);
    this.on("mouseup", this, this.onUp);
    this.updateRect();
  }

  /** Appends to the content, after what it already holds. */
  override addChild<T extends Node>(child: T): T {
    if ((child as Node) === this.content) return super.addChild(child);
    return this.content.addChild(child);
  }

  override addChildAt<T extends Node>(child: T, index: number): T {
    if ((child as Node) === this.content) return super.addChildAt(child, index);
    return this.content.addChildAt(child, index);
  }

  get contentWidth(): number {
    return this.content.width;
  }
  get contentHeight(): number {
    return this.content.height;
  }
  get maxScrollX(): number {
    return Math.max(0, this.contentWidth - this.width);
  }
  get maxScrollY(): number {
    return Math.max(0, this.contentHeight - this.height);
  }
  get scrollX(): number {
    return this._scrollX;
  }
  set scrollX(v: number) {
    this._wantX = v;
    this._scrollX = Math.max(0, Math.min(this.maxScrollX, v));
    this.content.x = -this._scrollX;
  }
  get scrollY(): number {
    return this._scrollY;
  }
  set scrollY(v: number) {
    this._wantY = v;
    this._scrollY = Math.max(0, Math.min(this.maxScrollY, v));
    this.content.y = -this._scrollY;
  }
  scrollTo(x = 0, y = 0): void {
    this.scrollX = x;
    this.scrollY = y;
    this.event("scroll");
  }
  /** Forgets a drag under way, so the content no longer follows the pointer. */
  stopScroll(): void {
    this.dragFrom = null;
  }
  /**
   * Re-clamps the scroll after the content changed, to the place last asked for: a scroll made
   * before the content was filled (a redraw runs later than the opening) is met once it is.
   */
  refresh(): void {
    this.scrollTo(this._wantX, this._wantY);
  }

  protected override changeSize(): void {
    super.changeSize();
    this.updateRect();
  }
  private updateRect(): void {
    this.scrollRect = { x: 0, y: 0, width: this.width, height: this.height };
  }

  private onDown(e: { stageX: number; stageY: number }): void {
    this._wantX = this._scrollX;
    this._wantY = this._scrollY;
    this.dragFrom = { x: e.stageX, y: e.stageY, sx: this._scrollX, sy: this._scrollY };
  }
  private onMove(e: { stageX: number; stageY: number }): void {
    const d = this.dragFrom;
    if (!d) return;
    this.scrollTo(
      this.hScroll ? d.sx - (e.stageX - d.x) : this._scrollX,
      this.vScroll ? d.sy - (e.stageY - d.y) : this._scrollY,
    );
  }
  private onUp(): void {
    this.dragFrom = null;
  }
}

registerBuiltin("Panel", Panel);
