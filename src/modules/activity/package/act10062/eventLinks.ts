// Where the combined event's rows lead, and the way back to the event.
import { WindowReturnTracker } from "../../../../core/WindowReturnTracker.ts";
import { go } from "../../../../libs/velk/go.ts";
import { WindowConfig } from "../../../../libs/velk/WindowConfig.ts";
import { RECHARGE_WINDOW } from "../../../recharge/RechargeModel.ts";
import { RechargeViewModel } from "../../../recharge/RechargeViewModel.ts";
import { ACT10062_RANK_PAGE, ACT10062_ROOT } from "./Act10062ViewModel.ts";

/** To the recharge page; closing it by back or close comes back to the event. */
export function rechargeAndBack(): void {
  RechargeViewModel.Inst().goToFirstRecharge(() => {
    WindowReturnTracker.Inst().startTrack(ACT10062_ROOT, RECHARGE_WINDOW);
  });
}

/** To the day's link; when it is a tab of a root window, closing that root comes back to the rank tab. */
export function goSpend(link: number): void {
  if (!link || WindowConfig.getRoute(link) === undefined) return;
  const root = WindowReturnTracker.Inst().findRoot(link);
  if (root !== undefined && root !== link) WindowReturnTracker.Inst().startTrack(ACT10062_RANK_PAGE, link);
  go(link);
}
