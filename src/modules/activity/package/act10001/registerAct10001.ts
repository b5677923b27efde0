import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10001ViewModel } from "./Act10001ViewModel.ts";
import { ACT10001_VIEW, Act10001View } from "./view/Act10001View.ts";

/** The first recharge's window, a tab of the hall or a window of its own. */
export function registerAct10001(): void {
  router(ACT10001_VIEW, { activity: 10001 })(Act10001View);
  Act10001ViewModel.Inst();
}
