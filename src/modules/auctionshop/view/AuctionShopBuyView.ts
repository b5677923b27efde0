/*
 * Lets the player choose a bid for one goods and sends it. onOpened stores the goods, updatePrices
 * works out the prices from the store and resets the chosen one, the step buttons move it within
 * its limits, and send passes it to the model. Since goods and store are observable, updatePrices
 * also runs again by itself when they change.
 */
import { observableRef, runInAction } from "mobx";
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { PriceTag } from "../../../scripts/prefab/PriceTag.ts";
import { AuctionShopConfig } from "../AuctionShopConfig.ts";
import { auctionShopStore } from "../AuctionShopModel.ts";
import { type AuctionGoods, AuctionShopViewModel, type BidPrices } from "../AuctionShopViewModel.ts";

/** 91390: bid in steps between the opening and the buy-out price, or buy out at once. */
export class AuctionShopBuyView extends BaseDialog {
  declare box_bg: Node;
  declare icon: Node & { dataSource: unknown };
  declare lab_name: Label;
  declare box_cur: Node;
  declare box_final: Node;
  declare lab_mine: Label;
  declare box_price: Node;
  declare btn_sub: Button;
  declare btn_subBig: Button;
  declare btn_add: Button;
  declare btn_addBig: Button;
  declare btn_bid: Button;
  declare btn_buyout: Button;
  declare btn_close: Button;
  /** The goods bid on; observable, so that a reopening for other goods redraws their prices. */
  @observableRef accessor goods: AuctionGoods | undefined = undefined;
  /**
   * Filled by updatePrices; until then the step buttons do nothing and the buy-out button sends 0,
   * which send turns away.
   */
  prices: BidPrices | undefined;
  /** The price shown and sent by the bid button. */
  shown = 0;
  /**
   * True from sending a bid until its reply or refusal.
   */
  private sending = false;

  constructor() {
    super();
    this.loadUI("auctionshop/AuctionShopBuyView");
  }

  private get vm(): AuctionShopViewModel {
    return AuctionShopViewModel.Inst();
  }

  override init(): void {
    const title = this.box_bg.getChildByName("lab_title") as Label | null;
    if (title) title.text = i18n(10461);
    this.btn_bid.label = i18n(10461);
    this.btn_buyout.label = i18n(10463);
    this.btn_close.on("click", this, () => this.close("close"));
    this.btn_add.on("click", this, () => this.step(1, false));
    this.btn_addBig.on("click", this, () => this.step(1, true));
    this.btn_sub.on("click", this, () => this.step(-1, false));
    this.btn_subBig.on("click", this, () => this.step(-1, true));
    // The price is read at the click, so the bid is the one on display after the latest step or
    // push.
    this.btn_bid.on("click", this, () => this.send(this.shown));
    this.btn_buyout.on("click", this, () => this.send(this.prices?.final ?? 0));
  }

  override onOpened(param: unknown): void {
    // The record comes from the list cell and may age while the dialog is open, so just its id and
    // item are used; prices are looked up again by id.
    const g = param as AuctionGoods | undefined;
    // The observable is written inside an action, so what depends on it reacts once the write is
    // complete.
    runInAction(() => {
      this.goods = g?.itemPair ? g : undefined;
    });
    this.sending = false;
    if (!this.goods) return;
    const item = ItemConfig.Inst().getData(this.goods.itemPair.k);
    this.icon.dataSource = item ? { itemData: item, count: this.goods.itemPair.v } : null;
    this.lab_name.text = text(item?.name);
    super.onOpened(param);
  }

  /** The opening price again on every push and price change, dropping the player's steps. */
  @observer
  updatePrices(): void {
    const g = this.goods;
    const store = auctionShopStore();
    if (!g || !store) return;
    // The value is not needed. Reading it subscribes this method to the push counter, so it reruns
    // even when a push leaves this goods' price alone.
    void store.observer;
    const prices = this.vm.bidPrices(g.id);
    this.prices = prices;
    // A bid below the lowest price is not offered, so the choice restarts there: with a current
    // price of 150 and a big step of 100 it is 250.
    this.shown = prices.lowest;
    // The currency for all three price tags is that of the buy-out price.
    const currency = AuctionShopConfig.Inst().getFinalPriceByGoodId(g.id).k;
    const cur = this.box_cur.getComponent(PriceTag);
    cur?.setPrefix(i18n(10466));
    cur?.setTag({ k: currency, v: prices.current });
    const fin = this.box_final.getComponent(PriceTag);
    fin?.setPrefix(i18n(10463));
    fin?.setTag({ k: currency, v: prices.final });
    const mine = this.vm.getMineGivePriceByGid(g.id);
    // A bid of 0 means the player has none, and a text takes the place of the number.
    this.lab_mine.text = i18n(10467) + (mine ? String(mine) : i18n(10468));
    this.btn_add.label = `+${prices.small}`;
    this.btn_addBig.label = `+${prices.big}`;
    this.btn_sub.label = `-${prices.small}`;
    this.btn_subBig.label = `-${prices.big}`;
    this.drawShown();
  }

  step(sign: 1 | -1, big: boolean): void {
    const p = this.prices;
    if (!p) return;
    // stepPrice limits the result. With 250 as lowest, 1000 as buy-out and steps of 70 and 100, a
    // big step up gives 350, a small one down 280, and another small one down stops at 250 instead
    // of 210.
    this.shown = this.vm.stepPrice(this.shown, sign * (big ? p.big : p.small), p);
    this.drawShown();
  }

  /**
   * Shared by updatePrices and step, which both set the shown price first.
   */
  private drawShown(): void {
    const g = this.goods;
    if (!g) return;
    const tag = this.box_price.getComponent(PriceTag);
    tag?.setPrefix("");
    tag?.setTag({ k: AuctionShopConfig.Inst().getFinalPriceByGoodId(g.id).k, v: this.shown });
  }

  /** One bid at a time; the dialog closes once the reply is merged and stays open on a refusal. */
  async send(num: number): Promise<void> {
    const g = this.goods;
    const store = auctionShopStore();
    // Written as a negated comparison so that NaN is turned away along with 0 and negative
    // amounts.
    if (!g || !store || this.sending || !(num > 0)) return;
    this.sending = true;
    try {
      // The model merges the reply before this resolves; a rejection skips the close below.
      await store.req5103(g.id, num);
      this.close("close");
    } catch {
      // The refusal's text comes from the socket layer.
    } finally {
      // Runs after success and refusal alike, so the player can bid again after a refusal.
      this.sending = false;
    }
  }
}
