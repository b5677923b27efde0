import type { Node } from "../../../libs/engine/display/Node.ts";
import { Script } from "../../../libs/engine/index.ts";

/** Side of one icon tile of the home rows. */
export const activityIconSize = { width: 82, height: 82 };

const PLACED = new Set(["icon", "extra"]);

/** Places the visible icons of a home row on a grid of tiles, in their drawing order. */
export class ActivityLayout extends Script {
  column = 6;
  row = 0;
  vgap = 14;
  hgap = 6;
  tileWidth = activityIconSize.width;
  tileHeight = activityIconSize.height;

  sort(): void {
    const host = this.owner;
    if (!host) return;
    const kids = [...host.children].sort((a, b) => a.zOrder - b.zOrder);
    kids.forEach((c, i) => {
      host.setChildIndex(c, i);
    });
    const placed = kids.filter((c) => c.visible && PLACED.has(String((c as Node & { tag?: unknown }).tag)));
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
