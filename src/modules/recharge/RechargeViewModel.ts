import { WindowReturnTracker } from "../../core/WindowReturnTracker.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { activityStore } from "../activity/ActivityModel.ts";

const RECHARGE_SYSTEM = 2;
/** The recharge list, a tab of the recharge window 91024. */
export const RECHARGE_LIST = 201;
const FIRST_RECHARGE = 10001;
const GRADED_FIRST_RECHARGES = [10088, 10118];

/** The recharge system's view model: for now the road to the first-recharge offer. */
export class RechargeViewModel extends ViewModel {
  static override NAME = "RechargeViewModel";

  private visible(aid: number): boolean {
    return !!activityStore()?.getModel(aid)?.isActVisible();
  }

  /**
   * Sends the player to recharge: the recharge list once a graded first recharge runs or the player
   * has recharged (then `onGo` runs and a return from `trackFrom` is recorded first), else the
   * first-recharge activity while it runs, else the recharge list.
   */
  goToFirstRecharge(onGo?: () => void, trackFrom?: number): void {
    const open = SystemOpenConfig.Inst();
    if (!open.isOpen(RECHARGE_SYSTEM)) {
      open.showSystemTip(RECHARGE_SYSTEM);
      return;
    }
    if (GRADED_FIRST_RECHARGES.some((aid) => this.visible(aid)) || activityStore()?.root.avatar?.fra) {
      onGo?.();
      if (trackFrom !== undefined) WindowReturnTracker.Inst().startTrack(trackFrom, RECHARGE_LIST);
      go(RECHARGE_LIST);
      return;
    }
    if (this.visible(FIRST_RECHARGE)) engine.stage.event("ACTIVITY_ENTER", FIRST_RECHARGE);
    else go(RECHARGE_LIST);
  }
}
