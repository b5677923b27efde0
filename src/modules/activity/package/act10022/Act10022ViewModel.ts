import type { ItemPair } from "../../../../common/ItemHelper.ts";
import { amountRows } from "../../ladder/amountLadderModel.ts";
import { LadderViewModel } from "../../ladder/LadderViewModel.ts";
import { byStepRank } from "../../ladder/ladderSteps.ts";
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
    return byStepRank(amountRows(m, m.data?.reward).map((r) => ({ ...r, rd: m.counted })));
  }

  /** The time to the end of the activity's day while it runs. */
  getTimeTextDesc(): string {
    return this.getDayTimeDesc();
  }
}
