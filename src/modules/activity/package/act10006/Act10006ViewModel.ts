/*
 * Answers the collect page from the model of activity 10006, looked up again on each read so that
 * no state is held here. Without a model both flags read false and a claim resolves false with
 * nothing sent.
 */
import type { ItemIconData, ItemPair } from "../../../../common/ItemHelper.ts";
import { toIcons } from "../../../../common/reward/rewardKit.ts";
import { list } from "../../../../core/Reader.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import type { Act10006Model } from "./Act10006Model.ts";

/** What the collect page 91070 reads and does. */
export class Act10006ViewModel extends BaseActivityViewModel<Act10006Model> {
  static override NAME = "Act10006ViewModel";

  getModel(): Act10006Model | undefined {
    return this.$getModel(10006);
  }

  get iscollect(): boolean {
    return !!this.getModel()?.iscollect;
  }

  get taked(): boolean {
    return !!this.getModel()?.taked;
  }

  get award(): ItemIconData[] {
    // The reward is read from the activity's record, so it can be asked for before or after the
    // claim.
    return toIcons(list<ItemPair>(this.getModel()?.data?.reward), false);
  }

  collectAppRewardReq(): Promise<boolean> {
    return this.getModel()?.collectAppRewardReq() ?? Promise.resolve(false);
  }
}
