import type { Node, NodeEvent } from "../../../libs/engine/display/Node.ts";
import { engine, Script } from "../../../libs/engine/index.ts";

/** Side of one icon tile of the home rows. */
export const activityIconSize = { width: 82, height: 82 };

const PLACED = new Set(["icon", "extra"]);

/** How far, in stage units, a press on a row moves before it is a drag rather than a tap. */
export const DRAG_SLOP = 10;

/**
 * Places the visible icons of a home row on a grid of tiles, in their drawing order. A row that
 * `scrolls` keeps its icons within the host's own height: when they need more, the host shows that
 * much of them and a drag across it scrolls the rest into view.
 */
export class ActivityLayout extends Script {
  column = 6;
  row = 0;
  vgap = 14;
  hgap = 6;
  tileWidth = activityIconSize.width;
  tileHeight = activityIconSize.height;
  scrolls = false;
  /** How far the icons are scrolled up, within [0, `maxScroll`]. */
  scrollY = 0;
  /** Height of the placed icons, from the top of the first row to the bottom of the last. */
  contentHeight = 0;
  private drag: { id: number; x: number; y: number; at: number; moving: boolean } | null = null;
  private listening: Node | null = null;

  get maxScroll(): number {
    const host = this.owner;
    return this.scrolls && host ? Math.max(0, this.contentHeight - host.height) : 0;
  }

  /** Scrolls the icons up by `y`, kept within what there is to show. */
  scrollTo(y: number): void {
    this.scrollY = Math.max(0, Math.min(this.maxScroll, y));
    const host = this.owner;
    if (!host) return;
    // Wider than the host when the row takes more columns than it was drawn for.
    const width = Math.max(host.width, this.column * (this.hgap + this.tileWidth) - this.hgap);
    host.scrollRect = this.maxScroll > 0 ? { x: 0, y: this.scrollY, width, height: host.height } : null;
  }

  private listen(host: Node): void {
    if (this.listening === host) return;
    this.listening = host;
    host.on("mousedown", this, this.onPress);
  }

  /**
   * A press on a row that has more to show may be a drag. It is followed on the stage until the
   * release, so that crossing the gaps between tiles or leaving the row does not end it; once it has
   * moved past `DRAG_SLOP` it scrolls the row and its release is no tap on the icon under it.
   */
  private onPress(e: NodeEvent): void {
    if (this.drag || this.maxScroll <= 0) return;
    this.drag = { id: e.touchId, x: e.stageX, y: e.stageY, at: this.scrollY, moving: false };
    const stage = engine.stage;
    stage.on("mousemove", this, this.onDragMove);
    stage.on("mouseup", this, this.onRelease);
    // The stage hears "mouseout" only when the pointer leaves the canvas.
    stage.on("mouseout", this, this.endDrag);
  }

  private onDragMove(e: NodeEvent): void {
    const d = this.drag;
    const host = this.owner;
    if (!d || e.touchId !== d.id) return;
    if (!host) {
      this.endDrag();
      return;
    }
    if (!d.moving) {
      if (Math.hypot(e.stageX - d.x, e.stageY - d.y) <= DRAG_SLOP) return;
      d.moving = true;
      engine.stage.cancelClick(d.id);
    }
    // Stage moves in the host's own units.
    const s = host.getGlobalMatrix().d || 1;
    this.scrollTo(d.at - (e.stageY - d.y) / s);
  }

  private onRelease(e: NodeEvent): void {
    if (!this.drag || e.touchId !== this.drag.id) return;
    // A release away from the press, with no move reported between, is a drag all the same.
    this.onDragMove(e);
    this.endDrag();
  }

  private endDrag(): void {
    this.drag = null;
    const stage = engine.stage;
    stage.off("mousemove", this, this.onDragMove);
    stage.off("mouseup", this, this.onRelease);
    stage.off("mouseout", this, this.endDrag);
  }

  override onDisable(): void {
    this.endDrag();
  }

  sort(): void {
    const host = this.owner;
    if (!host) return;
    const kids = [...host.children].sort((a, b) => a.zOrder - b.zOrder);
    kids.forEach((c, i) => {
      host.setChildIndex(c, i);
    });
    const placed = kids.filter((c) => c.visible && PLACED.has(String((c as Node & { tag?: unknown }).tag)));
    const lines = this.column
      ? Math.ceil(placed.length / this.column)
      : this.row
        ? Math.min(placed.length, this.row)
        : 0;
    this.contentHeight = lines > 0 ? lines * (this.vgap + this.tileHeight) - this.vgap : 0;
    if (this.scrolls) {
      this.listen(host);
      this.scrollTo(this.scrollY);
    }
    placed.forEach((c, k) => {
      let cx: number;
      let cy: number;
      if (this.column) {
        cx = (k % this.column) * (this.hgap + this.tileWidth) + this.tileWidth / 2;
        cy = Math.floor(k / this.column) * (this.vgap + this.tileHeight) + this.tileHeight / 2;
      } else if (this.row) {
        cx = Math.floor(k / this.row) * (this.hgap + this.tileWidth) + this.tileWidth / 2;
        cy = (k % this.row) * (this.vgap + this.tileHeight) + this.tileHeight / 2;
      } else {
        return;
      }
      // The centre of the node at the centre of its cell, whatever its pivot.
      c.x = cx - (c.width * c.scaleX) / 2 + c.pivotX * c.scaleX;
      c.y = cy - (c.height * c.scaleY) / 2 + c.pivotY * c.scaleY;
    });
  }
}
