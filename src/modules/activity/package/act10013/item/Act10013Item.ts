/*
 * Draws one row of the discount gift list and starts its purchase. The row's data sits in `info`
 * and `rest`; dataChanged turns it into pictures, prices and the button's state, and a click
 * passes the same conditions again before the model sends the request. The view model is asked for
 * the activity's state, while what is left of the limit comes with the row.
 */
import { ColorHelper } from "../../../../../common/ColorHelper.ts";
import type { FontClip } from "../../../../../common/FontClip.ts";
import { ItemHelper } from "../../../../../common/ItemHelper.ts";
import { limitClick } from "../../../../../common/limitClick.ts";
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { i18n } from "../../../../../core/i18n.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import type { GiftRow } from "../../act10057/giftRow.ts";
import { priceIcon } from "../../act10057/giftRow.ts";
import { Act10013ViewModel } from "../Act10013ViewModel.ts";

const ART = "activity/act10013/";
/**
 * Colour of the purchases-left text once nothing is left.
 */
const SHORT = "#C64F53";

/** A discount gift: its discount, contents, list and sale price, purchases left and the buy button. */
export class Act10013Item extends ItemRender {
  declare clip_dc: FontClip;
  declare img_tag: Image;
  declare box_vip: Box;
  declare clip_vip: FontClip;
  declare list_item: List;
  declare img_org: Image;
  declare lab_org: Label;
  declare img_price: Image;
  declare lab_price: Label;
  declare html_left: HTMLDivElement;
  declare btn_buy: Button;
  /**
   * These two carry the field names of DiscountGift, the entries the page puts in its list. Null
   * until a row has data, which dataChanged and onBuy both check.
   */
  info: GiftRow | null = null;
  rest = 0;

  constructor() {
    super();
    this.loadUI("activity/act10013/Act10013Item");
  }

  override init(): void {
    this.html_left.style.fontSize = 20;
    this.html_left.style.color = "#F3E6C8";
    this.html_left.style.align = "center";
    this.btn_buy.on("click", this, this.onBuy);
  }

  override dataChanged(): void {
    const g = this.info;
    if (!g) return;
    this.clip_dc.value = `${g.dc}z`;
    // A `need` of 0 means no super-VIP level is asked: the row gets the plain tag and hides the
    // level box.
    this.img_tag.skin = `${ART}${g.need === 0 ? "clip_cb_jxyt.png" : "clip_cb_svip3.png"}`;
    this.box_vip.visible = g.need !== 0;
    this.clip_vip.value = `svip${g.need}`;
    this.list_item.array = toIcons(g.item, false);
    // Only the first original and sale price are shown. An empty list gives undefined here, which
    // leaves the price text blank.
    const org = g.org[0];
    const price = g.price[0];
    this.img_org.skin = priceIcon(org);
    this.lab_org.text = org ? String(org.v) : "";
    this.img_price.skin = priceIcon(price);
    this.lab_price.text = price ? String(price.v) : "";
    const open = this.rest > 0;
    // `rest` falls below 0 when purchases exceed the limit, so it is clamped: a limit of 1 with 2
    // bought reads 0 of 1, not -1.
    this.html_left.innerHTML = i18n(2016, open ? ColorHelper.GREEN : SHORT, Math.max(this.rest, 0), g.ln);
    this.btn_buy.label = i18n(open ? 2202 : 170);
    this.btn_buy.gray = !open;
    // Wider than the grey state above: a gift with purchases left after the activity's end keeps
    // its normal look but cannot be clicked.
    this.btn_buy.disabled = !open || Act10013ViewModel.Inst().buyBlocked;
  }

  /**
   * Checks everything again instead of relying on the disabled button, as the activity may have
   * ended or a purchase may have started since the row was drawn. A gift without a price skips the
   * affordability check. The promise is dropped because the model handles a failed request itself.
   */
  @limitClick
  onBuy(): void {
    const g = this.info;
    const price = g?.price[0];
    if (!g || this.rest <= 0 || Act10013ViewModel.Inst().buyBlocked) return;
    const m = Act10013ViewModel.Inst().getModel();
    if (m?.buying) return;
    if (price && !ItemHelper.isItemEnough(price.k, price.v)) return;
    void m?.discontGiftGuyReq(g.id);
  }
}
