import type { ItemPair } from "../../../../common/ItemHelper.ts";
import type { AwardPreviewParam } from "../../../../common/reward/AwardPreviewDialog.ts";
import { toIcons } from "../../../../common/reward/rewardKit.ts";
import { list, rec } from "../../../../core/Reader.ts";
import { WindowId } from "../../../../core/WindowId.ts";
import { go } from "../../../../libs/velk/go.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import type { Act10078Model } from "./Act10078Model.ts";

/** What the QR page 91832 and the home screen's contact entry ask of activity 10078. */
export class Act10078ViewModel extends BaseActivityViewModel<Act10078Model> {
  static override NAME = "Act10078ViewModel";

  getModel(): Act10078Model | undefined {
    return this.$getModel(10078);
  }

  /** The reward of the template value `tpv`. */
  get award() {
    return toIcons(list<ItemPair>(rec(this.getModel()?.data?.tpv).award), false);
  }

  /** Opens the award preview, whose button takes the reward. */
  onRecieveAwardReq(): void {
    const model = this.getModel();
    if (!model) return;
    const param: AwardPreviewParam = {
      award: this.award,
      clickHandler: () => void model.recieveRewardReq(),
    };
    go(WindowId.AwardPreviewDialog, param);
  }
}
