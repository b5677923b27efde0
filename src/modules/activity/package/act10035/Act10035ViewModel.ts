/*
 * Binds the shared big-gift view model to activity 10035 and adds no logic.
 */
import { BigGiftViewModel } from "../../mission/BigGiftViewModel.ts";
import type { Act10035Model } from "./Act10035Model.ts";

export class Act10035ViewModel extends BigGiftViewModel<Act10035Model> {
  static override NAME = "Act10035ViewModel";
  readonly activityId = 10035;
}
