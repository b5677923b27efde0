import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10027ViewModel } from "./Act10027ViewModel.ts";
import { ACT10027_VIEW, Act10027View } from "./view/Act10027View.ts";

/** The first recharge's advert, a tab of the hall or a window of its own. */
export function registerAct10027(): void {
  router(ACT10027_VIEW, { activity: 10027 })(Act10027View);
  Act10027ViewModel.Inst();
}
