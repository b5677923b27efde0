/*
 * Builds the rows of the recharge days page from the model's record, asking the model whether each
 * day is taken or reached.
 */
import type { ItemPair } from "../../../../common/ItemHelper.ts";
import { num } from "../../../../core/Reader.ts";
import { LadderViewModel } from "../../ladder/LadderViewModel.ts";
import { byStepRank, rewardsOf } from "../../ladder/ladderSteps.ts";
import type { Act10026Model } from "./Act10026Model.ts";

/** A row of the 10026 list: a count of recharge days. */
export interface Act10026Row {
  day: number;
  vo: ItemPair[];
  isGet: boolean;
  isOpen: boolean;
  days: number;
}

export class Act10026ViewModel extends LadderViewModel<Act10026Model> {
  static override NAME = "Act10026ViewModel";
  readonly activityId = 10026;

  /** The days up to `dr`, by state. */
  getListData(): Act10026Row[] {
    const m = this.getModel();
    if (!m) return [];
    const dr = num(m.data?.dr);
    const days = num(m.data?.days);
    // With days 1, 3 and 7, `dr` 5 and `days` 3, the filter keeps 1 and 3, both open. `temp` is
    // keyed by strings, hence `String(day)` for the rewards.
    const rows = m
      .allDays()
      .filter((day) => day <= dr)
      .map((day) => ({
        day,
        vo: rewardsOf(m.data?.temp?.[String(day)]),
        isGet: m.isTaken(day),
        isOpen: m.isReached(day),
        days,
      }));
    return byStepRank(rows);
  }
}
