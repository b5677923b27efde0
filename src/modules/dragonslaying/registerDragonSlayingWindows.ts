/*
 * Ties the ids of the dragon slaying windows to their view classes, in one call that makes the
 * routes known. A route names either a layer, for a window of its own, or the id of a host window,
 * for a page inside it. The ids come from the view files, so a changed id needs no edit here.
 */
import { router } from "../../libs/velk/WindowConfig.ts";
import { DRAGON_TAB } from "./DragonSlayingModel.ts";
import { DragonSlayingArenaRankView } from "./view/DragonSlayingArenaRankView.ts";
import { DragonSlayingArenaRewardView } from "./view/DragonSlayingArenaRewardView.ts";
import { DRAGON_BLESS, DragonSlayingBlessView } from "./view/DragonSlayingBlessView.ts";
import { DRAGON_BUY, DragonSlayingBuyTipsDialog } from "./view/DragonSlayingBuyTipsDialog.ts";
import { DRAGON_FIGHT, DragonSlayingFightView } from "./view/DragonSlayingFightView.ts";
import { DragonSlayingRankRewardView } from "./view/DragonSlayingRankRewardView.ts";
import { DragonSlayingRankView } from "./view/DragonSlayingRankView.ts";
import { DRAGON_RESULT, DragonSlayingResultView } from "./view/DragonSlayingResultView.ts";
import { REWARD_TAB_LINKS } from "./view/DragonSlayingRewardPage.ts";
import { DragonSlayingSpecialRewardView } from "./view/DragonSlayingSpecialRewardView.ts";
import { DRAGON_REWARDS, DragonSlayingView } from "./view/DragonSlayingView.ts";

const TRANSREGIONAL_HOST = 12800;

/** Dragon slaying's tab of the transregional host, its battlefield overlay and its result. */
export function registerDragonSlayingWindows(): void {
  // A page of the transregional host, so it gets a host id where the windows below get a layer.
  router(DRAGON_TAB, TRANSREGIONAL_HOST)(DragonSlayingView);
  // The battlefield overlay sits on layer 1, apart from the dialogs on layer 6.
  router(DRAGON_FIGHT, { layer: 1 })(DragonSlayingFightView);
  router(DRAGON_RESULT, { layer: 6 })(DragonSlayingResultView);
  // Host of the four reward pages that follow; they refer to it by this same id.
  router(DRAGON_REWARDS, { layer: 6 })(DragonSlayingRankView);
  router(REWARD_TAB_LINKS.LIVE, DRAGON_REWARDS)(DragonSlayingArenaRankView);
  router(REWARD_TAB_LINKS.PLACE, DRAGON_REWARDS)(DragonSlayingRankRewardView);
  router(REWARD_TAB_LINKS.MILESTONE, DRAGON_REWARDS)(DragonSlayingArenaRewardView);
  router(REWARD_TAB_LINKS.SPECIAL, DRAGON_REWARDS)(DragonSlayingSpecialRewardView);
  router(DRAGON_BLESS, { layer: 6 })(DragonSlayingBlessView);
  router(DRAGON_BUY, { layer: 6 })(DragonSlayingBuyTipsDialog);
}
