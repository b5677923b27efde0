/*
 * Shows the latest draw's rewards and offers two further draws from the same dialog. The draw
 * buttons only call TreeViewModel; the rewards are read back from the tree store by redraw, which
 * also sizes the window and moves the buttons to fit. Opening the dialog runs redraw once, and it
 * can be called again while the dialog stays open.
 */
import { setupFrame } from "../../../common/dialog/dialogKit.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { TreeConfig } from "../TreeConfig.ts";
import { treeStore } from "../TreeModel.ts";
import { TreeViewModel } from "../TreeViewModel.ts";

const SHORT = 668;
const TALL = 907;

/** 91281: the rewards of a draw of many, with the draws of 10 and 50 again. */
export class TreeAwardView extends BaseDialog {
  declare box_bg: Node;
  declare list: List;
  declare btn10: Button;
  declare btn50: Button;
  declare cost10: Label;
  declare cost50: Label;

  constructor() {
    super();
    this.name = "TreeAwardView";
    this.loadUI("tree/TreeAwardView");
  }

  override init(): void {
    setupFrame(this.box_bg, i18n(4508), (r) => this.close(r));
    this.btn10.label = i18n(2413, 10);
    this.btn50.label = i18n(2413, 50);
    this.btn10.on("click", this, () => void TreeViewModel.Inst().draw(10, false));
    this.btn50.on("click", this, () => void TreeViewModel.Inst().draw(50, false));
  }

  override onOpened(param?: unknown): void {
    super.onOpened?.(param);
    this.redraw();
  }

  /** Drawn again for each draw of many. */
  redraw(): void {
    const ob = treeStore()?.ob ?? [];
    const items = ItemConfig.Inst();
    // Each reward pair is turned into a "key:value" string for the icon helper, whose first result
    // is used.
    this.list.array = ob.map((p) => ({
      ...ItemHelper.transferItemIcon(`${p.k}:${p.v}`)[0],
      isBottom: true,
      showCount: true,
    }));
    // Exactly 10 rewards get the short window; any other number, even none, gets the tall one.
    const h = ob.length === 10 ? SHORT : TALL;
    this.box_bg.height = h;
    const bgImg = this.box_bg.getChildByName("img_bg") as Node | null;
    if (bgImg) bgImg.height = h;
    const price = TreeConfig.Inst().price;
    for (const [count, label] of [
      [10, this.cost10],
      [50, this.cost50],
    ] as const) {
      // A count without a configured price leaves its label blank.
      const c = price.get(count);
      label.text = c ? `${text(items.getData(c.k)?.name)} x${c.v}` : "";
    }
    // Buttons and costs hang from the bottom edge: a height of 668 puts the buttons at 521 and the
    // costs at 591, and 907 puts them at 760 and 830.
    const y = h - 147;
    this.btn10.y = this.btn50.y = y;
    this.cost10.y = this.cost50.y = y + 70;
  }
}
