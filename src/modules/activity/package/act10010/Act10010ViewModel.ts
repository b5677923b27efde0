/*
 * Ties the shared cost-task view model to activity 10010 by name and id.
 */
import { CostTaskViewModel } from "../../mission/CostTaskViewModel.ts";
import type { Act10010Model } from "./Act10010Model.ts";

export class Act10010ViewModel extends CostTaskViewModel<Act10010Model> {
  static override NAME = "Act10010ViewModel";
  readonly activityId = 10010;
}
