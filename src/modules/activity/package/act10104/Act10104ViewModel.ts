/*
 * Ties the shared host perk view model to the record of activity 10104, which is looked up at each
 * call and undefined while the store is missing.
 */
import { activityStore } from "../../ActivityModel.ts";
import { HostPerkViewModel } from "../../HostPerkViewModel.ts";
import type { Act10104Model } from "./Act10104Model.ts";

/** The colour-sign perk's view model. */
export class Act10104ViewModel extends HostPerkViewModel<Act10104Model> {
  static override NAME = "Act10104ViewModel";

  getModel(): Act10104Model | undefined {
    return activityStore()?.getModel(10104);
  }
}
