import { addFrameGround } from "../../common/MainUIFrame.ts";
import { createTabArray, type FacadeWindow, registerFacade } from "../../common/registerFacade.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { henshinStore } from "./HenshinModel.ts";
import { HenshinBattleView, LINEUP_DIALOG } from "./view/HenshinBattleView.ts";
import { HenshinMagicallyView } from "./view/HenshinMagicallyView.ts";
import {
  FORMS_PAGE,
  HENSHIN_MAIN_PAGE,
  HENSHIN_WINDOW,
  HenshinMainView,
  LEVEL_PAGE,
} from "./view/HenshinMainView.ts";
import { HenshinUpLevelView } from "./view/HenshinUpLevelView.ts";
import { registerHenshinLevelDialogs } from "./view/registerHenshinLevelDialogs.ts";

const IDLE_STYLE = 1;

function onMapLoaded(this: FacadeWindow, style: unknown): void {
  if (Number(style) !== IDLE_STYLE) this.close();
}

/** Registers the henshin window, its main page and the pages behind the main page's tabs. */
export function registerHenshinWindows(): void {
  registerFacade(
    HENSHIN_WINDOW,
    { layer: 2 },
    {
      tabArray: () =>
        createTabArray(
          [{ id: HENSHIN_MAIN_PAGE, reddot: () => !!henshinStore()?.sumReds }],
          () => "henshin/tab_bians.png",
        ),
      injectInit(this: FacadeWindow) {
        addFrameGround(this);
      },
      // A fight map other than the idle battle's closes the whole window.
      injectOnOpened(this: FacadeWindow) {
        engine.stage.on("LOADMAPFINISH", this, onMapLoaded);
      },
      injectOnClosed(this: FacadeWindow) {
        engine.stage.off("LOADMAPFINISH", this, onMapLoaded);
      },
    },
  );
  router(HENSHIN_MAIN_PAGE, HENSHIN_WINDOW)(HenshinMainView);
  router(LEVEL_PAGE, HENSHIN_MAIN_PAGE)(HenshinUpLevelView);
  router(FORMS_PAGE, HENSHIN_MAIN_PAGE)(HenshinMagicallyView);
  router(LINEUP_DIALOG, { layer: 3 })(HenshinBattleView);
  registerHenshinLevelDialogs();
}
