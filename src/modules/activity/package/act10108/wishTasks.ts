import type { ItemIconData } from "../../../../common/ItemHelper.ts";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { i18n } from "../../../../core/i18n.ts";
import { ActivityController } from "../../ActivityController.ts";
import { activityStore } from "../../ActivityModel.ts";
import type { TaskSetting } from "./taskSettings.ts";

/** A task row: its draw count, text, state (1 claimable, 2 not reached, 3 claimed) and rewards. */
export interface TaskRow {
  num: number;
  des: string;
  state: 1 | 2 | 3;
  award: ItemIconData[];
}

/** The host activities whose draws the tasks count, in the order they are looked for. */
export const HOSTS = [10107, 10114, 10117] as const;

/** The task text of the running host: the wish boxes, else the tower, else the blessing. */
export function descCode(personal: boolean): number {
  const acts = activityStore();
  if (acts?.getModel(10107)?.isActVisible()) return personal ? 18511 : 18509;
  if (acts?.getModel(10114)?.isActVisible()) return personal ? 18810 : 18809;
  return personal ? 19610 : 19611;
}

/** The task rows, claimable first, then not reached, then claimed; ties by draw count. */
export function taskRows(
  tasks: readonly TaskSetting[],
  wt: number,
  claimed: (n: number) => boolean,
  textId: number,
): TaskRow[] {
  return tasks
    .map((t): TaskRow => {
      const state = claimed(t.num) ? 3 : wt >= t.num ? 1 : 2;
      const colour = wt >= t.num ? "#F8F79D" : "#c64f53";
      return {
        num: t.num,
        des: i18n(textId, t.num, colour, Math.min(wt, t.num), t.num),
        state,
        award: ItemHelper.transferItemIcon(t.reward),
      };
    })
    .sort((a, b) => a.state - b.state || a.num - b.num);
}

/** Opens the running hosts: every one (personal tasks) or the first (guild tasks). */
export function goToHosts(all: boolean): void {
  const acts = activityStore();
  for (const id of HOSTS) {
    const m = acts?.getModel(id);
    if (!m?.data || !m.isExist) continue;
    ActivityController.Inst().openActivity(id);
    if (!all) return;
  }
}
