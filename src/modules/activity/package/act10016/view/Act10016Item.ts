/*
 * Sets the shared mission row to activity 10016 with `spending` off, and loads the common row
 * layout.
 */
import { RankPushMissionItem } from "../../../view/RankPushMissionItem.ts";

/** A mission row of activity 10016. */
export class Act10016Item extends RankPushMissionItem {
  protected readonly aid = 10016 as const;
  protected readonly spending = false;

  constructor() {
    super();
    this.loadUI("activity/RankPushMissionItem");
  }
}
