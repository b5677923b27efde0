/*
 * Draws one withdrawal cell from its data and the model, and answers a tap according to
 * withdrawCellLook. fillCell sets the share, amount and icon, then runs updateView and updateBtn
 * and repeats updateBtn each second for the countdown. That order matters: updateView may hide the
 * button, and updateBtn shows it again for a cell that counts down. onGet works out the look anew,
 * so a tap follows the model's state at that moment. onDisable stops the loop, the icon animation
 * and the glow.
 */
import type { FontClip } from "../../../../../common/FontClip.ts";
import { ItemHelper } from "../../../../../common/ItemHelper.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { TimeUtil } from "../../../../../core/TimeUtil.ts";
import { ToastManager } from "../../../../../core/ToastManager.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { Animation } from "../../../../../libs/engine/ui/Animation.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { percentText, TEXT_DAY_N, toMidnight, withdrawCellLook } from "../Act10120Look.ts";
import { WITHDRAW_TODAY } from "../Act10120Model.ts";
import { Act10120Cell } from "./Act10120Cell.ts";

/**
 * Exported so that the dialog is registered under the same id that onGet opens.
 */
export const PROFIT_DIALOG = 91126;
const EARLY_TEXT = 18469;
const TOMORROW_TEXT = 18478;

/** A withdrawal cell's data: its index, share, the profit item and what it pays. */
export interface WithdrawCell {
  /**
   * Counted from 0, as the position in the model's withdrawal list.
   */
  index: number;
  percent: number;
  itemId: number;
  num: number;
}

/** One withdrawal day of the bank: its share and its button, stamp or countdown. */
export class Act10120Item2 extends Act10120Cell<WithdrawCell> {
  declare numFc: FontClip;
  declare numLb: Label;
  declare iconBox: Box;
  declare iconImg: Image;
  declare iconEffAnim: Animation;
  declare stateImg: Image;
  declare getBtn: Button;
  declare gouBox: Box;
  declare gouImg: Image;
  declare lbFc1: Label;
  declare getBtnFcBox: Box;
  declare lbFc2: Label;
  declare lbTimeFC: Label;

  constructor() {
    super();
    this.loadUI("activity/act10120/Act10120Item2");
  }

  override init(): void {
    this.getBtn.on("click", this, this.onGet);
    this.iconBox.on("click", this, () => {
      const c = this.cell;
      if (c) this.openItem(c.itemId, c.num);
    });
  }

  protected fillCell(): void {
    const c = this.cell;
    if (!c || !this.numFc) return;
    this.numFc.value = percentText(c.percent);
    this.numLb.text = String(c.num);
    const item = ItemConfig.Inst().getData(c.itemId);
    this.iconImg.skin = item ? ItemHelper.getIconUrl(item) : "";
    // The cell is refilled whenever the page redraws, and restarting a running animation would
    // make it jump back to its first frame.
    if (!this.iconEffAnim.isPlaying) this.iconEffAnim.play(0, true);
    this.updateView();
    this.updateBtn();
    engine.timer.loop(1000, this, this.updateBtn);
  }

  @observer
  updateView(): void {
    const c = this.cell;
    const m = this.vm.getModel();
    if (!c || !m || !this.getBtn) return;
    // Everything that depends on the state is hidden first, so nothing remains from an earlier
    // state. The countdown label is left out because updateBtn looks after it.
    for (const n of [this.stateImg, this.getBtn, this.gouBox, this.gouImg, this.lbFc1, this.getBtnFcBox])
      n.visible = false;
    const look = withdrawCellLook(m, c.index);
    if (look.stamp) {
      this.stateImg.visible = true;
      this.stateImg.skin = look.stamp;
    }
    this.gouBox.visible = look.tick;
    // The box follows the tick flag, but the mark inside needs the withdrawn state, so the box can
    // show without its mark.
    this.gouImg.visible = look.state === "withdrawn";
    this.getBtn.visible = look.button;
    if (look.label) {
      this.lbFc1.visible = true;
      this.lbFc1.text = i18n(look.label);
    }
    if (look.dayTag) {
      this.getBtnFcBox.visible = true;
      this.lbFc2.text = i18n(TEXT_DAY_N, look.dayTag);
    }
    this.glow(this.getBtn, look.glow, 0.72);
  }

  /** Tomorrow's cell counts down to midnight. */
  @observer
  updateBtn(): void {
    const c = this.cell;
    const m = this.vm.getModel();
    if (!c || !m || !this.lbTimeFC) return;
    // Hidden before the test, so the label goes away on the first tick after the cell stops
    // counting down.
    this.lbTimeFC.visible = false;
    if (!withdrawCellLook(m, c.index).countdown) return;
    // The device clock steps in when the server time is missing, zero or not a number.
    const now = Number(m.root.avatar?.serverTime) || Date.now();
    this.lbTimeFC.visible = true;
    this.lbTimeFC.text = i18n(TOMORROW_TEXT, TimeUtil.formatByType(toMidnight(now), 1));
    this.getBtn.visible = true;
  }

  private onGet(): void {
    const c = this.cell;
    const m = this.vm.getModel();
    if (!c || !m) return;
    const look = withdrawCellLook(m, c.index);
    // Too early gives a notice and today's share is requested at once. Any other press opens the
    // make-up dialog, with the day as its parameter.
    if (look.press === "early") ToastManager.showTipsDownToUp(i18n(EARLY_TEXT));
    else if (look.press === "today") void m.withDrawMoneyReq(WITHDRAW_TODAY);
    else go(PROFIT_DIALOG, look.day);
  }

  override onDisable(): void {
    engine.timer.clear(this, this.updateBtn);
    this.iconEffAnim?.stop();
    this.glow(this.getBtn, false, 0.72);
    super.onDisable?.();
  }
}
