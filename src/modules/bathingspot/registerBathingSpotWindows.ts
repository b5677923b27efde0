import { registerStewardCheck } from "../steward/StewardViewModel.ts";
import { BATH_SYSTEM, BathingSpotViewModel } from "./BathingSpotViewModel.ts";

/** The bath's windows and its part in the steward's walk. */
export function registerBathingSpotWindows(): void {
  registerStewardCheck(BATH_SYSTEM, () => BathingSpotViewModel.Inst().checkSteward());
}
