/*
 * Sells a chosen number of one shop goods and lists the other ways to get its item. Opening finds
 * the goods row and works out the largest count from the player's currency and the row's batch
 * limit. The buttons and the input field all go through `setCount`, which keeps the count in range
 * and redraws, so the label, total and purchase share one number. Buying checks the currency once
 * more, sends the request and closes without waiting for the answer.
 */
import { i18n } from "../../core/i18n.ts";
import { num, text } from "../../core/Reader.ts";
import { WindowId } from "../../core/WindowId.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { ShopConfig } from "../../data/ShopConfig.ts";
import type { Node } from "../../libs/engine/display/Node.ts";
import type { List } from "../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../libs/velk/BaseDialog.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { ItemHelper } from "../ItemHelper.ts";
import { buyServices } from "./BuyServices.ts";
import { clamp, setLabel, setText } from "./dialogKit.ts";

export interface CommBuyViewParam {
  pageId: number;
  goodsId: number;
  /**
   * Passed on to the currency check in `onBuy`; the dialog makes no other use of it.
   */
  fromId?: number;
}

/** One way to get an item: a name, its link when it reads as a number, and what closes 91392. */
export interface GetWayRow {
  linkId?: number;
  name: string;
  callback: () => void;
}

/** Rows of the item's `linked` names with the link ids of `get` at the same position. */
export function getWays(item: { linked?: unknown; get?: unknown } | undefined): GetWayRow[] {
  if (!item?.linked) return [];
  const links = text(item.get).split(";");
  return String(item.linked)
    .split(";")
    .map((name, i) => {
      const id = Number(links[i]);
      // The test for "" is needed because `Number("")` is 0 and would pass as a link. With names
      // "A;B;C" and links "12;;x", A gets 12 while B and C get no link.
      return {
        linkId: links[i] !== undefined && links[i] !== "" && Number.isFinite(id) ? id : undefined,
        name,
        callback: () => ViewMgr.close(WindowId.CommBuyView),
      };
    });
}

/** 91392: buys a number of one shop goods with its currency. */
export class CommBuyView extends BaseDialog {
  declare item: Node & { dataSource: unknown };
  declare img1: Node & { skin: string };
  declare img2: Node & { skin: string };
  declare lb1: Node;
  declare lb2: Node;
  declare lb3: Node;
  declare lb4: Node;
  declare lb5: Node & { text: string; restrict?: string };
  declare lb6: Node;
  declare btn1: Node;
  declare btn2: Node;
  declare btn3: Node;
  declare btn4: Node;
  declare btn: Node;
  declare list: List;
  /**
   * Stays between 1 and `maxCount`; change it through `setCount`, which also redraws.
   */
  count = 1;
  maxCount = 1;
  private goods: Record<string, any> | undefined;

  constructor() {
    super();
    this.loadUI("common/CommBuyView");
  }

  override init(): void {
    setText(this.lb1, i18n(2815));
    setText(this.lb2, i18n(4250));
    setText(this.lb6, i18n(2816));
    setLabel(this.btn1, "-10");
    setLabel(this.btn2, "+10");
    setLabel(this.btn3, "-1");
    setLabel(this.btn4, "+1");
    setLabel(this.btn, i18n(2817));
    this.lb5.restrict = "0-9";
    this.btn1.on("click", this, () => this.setCount(this.count - 10));
    this.btn2.on("click", this, () => this.setCount(this.count + 10));
    this.btn3.on("click", this, () => this.setCount(this.count - 1));
    this.btn4.on("click", this, () => this.setCount(this.count + 1));
    // Non-digits are dropped first. An emptied field gives `Number("")`, which is 0, and falls
    // back to 1.
    this.lb5.on("input", this, () => this.setCount(Number(this.lb5.text.replace(/\D/g, "")) || 1));
    this.btn.on("click", this, this.onBuy);
  }

  /**
   * `pricePair` counts only when it names a currency; otherwise `price1Pair` is used. With
   * neither, both the currency and the price are 0.
   */
  private price(): { k: number; v: number } {
    const g = this.goods;
    const p = g?.pricePair?.k ? g.pricePair : g?.price1Pair;
    return { k: num(p?.k), v: num(p?.v) };
  }

  override onOpened(param: unknown): void {
    const p = param as CommBuyViewParam | undefined;
    this.goods = p ? ShopConfig.Inst().getShopItem(p.pageId, p.goodsId) : undefined;
    // Without goods, `redraw` and the purchase in `onBuy` are skipped, so the window can only be
    // closed.
    if (!this.goods) {
      log(Logger.WARN, "CommBuyView: no goods for", p);
      return;
    }
    const price = this.price();
    // Holding 250 at a price of 30 allows 8, and a `batchnum` of 5 cuts that to 5. A price of 0
    // allows 1.
    let max = price.v > 0 ? Math.floor(ItemConfig.Inst().getCount(price.k) / price.v) : 1;
    // At least 1 stays selectable even when the player cannot pay for it; `onBuy` does the check
    // that stops the purchase.
    max = Math.max(1, max);
    const batch = num(this.goods.batchnum);
    if (batch > 0) max = Math.min(max, batch);
    this.maxCount = max;
    // Comes after `maxCount` is set, because `setCount` clamps against it; this call also does the
    // first drawing.
    this.setCount(1);
  }

  setCount(n: number): void {
    // Pressing -10 at a count of 3 asks for -7 and gives 1; 0 and non-numbers give 1 too.
    this.count = clamp(Math.floor(Number(n) || 1), 1, this.maxCount);
    this.redraw();
  }

  redraw(): void {
    const g = this.goods;
    if (!g) return;
    const price = this.price();
    const icon = ItemHelper.getIconUrl(price.k);
    this.img1.skin = icon;
    this.img2.skin = icon;
    setText(this.lb4, String(price.v));
    setText(this.lb3, String(price.v * this.count));
    this.lb5.text = String(this.count);
    const item = ItemConfig.Inst().getData(g.itemPair?.k);
    if (item)
      this.item.dataSource = { itemData: item, count: Number(g.itemPair?.v) || 1, showName: item.name };
    const ways = getWays(item as never);
    this.list.array = ways;
    // Each entry takes 100 with 50 between them: 3 entries make 300 + 100 = 400, and an empty list
    // gets width 0.
    this.list.width = ways.length > 0 ? ways.length * 100 + (ways.length - 1) * 50 : 0;
  }

  onBuy(): void {
    const g = this.goods;
    const p = this._param as CommBuyViewParam | undefined;
    if (g && p) {
      const price = this.price();
      if (ItemHelper.isItemEnough(price.k, price.v * this.count, true, null, p.fromId)) {
        // A rejected request is dropped here, and the window closes whether or not a request was
        // sent.
        buyServices.use.buyReq(Number(p.pageId), Number(p.goodsId), this.count).catch(() => {});
      }
    }
    this.close("close");
  }
}
