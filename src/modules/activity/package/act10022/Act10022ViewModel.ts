import type { ItemPair } from "../../../../common/ItemHelper.ts";
import { num } from "../../../../core/Reader.ts";
import { LadderViewModel } from "../../ladder/LadderViewModel.ts";
import { byStepRank, rewardsOf } from "../../ladder/ladderSteps.ts";
import type { Act10022Model } from "./Act10022Model.ts";

/** A row of the 10022 list: a threshold of the amount recharged. */
export interface Act10022Row {
  count: string;
  rw: ItemPair[];
  isGet: boolean;
  isOpen: boolean;
  rd: number;
}

export class Act10022ViewModel extends LadderViewModel<Act10022Model> {
  static override NAME = "Act10022ViewModel";
  readonly activityId = 10022;

  getListData(): Act10022Row[] {
    const m = this.getModel();
    if (!m) return [];
    const rd = num(m.data?.rd);
    const rows = m.thresholds().map((count) => ({
      count,
      rw: rewardsOf(m.data?.reward?.[count]),
      isGet: m.isTaken(count),
      isOpen: m.isReached(count),
      rd,
    }));
    return byStepRank(rows);
  }

  /** The time to the end of the activity's day while it runs. */
  getTimeTextDesc(): string {
    return this.getDayTimeDesc();
  }
}
