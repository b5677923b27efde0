import { LadderViewModel } from "../../ladder/LadderViewModel.ts";
import { type MissionRow, missionRows } from "../../ladder/missions.ts";
import type { Act10051Model } from "./Act10051Model.ts";

export class Act10051ViewModel extends LadderViewModel<Act10051Model> {
  static override NAME = "Act10051ViewModel";
  readonly activityId = 10051;

  /** Claimable first, then going, then taken; by target within each. */
  getListData(): MissionRow[] {
    const d = this.getModel()?.data;
    return missionRows(d?.task, d?.ms, "num");
  }
}
