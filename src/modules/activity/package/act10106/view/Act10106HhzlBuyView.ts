/*
 * Draws the purchase window of the senior track from the celebration's model and sends the order
 * for it. The fixed texts and the click handlers are set in init, while draw fills the prices, the
 * multiple and the reward lists again as the observed model changes. The model's st steers both
 * sides: a tap orders at st 0, and draw closes the window as soon as st is above 0.
 */
import type { ItemPair } from "../../../../../common/ItemHelper.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { num, text } from "../../../../../core/Reader.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { RechargeConfig } from "../../../../recharge/RechargeConfig.ts";
import { Act10106ViewModel } from "../Act10106ViewModel.ts";
import { byQuality } from "./Act10106FightSuccessView.ts";

/** 91551: the senior track's purchase: its price and reference price, the multiple and the rewards. */
export class Act10106HhzlBuyView extends BaseDialog {
  declare btn_close: Button;
  declare lab_title: Label;
  declare lab_tip1: Label;
  declare lab_tip2: Label;
  declare lab_price: Label;
  declare lab_refPrice: Label;
  declare lab_reb: Label;
  declare btn_buy: Button;
  declare list_all: List;
  declare list_met: List;

  constructor() {
    super();
    this.name = "Act10106HhzlBuyView";
    this.loadUI("act10106/Act10106HhzlBuyView");
  }

  private get vm(): Act10106ViewModel {
    return Act10106ViewModel.Inst();
  }

  override init(): void {
    this.lab_title.text = i18n(17974);
    this.lab_tip1.text = i18n(17975);
    this.lab_tip2.text = i18n(17976);
    this.btn_close.on("click", this, () => this.close());
    this.btn_buy.on("click", this, () => {
      const m = this.vm.getModel();
      const rid = text(m?.data?.rid);
      // The model is read at the tap, not when the handler is bound, so a purchase made meanwhile
      // is seen. A missing model, an empty rid or any st but 0 sends nothing.
      if (m && rid && num(m.data?.st) === 0) void m.root.recharge?.order(rid);
    });
  }

  /** Once the senior track is bought the window has nothing left to offer and closes. */
  @observer
  draw(): void {
    const m = this.vm.getModel();
    if (!m?.data) return;
    // Comes before any drawing, so a bought track closes the window without looking up its
    // product.
    if (num(m.data.st) > 0) {
      this.close();
      return;
    }
    const product = m.root.recharge?.getRechargeByid(text(m.data.rid));
    const config = RechargeConfig.Inst();
    this.lab_price.text = config.getPriceLabel(product);
    this.lab_refPrice.text = i18n(183, config.getPriceLabel(product, 100));
    // A reb of 5 reads "x5".
    this.lab_reb.text = `x${num(m.data.reb)}`;
    this.btn_buy.visible = num(m.data.st) === 0;
    this.list_all.array = byQuality(m.seniorAward as ItemPair[]);
    this.list_met.array = byQuality(m.meetSeniorAward as ItemPair[]);
  }
}
