import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10049View } from "./Act10049View.ts";

/** The recharge-day ladders by daily tier, window 91472 (layer 2), as a tab of the hall or on its own. */
export function registerAct10049(): void {
  router(91472, { layer: 2, activity: 10049 })(Act10049View);
}
