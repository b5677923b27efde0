import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10038View } from "./Act10038View.ts";

/** The recharge-day ladder by cycle, window 91121 (layer 2), as a tab of the hall or on its own. */
export function registerAct10038(): void {
  router(91121, { layer: 2, activity: 10038 })(Act10038View);
}
