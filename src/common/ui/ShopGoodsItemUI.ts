/*
 * Item renderer over the `shop/ShopGoodsItem` scene; it loads from the shop folder, unlike the
 * `common` widgets, and leaves filling the cell to other code.
 */
import type { Box, Button, Image, Label } from "../../libs/engine/index.ts";
import { ItemRender } from "../../libs/velk/ItemRender.ts";
import type { CommIcon } from "../CommIcon.ts";

export class ShopGoodsItemUI extends ItemRender {
  declare icon: CommIcon;
  declare btnPurchase: Button;
  declare labSoldOut: Label;
  declare labLmt: Label;
  declare cutline: Image;
  declare spOrgin: Box;
  declare spPrice: Box;
  constructor() {
    super();
    this.loadUI("shop/ShopGoodsItem");
  }
}
