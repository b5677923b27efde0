/*
 * Sets up the daily window: its tabs with their red dots and opening conditions, and the routes of
 * the window and of the two tab views that belong to this module. The options object is built once
 * per call and handed to the window class, whose hooks listen for finished map loads while the
 * window is open.
 */
import { type FacadeOptions, FacadeWindow } from "../../common/registerFacade.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { regClass } from "../../libs/engine/index.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { BountyViewModel } from "../bounty/BountyViewModel.ts";
import { ResourcesViewModel } from "../resources/ResourcesViewModel.ts";
import { DAILY_DEVOTE, DAILY_FACADE, DAILY_HUNT, dailyStore } from "./DailyModel.ts";
import { DailyTaskItem } from "./item/DailyTaskItem.ts";
import { DailyDevoteView } from "./view/DailyDevoteView.ts";
import { DailyHuntView } from "./view/DailyHuntView.ts";

export { DAILY_DEVOTE, DAILY_FACADE };

const HOME_FIGHT_STYLE = 1;

/** The daily window leaves when a map of another fight has loaded. */
function onMapLoaded(style: unknown): void {
  // The style arrives untyped and is converted first; a missing one becomes NaN, differs from 1
  // and closes the window too.
  if (Number(style) !== HOME_FIGHT_STYLE) ViewMgr.close(DAILY_FACADE);
}

/** The daily window with its devotion and hunt tabs; the other systems add their own tab views. */
export function registerDailyWindows(): void {
  const options: FacadeOptions = {
    tabArray: [
      {
        id: DAILY_DEVOTE,
        skin: "daily/tab_rc_mrgx.png",
        // Red dots are functions so that the store is looked up on each call; it may still be null
        // when the windows are registered.
        reddot: () => !!(dailyStore()?.taskReddot || dailyStore()?.expAwardReddot),
      },
      { id: 3602, skin: "daily/tab_rc_xshd.png" },
      {
        id: DAILY_HUNT,
        skin: "daily/tab_rc_mrlm.png",
        system: 81,
        reddot: () => !!(dailyStore()?.bossKillerReddot || dailyStore()?.monsterKillerReddot),
      },
      { id: 3604, skin: "daily/tab_shijxs.png", system: 111, reddot: () => BountyViewModel.Inst().red },
      {
        id: 91824,
        skin: "daily/tab_zyzh.png",
        system: 136,
        reddot: () => ResourcesViewModel.Inst().resourcesBackRed,
        openCheck: () => ResourcesViewModel.Inst().retrieveOpenCheck,
      },
    ],
    injectOnOpened() {
      // The off call below must name the same event, caller and function to remove this listener,
      // which is why onMapLoaded is a shared function and not an inline one.
      engine.stage.on("LOADMAPFINISH", null, onMapLoaded);
    },
    injectOnClosed() {
      engine.stage.off("LOADMAPFINISH", null, onMapLoaded);
    },
  };
  class DailyFacade extends FacadeWindow {
    constructor() {
      super(options);
    }
  }
  router(DAILY_FACADE, { layer: 2 })(DailyFacade);
  regClass("daily/DailyTaskItem", DailyTaskItem);
  router(DAILY_DEVOTE, DAILY_FACADE)(DailyDevoteView);
  router(DAILY_HUNT, DAILY_FACADE)(DailyHuntView);
}
