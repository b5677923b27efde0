/*
 * Asks the player to confirm a purchase and then hands the goods to ShopViewModel. The goods
 * arrive as the opening parameter and are kept in a field, which the button's handler, bound once
 * in init, reads at the moment of the click. Each opening therefore replaces what the button buys.
 */
import { setupFrame } from "../../../common/dialog/dialogKit.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { ShopGoods } from "../../../data/ShopConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { PriceTag } from "../../../scripts/prefab/PriceTag.ts";
import { ShopViewModel } from "../../shop/ShopViewModel.ts";

/** 91283: the tree store's confirmation of buying one unit of goods. */
export class TreeShopBuyView extends BaseDialog {
  declare box_bg: Node;
  declare nameTitle: Label;
  declare tip: Label;
  declare nameLb: Label;
  declare priceTag: Box;
  declare btnOk: Button;
  private goods: ShopGoods | null = null;

  constructor() {
    super();
    this.name = "TreeShopBuyView";
    this.loadUI("tree/TreeShopBuyView");
  }

  override init(): void {
    const frame = setupFrame(this.box_bg, i18n(2), (r) => this.close(r));
    if (frame) frame.showBackBtn = false;
    this.nameTitle.text = i18n(6911);
    this.tip.text = i18n(152);
    this.btnOk.label = i18n(152);
    this.btnOk.on("click", this, () => {
      const g = this.goods;
      // The purchase is not awaited: the dialog closes straight away, and a rejected purchase is
      // swallowed here so that it does not surface as an unhandled rejection.
      if (g)
        void ShopViewModel.Inst()
          .purchase(g, 1)
          .catch(() => undefined);
      this.close();
    });
  }

  override onOpened(param?: unknown): void {
    super.onOpened?.(param);
    const g = param as ShopGoods | null;
    // A parameter without an itemPair is stored as null, so the button then only closes the dialog
    // and buys nothing.
    this.goods = g && typeof g === "object" && g.itemPair ? g : null;
    if (!this.goods) return;
    const item = ItemConfig.Inst().getData(this.goods.itemPair.k);
    this.nameLb.text = `${text(item?.name)} x${num(this.goods.itemPair.v)}`;
    const price = this.goods.price1Pair;
    // The tag shows price1Pair, not pricePair, and is hidden when that amount is 0 or absent.
    const priced = num(price?.v) > 0;
    this.priceTag.visible = priced;
    if (priced) this.priceTag.getComponent(PriceTag)?.setTag(price);
  }
}
