import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import type { Act10102Model } from "./Act10102Model.ts";

/** What the windows of activity 10102 read of its record. */
export class Act10102ViewModel extends BaseActivityViewModel<Act10102Model> {
  static override NAME = "Act10102ViewModel";

  getModel(): Act10102Model | undefined {
    return activityStore()?.getModel(10102);
  }

  get model(): Act10102Model | undefined {
    return this.getModel();
  }

  /** The time left, in days and hours. */
  getTimer(): string {
    return this.getTime(7);
  }
}
