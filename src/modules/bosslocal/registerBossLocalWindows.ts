/*
 * Connects the local boss windows to the rest of the game in one call: steward checks, window
 * routes and the source for buying mystery boss battles. The windows form a tree, with the hall
 * holding the local boss tab and that tab holding the single, multi and mystery tabs, while the
 * fight overlays and dialogs are registered on their own. While the hall is open it also listens
 * for finished map loads, so that it closes when the player enters another kind of map.
 */
import { hallTabs } from "../../common/hallTabs.ts";
import { type FacadeOptions, FacadeWindow } from "../../common/registerFacade.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { registerBuyCountSource } from "../cowcopy/buyCountSources.ts";
import { registerStewardCheck } from "../steward/StewardViewModel.ts";
import { bossLocalStore } from "./BossLocalModel.ts";
import { BossLocalViewModel, MYSTERY_STYLE, mysteryBuySource } from "./BossLocalViewModel.ts";
import { BOSS_INSPIRE, BossInspireView } from "./view/BossInspireView.ts";
import { BOSS_LOCAL, BossLocalView } from "./view/BossLocalView.ts";
import { BOSS_REVIVE, BossMultFailView } from "./view/BossMultFailView.ts";
import { BOSS_MULTI_FIGHT, BossMultiFightView } from "./view/BossMultiFightView.ts";
import { BOSS_REBIRTH_NOTICE, BossMultiRebirthView } from "./view/BossMultiRebirthView.ts";
import { BOSS_MULTI, BossMultiView } from "./view/BossMultiView.ts";
import { BOSS_MULTI_WIN, BossMultiWinDialog } from "./view/BossMultiWinDialog.ts";
import { BOSS_MYSTERY_FIGHT, BossMysteryFightView } from "./view/BossMysteryFightView.ts";
import { BOSS_MYSTERY, BossMysteryView } from "./view/BossMysteryView.ts";
import { BOSS_MYSTERY_WIN, BossMysteryWinView } from "./view/BossMysteryWinView.ts";
import { BOSS_SINGLE, BossSingleView } from "./view/BossSingleView.ts";

export const BOSS_HALL = 5000;
const CHAPTER_BOSS = 1;

/**
 * Style 1 leaves the hall open. Any other value closes it, including a missing one, because
 * Number(undefined) is NaN and differs from 1.
 */
function onMapLoaded(style?: unknown): void {
  if (Number(style) !== CHAPTER_BOSS) ViewMgr.close(BOSS_HALL);
}

/** Registers the boss hall with its local bosses' tab and the single, world and mystery boss tabs. */
export function registerBossLocalWindows(): void {
  registerStewardCheck(107, () => BossLocalViewModel.Inst().checkSteward());
  registerStewardCheck(49, () => BossLocalViewModel.Inst().checkStewardSingleBoss());
  // One object serves as the caller for both on and off below; the removal has to name the same
  // caller to find the listener.
  const listener = {};
  const hallOptions: FacadeOptions = {
    // A function, so the tab list is built when it is called and not at registration; the local
    // boss tab comes first, followed by those of hallTabs.
    tabArray: () => [
      { id: BOSS_LOCAL, skin: "boss/tab/tab_bfboss.png", reddot: () => !!bossLocalStore()?.red },
      ...hallTabs(BOSS_HALL),
    ],
    // Listening is tied to the hall being open, so map loads at other times do not run the
    // handler.
    injectOnOpened() {
      engine.stage.on("LOADMAPFINISH", listener, onMapLoaded);
    },
    injectOnClosed() {
      engine.stage.off("LOADMAPFINISH", listener, onMapLoaded);
    },
  };
  /** The boss hall: the local bosses' tab and the tabs the other boss plays add. */
  class BossHallFacade extends FacadeWindow {
    constructor() {
      super(hallOptions);
    }
  }
  // router returns a class decorator, applied here by a plain call. The second argument is either
  // options such as the layer or the id of the parent window.
  router(BOSS_HALL, { layer: 2 })(BossHallFacade);
  router(BOSS_LOCAL, BOSS_HALL)(BossLocalView);
  router(BOSS_SINGLE, BOSS_LOCAL)(BossSingleView);
  router(BOSS_MULTI, BOSS_LOCAL)(BossMultiView);
  router(BOSS_MYSTERY, BOSS_LOCAL)(BossMysteryView);
  router(BOSS_MULTI_FIGHT, { layer: 1 })(BossMultiFightView);
  router(BOSS_MYSTERY_FIGHT, { layer: 1 })(BossMysteryFightView);
  router(BOSS_MYSTERY_WIN)(BossMysteryWinView);
  router(BOSS_MULTI_WIN, { layer: 6 })(BossMultiWinDialog);
  router(BOSS_REBIRTH_NOTICE, { layer: 9 })(BossMultiRebirthView);
  router(BOSS_INSPIRE)(BossInspireView);
  router(BOSS_REVIVE, { layer: 1 })(BossMultFailView);
  registerBuyCountSource(MYSTERY_STYLE, mysteryBuySource);
}
