import { text } from "../../../../core/Reader.ts";
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import type { Act10027Model } from "./Act10027Model.ts";

/** The advertising page of the first recharge: its pictures and its countdown. */
export class Act10027ViewModel extends BaseActivityViewModel<Act10027Model> {
  static override NAME = "Act10027ViewModel";

  get model(): Act10027Model | undefined {
    return this.getModel();
  }

  getModel(): Act10027Model | undefined {
    return activityStore()?.getModel(10027);
  }

  /** The time left in days, hours and minutes. */
  getTimer(): string {
    return this.getTime(7);
  }

  /** The `banner` picture at this place, under the activity's folder; "" when there is none. */
  banner(index: number): string {
    const name = text(this.getModel()?.data?.atmp?.banner).split(",")[index]?.trim();
    return name ? `activity/act10027/${name}` : "";
  }
}
