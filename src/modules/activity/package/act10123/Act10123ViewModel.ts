import { computed } from "mobx";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { list, num } from "../../../../core/Reader.ts";
import { ToastManager } from "../../../../core/ToastManager.ts";
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import type { Act10123Model, FloorExchange } from "./Act10123Model.ts";

/** Rising tip of an exchange made as often as it may be. */
export const TEXT_NO_TIMES = 17978;

/** What the floor windows read of activity 10123, and what their buttons do. */
export class Act10123ViewModel extends BaseActivityViewModel<Act10123Model> {
  static override NAME = "Act10123ViewModel";

  getModel(): Act10123Model | undefined {
    return activityStore()?.getModel(10123);
  }

  @computed get red(): boolean {
    const m = this.getModel();
    return !!m && m.isActVisible() && m.reddotNum > 0;
  }

  /** An exchange: with times left and the first cost held it is sent; short of the cost, the source opens. */
  exchange(x: FloorExchange): void {
    const m = this.getModel();
    if (!m) return;
    if (m.timesLeft(x) <= 0) {
      ToastManager.show(TEXT_NO_TIMES);
      return;
    }
    const cost = list<{ k: number; v: number }>(x.e)[0];
    if (cost && !ItemHelper.isItemEnough(cost.k, cost.v)) return;
    void m.exchangeNormalRewardReq(num(x.id)).catch(() => {});
  }

  /** The unlock dialog's confirm; it settles when the dialog may close (at once when the cost is short). */
  async unlock(): Promise<void> {
    const m = this.getModel();
    const cost = m?.nextUnlockCost;
    if (!m || (cost && !ItemHelper.isItemEnough(cost.k, cost.v))) return;
    await m.unlockReq().catch(() => false);
  }
}
