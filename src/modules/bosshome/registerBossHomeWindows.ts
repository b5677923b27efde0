import { addHallTab } from "../../common/hallTabs.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { CROSS_HOST } from "./crossBossTabs.ts";
import { BossCrossView } from "./view/BossCrossView.ts";

const BOSS_HALL = 5000;

/** The cross-server boss host as the boss hall's second tab, and the boss home's windows. */
export function registerBossHomeWindows(): void {
  addHallTab(BOSS_HALL, {
    id: CROSS_HOST,
    skin: "boss/tab/tab_kfboss.png",
    reddot: () => !!RuntimeGlobals.AVATAR_MODEL?.root?.bossLocal?.CrossSeverBossRed,
  });
  router(CROSS_HOST, BOSS_HALL)(BossCrossView);
}
