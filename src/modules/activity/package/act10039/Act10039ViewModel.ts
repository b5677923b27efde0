/*
 * Points the shared free-gift view model at activity 10039 for its countdown and red dot.
 */
import type { Act10039Model } from "./Act10039Model.ts";
import { FreeGiftViewModel } from "./FreeGiftViewModel.ts";

export class Act10039ViewModel extends FreeGiftViewModel<Act10039Model> {
  static override NAME = "Act10039ViewModel";
  readonly activityId = 10039;
}
