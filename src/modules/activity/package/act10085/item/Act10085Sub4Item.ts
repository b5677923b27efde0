/*
 * Gives the shared task row its accumulated-recharge text, with the target taken from condiPro,
 * and a go action that does not depend on the row; the claim is sent under the entry's mid.
 */
import { i18n } from "../../../../../core/i18n.ts";
import { num } from "../../../../../core/Reader.ts";
import { RechargeViewModel } from "../../../../recharge/RechargeViewModel.ts";
import type { Act10085Model } from "../Act10085Model.ts";
import type { JoyEntry } from "../Act10085ViewModel.ts";
import { Act10085TaskItem } from "./Act10085TaskItem.ts";

/** An accumulated-recharge row of the celebration. */
export class Act10085Sub4Item extends Act10085TaskItem {
  protected desc(e: JoyEntry): string {
    return i18n(15467, e.condiPro);
  }

  protected goTo(): void {
    RechargeViewModel.Inst().goToFirstRecharge();
  }

  protected claim(m: Act10085Model, e: JoyEntry): Promise<boolean> {
    return m.REQ_MERGE_SERVER_JOY_ACC_RECHARGE_REWARD(num(e.mid));
  }
}
