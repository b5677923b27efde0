import type { CommIcon } from "../../../common/CommIcon.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { ShopGoods } from "../../../data/ShopConfig.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { go } from "../../../libs/velk/go.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { PriceTag } from "../../../scripts/prefab/PriceTag.ts";
import { ShopPurchaseLimit } from "../../shop/ShopPurchaseLimit.ts";
import { ShopViewModel } from "../../shop/ShopViewModel.ts";

export const TREE_SHOP_BUY = 91283;

/** What a goods cell of the tree store shows. */
export interface TreeGoodsLook {
  /** The discount as written on the clip ("8z"), or empty without one. */
  discount: string;
  /** The limit label stands where the buy button was. */
  soldOut: boolean;
  /** Bought at once, without the confirmation. */
  free: boolean;
}

export function treeGoodsLook(g: ShopGoods, remain: number): TreeGoodsLook {
  const d = text(g.discount).trim();
  const discount = d !== "" && Number(d) !== 0 ? `${d}z` : "";
  const limited = remain !== ShopPurchaseLimit.NON_LIMIT;
  return { discount, soldOut: limited && remain <= 0, free: Number(g.price1Pair.v) === 0 };
}

/** Buys one unit: free goods at once, others after the confirmation. */
export function buyTreeGoods(g: ShopGoods): void {
  if (Number(g.price1Pair.v) === 0) {
    void ShopViewModel.Inst()
      .purchase(g, 1)
      .catch(() => undefined);
    return;
  }
  go(TREE_SHOP_BUY, g);
}

/** One goods of the tree store: its item, former and current price, discount and buy button. */
export class TreeShopItem extends ItemRender {
  declare icon: CommIcon;
  declare spOrgin: Box;
  declare cutline: Image;
  declare spPrice: Box;
  declare img_discount: Image;
  declare lab_discount: Label;
  declare btnBuy: Button;
  declare labLimit: Label;

  constructor() {
    super();
    this.loadUI("tree/TreeShopItem");
  }

  private get goods(): ShopGoods | null {
    const d = this.dataSource as ShopGoods | null;
    return d && typeof d === "object" && d.itemPair ? d : null;
  }

  override init(): void {
    this.btnBuy.label = i18n(152);
    this.labLimit.text = i18n(195);
    this.btnBuy.on("click", this, () => {
      const g = this.goods;
      if (g) buyTreeGoods(g);
    });
  }

  override dataChanged(): void {
    const g = this.goods;
    if (!g) return;
    const item = ItemConfig.Inst().getData(g.itemPair.k);
    this.icon.dataSource = item ? { itemData: item, count: num(g.itemPair.v) } : null;
    const look = treeGoodsLook(g, ShopViewModel.Inst().getPurchaseRemain(g));
    const org = this.spOrgin.getComponent(PriceTag);
    const paid = this.spPrice.getComponent(PriceTag);
    const off = look.discount !== "";
    this.spOrgin.visible = this.cutline.visible = this.img_discount.visible = off;
    this.lab_discount.text = look.discount;
    if (off) {
      org?.setPrefix(i18n(172));
      org?.setTag(g.pricePair);
    }
    paid?.setPrefix(i18n(151));
    paid?.setTag(g.price1Pair);
    this.showLimit(g);
  }

  /** Redrawn as the purchases of the page change. */
  @observer
  drawLimit(): void {
    const g = this.goods;
    if (g) this.showLimit(g);
  }

  private showLimit(g: ShopGoods): void {
    const { soldOut } = treeGoodsLook(g, ShopViewModel.Inst().getPurchaseRemain(g));
    this.btnBuy.visible = !soldOut;
    this.labLimit.visible = soldOut;
  }
}
