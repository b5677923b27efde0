/*
 * Builds the guild page's rows by passing the 10109 model's tasks, count and claimed marks to the
 * shared `taskRows`, worded for the guild.
 */
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import { descCode, type TaskRow, taskRows } from "../act10108/wishTasks.ts";
import type { Act10109Model } from "./Act10109Model.ts";

/** What the guild wish-task page reads of activity 10109. */
export class Act10109ViewModel extends BaseActivityViewModel<Act10109Model> {
  static override NAME = "Act10109ViewModel";

  getModel(): Act10109Model | undefined {
    return activityStore()?.getModel(10109);
  }

  getDescCode(): number {
    return descCode(false);
  }

  getShowList(): TaskRow[] {
    const m = this.getModel();
    if (!m?.data?.atmp?.otherParam) return [];
    // Read only to be tracked, so an observer that lists the rows runs again after a claim.
    void m.eventnum;
    return taskRows(m.tasks(), m.wt, (n) => m.isClaimed(n), this.getDescCode());
  }
}
