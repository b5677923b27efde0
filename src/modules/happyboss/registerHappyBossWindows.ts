/*
 * Ties the happy boss's windows to their numbers and adds its tip to the shared team play panel.
 * The tab names the cross-server host as its place, the fight overlay sets a layer, and the
 * dialogs are registered by number alone.
 */
import { router } from "../../libs/velk/WindowConfig.ts";
import { happyBossTip, playPanels, scheduleText } from "../team/teamPlayPanel.ts";
import { HAPPY_DAMAGE_RANK, HappyBossDamageRankDialog } from "./view/HappyBossDamageRankDialog.ts";
import { HAPPY_FIGHT_INFO, HappyBossFightInfoView } from "./view/HappyBossFightInfoView.ts";
import { HAPPY_LUCRE, HappyBossLucreDialog } from "./view/HappyBossLucreDialog.ts";
import { HAPPY_NEXT_TIP, HappyBossNextTipDialog } from "./view/HappyBossNextTipDialog.ts";
import { HAPPY_REFRESH_TIP, HappyBossRefreshTipView } from "./view/HappyBossRefreshTipView.ts";
import { HAPPY_REWARD_RANK, HappyBossRewardRankDialog } from "./view/HappyBossRewardRankDialog.ts";
import { HAPPY_TAB, HappyBossView } from "./view/HappyBossView.ts";

const CROSS_HOST = 5600;
const HAPPY_SYSTEM = 113;

/** The happy boss's tab of the cross-server host, its fight overlay and its dialogs. */
export function registerHappyBossWindows(): void {
  router(HAPPY_TAB, CROSS_HOST)(HappyBossView);
  router(HAPPY_FIGHT_INFO, { layer: 1 })(HappyBossFightInfoView);
  router(HAPPY_REWARD_RANK)(HappyBossRewardRankDialog);
  router(HAPPY_DAMAGE_RANK)(HappyBossDamageRankDialog);
  router(HAPPY_LUCRE)(HappyBossLucreDialog);
  router(HAPPY_NEXT_TIP)(HappyBossNextTipDialog);
  router(HAPPY_REFRESH_TIP)(HappyBossRefreshTipView);
  // Keyed by 34, the number its fight style is also registered under. The tip is worked out from
  // the store at each call, so it follows the current stage and floor.
  playPanels.set(34, {
    bottomTip: ({ user }) => {
      const h = user.happyBoss;
      // Without a store there is no stage or floor to tell, so the tip stays empty.
      if (!h) return "";
      return happyBossTip(
        { ended: h.isEndState(), stage: h.getState(), floor: h.getFloor() },
        scheduleText(user, HAPPY_SYSTEM),
      );
    },
  });
}
