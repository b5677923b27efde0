import { computed } from "mobx";
import { i18n } from "../../../../core/i18n.ts";
import { ToastManager } from "../../../../core/ToastManager.ts";
import { go } from "../../../../libs/velk/go.ts";
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import type { Act10044Model } from "./Act10044Model.ts";

export const ACT10044_VIEW = 91129;
/** "Not on now." */
const TEXT_NOT_ON = 3604;

/** Activity 10044, the totem's purchase. */
export class Act10044ViewModel extends BaseActivityViewModel<Act10044Model> {
  static override NAME = "Act10044ViewModel";

  getModel(): Act10044Model | undefined {
    return activityStore()?.getModel(10044);
  }

  @computed get red(): boolean {
    return (this.getModel()?.reddotNum ?? 0) > 0;
  }

  /** Opens the purchase window while the activity is on; otherwise says it is not. */
  openActView(): boolean {
    if (this.getModel()?.isActVisible()) {
      go(ACT10044_VIEW);
      return true;
    }
    ToastManager.showTipsDownToUp(i18n(TEXT_NOT_ON));
    return false;
  }
}
