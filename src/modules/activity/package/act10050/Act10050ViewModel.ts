import { LadderViewModel } from "../../ladder/LadderViewModel.ts";
import { type MissionRow, missionRows } from "../../ladder/missions.ts";
import type { Act10050Model } from "./Act10050Model.ts";

export class Act10050ViewModel extends LadderViewModel<Act10050Model> {
  static override NAME = "Act10050ViewModel";
  readonly activityId = 10050;

  /** Claimable first, then going, then taken; by target within each. */
  getListData(): MissionRow[] {
    const d = this.getModel()?.data;
    return missionRows(d?.temps, d?.ms, "num");
  }
}
