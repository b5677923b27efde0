/*
 * Renders one row of the buy list and passes its tap on to the view model. The list supplies the
 * row as dataSource; draw reads it again on each run and fills either the item cost or the money
 * price. Whether a purchase is allowed is decided in the view model's buy, so the glow here is
 * only a hint and doesn't block the tap.
 */
import { EffectManager } from "../../../../../common/EffectManager.ts";
import { parseHtml } from "../../../../../common/HtmlUtil.ts";
import { ItemHelper } from "../../../../../common/ItemHelper.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { num } from "../../../../../core/Reader.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { RechargeViewModel } from "../../../../recharge/RechargeViewModel.ts";
import type { BuyRow } from "../Act10111ViewModel.ts";
import { Act10111ViewModel } from "../Act10111ViewModel.ts";

/** A row of the buy list: the bundle, what is left of its limit, its price and the buy button. */
export class Act10111Item extends ItemRender {
  declare list_award: List;
  declare html_des: HTMLDivElement;
  declare img_cost: Image;
  declare lab_cost: Label;
  declare lab_price: Label;
  declare btnbuy: Button;

  constructor() {
    super();
    this.loadUI("act10111/Act10111Item");
  }

  private get row(): BuyRow | undefined {
    return this.dataSource as BuyRow | undefined;
  }

  override init(): void {
    // Sets only the font size and colour; draw puts the text in later.
    parseHtml(this.html_des, { s: 22, c: "#B7C8DC" });
    this.btnbuy.label = i18n(7874);
    this.btnbuy.on("click", this, () => {
      // The row is read at the tap, not captured at init, so the button buys what the cell holds
      // now.
      const r = this.row;
      if (r) Act10111ViewModel.Inst().buy(r);
    });
  }

  @observer
  draw(): void {
    const r = this.row;
    // A cell may have no row, and then nothing is drawn.
    if (!r || !this.btnbuy) return;
    this.list_award.array = r.award;
    this.html_des.innerHTML = r.des;
    const items = r.type === 1;
    // The item cost and the money price exclude each other, so both sides are switched on each
    // draw in case the cell showed the other kind before.
    this.img_cost.visible = this.lab_cost.visible = items;
    this.lab_price.visible = !items;
    if (items && r.cost) {
      this.img_cost.skin = ItemHelper.getIconUrl(r.cost.k);
      this.lab_cost.text = String(r.cost.v);
    } else this.lab_price.text = RechargeViewModel.Inst().priceOf(r.recid);
    const held = r.cost ? num(ItemConfig.Inst().getCount(r.cost.k)) : 0;
    // Money rows never glow. An item row needs purchases left and the full price in hand: at a
    // price of 20, holding 15 stays dark and 25 glows.
    const glow = items && r.remainbuy > 0 && !!r.cost && held >= r.cost.v;
    EffectManager.Inst().setBtnEffect2(this.btnbuy, glow, 79, 20, 0.9);
  }
}
