import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import type { Act10110Model } from "./Act10110Model.ts";

/** The layered exchange's view model: the windows read its model. */
export class Act10110ViewModel extends BaseActivityViewModel<Act10110Model> {
  static override NAME = "Act10110ViewModel";

  getModel(): Act10110Model | undefined {
    return activityStore()?.getModel(10110);
  }
}
