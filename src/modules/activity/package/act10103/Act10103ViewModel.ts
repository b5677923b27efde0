import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import type { Act10103Model } from "./Act10103Model.ts";

/** What the windows of activity 10103 read of its record. */
export class Act10103ViewModel extends BaseActivityViewModel<Act10103Model> {
  static override NAME = "Act10103ViewModel";

  getModel(): Act10103Model | undefined {
    return activityStore()?.getModel(10103);
  }

  get model(): Act10103Model | undefined {
    return this.getModel();
  }

  /** The time left, in days and hours. */
  getTimer(): string {
    return this.getTime(7);
  }
}
