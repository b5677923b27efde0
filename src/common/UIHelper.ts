/*
 * Static helpers that style and size text blocks, centre nodes, work out list sizes and build rows
 * of item icons. The class keeps no state: a method changes the node it is given or returns a
 * number or the boxes it made. Most of the node methods return quietly when their node is missing,
 * so callers can pass a child that may not exist. Where a size depends on text, the block is
 * repainted before its content size is read.
 */
import { HTMLDivElement, type List, type Node } from "../libs/engine/index.ts";
import { CommIcon, type IconData } from "./CommIcon.ts";
import { setHtmlStyle, unwrapping } from "./HtmlUtil.ts";
import { itemServices } from "./ItemServices.ts";
import { HBox } from "./LayoutBox.ts";

/** Small layout helpers shared by windows. */
export class UIHelper {
  /**
   * Sets the styles first and repaints once at the end, so the text is laid out with the final
   * values. A `width` left out keeps the block's present width, while a `width` of 0 is applied.
   */
  static initDiv(
    block: HTMLDivElement,
    color = "#89A2B8",
    size = 20,
    wordWrap = false,
    leading = 0,
    width?: number,
  ): void {
    if (!block) return;
    block.style.color = color;
    block.style.fontSize = size;
    block.style.wordWrap = wordWrap;
    block.style.leading = leading;
    if (width !== undefined) block.width = width;
    block.repaint();
  }

  static setDivStyle(block: HTMLDivElement, style: Record<string, unknown>): void {
    setHtmlStyle(block, style);
  }

  /** Fits the block's parent to the text just laid out. */
  static boxDiv(block: HTMLDivElement): void {
    if (!block) return;
    // With wrapping off, the content size is that of the unbroken lines. The repaint has to come
    // before the size is read, or the parent would get the size of the former layout.
    block.style.wordWrap = false;
    block.repaint();
    const p = block.parent;
    if (p) p.size(block.contentWidth, block.contentHeight);
  }

  /**
   * Centres horizontally only, rounding down to a whole unit: a node 101 wide in a parent 300 wide
   * lands at 99. A text block is measured by its content, which can differ from its set width. A
   * node without a parent or with width 0 stays where it is.
   */
  static centerNodeInParent(node: Node | null | undefined): void {
    if (!node?.parent || !node.width) return;
    const w = node instanceof HTMLDivElement ? node.contentWidth : node.width;
    node.x = Math.floor((node.parent.width - w) / 2);
  }

  /**
   * There is one gap fewer than there are cells: 3 cells of 86 with spacing 10 give 3 * 96 - 10 =
   * 278, or 250 when `max` is 250. A count of 0 gives 0, not a negative gap.
   */
  static getListWidth(cell: number, spacing: number, count: number, max?: number): number {
    const w = count > 0 ? count * (cell + spacing) - spacing : 0;
    return max === undefined ? w : Math.min(w, max);
  }

  static getListHeight(cell: number, spacing: number, count: number, max?: number): number {
    return UIHelper.getListWidth(cell, spacing, count, max);
  }

  static setListWidth(list: List, count: number, max?: number, cell = 86): void {
    if (!list) return;
    const w = count * cell + count * list.spaceX;
    // Without `max` the list's present width is the ceiling, so such a call can narrow the list
    // but not widen it.
    list.width = Math.min(w, max ?? list.width);
  }

  /** Rows of item icons, `perRow` to a row, centred in the container. */
  static addLayoutItem(
    container: Node & { centerX?: number },
    items: IconData[] | null | undefined,
    perRow = 5,
    spacing = 20,
  ): HBox[] {
    if (!container) return [];
    if ("centerX" in container) container.centerX = 0;
    const rows: HBox[] = [];
    if (!items?.length) return rows;
    for (const row of unwrapping(items, perRow)) {
      const box = new HBox();
      box.space = spacing;
      box.align = "middle";
      for (const item of row) {
        const icon = new CommIcon();
        const id = Number(item.itemData?.id);
        // The data registered for the id wins; the item's own data is used when there is none.
        icon.dataSource = { itemData: itemServices.getData(id) ?? item.itemData, count: item.count };
        box.addChild(icon);
      }
      // Refreshed once the row's icons are all in. Rows are added beside whatever the container
      // already holds, so a caller that fills it again has to remove the earlier rows, which is
      // what the returned boxes allow.
      box.refresh();
      container.addChild(box);
      rows.push(box);
    }
    return rows;
  }

  static setHitArea(
    node: Node | null | undefined,
    x: number,
    y: number,
    width: number,
    height: number,
  ): void {
    if (!node || node.destroyed) return;
    // An existing area is changed in place, so the node keeps the same object; a new one is made
    // only when there is none.
    const h = node.hitArea;
    if (h) {
      h.x = x;
      h.y = y;
      h.width = width;
      h.height = height;
    } else node.hitArea = { x, y, width, height };
  }
}
