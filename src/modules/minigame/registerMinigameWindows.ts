import { regClass } from "../../libs/engine/index.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { MINI_GAME_HUB, MiniGameItem } from "./item/MiniGameItem.ts";
import { registerMiniGameHomeEntry } from "./miniGameHomeEntry.ts";
import { MiniGameView } from "./view/MiniGameView.ts";

/** The mini-game hub and the home screen's icon that opens it. */
export function registerMinigameWindows(): void {
  regClass("minigame/MiniGameItem", MiniGameItem);
  router(MINI_GAME_HUB)(MiniGameView);
  registerMiniGameHomeEntry();
}
