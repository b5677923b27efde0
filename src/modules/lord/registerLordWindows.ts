import { router } from "../../libs/velk/WindowConfig.ts";
import { BATTLE_HUD, PREPARE_VIEW } from "./LordModel.ts";
import { LordFightView } from "./view/LordFightView.ts";
import { LORD_TAB, LordMainView, LordPrepareView } from "./view/LordWindows.ts";

const ARENA_MORE = 6100;
const CITY = 1;

/** Registers the camp war's tab under the more-arenas host, its preparation screen and battle HUD. */
export function registerLordWindows(): void {
  router(LORD_TAB, ARENA_MORE)(LordMainView);
  router(PREPARE_VIEW, { layer: CITY })(LordPrepareView);
  router(BATTLE_HUD, { layer: CITY })(LordFightView);
}
