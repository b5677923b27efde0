/*
 * Fills the hooks of the shared claim row for egg rebates. Goal text and target both come from the
 * row's `con`, while the amount done is the view model's `sv`, so one running count measures each
 * row.
 */
import { i18n } from "../../../../../core/i18n.ts";
import { num } from "../../../../../core/Reader.ts";
import { ViewMgr } from "../../../../../libs/velk/ViewMgr.ts";
import { ActivityViewModel } from "../../../ActivityViewModel.ts";
import { ClaimRowItem } from "../../act10031/ClaimRowItem.ts";
import type { EggRebateRow } from "../Act10033Model.ts";
import { Act10033ViewModel } from "../Act10033ViewModel.ts";

const ACTIVITY_HALL = 91065;

/** An egg rebate goal: eggs smashed in the egg smashing. */
export class Act10033Item extends ClaimRowItem<EggRebateRow> {
  protected readonly kind = "rebate";

  constructor() {
    super();
    // The row borrows the scene of act10031, so a change to that layout shows here too.
    this.loadUI("act10031/Act10031Item");
  }

  protected goal(row: EggRebateRow): string {
    return i18n(9034, num(row.con));
  }

  protected progress(row: EggRebateRow): { done: number; target: number } {
    // With `con` 50 and `sv` 20 the row reports 20 of 50.
    return { done: Act10033ViewModel.Inst().sv, target: num(row.con) };
  }

  protected claim(row: EggRebateRow | undefined): void {
    if (row) void Act10033ViewModel.Inst().getModel()?.goldEggRebateTakeRes(num(row.id));
  }

  protected reach(): void {
    ViewMgr.close(ACTIVITY_HALL);
    ActivityViewModel.Inst().openActivity(10030);
  }
}
