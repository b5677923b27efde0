import type { ItemIconData } from "../../../../common/ItemHelper.ts";
import { parseRewardText } from "../../../../common/ItemHelper.ts";
import { toIcons } from "../../../../common/reward/rewardKit.ts";
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import type { Act10113Model } from "./Act10113Model.ts";

/** What the windows of activity 10113 read: its reward, the `param` of the activity as item pairs. */
export class Act10113ViewModel extends BaseActivityViewModel<Act10113Model> {
  static override NAME = "Act10113ViewModel";

  getModel(): Act10113Model | undefined {
    return activityStore()?.getModel(10113);
  }

  /** The reward's icons ("id:count;id:count"), without the name under each icon. */
  get award(): ItemIconData[] {
    const param = this.getModel()?.data?.param;
    return toIcons(parseRewardText(typeof param === "string" ? param : String(param ?? "")), false);
  }
}
