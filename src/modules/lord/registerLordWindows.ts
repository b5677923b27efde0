/*
 * Ties the camp war's window ids to their view classes, so that other code can open them by id
 * alone. Nothing is opened here, but the routes must exist before the first of these ids is used.
 */
import { regClass } from "../../libs/engine/index.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { LORD_CHAT } from "./item/LordItems.ts";
import { LordSelectItem } from "./item/LordSelectItem.ts";
import { BATTLE_HUD, PREPARE_VIEW } from "./LordModel.ts";
import {
  LORD_CAMP_AWARD,
  LORD_RANK_AWARD,
  LORD_REBIRTH,
  LORD_RESULT,
  LORD_SCORE_AWARD,
  LORD_SCORE_RANK,
  LordAwardMainView,
  LordCahtView,
  LordCampAwardView,
  LordIntegralAwardView,
  LordIntegralRankView,
  LordRankAwardView,
  LordRebirthView,
  LordResultView,
} from "./view/LordDialogs.ts";
import { LordFightView } from "./view/LordFightView.ts";
import { LORD_AWARDS, LORD_TAB, LordMainView, LordPrepareView } from "./view/LordWindows.ts";

/**
 * The second argument of router is either a host window's id or an options object with a layer.
 */
const ARENA_MORE = 6100;
const CITY = 1;

/** Registers the camp war's tab under the more-arenas host, its preparation screen, battle HUD and dialogs. */
export function registerLordWindows(): void {
  router(LORD_TAB, ARENA_MORE)(LordMainView);
  router(PREPARE_VIEW, { layer: CITY })(LordPrepareView);
  router(BATTLE_HUD, { layer: CITY })(LordFightView);
  router(LORD_AWARDS)(LordAwardMainView);
  // The three reward pages name the reward window as their host, which shows them in its tabs.
  router(LORD_CAMP_AWARD, LORD_AWARDS)(LordCampAwardView);
  router(LORD_RANK_AWARD, LORD_AWARDS)(LordRankAwardView);
  router(LORD_SCORE_AWARD, LORD_AWARDS)(LordIntegralAwardView);
  router(LORD_SCORE_RANK)(LordIntegralRankView);
  router(LORD_REBIRTH)(LordRebirthView);
  router(LORD_RESULT)(LordResultView);
  router(LORD_CHAT)(LordCahtView);
  // Uses the same name that the row class passes to loadUI.
  regClass("lord/LordSelectItem", LordSelectItem);
}
