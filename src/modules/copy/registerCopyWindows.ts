/*
 * Wires the dungeon windows into the router at start-up. The hall comes first, as a facade whose
 * tabs are computed by a function; the solo and team hosts are routed under it, and the three
 * tower tabs under the solo host. Dialogs and the fight display stand alone and name a layer
 * instead of a parent. List items are registered by name, and two steward checks are added at the
 * end.
 */
import { type FacadeOptions, FacadeWindow } from "../../common/registerFacade.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { regClass } from "../../libs/engine/index.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { registerStewardCheck } from "../steward/StewardViewModel.ts";
import { registerTreasuryWindows } from "../treasurydungeon/registerTreasuryWindows.ts";
import { ROLL_WINDOW } from "./CopyModel.ts";
import { CopyViewModel, FIGHT_HUD } from "./CopyViewModel.ts";
import { CopyDragonItem } from "./dragon/CopyDragonItem.ts";
import { CopyDragonUpView } from "./dragon/CopyDragonUpView.ts";
import { CopyDragonView } from "./dragon/CopyDragonView.ts";
import { CopyHeavenRankItem } from "./heaven/item/CopyHeavenRankItem.ts";
import { CopyHeavenFightView } from "./heaven/view/CopyHeavenFightView.ts";
import { CopyHeavenRollView } from "./heaven/view/CopyHeavenRollView.ts";
import { CopyHeavenView } from "./heaven/view/CopyHeavenView.ts";
import { CopyRuneView } from "./rune/CopyRuneView.ts";
import { RuneLotteryGetView } from "./rune/RuneLotteryGetView.ts";
import { RuneLotteryView } from "./rune/RuneLotteryView.ts";
import {
  CHAPTER_BOSS,
  CopyLargeView,
  CopyView,
  DRAGON_TAB,
  DUNGEON_HALL,
  FLY_TAB,
  hasPage,
  RUNE_TAB,
  SOLO_HOST,
  SOUL_AREA_TAB,
  TEAM_HOST,
} from "./view/CopyView.ts";

const HALL_LAYER = 2;
const DIALOG_LAYER = 3;
const HUD_LAYER = 1;

/**
 * A shared named function, since `off` needs the same caller and function that `on` was given. The
 * hall closes when a map has loaded, except for the `CHAPTER_BOSS` style; a missing style becomes
 * NaN and closes it too.
 */
function onMapLoaded(this: FacadeWindow, style: unknown): void {
  if (Number(style) !== CHAPTER_BOSS) this.close();
}

/** The dungeon hall, its tab hosts, the towers' tabs and dialogs and the treasury dungeons; once at start-up. */
export function registerCopyWindows(): void {
  // The team host's tab needs at least one of its own pages to exist, and the soul area's tab
  // needs its page; other tabs pass the filter unchanged.
  const options: FacadeOptions = {
    tabArray: () =>
      CopyViewModel.Inst()
        .getTabs()
        .filter(
          (t) =>
            (t.id !== TEAM_HOST || CopyLargeView.TABS.some(([id]) => hasPage(id))) &&
            (t.id !== SOUL_AREA_TAB || hasPage(SOUL_AREA_TAB)),
        ),
    injectOnOpened(this: FacadeWindow) {
      engine.stage.on("LOADMAPFINISH", this, onMapLoaded);
    },
    injectOnClosed(this: FacadeWindow) {
      engine.stage.off("LOADMAPFINISH", this, onMapLoaded);
    },
  };
  // The router is given a class, so this subclass carries the options into the constructor.
  class DungeonFacade extends FacadeWindow {
    constructor() {
      super(options);
    }
  }
  router(DUNGEON_HALL, { layer: HALL_LAYER })(DungeonFacade);
  router(SOLO_HOST, DUNGEON_HALL)(CopyView);
  router(TEAM_HOST, DUNGEON_HALL)(CopyLargeView);
  router(FLY_TAB, SOLO_HOST)(CopyHeavenView);
  router(RUNE_TAB, SOLO_HOST)(CopyRuneView);
  router(DRAGON_TAB, SOLO_HOST)(CopyDragonView);
  router(ROLL_WINDOW, { layer: DIALOG_LAYER })(CopyHeavenRollView);
  router(FIGHT_HUD, { layer: HUD_LAYER })(CopyHeavenFightView);
  router(91355, { layer: DIALOG_LAYER })(RuneLotteryView);
  router(91356, { layer: DIALOG_LAYER })(RuneLotteryGetView);
  router(91880, { layer: DIALOG_LAYER })(CopyDragonUpView);
  regClass("copy/dragon/CopyDragonItem", CopyDragonItem);
  // The name matches the layout path that the item loads in its constructor.
  regClass("copy/heaven/CopyHeavenRankItem", CopyHeavenRankItem);
  registerTreasuryWindows(SOLO_HOST);
  // The view model is looked up when a check runs, not during registration.
  registerStewardCheck(37, () => CopyViewModel.Inst().checkStewardFeiTian());
  registerStewardCheck(39, () => CopyViewModel.Inst().checkStewardCopyRune());
}
