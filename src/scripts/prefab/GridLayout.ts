/*
 * Positions the owner's visible children as a grid when `sort` is called, then sizes the owner and
 * the boxes around it. A non-zero `column` decides the layout; otherwise a non-zero `row` gives a
 * single line. Nothing here watches for changes, so `sort` has to be called again after children
 * or settings change.
 */
import { unwrapping } from "../../common/HtmlUtil.ts";
import { Box, type Node, Script, UIComponent } from "../../libs/engine/index.ts";

type HAlign = "left" | "right" | "center";
type VAlign = "top" | "bottom" | "center";

/**
 * Values other than the two edges centre the item. `room` may be negative: an item of 140 in a
 * tile of 100 is centred at -20.
 */
function offsetH(align: string, room: number): number {
  return align === "left" ? 0 : align === "right" ? room : room / 2;
}
function offsetV(align: string, room: number): number {
  return align === "top" ? 0 : align === "bottom" ? room : room / 2;
}

/**
 * Lays equal tiles out in a grid. Beware the names: `alignV` holds the horizontal alignment
 * ("left", "right", "center") and `alignH` the vertical one ("top", "bottom", "center"), as the
 * window scenes have them.
 */
export class GridLayout extends Script {
  column = 0;
  row = 0;
  hgap = 0;
  vgap = 0;
  tileWidth = 0;
  tileHeight = 0;
  alignH: VAlign | string = "center";
  alignV: HAlign | string = "center";

  sort(): void {
    const o = this.owner;
    if (!o) return;
    // Hidden children are dropped before placing, so they leave no hole in the grid.
    const items = o.sortedChildren().filter((c) => c.visible);
    // Sizes include the scale, so a child of 100 at scale 0.5 takes up 50.
    const w = (n: Node) => n.width * n.scaleX;
    const h = (n: Node) => n.height * n.scaleY;
    if (this.column !== 0) {
      const rows = unwrapping(items, this.column);
      if (this.column === 1) {
        let y = 0;
        for (const [item] of rows) {
          if (!item) continue;
          item.x = offsetH(this.alignV, this.tileWidth - w(item));
          item.y = y;
          // With `tileHeight` 0 each row is as high as its own item, so rows may differ.
          y += (this.tileHeight || h(item)) + this.vgap;
        }
        o.width = this.tileWidth;
        // The loop adds a gap after the last item too; it is taken off here.
        o.height = rows.length ? y - this.vgap : 0;
      } else {
        rows.forEach((list, r) => {
          list.forEach((item, c) => {
            item.x = c * (this.tileWidth + this.hgap) + offsetH(this.alignV, this.tileWidth - w(item));
            item.y = r * (this.tileHeight + this.vgap) + offsetV(this.alignH, this.tileHeight - h(item));
          });
        });
        o.width = this.column * (this.tileWidth + this.hgap) - this.hgap;
        // The height comes from the configured `row`, not from how many rows the items filled.
        o.height = this.row * (this.tileHeight + this.vgap) - this.vgap;
      }
    } else if (this.row !== 0) {
      let x = 0;
      for (const item of items) {
        item.x = x;
        item.y = offsetV(this.alignH, this.tileHeight - h(item));
        // `row` merely selects this branch: its value does not wrap the line. A `tileWidth` of 0
        // uses the item's own width.
        x += (this.tileWidth || w(item)) + this.hgap;
      }
      o.width = items.length ? x - this.hgap : 0;
      o.height = this.tileHeight;
    }
    this.fitParents(o);
  }

  // A box around the grid grows with it where the grid is held by both edges.
  private fitParents(node: Node): void {
    // Works from the inside out, because a parent's new size is what its own parent is then
    // measured by. The climb ends at the first parent that is not a Box.
    for (let n: Node = node; n.parent instanceof Box; n = n.parent) {
      if (!(n instanceof UIComponent)) break;
      const p = n.parent;
      // NaN means that an edge distance is unset; both must be set before the parent's size
      // follows.
      if (!Number.isNaN(n.left) && !Number.isNaN(n.right)) p.width = n.left + n.width + n.right;
      if (!Number.isNaN(n.top) && !Number.isNaN(n.bottom)) p.height = n.top + n.height + n.bottom;
    }
  }
}
