/*
 * Offers a single purchase, of a quick idle or an elite-arena challenge, and builds the price line
 * that the purchase tip shares. The base dialog sets the mode when the window opens; redraw reads
 * limit, count and price from it, and because the mode is observable a new one refreshes the
 * texts.
 */
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { PurchaseDialog } from "./PurchaseDialog.ts";
import { buyOne, type PurchaseMode, vipBadge } from "./quickIdle.ts";

const LINE_STYLE = { s: 22, c: "#E8EEFC", w: false } as const;

/** The price line of a purchase: the hang-up one names the currency, the arena one shows it. */
export function priceLine(mode: PurchaseMode): string {
  // The price is a pair: k is the item id, from which icon and name come, and v the amount. An
  // item missing from the config leaves the name blank instead of failing.
  const p = mode.price();
  const icon = ItemHelper.getIconUrl(p.k);
  return mode.arena
    ? i18n(2335, icon, p.v)
    : i18n(621, ItemConfig.Inst().getData(p.k)?.name ?? "", icon, p.v);
}

/** 91019: buys one more quick idle, or (type 1) an extra elite-arena challenge. */
export class QuickBuyView extends PurchaseDialog {
  declare img_badge: Image;
  declare lab_vip: Label;
  declare lab_line1: Label;
  declare html_line2: HTMLDivElement;
  declare lab_line3: Label;
  declare btn_cancel: Button;
  declare btn_buy: Button;

  constructor() {
    super();
    this.loadUI("hangup/QuickBuyView");
  }

  override init(): void {
    super.init();
    this.btn_cancel.label = i18n(623);
    this.btn_buy.label = i18n(624);
    this.btn_cancel.on("click", this, () => this.close("cancel"));
    // Reads the mode at click time, since init may run before the opening parameter has replaced
    // the default mode.
    this.btn_buy.on("click", this, () => buyOne(this.mode));
  }

  @observer
  redraw(): void {
    const mode = this.mode;
    const badge = vipBadge();
    this.img_badge.skin = badge.skin;
    this.lab_vip.text = String(badge.level);
    const limit = mode.limit();
    this.lab_line1.text = i18n(620, limit);
    parseHtml(this.html_line2, LINE_STYLE, priceLine(mode));
    this.lab_line3.text = i18n(mode.arena ? 2336 : 622, mode.used(), limit);
  }
}
