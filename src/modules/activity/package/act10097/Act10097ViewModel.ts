/*
 * Runs the day-quota ladder of 10024 on activity 10097, with that activity's model as its type.
 */
import { Act10024ViewModel } from "../act10024/Act10024ViewModel.ts";
import type { Act10097Model } from "./Act10097Model.ts";

/** The second day-quota ladder. */
export class Act10097ViewModel extends Act10024ViewModel<Act10097Model> {
  static override NAME = "Act10097ViewModel";
  override readonly activityId: number = 10097;
}
