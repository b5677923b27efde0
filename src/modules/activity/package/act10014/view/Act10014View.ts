/*
 * Shows the single panic-buy gift of activity 10014 and sends its purchase. The observer methods
 * read the model through the view model, so a reply that changes the counts redraws the page
 * without a call from here. The click handler repeats the model's own conditions before it
 * requests anything. Sold out, ended and unaffordable are kept apart: the first changes the
 * button's picture, the second only disables it, and the third is checked on the click.
 */
import { ItemHelper } from "../../../../../common/ItemHelper.ts";
import { limitClick } from "../../../../../common/limitClick.ts";
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { num, text } from "../../../../../core/Reader.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../../../scripts/prefab/Reddot.ts";
import { priceIcon } from "../../act10057/giftRow.ts";
import { Act10014ViewModel } from "../Act10014ViewModel.ts";

export const ACT10014_PAGE = 91186;
const ART = "activity/act10014/";
const SHORT = "#C64F53";
const ENOUGH = "#448C4C";
/**
 * The `actState` value from which buying is refused.
 */
const ENDED = 2;

/** The contents list's width: 376 for three or more, else 136 per item less 32. */
export function contentsWidth(n: number): number {
  // Two items give 272 - 32 = 240. Three would give 408 - 32 = 376 by the same formula, so the cap
  // joins without a jump and longer lists keep that width.
  return n >= 3 ? 376 : 136 * n - 32;
}

/** 91186: the panic-buy gift of activity 10014, with its personal limit and server-wide stock. */
export class Act10014View extends BaseView {
  declare img_text: Image;
  declare lab_time: Label;
  declare list_item: List;
  declare img_org: Image;
  declare lab_org: Label;
  declare img_price: Image;
  declare lab_price: Label;
  declare html_own: HTMLDivElement;
  declare html_server: HTMLDivElement;
  declare btn_buy: Button;

  constructor() {
    super();
    this.name = "Act10014View";
    this.loadUI("activity/act10014/Act10014View");
  }

  private get vm(): Act10014ViewModel {
    return Act10014ViewModel.Inst();
  }

  get topTitle(): string {
    return `${ART}clip_cb_cbqg.png`;
  }

  override init(): void {
    for (const h of [this.html_own, this.html_server]) {
      h.style.fontSize = 22;
      h.style.color = "#F3E6C8";
      h.style.align = "center";
    }
    // The model is looked up on each call and not captured, since it may be absent when the page
    // is set up; without one the dot stays off.
    this.btn_buy.getOrAddComponent(Reddot).listener = () => (this.vm.getModel()?.reddotNum ?? 0) > 0;
    this.btn_buy.on("click", this, this.onBuy);
  }

  @observer
  drawTime(): void {
    this.lab_time.text = this.vm.getTimeDesc();
  }

  /**
   * What is read here decides when it runs again: the gift, both counts, the sold-out flag and the
   * activity's state. A value read elsewhere would not trigger a redraw.
   */
  @observer
  drawGift(): void {
    const m = this.vm.getModel();
    const banner = text(m?.data?.atmp?.banner);
    this.img_text.skin = banner ? `${ART}font/${banner}` : "";
    const g = m?.gift;
    const icons = toIcons(g?.item ?? [], false);
    this.list_item.array = icons;
    this.list_item.width = contentsWidth(icons.length);
    const org = g?.org[0];
    const price = g?.price[0];
    this.img_org.skin = priceIcon(org);
    this.lab_org.text = org ? String(org.v) : "";
    this.img_price.skin = priceIcon(price);
    this.lab_price.text = price ? String(price.v) : "";
    // Without a model both counts and both limits fall back to 0, so the lines read 0 of 0.
    const { own, server } = m?.bought ?? { own: 0, server: 0 };
    const ln = g?.ln ?? 0;
    const stock = g?.num ?? 0;
    // With a limit of 2 and 1 bought, this shows 1 of 2 in the ENOUGH colour; at 2 bought it shows
    // 0 in SHORT. The clamp keeps a count above the limit from showing as negative.
    this.html_own.innerHTML = i18n(2017, own >= ln ? SHORT : ENOUGH, Math.max(ln - own, 0), ln);
    // The same rule for the server's stock: 41 of 100 bought leaves 59.
    this.html_server.innerHTML = i18n(
      2018,
      server >= stock ? SHORT : ENOUGH,
      Math.max(stock - server, 0),
      stock,
    );
    const sold = !!m?.soldOut;
    this.btn_buy.skin = sold ? `${ART}img_cb_ysq.png` : `${ART}btn_cb_gm.png`;
    // An ended activity with stock left keeps the buy picture and is merely disabled.
    this.btn_buy.disabled = sold || num(m?.data?.actState) === ENDED;
    // Sold out shows its own picture, not a greyed button.
    this.btn_buy.gray = false;
  }

  /**
   * The conditions are tested afresh because the server's stock can run out between drawing and
   * click. A pending purchase also stops here, ahead of the price check. A gift without a price is
   * requested directly.
   */
  @limitClick
  onBuy(): void {
    const m = this.vm.getModel();
    const g = m?.gift;
    if (!m || !g || m.soldOut || m.buying || num(m.data?.actState) === ENDED) return;
    const price = g.price[0];
    if (price && !ItemHelper.isItemEnough(price.k, price.v)) return;
    void m.panicGiftGuyReq(g.id);
  }
}
