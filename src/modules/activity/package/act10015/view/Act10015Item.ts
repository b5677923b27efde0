/*
 * Draws one gear of activity 10015 and answers its button. A new data source fills the title,
 * reward icons, claims line and button from the gear; a press reads the gear's state again and
 * either claims it or leads to the recharge page, with a way back to the activity hall. The row
 * stores nothing itself, and the number of claims made comes from the store's model at each draw.
 */
import { ColorHelper } from "../../../../../common/ColorHelper.ts";
import { EffectManager } from "../../../../../common/EffectManager.ts";
import { limitClick } from "../../../../../common/limitClick.ts";
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { WindowReturnTracker } from "../../../../../core/WindowReturnTracker.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { RechargeViewModel } from "../../../../recharge/RechargeViewModel.ts";
import { ACTIVITY_HALL } from "../../../ActivityController.ts";
import { ActivityEntranceConfig } from "../../../ActivityEntranceConfig.ts";
import { activityStore } from "../../../ActivityModel.ts";
import { type GearItem, GearState } from "../Act10015Model.ts";

const SHORT = "#C64F53";
const RECHARGE_WINDOW = 91024;

/** A gear of the single recharge: its product, reward, claims left and a claim or top-up button. */
export class Act10015Item extends ItemRender {
  declare lab_title: Label;
  declare list_reward: List;
  declare html_count: HTMLDivElement;
  declare btn_do: Button;

  constructor() {
    super();
    this.loadUI("activity/act10015/Act10015Item");
  }

  private get gear(): GearItem | undefined {
    const d = this.dataSource;
    return d && typeof d === "object" ? (d as GearItem) : undefined;
  }

  override init(): void {
    this.html_count.style.fontSize = 20;
    this.html_count.style.color = "#F3E6C8";
    this.html_count.style.align = "center";
    this.btn_do.on("click", this, this.onPress);
  }

  override dataChanged(): void {
    const g = this.gear;
    if (!g) return;
    this.lab_title.text = i18n(2020, RechargeViewModel.Inst().priceOf(g.snum));
    this.list_reward.array = toIcons(g.reward, false);
    // Without a model the count is 0, so a gear with `gn` 3 reads as 3 of 3 left.
    const claimed = activityStore()?.getModel(10015)?.getObt(g.num) ?? 0;
    this.html_count.visible = g.gn > 0;
    // With `gn` 3 and 1 claimed the text gets green, 2 and 3; with 3 claimed it gets SHORT, 0 and
    // 3.
    this.html_count.innerHTML =
      g.gn > 0 ? i18n(2021, claimed >= g.gn ? SHORT : ColorHelper.GREEN, g.gn - claimed, g.gn) : "";
    const state = g.state;
    this.btn_do.label = i18n(
      state === GearState.CLAIMABLE ? 2014 : state === GearState.NOTHING ? 2022 : 2023,
    );
    this.btn_do.disabled = state === GearState.DONE;
    // Set on each draw, false included, so a row given another gear doesn't keep the former
    // effect.
    EffectManager.Inst().setBtnEffect(this.btn_do, state === GearState.CLAIMABLE);
  }

  @limitClick
  onPress(): void {
    const g = this.gear;
    if (!g) return;
    if (g.state === GearState.CLAIMABLE) {
      void activityStore()?.getModel(10015)?.singleRechargeRewardReq(g.num);
      return;
    }
    // Only NOTHING goes on to the recharge; a press on a DONE gear ends here.
    if (g.state !== GearState.NOTHING) return;
    const back = { data: ActivityEntranceConfig.Inst().getEntranceByAid(10015), subActId: 10015 };
    // Tracking is handed over as a callback, so it starts when `goToFirstRecharge` runs it, not at
    // the press.
    RechargeViewModel.Inst().goToFirstRecharge(() =>
      WindowReturnTracker.Inst().startTrack(ACTIVITY_HALL, RECHARGE_WINDOW, back),
    );
  }
}
