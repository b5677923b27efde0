import { LadderViewModel } from "../../ladder/LadderViewModel.ts";
import type { Act10058Model } from "./Act10058Model.ts";

export class Act10058ViewModel extends LadderViewModel<Act10058Model> {
  static override NAME = "Act10058ViewModel";
  readonly activityId = 10058;

  /** Text 97 with the time in format 7; text 113 with the show time once ended. */
  timeLine(): string {
    return this.getTimeDesc(97, 7, 113);
  }
}
