import { computed } from "mobx";
import type { ItemPair } from "../../../../common/ItemHelper.ts";
import { list, num } from "../../../../core/Reader.ts";
import { Logger, log } from "../../../../libs/velk/Logger.ts";
import { RechargeViewModel } from "../../../recharge/RechargeViewModel.ts";
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import type { Act10004Model } from "../act10004/Act10004Model.ts";
import type { Act10082Model } from "../act10082/Act10082Model.ts";

/** The button's state: 0 the reward can be taken, 1 not recharged yet, 2 taken. */
export type PurchaseState = 0 | 1 | 2;

/** The daily recharge dialog's view of its activity: the button's state, the rewards, the tap. */
export abstract class DailyRechargeViewModel<
  M extends Act10004Model | Act10082Model = Act10004Model | Act10082Model,
> extends BaseActivityViewModel<M> {
  /** A claim is on its way; the button ignores taps until its reply. */
  private claiming = false;

  @computed get purchaseState(): PurchaseState {
    const m = this.getModel();
    if (m?.isEarnAward) return 2;
    return m?.isPurchase ? 0 : 1;
  }

  /** The rewards, item id and count as numbers. */
  getAwardsList(): ItemPair[] {
    return list<ItemPair>(this.getModel()?.data?.rw).map((p) => ({ k: num(p?.k), v: num(p?.v) }));
  }

  /**
   * The button's tap: nothing once taken (false); the claim once recharged; the road to the
   * recharge offers before. True when the dialog is to close.
   */
  purchase(): boolean {
    const state = this.purchaseState;
    if (state === 2) return false;
    if (state === 0) {
      const m = this.getModel();
      if (!m || this.claiming) return false;
      this.claiming = true;
      m.earnAward()
        .catch((e) => log(Logger.WARN, `the recharge reward of ${m.data?.id} was refused`, e))
        .finally(() => {
          this.claiming = false;
        });
      return true;
    }
    RechargeViewModel.Inst().goToFirstRecharge();
    return true;
  }
}

export class Act10004ViewModel extends DailyRechargeViewModel<Act10004Model> {
  static override NAME = "Act10004ViewModel";

  getModel(): Act10004Model | undefined {
    return activityStore()?.getModel(10004);
  }
}

export class Act10082ViewModel extends DailyRechargeViewModel<Act10082Model> {
  static override NAME = "Act10082ViewModel";

  getModel(): Act10082Model | undefined {
    return activityStore()?.getModel(10082);
  }
}
