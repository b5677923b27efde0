import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import type { Act10017Model } from "./Act10017Model.ts";

/** What the page of activity 10017 reads besides its store: the time line of the base. */
export class Act10017ViewModel extends BaseActivityViewModel<Act10017Model> {
  static override NAME = "Act10017ViewModel";

  getModel(): Act10017Model | undefined {
    return activityStore()?.getModel(10017);
  }
}
