/*
 * Ties the mini-game classes to the names and window ids they are opened by, then adds the home
 * icon. It opens nothing itself.
 */
import { regClass } from "../../libs/engine/index.ts";
import { Layer } from "../../libs/velk/LayerManager.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { MINI_GAME_HUB, MiniGameItem } from "./item/MiniGameItem.ts";
import { registerMiniGameHomeEntry } from "./miniGameHomeEntry.ts";
import { VARIETY_SUCCESS, VARIETY_VIEW } from "./VarietyViewModel.ts";
import { VarietyItem } from "./variety/VarietyItem.ts";
import { VarietySuccessView } from "./variety/VarietySuccessView.ts";
import { VarietyView } from "./variety/VarietyView.ts";
import { MiniGameView } from "./view/MiniGameView.ts";

/** The mini-game hub, the home screen's icon that opens it, and the variety dress-up's windows. */
export function registerMinigameWindows(): void {
  // These two names are the same strings the item constructors pass to loadUI, so both places must
  // change together.
  regClass("minigame/MiniGameItem", MiniGameItem);
  regClass("minigame/VarietyItem", VarietyItem);
  router(MINI_GAME_HUB)(MiniGameView);
  // Of the three windows, this one alone names its layer.
  router(VARIETY_VIEW, { layer: Layer.MINIGANE })(VarietyView);
  router(VARIETY_SUCCESS)(VarietySuccessView);
  registerMiniGameHomeEntry();
}
