/*
 * Binds each window of the alien race boss to its id and supplies the red dot of its tab.
 * Registration only stores classes and a callback; no store is read until the callback runs. The
 * ids come from the modules that define them, so openers and this table share the same constants.
 */
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { crossBossReds } from "../bosshome/crossBossTabs.ts";
import { ALIEN_SUPPORT, ALIEN_TAB } from "./AlienRaceBossModel.ts";
import { AlienRaceBossBeatRankView } from "./view/AlienRaceBossBeatRankView.ts";
import { ALIEN_END, AlienRaceBossFightEndView } from "./view/AlienRaceBossFightEndView.ts";
import { ALIEN_FIGHT, AlienRaceBossFightInfoView } from "./view/AlienRaceBossFightInfoView.ts";
import { ALIEN_BEAT_RANK, ALIEN_RANK_VIEW, AlienRaceBossRankView } from "./view/AlienRaceBossRankView.ts";
import { ALIEN_REWARD_VIEW, AlienRaceBossRewardView } from "./view/AlienRaceBossRewardView.ts";
import { AlienRaceBossSupportView } from "./view/AlienRaceBossSupportView.ts";
import { ALIEN_TIPS, AlienRaceBossTipsDialog } from "./view/AlienRaceBossTipsDialog.ts";
import { AlienRaceBossView } from "./view/AlienRaceBossView.ts";

const CROSS_HOST = 5600;

/** The alien race boss's tab of the cross-server host, its overlay, end window, support list and tip. */
export function registerAlienRaceBossWindows(): void {
  // Reads the store on each call, so it can be registered before an avatar is loaded and then
  // simply gives false.
  crossBossReds.alien = () => !!RuntimeGlobals.AVATAR_MODEL?.root?.alienRaceBoss?.red;
  // The tab names its host window here, where the other windows give a layer.
  router(ALIEN_TAB, CROSS_HOST)(AlienRaceBossView);
  router(ALIEN_FIGHT, { layer: 1 })(AlienRaceBossFightInfoView);
  router(ALIEN_END, { layer: 6 })(AlienRaceBossFightEndView);
  router(ALIEN_SUPPORT, { layer: 6 })(AlienRaceBossSupportView);
  router(ALIEN_TIPS, { layer: 7 })(AlienRaceBossTipsDialog);
  router(ALIEN_REWARD_VIEW, { layer: 6 })(AlienRaceBossRewardView);
  router(ALIEN_RANK_VIEW, { layer: 6 })(AlienRaceBossRankView);
  router(ALIEN_BEAT_RANK, { layer: 7 })(AlienRaceBossBeatRankView);
}
