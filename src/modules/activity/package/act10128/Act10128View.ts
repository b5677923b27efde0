/*
 * Shows the single gift and turns its state into one of three looks: recharge button, claim button
 * or taken mark. Two observers redraw apart from each other, so the countdown can change each tick
 * without rebuilding the reward icons. Clicks change nothing in the window itself; they go to the
 * recharge page or to the model's request.
 */
import { EffectManager } from "../../../../common/EffectManager.ts";
import { toIcons } from "../../../../common/reward/rewardKit.ts";
import { i18n } from "../../../../core/i18n.ts";
import { num } from "../../../../core/Reader.ts";
import { TimeUtil } from "../../../../core/TimeUtil.ts";
import type { Box } from "../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../../libs/velk/MobxBehavior.ts";
import { RechargeViewModel } from "../../../recharge/RechargeViewModel.ts";
import { GiftState } from "./Act10128Model.ts";
import { Act10128ViewModel } from "./Act10128ViewModel.ts";

export const ACT10128_VIEW = 91199;
const DIR = "activity/act10128/";
/**
 * Rewards past the fifth are cut from the drawing only; the model's gift keeps them.
 */
const MAX_REWARDS = 5;

/** 91199: one gift for one recharge amount, with the offer's countdown. */
export class Act10128View extends BaseDialog {
  declare btnRecharge: Button;
  declare btnRece: Button;
  declare clipRece: Image;
  declare btnClose: Button;
  declare clipType: Image;
  declare clipYuan: Label;
  declare clipDes: Image;
  declare boxPower: Box;
  declare clipPower: Label;
  declare htmlRecharge: HTMLDivElement;
  declare imgIcon: Image;
  declare listAward: List;
  declare htmlTime: HTMLDivElement;

  constructor() {
    super();
    this.name = "Act10128View";
    this.loadUI("activity/Act10128View");
  }

  private get vm(): Act10128ViewModel {
    return Act10128ViewModel.Inst();
  }

  override init(): void {
    Object.assign(this.htmlRecharge.style, { fontSize: 22, color: "#FFFAD1", align: "center" });
    Object.assign(this.htmlTime.style, { fontSize: 24, color: "#EEFCFF", align: "center" });
    this.btnRecharge.on("click", this, () => {
      // The recharge page is asked for first, then this dialog closes with its own reason,
      // distinct from the close button's.
      RechargeViewModel.Inst().goToFirstRecharge();
      this.close("recharge");
    });
    this.btnRece.on("click", this, () => void this.vm.model?.REQ_ACT_10128_RECEIVE_REWARD());
    this.btnClose.on("click", this, () => this.close("close"));
  }

  override onClosed(reason?: string): void {
    // Switches the claim button's effect off before the base class closes the window, as
    // updateView may have left it on.
    EffectManager.Inst().setBtnEffect2(this.btnRece, false, 0, 0);
    super.onClosed(reason);
  }

  @observer
  updateView(): void {
    const m = this.vm.model;
    // With no model the gift counts as short of its amount, so the recharge button shows and the
    // claim button stays hidden.
    const state = m?.giftState ?? GiftState.SHORT;
    const gift = m?.gift;
    this.clipRece.visible = state === GiftState.TAKEN;
    this.btnRece.visible = state === GiftState.CLAIMABLE;
    this.btnRecharge.visible = state === GiftState.SHORT;
    const b = this.btnRece;
    // Called in each state, because the same call with false takes the effect away once the gift
    // is no longer claimable. Half the width and height centre it on the button.
    EffectManager.Inst().setBtnEffect2(b, state === GiftState.CLAIMABLE, b.width / 2, b.height / 2, 0.95);
    this.clipType.skin = gift?.name1 ? DIR + gift.name1 : "";
    this.clipYuan.text = String(gift?.money ?? 0);
    this.clipDes.skin = gift?.name2 ? DIR + gift.name2 : "";
    // Only an undefined power hides the box, so a power of 0 is still shown.
    this.boxPower.visible = gift?.power !== undefined;
    this.clipPower.text = gift?.power !== undefined ? String(gift.power) : "";
    this.htmlRecharge.innerHTML = i18n(18702, num(m?.data?.recharge));
    this.imgIcon.skin = gift?.img ? DIR + gift.img : "";
    this.listAward.array = toIcons((gift?.reward ?? []).slice(0, MAX_REWARDS), true);
  }

  @observer
  updateTime(): void {
    // The model takes whole ticks off while the time is above zero, so the last one can overshoot:
    // 400 ms less a tick of 1000 gives -600, shown as 0.
    const et = Math.max(Math.floor(num(this.vm.data?.et)), 0);
    this.htmlTime.innerHTML = i18n(18701, TimeUtil.formatByType(et, 1));
  }
}
