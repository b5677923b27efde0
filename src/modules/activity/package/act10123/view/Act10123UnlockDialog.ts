/*
 * Shows the cost of the next floor and sends the unlock when confirmed. The cost is read from the
 * model at each draw, not passed in by the opener. Confirming waits for the view model to settle
 * and then closes the dialog, while cancelling closes it without a request.
 */
import { ItemHelper } from "../../../../../common/ItemHelper.ts";
import { bindFrame } from "../../../../../common/tips/frame.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { num } from "../../../../../core/Reader.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import type { CommBg } from "../../../../../scripts/prefab/CommBg.ts";
import { Act10123ViewModel } from "../Act10123ViewModel.ts";

/** 91909: asks before paying the next floor's unlock cost. */
export class Act10123UnlockDialog extends BaseDialog {
  declare box_bg: Box;
  declare descLb: Label;
  declare costIcon: Image;
  declare costLb: Label;
  declare sureBtn: Button;
  declare cancelBtn: Button;
  /**
   * The frame around the dialog, kept so that `onOpened` can set its title; null until `init` has
   * run.
   */
  private bg: CommBg | null = null;
  /**
   * Set from a confirming tap until it settles, so further taps don't start a second unlock.
   */
  private sending = false;

  constructor() {
    super();
    this.name = "Act10123UnlockDialog";
    this.loadUI("act10123/Act10123UnlockDialog");
  }

  override init(): void {
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
    this.descLb.text = i18n(19307);
    this.sureBtn.label = i18n(4);
    this.cancelBtn.label = i18n(3);
    this.sureBtn.on("click", this, this.onSure);
    this.cancelBtn.on("click", this, () => this.close());
  }

  /**
   * Clears the flag for each new opening, so a dialog shown again accepts a tap.
   */
  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.bg?.setTitle(i18n(2));
    this.sending = false;
    this.updateView();
  }

  private async onSure(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    // The view model turns a refused request into a normal return, so the dialog closes after a
    // refusal or a short cost too.
    await Act10123ViewModel.Inst().unlock();
    this.sending = false;
    this.close();
  }

  /**
   * The floor named is the one after the current: on floor 1 the text gets that cost and 2.
   * Without a next cost both fields are blank.
   */
  @observer
  updateView(): void {
    const m = Act10123ViewModel.Inst().getModel();
    if (!m || !this.costLb) return;
    const cost = m.nextUnlockCost;
    this.costIcon.skin = cost ? ItemHelper.getIconUrl(num(cost.k)) : "";
    this.costLb.text = cost ? i18n(19308, num(cost.v), m.f + 1) : "";
  }
}
