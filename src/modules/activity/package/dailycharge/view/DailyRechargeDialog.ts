/*
 * Binds the shared daily recharge dialog to activity 10004 by supplying its layout and view model;
 * the base class does the rest.
 */
import { Act10004ViewModel } from "../DailyRechargeViewModel.ts";
import { DailyRechargeBase } from "./DailyRechargeBase.ts";

/** 91066: the daily recharge reward of activity 10004. */
export class DailyRechargeDialog extends DailyRechargeBase {
  constructor() {
    super();
    this.name = "DailyRechargeDialog";
    this.loadUI("activity/dailycharge/DailyRechargeDialog");
  }

  protected get vm(): Act10004ViewModel {
    return Act10004ViewModel.Inst();
  }
}
