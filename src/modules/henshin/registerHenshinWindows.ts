/*
 * Connects the henshin feature to the rest of the game in one call: it hands two control mounters
 * to the fight and home ports, registers the outer window, and routes pages and dialogs to their
 * view classes. The window has a single tab, the main page; the level, forms, signs and talents
 * pages are routed under that page, not under the window. While open, the window listens for map
 * loads, so a change of map can close it.
 */
import { createTabArray, type FacadeWindow, registerFacade } from "../../common/registerFacade.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { fightPorts } from "../fight/FightStyles.ts";
import { homePorts } from "../home/homePorts.ts";
import { henshinStore } from "./HenshinModel.ts";
import { registerHenshinHomeEntry } from "./henshinHomeEntry.ts";
import { registerHenshinStarsHeadItem } from "./item/HenshinStarsHeadItem.ts";
import { registerHenshinStarsItem } from "./item/HenshinStarsItem.ts";
import { HenshinBattleView, LINEUP_DIALOG } from "./view/HenshinBattleView.ts";
import { mountHenshinFightControl } from "./view/HenshinFightSkillOperateView.ts";
import { HenshinMagicallyView, SOUL_DETAIL_DIALOG } from "./view/HenshinMagicallyView.ts";
import {
  FORMS_PAGE,
  HENSHIN_MAIN_PAGE,
  HENSHIN_WINDOW,
  HenshinMainView,
  LEVEL_PAGE,
  SIGNS_PAGE,
  TALENTS_PAGE,
} from "./view/HenshinMainView.ts";
import { HenshinPathView, PATH_DIALOG } from "./view/HenshinPathView.ts";
import { mountHenshinControl } from "./view/HenshinSkillOperateView.ts";
import { HenshinSoulPropDetailView } from "./view/HenshinSoulPropDetailView.ts";
import { HenshinStarsSkillDetailView, SUIT_DIALOG } from "./view/HenshinStarsSkillDetailView.ts";
import { HenshinStarsView } from "./view/HenshinStarsView.ts";
import { HenshinTalentView } from "./view/HenshinTalentView.ts";
import { HenshinUpLevelView } from "./view/HenshinUpLevelView.ts";
import { registerHenshinLevelDialogs } from "./view/registerHenshinLevelDialogs.ts";

const IDLE_STYLE = 1;

/**
 * `this` is the window, because the stage listener is registered with the window as its caller.
 */
function onMapLoaded(this: FacadeWindow, style: unknown): void {
  // Number lets "1" pass as well as 1. A missing style becomes NaN, which differs from 1, so the
  // window closes in that case too.
  if (Number(style) !== IDLE_STYLE) this.close();
}

/** Registers the henshin window, its main page and the pages behind the main page's tabs. */
export function registerHenshinWindows(): void {
  // The battle's overlay holds the transformation's fight control.
  fightPorts.mountHenshinControl = mountHenshinFightControl;
  // So does the home screen, with the control of the idle battle.
  homePorts.mountHenshinControl = mountHenshinControl;
  registerHenshinHomeEntry();
  registerFacade(
    HENSHIN_WINDOW,
    { layer: 2 },
    {
      // The red dot is a function, so the store is read when the dot is asked for and not at
      // registration; without a store it answers false.
      tabArray: () =>
        createTabArray(
          [{ id: HENSHIN_MAIN_PAGE, reddot: () => !!henshinStore()?.sumReds }],
          () => "henshin/tab_bians.png",
        ),
      // A fight map other than the idle battle's closes the whole window.
      injectOnOpened(this: FacadeWindow) {
        engine.stage.on("LOADMAPFINISH", this, onMapLoaded);
      },
      injectOnClosed(this: FacadeWindow) {
        // The event, caller and handler must match those given to `on`, or the listener would stay
        // on the stage after the window has closed.
        engine.stage.off("LOADMAPFINISH", this, onMapLoaded);
      },
    },
  );
  router(HENSHIN_MAIN_PAGE, HENSHIN_WINDOW)(HenshinMainView);
  router(LEVEL_PAGE, HENSHIN_MAIN_PAGE)(HenshinUpLevelView);
  router(FORMS_PAGE, HENSHIN_MAIN_PAGE)(HenshinMagicallyView);
  // Layer 3 is one above the window's own layer 2; the suit and soul detail dialogs below use it
  // as well.
  router(LINEUP_DIALOG, { layer: 3 })(HenshinBattleView);
  registerHenshinStarsHeadItem();
  registerHenshinStarsItem();
  router(SIGNS_PAGE, HENSHIN_MAIN_PAGE)(HenshinStarsView);
  router(SUIT_DIALOG, { layer: 3 })(HenshinStarsSkillDetailView);
  router(SOUL_DETAIL_DIALOG, { layer: 3 })(HenshinSoulPropDetailView);
  router(TALENTS_PAGE, HENSHIN_MAIN_PAGE)(HenshinTalentView);
  router(PATH_DIALOG)(HenshinPathView);
  registerHenshinLevelDialogs();
}
