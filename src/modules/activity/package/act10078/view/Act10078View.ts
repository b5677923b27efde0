/*
 * Shows a dialog whose picture comes from the opening parameter, beside a button that hands over
 * to the view model's award preview. It keeps no activity state of its own: the red dot and the
 * click ask the shared view model each time they run.
 */
import { i18n } from "../../../../../core/i18n.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../../../libs/velk/BaseDialog.ts";
import { Reddot } from "../../../../../scripts/prefab/Reddot.ts";
import { Act10078ViewModel } from "../Act10078ViewModel.ts";

const CAPTION_TEXT = 991504;
const AWARD_TEXT = 991505;

/** 91832, the service contact: the host's QR picture and the reward it pays once. */
export class Act10078View extends BaseDialog {
  declare btn_close: Button;
  declare captionLb: Label;
  declare qrImg: Image;
  declare awardBtn: Button;
  private readonly vm = Act10078ViewModel.Inst();

  constructor() {
    super();
    this.name = "Act10078View";
    this.loadUI("activity/act10078/Act10078View");
  }

  override init(): void {
    this.btn_close.on("click", this, () => this.close("close"));
    this.captionLb.text = i18n(CAPTION_TEXT);
    this.awardBtn.label = i18n(AWARD_TEXT);
    // The model is looked up at each evaluation, so a missing activity gives an unlit dot instead
    // of an error.
    this.awardBtn.getOrAddComponent(Reddot).listener = () => !!this.vm.getModel()?.reddot;
    this.awardBtn.on("click", this, () => this.vm.onRecieveAwardReq());
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // Only a string is used as a picture path, because the window parameter is untyped.
    this.qrImg.skin = typeof param === "string" ? param : "";
  }
}
