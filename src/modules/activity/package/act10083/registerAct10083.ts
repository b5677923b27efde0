import { router } from "../../../../libs/velk/WindowConfig.ts";
import { ACT10083_REWARD, ACT10083_VIEW, Act10083RewardView, Act10083View } from "./view/Act10083View.ts";

/** The big-gift missions of activity 10083: window 91844 on layer 3 and its dialog 91845 on layer 6; once at start-up. */
export function registerAct10083(): void {
  router(ACT10083_VIEW, { activity: 10083, layer: 3 })(Act10083View);
  router(ACT10083_REWARD, { layer: 6 })(Act10083RewardView);
}
