/*
 * Makes the survival game's item classes and windows known to the engine and the router. It only
 * fills registries and opens nothing, so it has to run before a window is requested by its id.
 */
import { regClass } from "../../libs/engine/index.ts";
import { Layer } from "../../libs/velk/LayerManager.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { LiveBattlefieldIconItem } from "./item/LiveBattlefieldIconItem.ts";
import { LiveBattlefieldLvSkillItem } from "./item/LiveBattlefieldLvSkillItem.ts";
import { LiveBattlefieldLvUpIconItem } from "./item/LiveBattlefieldLvUpIconItem.ts";
import { LiveBattlefieldManItem } from "./item/LiveBattlefieldManItem.ts";
import { LIVE_RESULT } from "./LiveBattlefieldModel.ts";
import { LiveBattlefieldLegendBoxView } from "./view/LiveBattlefieldLegendBoxView.ts";
import { LiveBattlefieldLevelUpView } from "./view/LiveBattlefieldLevelUpView.ts";
import { LiveBattlefieldRareBoxView } from "./view/LiveBattlefieldRareBoxView.ts";
import { LiveBattlefieldResultView } from "./view/LiveBattlefieldResultView.ts";
import { LiveBattlefieldStopView } from "./view/LiveBattlefieldStopView.ts";
import {
  LIVE_BATTLEFIELD_VIEW,
  LIVE_LEGEND_BOX,
  LIVE_LEVEL_UP,
  LIVE_RARE_BOX,
  LIVE_STOP,
  LiveBattlefieldView,
} from "./view/LiveBattlefieldView.ts";

/** The survival game 15300 and the five windows it opens, all on the mini games' layer. */
export function registerLiveBattlefieldWindows(): void {
  // These names are plain string keys. Renaming a class doesn't change them, and whatever looks a
  // class up by its key must use the same spelling.
  regClass("livebattlefield/LiveBattlefieldManItem", LiveBattlefieldManItem);
  regClass("livebattlefield/LiveBattlefieldIconItem", LiveBattlefieldIconItem);
  regClass("livebattlefield/LiveBattlefieldLvSkillItem", LiveBattlefieldLvSkillItem);
  regClass("livebattlefield/LiveBattlefieldLvUpIconItem", LiveBattlefieldLvUpIconItem);
  // One options object serves all six registrations, so changing it moves the game and its windows
  // together.
  const layer = { layer: Layer.MINIGANE };
  // The first call takes the id and options and returns a function; the class is bound only by the
  // second call.
  router(LIVE_BATTLEFIELD_VIEW, layer)(LiveBattlefieldView);
  router(LIVE_LEVEL_UP, layer)(LiveBattlefieldLevelUpView);
  router(LIVE_LEGEND_BOX, layer)(LiveBattlefieldLegendBoxView);
  router(LIVE_RARE_BOX, layer)(LiveBattlefieldRareBoxView);
  router(LIVE_RESULT, layer)(LiveBattlefieldResultView);
  router(LIVE_STOP, layer)(LiveBattlefieldStopView);
}
