/*
 * Builds the rows of the two lists on the wish-task page from the model's settings and progress.
 * Both lists are empty until the settings text is there. Each also reads `eventnum` without using
 * its value, so that an observer drawing the list runs again after a claim.
 */
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { i18n } from "../../../../core/i18n.ts";
import { num } from "../../../../core/Reader.ts";
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import type { Act10108Model } from "./Act10108Model.ts";
import { descCode, type TaskRow, taskRows } from "./wishTasks.ts";

/** A cycle row: the cycle number, its text, state and rewards. */
export interface CycleRow extends Omit<TaskRow, "num"> {
  type: number;
}

/** What the personal wish-task page reads of activity 10108. */
export class Act10108ViewModel extends BaseActivityViewModel<Act10108Model> {
  static override NAME = "Act10108ViewModel";

  getModel(): Act10108Model | undefined {
    return activityStore()?.getModel(10108);
  }

  getDescCode(): number {
    return descCode(true);
  }

  getShowList(): TaskRow[] {
    const m = this.getModel();
    if (!m?.data?.atmp?.otherParam) return [];
    void m.eventnum;
    const ir = m.ir;
    return taskRows(m.tasks(), m.wt, (n) => ir.includes(n), this.getDescCode());
  }

  getLunShowList(): CycleRow[] {
    const m = this.getModel();
    if (!m?.data?.atmp?.otherParam) return [];
    void m.eventnum;
    const n = m.getLunNeed();
    const c = m.ir.length;
    const wn = m.wn;
    const wr = num(m.data.wr);
    return m.cycles().map((reward, i): CycleRow => {
      const type = i + 1;
      const current = type === wn;
      // 1 is claimable, 2 not reached, 3 claimed. With `wn` 2, three tasks all claimed and `wr` 0,
      // cycles 1, 2 and 3 get 3, 1 and 2; once `wr` is 1, cycle 2 gets 3 as well.
      const state = type < wn ? 3 : current ? (wr === 1 ? 3 : c >= n ? 1 : 2) : 2;
      const colour = c >= n && current ? "#F8F79D" : "#c64f53";
      return {
        type,
        des: i18n(18512, colour, current ? c : 0, n),
        state,
        award: ItemHelper.transferItemIcon(reward),
      };
    });
  }
}
