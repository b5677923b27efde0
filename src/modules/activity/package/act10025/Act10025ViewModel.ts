/*
 * Turns the 10025 model's steps into sorted rows for the ladder page. Without a model the list is
 * empty.
 */
import type { ItemPair } from "../../../../common/ItemHelper.ts";
import { amountRows } from "../../ladder/amountLadderModel.ts";
import { LadderViewModel, TEXT_ENDS_IN } from "../../ladder/LadderViewModel.ts";
import { byStepRank } from "../../ladder/ladderSteps.ts";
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
    // Each row is copied with the same `counted` total, so an item can write its progress without
    // reading the model. Sorting comes last, on the finished rows.
    return byStepRank(amountRows(m, m.data?.temp).map((r) => ({ ...r, total: m.counted })));
  }

  override getTimerLine(): string {
    return this.getTimeDesc(TEXT_ENDS_IN, 7);
  }
}
