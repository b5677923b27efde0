/*
 * Binds the shared seven-day login rules to activity 10041; with an offset of 0 the shown day is
 * the stored day, and its title is the bare number.
 */
import { activityStore } from "../../ActivityModel.ts";
import type { Act10041Model } from "./Act10041Model.ts";
import { SevenLoginViewModel } from "./SevenLoginViewModel.ts";
import type { LoginDay } from "./sevenLogin.ts";

export class Act10041ViewModel extends SevenLoginViewModel<Act10041Model> {
  static override NAME = "Act10041ViewModel";
  readonly activityId = 10041;
  readonly dayOffset = 0;

  getModel(): Act10041Model | undefined {
    return activityStore()?.getModel(10041);
  }

  dayTitle(t: LoginDay): string {
    return String(t.day);
  }
}
