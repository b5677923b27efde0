/*
 * Makes the tower game's windows known to the window system and ties the map host to fights. The
 * host carries the map as its one tab and listens for finished map loads while it is open; the
 * play and the result are windows of their own on a shared higher layer.
 */
import { registerFacade } from "../../common/registerFacade.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { regClass } from "../../libs/engine/index.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { BREAK_TOWER_RESULT } from "./BreakTowerModel.ts";
import { BREAK_TOWER_HOST, BREAK_TOWER_MAP, BREAK_TOWER_PLAY } from "./BreakTowerViewModel.ts";
import { BreakTowerGuildTalkItem } from "./item/BreakTowerGuildTalkItem.ts";
import { BreakTowerBattleView } from "./view/BreakTowerBattleView.ts";
import { BreakTowerResultDialog } from "./view/BreakTowerResultDialog.ts";
import { BreakTowerView } from "./view/BreakTowerView.ts";

const MINI_GAME_LAYER = 10;
const IDLE_STYLE = 1;

/** A fight's map other than the idle battle's closes the tower game's map. */
function onMapLoaded(style: unknown): void {
  // Number also accepts the style as text, so "1" keeps the host open; a missing style becomes NaN
  // and closes it.
  if (Number(style) !== IDLE_STYLE) ViewMgr.close(BREAK_TOWER_HOST);
}

/** The tower game's map host and page, its play and its result. */
export function registerBreakTowerWindows(): void {
  regClass("breaktower/BreakTowerGuildTalkItem", BreakTowerGuildTalkItem);
  registerFacade(
    BREAK_TOWER_HOST,
    { layer: 2 },
    {
      tabArray: [{ id: BREAK_TOWER_MAP, skin: "breaktower/tab_ycttt.png", reddot: () => false }],
      injectOnOpened() {
        engine.stage.on("LOADMAPFINISH", this, onMapLoaded);
      },
      injectOnClosed() {
        // off needs the same caller and function as on, or the listener would outlive the open
        // host.
        engine.stage.off("LOADMAPFINISH", this, onMapLoaded);
      },
    },
  );
  router(BREAK_TOWER_MAP, BREAK_TOWER_HOST)(BreakTowerView);
  router(BREAK_TOWER_PLAY, { layer: MINI_GAME_LAYER })(BreakTowerBattleView);
  router(BREAK_TOWER_RESULT, { layer: MINI_GAME_LAYER })(BreakTowerResultDialog);
}
