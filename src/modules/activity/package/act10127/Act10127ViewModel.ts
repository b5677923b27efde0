/*
 * Gives the shared day-task view model the number and model type of activity 10127.
 */
import { DayTaskViewModel } from "../../mission/DayTaskViewModel.ts";
import type { Act10127Model } from "./Act10127Model.ts";

export class Act10127ViewModel extends DayTaskViewModel<Act10127Model> {
  static override NAME = "Act10127ViewModel";
  readonly activityId = 10127;
}
