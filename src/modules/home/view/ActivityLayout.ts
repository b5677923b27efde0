import type { Node } from "../../../libs/engine/display/Node.ts";
import { Script } from "../../../libs/engine/index.ts";

/** Side of one icon tile of the home rows. */
export const activityIconSize = { width: 82, height: 82 };

const PLACED = new Set(["icon", "extra"]);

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
  private dragFrom: { y: number; at: number } | null = null;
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
    host.on("mousedown", this, (e: { stageY: number }) => {
      this.dragFrom = { y: e.stageY, at: this.scrollY };
    });
    host.on("mousemove", this, (e: { stageY: number }) => {
      const d = this.dragFrom;
      if (!d) return;
      // Stage moves in the host's own units.
      const s = host.getGlobalMatrix().d || 1;
      this.scrollTo(d.at - (e.stageY - d.y) / s);
    });
    host.on("mouseup", this, () => {
      this.dragFrom = null;
    });
    host.on("mouseout", this, () => {
      this.dragFrom = null;
    });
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
