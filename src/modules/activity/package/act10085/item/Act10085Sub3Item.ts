/*
 * Gives the shared task row the wording for recharge days, a go action that is the same for every
 * row, and the claim request.
 */
import { i18n } from "../../../../../core/i18n.ts";
import { num } from "../../../../../core/Reader.ts";
import { RechargeViewModel } from "../../../../recharge/RechargeViewModel.ts";
import type { Act10085Model, ConRechargeRow } from "../Act10085Model.ts";
import type { JoyEntry } from "../Act10085ViewModel.ts";
import { Act10085TaskItem } from "./Act10085TaskItem.ts";

/** A recharge-days row of the celebration: so many days of at least so much each. */
export class Act10085Sub3Item extends Act10085TaskItem {
  protected desc(e: JoyEntry): string {
    // The cast only reaches day and integral for the type checker; nothing is checked at run time.
    const conf = e.conf as unknown as ConRechargeRow;
    return i18n(15463, num(conf.day), num(conf.integral));
  }

  protected goTo(): void {
    RechargeViewModel.Inst().goToFirstRecharge();
  }

  protected claim(m: Act10085Model, e: JoyEntry): Promise<boolean> {
    // Claims by the config row's id, where the hunt rows send mid.
    return m.REQ_MERGE_SERVER_JOY_CON_RECHARGE_REWARD(num(e.conf.id));
  }
}
