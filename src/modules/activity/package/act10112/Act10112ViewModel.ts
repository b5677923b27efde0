import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { i18n } from "../../../../core/i18n.ts";
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import type { TaskRow } from "../act10108/wishTasks.ts";
import type { Act10112Model } from "./Act10112Model.ts";

/** A row of the reward list: a day row (type 1) or a recharge row (type 2). */
export interface DailyRow extends Omit<TaskRow, "num"> {
  type: 1 | 2;
  day?: number;
  rec?: number;
}

/** What the daily and recharge reward page reads of activity 10112. */
export class Act10112ViewModel extends BaseActivityViewModel<Act10112Model> {
  static override NAME = "Act10112ViewModel";

  getModel(): Act10112Model | undefined {
    return activityStore()?.getModel(10112);
  }

  /** Today's row, tomorrow's, then the recharge rows in their listed order. */
  getShowList(): DailyRow[] {
    const m = this.getModel();
    if (!m?.data?.atmp?.otherParam) return [];
    const td = m.td;
    const rows: DailyRow[] = [];
    const today = m.days().find((d) => d.at === td);
    const tomorrow = m.days().find((d) => d.at === td + 1);
    if (today)
      rows.push({
        type: 1,
        day: today.at,
        des: i18n(18517),
        state: m.todayClaimed ? 3 : 1,
        award: ItemHelper.transferItemIcon(today.reward),
      });
    if (tomorrow)
      rows.push({
        type: 1,
        day: tomorrow.at,
        des: i18n(18518),
        state: 2,
        award: ItemHelper.transferItemIcon(tomorrow.reward),
      });
    for (const r of m.recharges()) {
      const state = m.ic.includes(r.at) ? 3 : m.tc >= r.at ? 1 : 2;
      rows.push({
        type: 2,
        rec: r.at,
        des: i18n(18519, r.at, Math.min(m.tc, r.at), r.at),
        state,
        award: ItemHelper.transferItemIcon(r.reward),
      });
    }
    return rows;
  }
}
