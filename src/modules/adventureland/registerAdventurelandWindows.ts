import { Layer } from "../../libs/velk/LayerManager.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { ADVENTURE_FINISH, ADVENTURE_STOP } from "./adventurelandWindows.ts";
import { AdventureLandGameFinishView } from "./view/AdventureLandGameFinishView.ts";
import { AdventureLandStopView } from "./view/AdventureLandStopView.ts";

/** The shooter's stop and result windows. */
export function registerAdventurelandWindows(): void {
  router(ADVENTURE_STOP, { layer: Layer.MINIGANE })(AdventureLandStopView);
  router(ADVENTURE_FINISH, { layer: Layer.MINIGANE })(AdventureLandGameFinishView);
}
