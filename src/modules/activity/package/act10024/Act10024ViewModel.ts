import { num } from "../../../../core/Reader.ts";
import { LadderViewModel } from "../../ladder/LadderViewModel.ts";
import { byStepRank } from "../../ladder/ladderSteps.ts";
import type { Act10024Model, QuotaStep } from "./Act10024Model.ts";

/** A row of the day-quota list: a step, its qualifying days so far and its state. */
export interface Act10024Row {
  id: number;
  vo: QuotaStep;
  isGet: boolean;
  curDay: number;
  isOpen: boolean;
}

/** The day-quota ladder's rows; a second instance of the ladder names its own activity. */
export class Act10024ViewModel<M extends Act10024Model = Act10024Model> extends LadderViewModel<M> {
  static override NAME = "Act10024ViewModel";
  readonly activityId: number = 10024;

  /** The steps up to `dr`, by state. */
  getListData(): Act10024Row[] {
    const m = this.getModel();
    if (!m) return [];
    const dr = num(m.data?.dr);
    const rows = m
      .steps()
      .filter((s) => s.day <= dr)
      .map((vo) => {
        const curDay = m.getDay(vo.quota);
        return { id: vo.id, vo, isGet: m.isTaken(vo.id), curDay, isOpen: curDay >= vo.day };
      });
    return byStepRank(rows);
  }

  /** The amount recharged today; 0 when today has no entry. */
  getTodayMoney(): number {
    const d = this.getModel()?.data;
    const today = d?.today;
    const red = d?.red;
    if (today === undefined || today === null || !red || typeof red !== "object") return 0;
    return num(red[String(today)]);
  }
}
