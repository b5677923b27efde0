/*
 * Wires the transregional boss windows into the game: the host goes into the boss hall, the devil
 * boss tab into the host, and the fight overlay, reward list and respawn notice stand on their own
 * layers. It also tells the shared purchase dialog how many challenges were bought and what the
 * next costs. The dot and purchase callbacks read live state when called, so registration can run
 * before a player's data exists.
 */
import { addHallTab } from "../../common/hallTabs.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { registerBuyCountSource } from "../cowcopy/buyCountSources.ts";
import { DEVIL_TAB } from "./DevilBossModel.ts";
import { DevilBossViewModel } from "./DevilBossViewModel.ts";
import { TRANSREGIONAL_HOST } from "./transregionalTabs.ts";
import { DevilBossFightAwardView } from "./view/DevilBossFightAwardView.ts";
import { DEVIL_AWARD, DEVIL_FIGHT, DevilBossFightView } from "./view/DevilBossFightView.ts";
import { DEVIL_NOTICE_ID, DevilBossRebirthView } from "./view/DevilBossRebirthView.ts";
import { DevilBossView } from "./view/DevilBossView.ts";
import { TransregionalBossFacade } from "./view/TransregionalBossFacade.ts";

const BOSS_HALL = 5000;
/**
 * The same style number is used to request the fight, so the bought counts belong to that fight.
 */
const STYLE = 41;

/** The transregional host as a boss hall tab, the devil boss tab, its fight overlay and respawn notice. */
export function registerDevilBossWindows(): void {
  addHallTab(BOSS_HALL, {
    id: TRANSREGIONAL_HOST,
    skin: "boss/tab/tab_kyboss.png",
    reddot: () => !!RuntimeGlobals.AVATAR_MODEL?.root?.bossLocal?.TransregionalBossRed,
  });
  router(TRANSREGIONAL_HOST, BOSS_HALL)(TransregionalBossFacade);
  router(DEVIL_TAB, TRANSREGIONAL_HOST)(DevilBossView);
  router(DEVIL_FIGHT, { layer: 1 })(DevilBossFightView);
  router(DEVIL_AWARD, { layer: 6 })(DevilBossFightAwardView);
  router(DEVIL_NOTICE_ID, { layer: 1 })(DevilBossRebirthView);
  registerBuyCountSource(STYLE, {
    // Before the store exists nothing counts as bought, so the answer is 0.
    bought: () => DevilBossViewModel.Inst().store?.b ?? 0,
    cost: () => DevilBossViewModel.Inst().getBuyNumCostData(),
  });
}
