import { router } from "../../../../libs/velk/WindowConfig.ts";
import { ACT10035_REWARD, ACT10035_VIEW, Act10035RewardView, Act10035View } from "./view/Act10035View.ts";

/** The big-gift missions of activity 10035: window 91498 on layer 3 and its dialog 91499 on layer 6; once at start-up. */
export function registerAct10035(): void {
  router(ACT10035_VIEW, { activity: 10035, layer: 3 })(Act10035View);
  router(ACT10035_REWARD, { layer: 6 })(Act10035RewardView);
}
