/*
 * Binds the shared cost-task view model to activity 10089 and its own model type.
 */
import { CostTaskViewModel } from "../../mission/CostTaskViewModel.ts";
import type { Act10089Model } from "./Act10089Model.ts";

export class Act10089ViewModel extends CostTaskViewModel<Act10089Model> {
  static override NAME = "Act10089ViewModel";
  readonly activityId = 10089;
}
