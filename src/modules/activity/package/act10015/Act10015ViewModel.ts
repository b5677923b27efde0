import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import type { Act10015Model } from "./Act10015Model.ts";

/** What the page of activity 10015 reads besides its store: the time line of the base. */
export class Act10015ViewModel extends BaseActivityViewModel<Act10015Model> {
  static override NAME = "Act10015ViewModel";

  getModel(): Act10015Model | undefined {
    return activityStore()?.getModel(10015);
  }
}
