/*
 * Ties the shared day-task view model to activity 10087 by name and id.
 */
import { DayTaskViewModel } from "../../mission/DayTaskViewModel.ts";
import type { Act10087Model } from "./Act10087Model.ts";

export class Act10087ViewModel extends DayTaskViewModel<Act10087Model> {
  static override NAME = "Act10087ViewModel";
  readonly activityId = 10087;
}
