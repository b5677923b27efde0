import type { ItemIconData } from "../../../../common/ItemHelper.ts";
import { parseRewardText } from "../../../../common/ItemHelper.ts";
import { toIcons } from "../../../../common/reward/rewardKit.ts";
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import type { Act10113Model } from "./Act10113Model.ts";

/** What the group page 91876 reads: the reward of the activity's template and the joined and taken marks. */
export class Act10113ViewModel extends BaseActivityViewModel<Act10113Model> {
  static override NAME = "Act10113ViewModel";

  getModel(): Act10113Model | undefined {
    return activityStore()?.getModel(10113);
  }

  /** The reward's icons ("id:count;id:count"), without the name under each icon. */
  get award(): ItemIconData[] {
    return toIcons(parseRewardText(this.getModel()?.param), false);
  }

  get isg(): boolean {
    return !!Number(this.getModel()?.data?.isg);
  }

  get isr(): boolean {
    return !!Number(this.getModel()?.data?.isr);
  }
}
