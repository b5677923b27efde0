/*
 * Binds the shared level pass view model to activity 10008, looking its model up on each call; the
 * result may be undefined.
 */
import { activityStore } from "../../ActivityModel.ts";
import type { Act10008Model } from "./Act10008Model.ts";
import { LevelPassViewModel } from "./LevelPassViewModel.ts";

export class Act10008ViewModel extends LevelPassViewModel<Act10008Model> {
  static override NAME = "Act10008ViewModel";
  readonly activityId = 10008;

  getModel(): Act10008Model | undefined {
    return activityStore()?.getModel(10008);
  }
}
