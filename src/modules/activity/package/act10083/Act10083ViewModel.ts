/*
 * The page and the dialog of 10083 share this one view model instance.
 */
import { BigGiftViewModel } from "../../mission/BigGiftViewModel.ts";
import type { Act10083Model } from "./Act10083Model.ts";

export class Act10083ViewModel extends BigGiftViewModel<Act10083Model> {
  static override NAME = "Act10083ViewModel";
  readonly activityId = 10083;
}
