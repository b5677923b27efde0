/*
 * Sets the shared mission row to activity 10017 with `spending` on, and loads the common row
 * layout.
 */
import { RankPushMissionItem } from "../../../view/RankPushMissionItem.ts";

/** A mission row of activity 10017. */
export class Act10017Item extends RankPushMissionItem {
  protected readonly aid = 10017 as const;
  protected readonly spending = true;

  constructor() {
    super();
    this.loadUI("activity/RankPushMissionItem");
  }
}
