import { i18n } from "../../../core/i18n.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { LoveViewModel } from "../LoveViewModel.ts";
import { TipDialog } from "./OnLineTipsView.ts";

/** The partner channel of the chat. */
export const PARTNER_CHANNEL = 4;

/** 91593: the partner came online; one tap sends them a greeting on the partner channel. */
export class OnLineLoveTipsView extends TipDialog {
  declare titleLb: Label;
  declare greetBtn: Button;

  constructor() {
    super();
    this.loadUI("onlinetips/OnLineLoveTipsView");
  }

  override init(): void {
    super.init();
    this.titleLb.text = i18n(996147);
    this.greetBtn.label = i18n(996145);
    this.greetBtn.on("click", this, () => this.greet());
  }

  private greet(): void {
    LoveViewModel.Inst().stores.chat?.send(i18n(11142), PARTNER_CHANNEL);
    ToastManager.show(4418);
    this.close("close");
  }
}
