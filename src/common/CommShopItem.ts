/*
 * Draws one shop row and passes a click on the buy button to the row's own callback. A data change
 * fills the icon and then runs three drawing steps in a fixed order: normal prices, the mystery
 * price that overrides them, and the limit with the button. The glow is first noted in a flag and
 * put on the button later, in a delayed call. The text of the purchase limit comes from a static
 * function shared by the cells.
 */
import { i18n } from "../core/i18n.ts";
import { num } from "../core/Reader.ts";
import { engine, regClass } from "../libs/engine/index.ts";
import { type PricePair, PriceTag } from "../scripts/prefab/PriceTag.ts";
import { EffectManager } from "./EffectManager.ts";
import { itemServices } from "./ItemServices.ts";
import { ShopGoodsItemUI } from "./ui/ShopGoodsItemUI.ts";

/** A goods row as the listing window builds it. */
export interface GoodsRow {
  itemPair: PricePair;
  pricePair?: PricePair | null;
  price1Pair?: PricePair | null;
  discount?: number | string | null;
  /** Purchases left; -1: no limit. */
  remain: number;
  limittype?: number;
  limitnum?: number;
  showMystery?: boolean;
  callBack?: ((this: GoodsRow) => void) | null;
}

/** No purchase limit. */
export const NO_LIMIT = -1;

/** The text of a purchase limit; the shop configuration plugs its limit texts in. */
export type LimitTextFn = (limittype: number, remain: number, limitnum: number) => string;

/** A goods cell: the item, list and paid prices, the limit and the buy button. */
export class CommShopItem extends ShopGoodsItemUI {
  /**
   * Until a function is plugged in, the limit label stays empty.
   */
  static limitText: LimitTextFn = () => "";
  private glow = false;

  override init(): void {
    this.btnPurchase?.on("click", this, this.onBuy);
  }

  private get row(): GoodsRow | null {
    const d = this.dataSource as GoodsRow | null;
    // A row without itemPair counts as no data: dataChanged then leaves the cell as it was, and a
    // click does nothing.
    return d && typeof d === "object" && d.itemPair ? d : null;
  }

  private priceTag(box: "spOrgin" | "spPrice"): PriceTag | null {
    return this[box]?.getComponent(PriceTag) ?? null;
  }

  override dataChanged(): void {
    const d = this.row;
    if (!d) return;
    const item = itemServices.getData(Number(d.itemPair.k));
    if (item) this.icon.dataSource = { itemData: item, count: d.itemPair.v, isBottom: true };
    else this.icon.dataSource = null;
    this.icon.visible = !!item;
    this.drawPrices(d);
    // Has to follow drawPrices, since it overwrites the tags and the visibility set there.
    this.drawMystery(d);
    this.drawPurchase(d);
  }

  private drawPrices(d: GoodsRow): void {
    const org = this.priceTag("spOrgin");
    const paid = this.priceTag("spPrice");
    // The number 0 and the text "0" both mean no discount, as do an empty text and a missing
    // value.
    const discounted =
      d.discount !== undefined && d.discount !== null && d.discount !== "" && Number(d.discount) !== 0;
    this.cutline.visible = discounted;
    this.spOrgin.visible = discounted;
    this.spPrice.visible = true;
    if (discounted) {
      org?.setPrefix(i18n(172));
      org?.setTag(d.pricePair);
    }
    paid?.setPrefix(i18n(151));
    paid?.setTag(d.price1Pair);
  }

  private drawMystery(d: GoodsRow): void {
    if (!d.showMystery) return;
    const org = this.priceTag("spOrgin");
    const paid = this.priceTag("spPrice");
    org?.setPrefix(i18n(172));
    paid?.setPrefix(i18n(151));
    org?.setTag(d.pricePair);
    // Both tags get pricePair here, so price1Pair plays no part in what a mystery row shows.
    paid?.setTag(d.pricePair);
    paid?.setMystery();
    this.cutline.visible = true;
    this.spOrgin.visible = true;
    this.spPrice.visible = true;
  }

  private drawPurchase(d: GoodsRow): void {
    const btn = this.btnPurchase;
    btn.visible = true;
    btn.labelSize = 24;
    this.labSoldOut.visible = false;
    // Cleared on each draw, so a cell that last showed free goods does not keep its glow for a
    // priced or sold-out row.
    this.glow = false;
    const lt = num(d.limittype);
    this.labLmt.text = lt === 1 || lt === 6 ? "" : CommShopItem.limitText(lt, d.remain, num(d.limitnum));
    // NO_LIMIT is below zero as well, so it is ruled out before the sold-out test: -1 can be
    // bought, 0 cannot.
    if (d.remain !== NO_LIMIT && d.remain <= 0) {
      this.labSoldOut.text = i18n(195);
      this.labSoldOut.visible = true;
      btn.visible = false;
    } else if (d.price1Pair && Number(d.price1Pair.v) !== 0) {
      btn.skin = "com/btn_huangs.png";
      btn.labelColors = "#F8FAF9";
      btn.label = i18n(152);
    } else {
      // Reached when price1Pair is missing or its value is 0, which makes the goods free.
      btn.skin = "com/btn_blues.png";
      btn.label = i18n(173);
      btn.labelColors = "#F8FAF9";
      this.glow = true;
    }
    engine.timer.callLater(this, this.applyGlow);
  }

  /** Whether the buy button glows (free goods). */
  get glowing(): boolean {
    return this.glow;
  }

  private applyGlow(): void {
    // The call is delayed, so the cell may be gone by now; the flag is read as it stands at this
    // moment.
    if (!this.destroyed) EffectManager.Inst().setBtnEffect(this.btnPurchase, this.glow);
  }

  private onBuy(): void {
    const d = this.row;
    d?.callBack?.call(d);
  }
}

export function registerCommShopItem(): void {
  regClass("shop/CommShopItem", CommShopItem);
}
