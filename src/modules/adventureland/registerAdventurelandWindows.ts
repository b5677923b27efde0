/*
 * Registers the shooter's two item classes and its three windows when called. The class names
 * equal the UI names the items load in their constructors, so the two must change together.
 */
import { regClass } from "../../libs/engine/index.ts";
import { Layer } from "../../libs/velk/LayerManager.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { ADVENTURE_FINISH, ADVENTURE_PLAY, ADVENTURE_STOP } from "./adventurelandWindows.ts";
import { AdventureLandMonsterItem } from "./item/AdventureLandMonsterItem.ts";
import { AdventureLandRwItem } from "./item/AdventureLandRwItem.ts";
import { AdventureLandGameFinishView } from "./view/AdventureLandGameFinishView.ts";
import { AdventureLandStopView } from "./view/AdventureLandStopView.ts";
import { AdventureLandView } from "./view/AdventureLandView.ts";

/** The shooter's play window with its stop and result windows. */
export function registerAdventurelandWindows(): void {
  regClass("adventureland/AdventureLandRwItem", AdventureLandRwItem);
  regClass("adventureland/AdventureLandMonsterItem", AdventureLandMonsterItem);
  // `router` returns a function that takes the view class. All three windows share one layer.
  router(ADVENTURE_PLAY, { layer: Layer.MINIGANE })(AdventureLandView);
  router(ADVENTURE_STOP, { layer: Layer.MINIGANE })(AdventureLandStopView);
  router(ADVENTURE_FINISH, { layer: Layer.MINIGANE })(AdventureLandGameFinishView);
}
