import { LadderViewModel } from "../../ladder/LadderViewModel.ts";
import { type MissionRow, missionRows } from "../../ladder/missions.ts";
import type { Act10069Model } from "./Act10069Model.ts";

export class Act10069ViewModel extends LadderViewModel<Act10069Model> {
  static override NAME = "Act10069ViewModel";
  readonly activityId: number = 10069;

  /** Claimable first, then going, then taken; by id within each. */
  getListData(): MissionRow[] {
    const d = this.getModel()?.data;
    return missionRows(d?.task, d?.ms, "id");
  }
}
