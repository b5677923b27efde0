/*
 * Feeds the shared seven-day login view model with activity 10053, whose days run seven ahead of
 * those shown.
 */
import { activityStore } from "../../ActivityModel.ts";
import { SevenLoginViewModel } from "../act10041/SevenLoginViewModel.ts";
import type { LoginDay } from "../act10041/sevenLogin.ts";
import type { Act10053Model } from "./Act10053Model.ts";

export class Act10053ViewModel extends SevenLoginViewModel<Act10053Model> {
  static override NAME = "Act10053ViewModel";
  readonly activityId = 10053;
  readonly dayOffset = 7;

  getModel(): Act10053Model | undefined {
    return activityStore()?.getModel(10053);
  }

  /**
   * Day 9 gives "d2tjl", a string the title clip draws glyph by glyph.
   */
  dayTitle(t: LoginDay): string {
    return `d${t.day - 7}tjl`;
  }
}
