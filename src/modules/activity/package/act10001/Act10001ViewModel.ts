import { num } from "../../../../core/Reader.ts";
import { ViewModel } from "../../../../libs/velk/ViewModel.ts";
import { activityStore } from "../../ActivityModel.ts";
import type { BaseActivityModel } from "../../BaseActivityModel.ts";

/** What the home screen reads of the first recharge: its offer countdown and its poster's look. */
export class Act10001ViewModel extends ViewModel {
  static override NAME = "Act10001ViewModel";

  getModel(): BaseActivityModel | undefined {
    return activityStore()?.getModel(10001);
  }

  /** Ms left of the offer countdown. */
  getOcd(): number {
    return num(this.getModel()?.data?.ocd);
  }

  isOnWarnDuring(): boolean {
    return this.getOcd() > 0;
  }
}
