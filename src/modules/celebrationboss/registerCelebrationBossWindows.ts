/*
 * Ties the celebration boss views to their window ids and sets up the frame window that holds the
 * boss page as a tab. While that window is open it listens for finished map loads and closes
 * itself when the loaded map is of another style. The overlay, bag and result views get routes of
 * their own, outside the tabs.
 */
import { registerFacade } from "../../common/registerFacade.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { CELEBRATION_BOSS_ID } from "../activity/package/act10080/Act10080Model.ts";
import {
  Act10080ViewModel,
  CELEBRATION_BOSS_WINDOW,
} from "../activity/package/act10080/Act10080ViewModel.ts";
import {
  CELEBRATION_BOSS_BAG,
  CELEBRATION_BOSS_FIGHT,
  CelebrationBossFightView,
} from "./view/CelebrationBossFightView.ts";
import { CelebrationBossRewardView } from "./view/CelebrationBossRewardView.ts";
import { CELEBRATION_BOSS_PAGE, CelebrationBossView } from "./view/CelebrationBossView.ts";
import { CELEBRATION_BOSS_WIN, CelebrationBossWinView } from "./view/CelebrationBossWinView.ts";

const CHAPTER_BOSS = 1;

function onMapLoaded(style?: unknown): void {
  // A missing style becomes NaN, which also differs from 1, so the window closes then too.
  if (Number(style) !== CHAPTER_BOSS) ViewMgr.close(CELEBRATION_BOSS_WINDOW);
}

/** The celebration boss's window with its page, the map overlay, the reward bag and the result window. */
export function registerCelebrationBossWindows(): void {
  // One object serves as the caller for both on and off, so closing removes exactly the handler
  // that opening added.
  const listener = {};
  registerFacade(
    CELEBRATION_BOSS_WINDOW,
    { layer: 2, activity: CELEBRATION_BOSS_ID },
    {
      tabArray: [
        {
          id: CELEBRATION_BOSS_PAGE,
          skin: "celebrationboss/tab_qdboss.png",
          // Read through a function, so the dot follows the model's current state; without a model
          // it stays off.
          reddot: () => !!Act10080ViewModel.Inst().getModel()?.reddot,
        },
      ],
      injectOnOpened() {
        engine.stage.on("LOADMAPFINISH", listener, onMapLoaded);
      },
      injectOnClosed() {
        engine.stage.off("LOADMAPFINISH", listener, onMapLoaded);
      },
    },
  );
  router(CELEBRATION_BOSS_PAGE, CELEBRATION_BOSS_WINDOW)(CelebrationBossView);
  router(CELEBRATION_BOSS_FIGHT, { layer: 1 })(CelebrationBossFightView);
  router(CELEBRATION_BOSS_BAG)(CelebrationBossRewardView);
  router(CELEBRATION_BOSS_WIN)(CelebrationBossWinView);
}
