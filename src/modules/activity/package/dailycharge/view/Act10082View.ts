import { Act10082ViewModel } from "../DailyRechargeViewModel.ts";
import { DailyRechargeBase } from "./DailyRechargeBase.ts";

/** 91843: the recharge reward of activity 10082, the daily recharge dialog of its own message. */
export class Act10082View extends DailyRechargeBase {
  constructor() {
    super();
    this.name = "Act10082View";
    this.loadUI("activity/dailycharge/DailyRechargeDialog");
  }

  protected get vm(): Act10082ViewModel {
    return Act10082ViewModel.Inst();
  }
}
