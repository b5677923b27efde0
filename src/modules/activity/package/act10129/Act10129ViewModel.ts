import { activityStore } from "../../ActivityModel.ts";
import { RoundEventViewModel } from "../act10081/roundEventViewModel.ts";
import type { Act10129Model } from "./Act10129Model.ts";

/** What the windows of activity 10129 call and derive; the same as those of 10081. */
export class Act10129ViewModel extends RoundEventViewModel<Act10129Model> {
  static override NAME = "Act10129ViewModel";
  readonly activityId = 10129;

  getModel(): Act10129Model | undefined {
    return activityStore()?.getModel(10129);
  }
}
