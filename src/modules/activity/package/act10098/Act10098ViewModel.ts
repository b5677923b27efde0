/*
 * Binds the shared free-gift view model to activity 10098 and its model type.
 */
import { FreeGiftViewModel } from "../act10039/FreeGiftViewModel.ts";
import type { Act10098Model } from "./Act10098Model.ts";

export class Act10098ViewModel extends FreeGiftViewModel<Act10098Model> {
  static override NAME = "Act10098ViewModel";
  readonly activityId = 10098;
}
