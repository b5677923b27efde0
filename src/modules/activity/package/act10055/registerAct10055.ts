import { router } from "../../../../libs/velk/WindowConfig.ts";
import { ACT10055_VIEW, Act10055View } from "./Act10055View.ts";

/** Today's recharge tiers, window 91530, as a tab of the hall or on its own. */
export function registerAct10055(): void {
  router(ACT10055_VIEW, { activity: 10055 })(Act10055View);
}
