/*
 * Shows the advert with pictures and a countdown read from the view model, and hands a tap on its
 * main button to the recharge module. Fixed texts and handlers are set once in `init`, while the
 * pictures and the time are drawn in observed methods, so that they follow changes of the record.
 */
import { i18n } from "../../../../../core/i18n.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../../../libs/velk/ViewMgr.ts";
import { RechargeViewModel } from "../../../../recharge/RechargeViewModel.ts";
import { Act10027ViewModel } from "../Act10027ViewModel.ts";

export const ACT10027_VIEW = 91487;

/** 91487: the first recharge's advert, its countdown and the button that starts the first recharge. */
export class Act10027View extends BaseView {
  declare img_title: Image;
  declare img_bg: Image;
  declare lab_line1: Label;
  declare lab_line2: Label;
  declare lab_time: Label;
  declare btn_go: Button;
  declare btn_close: Button;

  constructor() {
    super();
    this.name = "Act10027View";
    this.loadUI("activity/act10027/Act10027View");
  }

  private get vm(): Act10027ViewModel {
    return Act10027ViewModel.Inst();
  }

  override init(): void {
    this.lab_line1.text = i18n(7891);
    this.lab_line2.text = i18n(7890);
    this.btn_go.on("click", this, () => RechargeViewModel.Inst().goToFirstRecharge());
    // The close button is optional here and in `onOpened`, so a layout without one still works.
    this.btn_close?.on("click", this, () => this.close("close"));
  }

  override onOpened(param: unknown): void {
    // The close button shows only when this instance is the panel the view manager holds for
    // window 91487. Placed in the hall as a tab it is not that panel, and the button is hidden.
    if (this.btn_close) this.btn_close.visible = ViewMgr.getPanel(ACT10027_VIEW) === this;
    super.onOpened(param);
  }

  @observer
  drawPictures(): void {
    // Place 0 of the banner is the title and place 1 the background; a missing name gives "",
    // which leaves that image without a skin.
    this.img_title.skin = this.vm.banner(0);
    this.img_bg.skin = this.vm.banner(1);
  }

  @observer
  setHtml(): void {
    this.lab_time.text = i18n(7892, this.vm.getTimer());
  }
}
