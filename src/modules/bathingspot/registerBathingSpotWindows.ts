import { router } from "../../libs/velk/WindowConfig.ts";
import { registerStewardCheck } from "../steward/StewardViewModel.ts";
import { BATH_WINDOW } from "./BathingSpotModel.ts";
import { BATH_SYSTEM, BathingSpotViewModel } from "./BathingSpotViewModel.ts";
import { BathingSpotBuffTipView } from "./view/BathingSpotBuffTipView.ts";
import { BATH_BUFF_TIP, BathingSpotView } from "./view/BathingSpotView.ts";

/** The pool lies on the fight layer, under every other window. */
const FIGHT_LAYER = 0;

/** The bath's windows and its part in the steward's walk. */
export function registerBathingSpotWindows(): void {
  router(BATH_WINDOW, { layer: FIGHT_LAYER })(BathingSpotView);
  router(BATH_BUFF_TIP)(BathingSpotBuffTipView);
  registerStewardCheck(BATH_SYSTEM, () => BathingSpotViewModel.Inst().checkSteward());
}
