/*
 * Supplies the recharge side of a claim row: goal text and day count come from the row and the
 * view model's dt, a claim goes to the model, and an unreached row leads to the recharge page.
 */
import { i18n } from "../../../../../core/i18n.ts";
import { num } from "../../../../../core/Reader.ts";
import { RechargeViewModel } from "../../../../recharge/RechargeViewModel.ts";
import type { ContinueRechargeRow } from "../Act10031Model.ts";
import { Act10031ViewModel } from "../Act10031ViewModel.ts";
import { ClaimRowItem } from "../ClaimRowItem.ts";

/** A continuous-recharge goal: days at a daily amount. */
export class Act10031Item extends ClaimRowItem<ContinueRechargeRow> {
  protected readonly kind = "recharge";

  constructor() {
    super();
    this.loadUI("act10031/Act10031Item");
  }

  protected goal(row: ContinueRechargeRow): string {
    return i18n(9025, num(row.day), num(row.va));
  }

  protected progress(row: ContinueRechargeRow): { done: number; target: number } {
    // Looks up dt by the same string key as the model's reached test, so the shown days and the
    // row's state rest on one number.
    return { done: num(Act10031ViewModel.Inst().dt[String(num(row.va))]), target: num(row.day) };
  }

  protected claim(row: ContinueRechargeRow | undefined): void {
    if (row) void Act10031ViewModel.Inst().getModel()?.continueRechargeRes(num(row.id));
  }

  protected reach(): void {
    // Takes no row, since the destination is the same for each goal.
    RechargeViewModel.Inst().goToFirstRecharge();
  }
}
