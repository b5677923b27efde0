import type { ItemPair } from "../../../../common/ItemHelper.ts";
import { num } from "../../../../core/Reader.ts";
import { LadderViewModel, TEXT_ENDS_IN } from "../../ladder/LadderViewModel.ts";
import { byStepRank, rewardsOf } from "../../ladder/ladderSteps.ts";
import type { Act10025Model } from "./Act10025Model.ts";

/** A row of the 10025 list: a threshold of the total recharged. */
export interface Act10025Row {
  count: string;
  rw: ItemPair[];
  isGet: boolean;
  isOpen: boolean;
  total: number;
}

export class Act10025ViewModel extends LadderViewModel<Act10025Model> {
  static override NAME = "Act10025ViewModel";
  readonly activityId = 10025;

  getListData(): Act10025Row[] {
    const m = this.getModel();
    if (!m) return [];
    const total = num(m.data?.total);
    const rows = m.thresholds().map((count) => ({
      count,
      rw: rewardsOf(m.data?.temp?.[count]),
      isGet: m.isTaken(count),
      isOpen: m.isReached(count),
      total,
    }));
    return byStepRank(rows);
  }

  override getTimerLine(): string {
    return this.getTimeDesc(TEXT_ENDS_IN, 7);
  }
}
