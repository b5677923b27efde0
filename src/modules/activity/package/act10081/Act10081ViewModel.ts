/*
 * Ties the shared round event view model to activity 10081; the model is looked up in the activity
 * store on each call, not kept.
 */
import { activityStore } from "../../ActivityModel.ts";
import type { Act10081Model } from "./Act10081Model.ts";
import { RoundEventViewModel } from "./roundEventViewModel.ts";

/** What the windows of activity 10081 call and derive. */
export class Act10081ViewModel extends RoundEventViewModel<Act10081Model> {
  static override NAME = "Act10081ViewModel";
  readonly activityId = 10081;

  getModel(): Act10081Model | undefined {
    return activityStore()?.getModel(10081);
  }
}
