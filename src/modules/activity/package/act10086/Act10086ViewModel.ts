/*
 * Ties the shared level-pass view model to activity 10086, whose model comes from the activity
 * store, or undefined without a store.
 */
import { activityStore } from "../../ActivityModel.ts";
import { LevelPassViewModel } from "../act10008/LevelPassViewModel.ts";
import type { Act10086Model } from "./Act10086Model.ts";

export class Act10086ViewModel extends LevelPassViewModel<Act10086Model> {
  static override NAME = "Act10086ViewModel";
  readonly activityId = 10086;

  getModel(): Act10086Model | undefined {
    return activityStore()?.getModel(10086);
  }
}
