/*
 * Shows the goods of one shop page, whose number comes from the tree config, and lets the player
 * refresh it. Goods and cost tag are drawn by an observer method, while the time label is redrawn
 * by a one-second timer that lives from opening to closing. Both drawings ask the same helper for
 * the page's refresh cost, so a page without one shows neither a cost tag nor a time.
 */
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import { ShopConfig } from "../../../data/ShopConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { PriceTag } from "../../../scripts/prefab/PriceTag.ts";
import { shopStore } from "../../shop/ShopModel.ts";
import { ShopViewModel } from "../../shop/ShopViewModel.ts";
import { TreeConfig } from "../TreeConfig.ts";

/** The refresh cost of a shop page, or null when its row has none. */
export function resetCost(page: number): { k: number; v: number } | null {
  // The optional read covers a page with no shop row; blanks around the value are trimmed first,
  // so a cell of spaces counts as no cost.
  const reset = text(ShopConfig.Inst().getShop(page)?.reset).trim();
  return reset === "" ? null : StringUtil.parsePair(reset);
}

/** The time label of a refreshing page: empty once the countdown is out. */
export function refreshTimeText(nref: number): string {
  return nref > 0 ? i18n(150, TimeUtil.formatByType(nref, 1)) : "";
}

/** 91279: the tree store, a shop page of its own with a paid refresh. */
export class TreeStoreView extends BaseView {
  topTitle = "tree/treeview/clip_sy_bg.png";
  declare list: List;
  declare btnRefresh: Button;
  declare costTag: Box;
  declare timeLb: Label;
  private readonly refreshing = new OneRequest();

  constructor() {
    super();
    this.name = "TreeStoreView";
    this.loadUI("tree/TreeStoreView");
  }

  private get page(): number {
    return TreeConfig.Inst().shop;
  }

  override init(): void {
    this.btnRefresh.label = i18n(157);
    this.btnRefresh.on("click", this, () => {
      const store = shopStore();
      // The page is read at the click, and a rejected refresh ends here quietly, without an
      // unhandled rejection.
      if (store) void this.refreshing.run(() => store.refresh(this.page)).catch(() => undefined);
    });
  }

  override onOpened(param?: unknown): void {
    super.onOpened?.(param);
    this.drawTime();
    engine.timer.loop(1000, this, this.drawTime);
  }

  override onClosed(reason?: string): void {
    // Caller and method must be the same pair the loop was started with, or the label would go on
    // being redrawn after closing.
    engine.timer.clear(this, this.drawTime);
    super.onClosed?.(reason);
  }

  @observer
  drawGoods(): void {
    this.list.array = ShopViewModel.Inst().getShopItems(this.page);
    const cost = resetCost(this.page);
    this.costTag.visible = !!cost;
    if (cost) this.costTag.getComponent(PriceTag)?.setTag(cost);
  }

  drawTime(): void {
    const nref = num(shopStore()?.getShop(this.page)?.nref);
    this.timeLb.text = resetCost(this.page) ? refreshTimeText(nref) : "";
  }
}
