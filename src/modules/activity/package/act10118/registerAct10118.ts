import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10118ViewModel } from "./Act10118ViewModel.ts";
import { ACT10118_VIEW, Act10118View } from "./view/Act10118View.ts";

/** The graded first recharge's window, a tab of the hall or a window of its own. */
export function registerAct10118(): void {
  router(ACT10118_VIEW, { activity: 10118 })(Act10118View);
  Act10118ViewModel.Inst();
}
