import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10088ViewModel } from "./Act10088ViewModel.ts";
import { ACT10088_VIEW, Act10088View } from "./view/Act10088View.ts";

/** The price-tier first recharge's window, a tab of the hall or a window of its own. */
export function registerAct10088(): void {
  router(ACT10088_VIEW, { activity: 10088 })(Act10088View);
  Act10088ViewModel.Inst();
}
