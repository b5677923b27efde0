/*
 * Shows the rewards for the war team's levels as a list built by the model. Opening only scrolls
 * to the top; the rows come from an observed draw method, so they are replaced when the reward
 * state it reads changes.
 */
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { WarTeamViewModel } from "../WarTeamViewModel.ts";

/** 91379: the war team's level rewards, the claimable ones first. */
export class WarTeamRewardDialog extends BaseDialog {
  declare box_bg: Node;
  declare lab_tip1: Label;
  declare lab_tip2: Label;
  declare list_reward: List;

  constructor() {
    super();
    this.name = "WarTeamRewardDialog";
    this.loadUI("warteam/WarTeamRewardDialog");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(6903));
    this.lab_tip1.text = i18n(6907);
    this.lab_tip2.text = i18n(6906);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.list_reward.scrollTo(0);
  }

  @observer
  drawRows(): void {
    // Order and content are the model's; without a model the list is empty.
    this.list_reward.array = WarTeamViewModel.Inst().model?.getLevelRewardItemData() ?? [];
  }
}
