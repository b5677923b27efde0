/*
 * Binds the shared ladder view model to activity 10121 and its model type.
 */
import { LadderViewModel } from "../../ladder/LadderViewModel.ts";
import type { Act10121Model } from "./Act10121Model.ts";

export class Act10121ViewModel extends LadderViewModel<Act10121Model> {
  static override NAME = "Act10121ViewModel";
  readonly activityId = 10121;
}
