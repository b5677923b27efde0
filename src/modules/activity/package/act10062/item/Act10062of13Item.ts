/*
 * Draws one discount gift as a row and sends its purchase, paid either with an item or by watching
 * an advert. The plain function discountLook decides the state from the gift, the count bought and
 * the adverts left, and the row feeds it from the view model. Both drawing and pressing ask for
 * that state afresh, so a press follows the current counts rather than the ones last drawn. The
 * gift has to be assigned before dataChanged runs; without it the row draws nothing and a press
 * does nothing.
 */
import { ItemHelper } from "../../../../../common/ItemHelper.ts";
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { i18n } from "../../../../../core/i18n.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { getGameCfg } from "../../../../../libs/velk/MainData.ts";
import { PriceTag } from "../../../../../scripts/prefab/PriceTag.ts";
import { judgeShowAdv } from "../../../../adv/AdvModel.ts";
import { claimAfterVideo } from "../../../../adv/rewardedVideo.ts";
import { Act10062ViewModel } from "../Act10062ViewModel.ts";
import { type GiftRow, isAdvertGift } from "../pushPages.ts";

const ART = "activity/act10013/";
const RED = "#C64F53";
const GREEN = "#63B680";
const T_ADVERT = 20203;

/** How a discount row draws and what its button does. */
export interface DiscountLook {
  left: number;
  soldOut: boolean;
  disabled: boolean;
  advert: boolean;
}

/** The row's state: purchases left, sold out, blocked, and whether it is paid by an advert. */
export function discountLook(
  g: GiftRow,
  bought: number,
  channelShowsAdverts: boolean,
  advertsLeft: number,
): DiscountLook {
  // Clamped so that a count above the limit still reads as none left: ln 2 with 3 bought gives 0,
  // not -1. The advert flag does not depend on this number, so a gift can be sold out and still be
  // offered for a video.
  const left = Math.max(g.ln - bought, 0);
  return {
    left,
    soldOut: left <= 0,
    disabled: left <= 0 || !!g.timeOver,
    advert: channelShowsAdverts && isAdvertGift(g) && advertsLeft > 0,
  };
}

/** A discount gift: its discount, contents, prices, purchases left and its buy (or advert) button. */
export class Act10062of13Item extends ItemRender {
  declare lab_dc: Label;
  declare img_tag: Image;
  declare box_vip: Box;
  declare lab_vip: Label;
  declare list_item: List;
  declare box_org: Box;
  declare box_price: Box;
  declare lab_left: HTMLDivElement;
  declare btn_buy: Button;
  declare box_adv: Box;
  declare img_play: Image;
  declare lab_adv: Label;
  gift: GiftRow | null = null;

  constructor() {
    super();
    this.loadUI("activity/act10062/Act10062of13Item");
  }

  private get vm(): Act10062ViewModel {
    return Act10062ViewModel.Inst();
  }

  override init(): void {
    Object.assign(this.lab_left.style, { fontSize: 18, color: "#D0DEF1", align: "center", valign: "middle" });
    this.btn_buy.on("click", this, this.onBuy);
    this.box_adv.mouseEnabled = true;
    this.box_adv.on("click", this, this.onBuy);
  }

  private look(g: GiftRow): DiscountLook {
    // Without a model or advert data the remaining adverts count as 0, which turns the row back to
    // the ordinary price button.
    const adverts = this.vm.getModel()?.root.adv?.getChongBangTeHuiRemain() ?? 0;
    return discountLook(g, this.vm.getHb(g.id), judgeShowAdv(), adverts);
  }

  override dataChanged(): void {
    const g = this.gift;
    if (!g || !this.btn_buy) return;
    const look = this.look(g);
    this.lab_dc.text = `${g.dc}z`;
    this.img_tag.skin = `${ART}${g.need === 0 ? "clip_cb_jxyt.png" : "clip_cb_svip3.png"}`;
    this.box_vip.visible = g.need !== 0;
    this.lab_vip.text = `svip${g.need}`;
    this.list_item.array = toIcons(g.item, false);
    this.box_org.getComponent(PriceTag)?.setTag(g.org[0]);
    this.box_price.getComponent(PriceTag)?.setTag(g.price[0]);
    this.lab_left.innerHTML = i18n(2016, look.soldOut ? RED : GREEN, look.left, g.ln);
    // While an advert pays, box_adv takes the place of the price box and carries the wording, so
    // the button's own label is emptied.
    this.btn_buy.label = look.advert ? "" : i18n(look.soldOut ? 170 : 2202);
    this.btn_buy.disabled = look.disabled;
    // A sold-out gift shows its sold-out look on a disabled button that is not greyed.
    this.btn_buy.gray = look.disabled && !look.soldOut;
    this.box_adv.visible = look.advert;
    this.box_price.visible = !look.advert;
    this.lab_adv.text = i18n(T_ADVERT);
    this.img_play.visible = !!getGameCfg<{ functionID?: Record<string, unknown> }>()?.functionID?.videoAd;
  }

  private onBuy(): void {
    const g = this.gift;
    const m = this.vm.getModel();
    if (!g || !m) return;
    // The advert is checked before the disabled state, since a sold-out gift with adverts left has
    // a disabled button but a live advert box.
    if (this.look(g).advert) {
      claimAfterVideo(10062, () => void m.advDiscontGiftGuyReq(g.id), this);
      return;
    }
    if (this.btn_buy.disabled) return;
    const price = g.price[0];
    // A gift with no price entry is sent without a balance check; otherwise its first entry has to
    // be covered, and nothing is sent when it is not.
    if (!price || ItemHelper.isItemEnough(price.k, price.v)) void m.discontGiftGuyReq(g.id);
  }
}
