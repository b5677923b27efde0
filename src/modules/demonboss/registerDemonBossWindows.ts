/*
 * Ties the demon boss's window ids to the view classes that draw them. The first argument is the
 * window's id, the second either the id of the host window or the layer options, and the function
 * returned takes the class.
 */
import { router } from "../../libs/velk/WindowConfig.ts";
import { DEMON_TAB } from "./DemonBossModel.ts";
import { DEMON_FIGHT_INFO, DemonBossFightInfoView } from "./view/DemonBossFightInfoView.ts";
import { DEMON_RANK, DemonBossRankDialog } from "./view/DemonBossRankDialog.ts";
import { DEMON_NOTICE, DemonBossRebirthView } from "./view/DemonBossRebirthView.ts";
import { DemonBossView } from "./view/DemonBossView.ts";

const CROSS_HOST = 5600;

/** The demon boss's tab of the cross-server host and its ranking dialog. */
export function registerDemonBossWindows(): void {
  router(DEMON_TAB, CROSS_HOST)(DemonBossView);
  router(DEMON_RANK, { layer: 6 })(DemonBossRankDialog);
  router(DEMON_FIGHT_INFO, { layer: 1 })(DemonBossFightInfoView);
  router(DEMON_NOTICE, { layer: 1 })(DemonBossRebirthView);
}
