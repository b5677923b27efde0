/*
 * Shows what the elements have yielded so far and lets the player claim it. init fills the fixed
 * parts from the config and creates the reward icon, and opening requests fresh data and starts a
 * redraw timer that closing stops. The view model's hasYeild flag switches between the claim
 * button and the countdown, while the amount is the item count per interval times yeildScale.
 */
import { CommIcon } from "../../../../common/CommIcon.ts";
import { EffectManager } from "../../../../common/EffectManager.ts";
import { bindFrame } from "../../../../common/tips/frame.ts";
import { i18n } from "../../../../core/i18n.ts";
import { TimeUtil } from "../../../../core/TimeUtil.ts";
import { ItemConfig } from "../../../../data/ItemConfig.ts";
import type { Node } from "../../../../libs/engine/display/Node.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import type { Box } from "../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../../libs/velk/MobxBehavior.ts";
import { GoddessHallConfig } from "../../GoddessHallConfig.ts";
import { goddessHallStore, HallMsg } from "../../GoddessHallModel.ts";
import { GoddessHallViewModel } from "../../GoddessHallViewModel.ts";

const TEXT_TITLE = 20071;
const TEXT_CLAIM = 12;
const TEXT_HEADING = 20074;
const TEXT_REWARD_TITLE = 20065;
const TEXT_RATE = 4813;
const TEXT_HOURS = 40;
const TEXT_CD = 20075;
/**
 * The amount grows with elapsed time, which by itself changes nothing in the model, so the reward
 * is also redrawn on a timer.
 */
const REDRAW_MS = 20000;

function icon(box: Box): CommIcon {
  const i = new CommIcon();
  box.addChild(i);
  return i;
}

/** 91965: the elements' timed yield, its countdown and its claim. */
export class FriggaElementDialog extends BaseDialog {
  declare box_bg: Node;
  declare lab_heading: Label;
  declare box_icon: Box;
  declare lab_rate: Label;
  declare lab_rewardTitle: Label;
  declare box_reward: Box;
  declare lab_cd: Label;
  declare btn_claim: Button;
  /**
   * Stays null until init creates the icon; drawReward returns early in that case and afterwards
   * only replaces the icon's data.
   */
  private reward: CommIcon | null = null;

  constructor() {
    super();
    this.name = "FriggaElementDialog";
    this.loadUI("goddesshall/FriggaElementDialog");
  }

  private get vm(): GoddessHallViewModel {
    return GoddessHallViewModel.Inst();
  }

  override init(): void {
    const cfg = GoddessHallConfig.Inst();
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(TEXT_TITLE));
    this.lab_heading.text = i18n(TEXT_HEADING);
    this.lab_rewardTitle.text = i18n(TEXT_REWARD_TITLE);
    this.btn_claim.label = i18n(TEXT_CLAIM);
    const prop = cfg.eYieldProp;
    // Without a yield item in the config the icon is left out, and the rate below shows 0.
    if (prop) {
      icon(this.box_icon).dataSource = {
        itemData: ItemConfig.Inst().getData(prop.k) ?? { id: prop.k },
        hideCount: true,
      };
    }
    // The interval is kept in seconds and shown in hours, so 7200 reads as 2.
    this.lab_rate.text = i18n(TEXT_RATE, prop?.v ?? 0, `${cfg.eYieldInterval / 3600}${i18n(TEXT_HOURS)}`);
    this.reward = icon(this.box_reward);
    this.btn_claim.on("click", this, this.onClaim);
  }

  override onOpened(_param?: unknown): void {
    goddessHallStore()
      ?.reqLoadElement()
      .catch(() => {});
    this.drawReward();
    engine.timer.loop(REDRAW_MS, this, this.drawReward);
  }

  override onClosed(reason?: string): void {
    // Must name the same owner and method as the loop, otherwise the redraws continue after the
    // dialog closes.
    engine.timer.clear(this, this.drawReward);
    super.onClosed(reason);
  }

  @observer
  drawCountdown(): void {
    // Negative time is raised to 0 before rounding up, so an overdue yield shows zero.
    this.lab_cd.text = i18n(TEXT_CD, TimeUtil.getFormatBySecond20(Math.ceil(Math.max(0, this.vm.elementCd))));
  }

  @observer
  drawButton(): void {
    const ready = this.vm.hasYeild;
    this.btn_claim.visible = ready;
    this.lab_cd.visible = !ready;
    EffectManager.Inst().setBtnEffect(this.btn_claim, ready);
    // Redraws the amount along with the button instead of leaving the old figure until the next
    // timer tick.
    this.drawReward();
  }

  /** The yield as it stands: whole intervals since the last claim, a day's worth at most. */
  drawReward(): void {
    const prop = GoddessHallConfig.Inst().eYieldProp;
    if (!prop || !this.reward) return;
    // With 3 whole intervals and 50 items per interval the count is 150. The scale is at least 1,
    // so one interval's worth is shown even before the first has passed.
    this.reward.dataSource = {
      itemData: ItemConfig.Inst().getData(prop.k) ?? { id: prop.k },
      count: this.vm.yeildScale * prop.v,
    };
  }

  onClaim(): void {
    const model = goddessHallStore();
    // Claims only when a yield is ready and no earlier claim is pending, so repeated clicks send
    // one request at a time.
    if (!model || !this.vm.hasYeild || model.isBusy(HallMsg.elementYield)) return;
    model.reqGetElementYield().catch(() => {});
  }
}
