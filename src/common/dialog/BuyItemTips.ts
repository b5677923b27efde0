/*
 * Offers the missing units of one item at the daily shop's price and sends the purchase. On
 * opening, the dialog looks up the goods row for the item, keeps it, and shows the unit price
 * times the wanted number. Confirming uses the same row again: it must belong to the daily shop
 * and the player must hold enough currency before the request goes out. The dialog then closes
 * without waiting for the shop's answer.
 */
import { ConfigLoader, type ConfigTable } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { text } from "../../core/Reader.ts";
import { StringUtil } from "../../core/StringUtil.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { ShopConfig } from "../../data/ShopConfig.ts";
import type { Node } from "../../libs/engine/display/Node.ts";
import { BaseDialog } from "../../libs/velk/BaseDialog.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { ItemHelper } from "../ItemHelper.ts";
import { buyServices } from "./BuyServices.ts";
import { setHtml, setLabel, setText, setupFrame } from "./dialogKit.ts";

export const DAY_SHOP = 1002;

export interface BuyItemTipsParam {
  id: number;
  num: number;
  /**
   * Shown as the html text in the body; the frame has its own fixed heading.
   */
  title?: string;
  /**
   * Called on confirming, only when the box is ticked and the currency suffices.
   */
  fun?: () => void;
}

/** The `shop_day` goods that sells an item: the last matching row in table order. */
export function findDayGoods(itemId: number): Record<string, any> | undefined {
  const rows = ConfigLoader.isLoaded() ? ConfigLoader.getConfig<ConfigTable>("shop_day") : undefined;
  let found: Record<string, any> | undefined;
  for (const row of rows?.values() ?? []) {
    // The item id is the part before the colon, so "165:1" matches item 165. The loop runs on
    // after a match, which is what makes the last row win.
    if (Number(text(row.item).split(":")[0]) === Number(itemId)) found = row;
  }
  return found;
}

/** Whether a `shop_day` row is goods of the daily shop the dialog buys from. */
function belongsToDayShop(row: Record<string, any>): boolean {
  const shop = ShopConfig.Inst().getShop(DAY_SHOP);
  if (!shop || text(shop.page).toLowerCase() !== "day") return false;
  // `pageid` goes before `shopid`; a row with neither is taken as goods of this shop, and one with
  // another number is refused.
  const own = row.pageid ?? row.shopid;
  return own === undefined || own === null || own === "" || Number(own) === DAY_SHOP;
}

/** 91210: buys the missing units of an item from the daily shop. */
export class BuyItemTips extends BaseDialog {
  declare com_bg: Node;
  declare icon: Node & { dataSource: unknown };
  declare html_tips: Node;
  declare label_tips: Node;
  declare check: Node & { selected: boolean; label: string };
  declare box_price: Node;
  declare btn_close: Node;
  declare btn_com: Node;
  /**
   * Set in `onOpened` and read in `onConfirm`; undefined when no row sells the item, and
   * confirming then just closes.
   */
  private goods: Record<string, any> | undefined;

  constructor() {
    super();
    this.loadUI("common/BuyItemTips");
  }

  override init(): void {
    setLabel(this.btn_close, i18n(3));
    setLabel(this.btn_com, i18n(4));
    setLabel(this.check, i18n(5));
    setupFrame(this.com_bg, i18n(2428), (r) => this.close(r));
    this.btn_close.on("click", this, () => this.close("close"));
    this.btn_com.on("click", this, this.onConfirm);
  }

  get param(): BuyItemTipsParam | undefined {
    return this._param as BuyItemTipsParam | undefined;
  }

  override onOpened(param: unknown): void {
    const p = param as BuyItemTipsParam | undefined;
    // Cleared at each opening, so a tick from an earlier use does not carry over.
    this.check.selected = false;
    if (!p) return;
    const item = ItemConfig.Inst().getData(p.id);
    if (item) this.icon.dataSource = { itemData: item, showName: item.name };
    this.goods = findDayGoods(p.id);
    const price = StringUtil.parsePair(text(this.goods?.price1));
    const priceText = this.box_price.getChildByName("lab_price");
    // The price is per unit: 30 each for 4 units shows 120.
    setText(priceText, `${i18n(2430)}${price.v * Number(p.num)}`);
    const priceIcon = this.box_price.getChildByName("img_price") as (Node & { skin: string }) | null;
    if (priceIcon) priceIcon.skin = ItemHelper.getIconUrl(price.k);
    setHtml(this.html_tips, { s: 20, c: "#CDD2E5" }, p.title ?? "");
  }

  onConfirm(): void {
    const p = this.param;
    const goods = this.goods;
    if (p && goods) {
      if (!belongsToDayShop(goods)) {
        log(Logger.ERROR, `BuyItemTips: goods ${goods.index} of shop_day is not sold by shop ${DAY_SHOP}`);
      } else {
        const price = StringUtil.parsePair(text(goods.price1));
        if (ItemHelper.isItemEnough(price.k, price.v * Number(p.num))) {
          // The request is not awaited and a rejection is dropped, so `fun` on the next line runs
          // once the request is sent, not once the purchase is confirmed.
          buyServices.use.buyReq(DAY_SHOP, Number(goods.index), Number(p.num)).catch(() => {});
          if (p.fun && this.check.selected) p.fun();
        }
      }
    }
    this.close("close");
  }
}
