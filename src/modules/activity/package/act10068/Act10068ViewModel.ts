/*
 * Binds the shared free-gift view model to activity 10068 and its model type.
 */
import { FreeGiftViewModel } from "../act10039/FreeGiftViewModel.ts";
import type { Act10068Model } from "./Act10068Model.ts";

export class Act10068ViewModel extends FreeGiftViewModel<Act10068Model> {
  static override NAME = "Act10068ViewModel";
  readonly activityId = 10068;
}
