import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import type { Act10016Model } from "./Act10016Model.ts";

/** What the page of activity 10016 reads besides its store: the time line of the base. */
export class Act10016ViewModel extends BaseActivityViewModel<Act10016Model> {
  static override NAME = "Act10016ViewModel";

  getModel(): Act10016Model | undefined {
    return activityStore()?.getModel(10016);
  }
}
