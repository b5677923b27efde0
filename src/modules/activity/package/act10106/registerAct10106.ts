/*
 * Ties the celebration's window ids to their view classes and its row names to the classes that
 * draw them. Some pages name a host window as the second argument of their route, and each host is
 * routed before the pages that name it. The order otherwise follows the windows, with the rows
 * registered near the view they belong to.
 */
import { regClass } from "../../../../libs/engine/index.ts";
import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10106HhxbAwardProfitCondiItem } from "./item/Act10106HhxbAwardProfitCondiItem.ts";
import { Act10106FightSeaMonstersView } from "./view/Act10106FightSeaMonstersView.ts";
import { Act10106FightSuccessView } from "./view/Act10106FightSuccessView.ts";
import { Act10106HhXbAwardProfitView } from "./view/Act10106HhXbAwardProfitView.ts";
import { Act10106HhXbItem, Act10106HhXbView } from "./view/Act10106HhXbView.ts";
import { Act10106HhzlBuyView } from "./view/Act10106HhzlBuyView.ts";
import { Act10106HhzlItem, Act10106HhzlView } from "./view/Act10106HhzlView.ts";
import { Act10106FirstMainView, Act10106SecondMainView } from "./view/Act10106HostView.ts";
import { Act10106LandItem, Act10106LandView } from "./view/Act10106LandView.ts";
import { Act10106OpeningItem, Act10106OpeningView } from "./view/Act10106OpeningView.ts";
import {
  Act10106SeaMonstersSourceItem,
  Act10106SeaMonstersSourceView,
} from "./view/Act10106SeaMonstersSourceView.ts";
import {
  Act10106LcflItem,
  Act10106LcflView,
  Act10106SuperGiftItem,
  Act10106SuperGiftView,
} from "./view/Act10106SuperGiftView.ts";
import { Act10106View, OPENING_WINDOW } from "./view/Act10106View.ts";

/**
 * The views compare the same number with the id in ON_ACTIVITY_REMOVE to close themselves.
 */
const ACTIVITY = 10106;

/** The opening celebration's windows; once at start-up. */
export function registerAct10106(): void {
  // Only the main window's route carries the activity's id.
  router(OPENING_WINDOW.MAIN, { activity: ACTIVITY })(Act10106View);
  router(OPENING_WINDOW.FIRST_HOST)(Act10106FirstMainView);
  router(OPENING_WINDOW.LOGIN, OPENING_WINDOW.FIRST_HOST)(Act10106LandView);
  // A row's name has to stay the same as the path its class gives to loadUI, as in
  // Act10106HhXbItem, so renaming one means renaming both.
  regClass("act10106/Act10106LandItem", Act10106LandItem);
  router(OPENING_WINDOW.PACKS, OPENING_WINDOW.FIRST_HOST)(Act10106OpeningView);
  regClass("act10106/Act10106OpeningItem", Act10106OpeningItem);
  router(OPENING_WINDOW.LOTTERY)(Act10106HhXbView);
  regClass("act10106/Act10106HhXbItem", Act10106HhXbItem);
  router(OPENING_WINDOW.PRIZES)(Act10106HhXbAwardProfitView);
  regClass("act10106/Act10106HhxbAwardProfitCondiItem", Act10106HhxbAwardProfitCondiItem);
  router(OPENING_WINDOW.PASS)(Act10106HhzlView);
  regClass("act10106/Act10106HhzlItem", Act10106HhzlItem);
  router(OPENING_WINDOW.BOSS)(Act10106FightSeaMonstersView);
  // The victory window asks for a layer of its own; the other routes here set none.
  router(OPENING_WINDOW.SUCCESS, { layer: 6 })(Act10106FightSuccessView);
  router(OPENING_WINDOW.SOURCES)(Act10106SeaMonstersSourceView);
  regClass("act10106/Act10106SeaMonstersSourceItem", Act10106SeaMonstersSourceItem);
  router(OPENING_WINDOW.PASS_BUY)(Act10106HhzlBuyView);
  // The second host carries the super gifts and the recharge tasks, whose two rows are registered
  // together below.
  router(OPENING_WINDOW.SECOND_HOST)(Act10106SecondMainView);
  router(OPENING_WINDOW.SUPER_GIFTS, OPENING_WINDOW.SECOND_HOST)(Act10106SuperGiftView);
  router(OPENING_WINDOW.RECHARGE_TASKS, OPENING_WINDOW.SECOND_HOST)(Act10106LcflView);
  regClass("act10106/Act10106SuperGiftItem", Act10106SuperGiftItem);
  regClass("act10106/Act10106LcflItem", Act10106LcflItem);
}
