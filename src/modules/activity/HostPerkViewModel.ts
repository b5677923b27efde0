import { parseRewardText } from "../../common/ItemHelper.ts";
import { toIcons } from "../../common/reward/rewardKit.ts";
import { BaseActivityViewModel } from "./BaseActivityViewModel.ts";
import type { Act10104Model } from "./package/act10104/Act10104Model.ts";
import type { Act10105Model } from "./package/act10105/Act10105Model.ts";

/** The view model of a host perk: its model and the reward it gives. */
export abstract class HostPerkViewModel<
  M extends Act10104Model | Act10105Model = Act10104Model | Act10105Model,
> extends BaseActivityViewModel<M> {
  /** The reward text's icons, with their names below. */
  get award() {
    return toIcons(parseRewardText(this.getModel()?.rewardText), true);
  }
}
