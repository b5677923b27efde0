/*
 * Ties the shared host perk view model to the record of activity 10105, looked up at each call and
 * undefined while the store is missing.
 */
import { activityStore } from "../../ActivityModel.ts";
import { HostPerkViewModel } from "../../HostPerkViewModel.ts";
import type { Act10105Model } from "./Act10105Model.ts";

/** The subscribe perk's view model. */
export class Act10105ViewModel extends HostPerkViewModel<Act10105Model> {
  static override NAME = "Act10105ViewModel";

  getModel(): Act10105Model | undefined {
    return activityStore()?.getModel(10105);
  }
}
