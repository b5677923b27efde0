import { computed } from "mobx";
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import type { Act10124Model } from "./Act10124Model.ts";

export const TASK_ORDER_PAGE = 91910;
export const TASK_ORDER_SENIOR = 91911;
/** The fetch button's label by its state: claim, buy the senior row, go to the tasks' activity. */
export const TASK_ORDER_BUTTON_TEXT: Readonly<Record<number, number>> = { 1: 17984, 2: 17985, 3: 15503 };
/** An icon list's width: its icons side by side, at most 303, with its margin. */
export function iconListWidth(count: number, icon = 93, spacing = 10): number {
  return Math.min(303, Math.max(0, count * (icon + spacing) - spacing)) + 20;
}

export class Act10124ViewModel extends BaseActivityViewModel<Act10124Model> {
  static override NAME = "Act10124ViewModel";
  readonly activityId = 10124;

  getModel(): Act10124Model | undefined {
    return activityStore()?.getModel(10124);
  }

  get model(): Act10124Model | undefined {
    return this.getModel();
  }

  @computed get data() {
    return this.getModel()?.data ?? null;
  }

  /** The task to scroll to: the first with a reward to take, else the first not done, else the top. */
  scrollIndex(): number {
    const m = this.getModel();
    const rows = m?.getTaskItemDatas() ?? [];
    const take = rows.findIndex((r) => m?.checkGetReward(r.taskVo.id));
    if (take >= 0) return take;
    return Math.max(
      0,
      rows.findIndex((r) => !r.taskVo.f),
    );
  }

  @computed get red(): boolean {
    const m = this.getModel();
    return !!m && m.isActVisible() && m.reddotNum > 0;
  }
}
