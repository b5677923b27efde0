/*
 * Draws the daily gift ladder from its view model and passes taps on the buy button back to it.
 * Fixed labels and the click handler are set once in `init`, while three observer methods redraw
 * the countdown, the gifts and the purchase state separately. The page keeps no state of its own:
 * a purchase changes the model's counts, and the view model's values derived from them bring the
 * new picture.
 */
import { limitClick } from "../../../../../common/limitClick.ts";
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { i18n } from "../../../../../core/i18n.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { Act10057ViewModel } from "../Act10057ViewModel.ts";
import { priceIcon } from "../giftRow.ts";

export const ACT10057_PAGE = 91535;
const ART = "activity/act10057/";

/** 91535: the day's gift ladder of activity 10057, the gift on offer and the daily cap. */
export class Act10057View extends BaseView {
  declare img_day: Image;
  declare lab_time: Label;
  declare list_gift: List;
  declare lab_offer: Label;
  declare list_item: List;
  declare box_buy: Box;
  declare lab_fix1: Label;
  declare lab_fix2: Label;
  declare img_org: Image;
  declare lab_org: Label;
  declare img_price: Image;
  declare lab_price: Label;
  declare btn_buy: Button;
  declare img_allBuy: Image;
  declare lab_bought: Label;
  declare lab_next: Label;

  constructor() {
    super();
    this.name = "Act10057View";
    this.loadUI("activity/act10057/Act10057View");
  }

  private get vm(): Act10057ViewModel {
    return Act10057ViewModel.Inst();
  }

  get topTitle(): string {
    return `${ART}clip_kfcb_cbth.png`;
  }

  override init(): void {
    this.lab_fix1.text = i18n(10112);
    this.lab_fix2.text = i18n(10113);
    this.btn_buy.on("click", this, this.onBuy);
  }

  @observer
  drawTime(): void {
    this.lab_time.text = this.vm.getTimeDesc();
  }

  @observer
  drawGifts(): void {
    const vm = this.vm;
    const title = vm.dayTitle;
    // Without a banner name the skin is cleared, as the bare folder path is no image.
    this.img_day.skin = title ? `${ART}font/${title}` : "";
    const slots = vm.getList();
    this.list_gift.array = slots;
    // Taken from the list just built, so the offer and the marked slot agree. On a day without
    // gifts it is undefined, and the texts and icons below become empty.
    const slot = slots.find((s) => s.sele);
    this.lab_offer.text = vm.offerLine(slot);
    const org = slot?.info.org[0];
    const price = slot?.info.price[0];
    this.img_org.skin = priceIcon(org);
    this.lab_org.text = org ? String(org.v) : "";
    this.img_price.skin = priceIcon(price);
    this.lab_price.text = price ? String(price.v) : "";
    this.list_item.array = toIcons(slot?.info.item ?? [], false);
    const open = vm.canStillBuy;
    this.box_buy.visible = open;
    // The opposite of the buy box, so exactly one of the two is visible.
    this.img_allBuy.visible = !open;
  }

  @observer
  drawPurchases(): void {
    const vm = this.vm;
    this.lab_bought.text = vm.boughtLine;
    this.lab_next.text = vm.nextCapLine;
    this.btn_buy.skin = vm.buySkin;
    this.btn_buy.disabled = vm.buyDisabled;
  }

  @limitClick
  onBuy(): void {
    // The view model's `buy` checks only the cap, so the closed state and a purchase under way
    // have to be stopped here.
    if (this.vm.buyDisabled || this.vm.getModel()?.buying) return;
    this.vm.buy();
  }
}
