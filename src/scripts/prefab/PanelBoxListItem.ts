/*
 * Lays out a list of data as rows of item cells inside a scrolling panel. `initParams` keeps the
 * settings, empties the box and scrolls to the top; `setItemDatas` then builds the rows from those
 * settings and the list. Without settings or a vertical box it logs a warning and builds nothing,
 * so `initParams` has to run first. A later `setItemDatas` destroys the old rows and builds new
 * ones.
 */
import { HBox, VBox } from "../../common/LayoutBox.ts";
import { type Node, Panel, Script, Tween, UIComponent } from "../../libs/engine/index.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { List_Arrows } from "./List_Arrows.ts";

export interface PanelBoxParams {
  itemRender: new () => Node;
  repeatX?: number;
  repeatY?: number;
  itemWidth?: number;
  itemHeight?: number;
  spaceX?: number;
  spaceY?: number;
  hAlign?: string;
  vAlign?: string;
  isHideArrow?: boolean;
}

/** Item cells in rows of a vertical box inside a scrolling panel. */
export class PanelBoxListItem extends Script {
  params: PanelBoxParams | null = null;

  get panel(): Panel | null {
    const p = this.owner?.getChildByName("panel");
    return p instanceof Panel ? p : null;
  }
  get vbox(): VBox | null {
    // The box may sit beside the panel or inside its content; the owner's direct child wins.
    const b = this.owner?.getChildByName("vbox") ?? this.panel?.content.getChildByName("vbox");
    return b instanceof VBox ? b : null;
  }

  initParams(params: PanelBoxParams): void {
    this.params = params;
    const panel = this.panel;
    panel?.scrollTo(0, 0);
    const box = this.vbox;
    box?.destroyChildren();
    const arrows = panel?.getComponent(List_Arrows);
    if (arrows) arrows.enabled = !params?.isHideArrow;
    if (box) {
      box.align = params?.vAlign ?? "";
      box.space = params?.spaceY ?? 0;
    }
  }

  setItemDatas(list: readonly unknown[] | null | undefined): void {
    const p = this.params;
    const box = this.vbox;
    if (!p || !box) {
      log(Logger.WARN, "***PanelBoxListItem.setItemDatas data is null");
      return;
    }
    const items = list ?? [];
    const n = items.length;
    const rx = p.repeatX ?? 0;
    const ry = p.repeatY ?? 0;
    let rows: number;
    let cols: number;
    // With both repeats set the grid is fixed and items past it are dropped: 2 rows of 3 show 6 of
    // 7 items. With repeatX 3 alone, 7 items give ceil(7 / 3) = 3 rows, the last with one cell.
    // With neither, everything goes into one row.
    if (rx && ry) [rows, cols] = [ry, rx];
    else if (rx) [rows, cols] = [Math.ceil(n / rx), rx];
    else if (ry) [rows, cols] = [ry, Math.ceil(n / ry)];
    else [rows, cols] = [1, n];
    box.destroyChildren();
    let i = 0;
    for (let r = 0; r < rows && i < n; r++) {
      const row = new HBox();
      row.align = p.hAlign ?? "";
      row.space = p.spaceX ?? 0;
      for (let c = 0; c < cols && i < n; c++, i++) {
        const cell = new p.itemRender();
        // A width of 0 or none leaves the cell its own size.
        if (p.itemWidth) cell.width = p.itemWidth;
        if (p.itemHeight) cell.height = p.itemHeight;
        if (cell instanceof UIComponent) cell.dataSource = items[i];
        row.addChild(cell);
      }
      row.refresh();
      box.addChild(row);
    }
    box.refresh();
    this.panel?.refresh();
  }

  override onEnable(): void {
    this.panel?.scrollTo(0, 0);
  }

  override onDisable(): void {
    const panel = this.panel;
    if (panel) Tween.clearAll(panel);
  }
}
