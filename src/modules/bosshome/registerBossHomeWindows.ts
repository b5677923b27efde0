/*
 * Hooks the cross-server host into the boss hall and binds the boss home's window ids to their
 * view classes. The ids nest: the hall holds the host, and the host holds the boss home page.
 */
import { addHallTab } from "../../common/hallTabs.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { BOSS_HOME_TAB, CROSS_HOST } from "./crossBossTabs.ts";
import { BossCrossView } from "./view/BossCrossView.ts";
import { BOX_OPEN, BossHomeBoxView } from "./view/BossHomeBoxView.ts";
import { BOSS_HOME_FIGHT, BossHomeFightView } from "./view/BossHomeFightView.ts";
import { BOX_REWARD, BossHomeRewardView } from "./view/BossHomeRewardView.ts";
import { BossHomeRewardView2, LAYER_REWARD } from "./view/BossHomeRewardView2.ts";
import { BossHomeView } from "./view/BossHomeView.ts";

const BOSS_HALL = 5000;

/** The cross-server boss host as the boss hall's second tab, and the boss home's windows. */
export function registerBossHomeWindows(): void {
  addHallTab(BOSS_HALL, {
    id: CROSS_HOST,
    skin: "boss/tab/tab_kfboss.png",
    // Evaluated on each call, so it can be registered before the player's model exists and gives
    // false until then.
    reddot: () => !!RuntimeGlobals.AVATAR_MODEL?.root?.bossLocal?.CrossSeverBossRed,
  });
  router(CROSS_HOST, BOSS_HALL)(BossCrossView);
  // BossCrossView leaves out tabs without a route, so the boss home tab depends on this
  // registration.
  router(BOSS_HOME_TAB, CROSS_HOST)(BossHomeView);
  router(BOX_REWARD, { layer: 6 })(BossHomeRewardView);
  router(BOX_OPEN)(BossHomeBoxView);
  router(LAYER_REWARD)(BossHomeRewardView2);
  router(BOSS_HOME_FIGHT, { layer: 1 })(BossHomeFightView);
}
