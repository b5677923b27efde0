import { router } from "../../libs/velk/WindowConfig.ts";
import { CROSS_HOST, crossBossReds } from "../bosshome/crossBossTabs.ts";
import { registerStewardCheck } from "../steward/StewardViewModel.ts";
import { CaveBossViewModel } from "./CaveBossViewModel.ts";
import { CAVE_PROFIT, CAVE_REBIRTH_NOTICE, CAVE_TAB } from "./CavebossModel.ts";
import { CAVE_FIGHT_VIEW, CaveBossFightView } from "./view/CaveBossFightView.ts";
import { CaveBossProfitDialog } from "./view/CaveBossProfitDialog.ts";
import { CaveBossRebirthView } from "./view/CaveBossRebirthView.ts";
import { CaveBossView } from "./view/CaveBossView.ts";

/** The cave tab of the cross-server boss host, its red dot, and its profit, respawn and fight windows. */
export function registerCaveBossWindows(): void {
  registerStewardCheck(63, () => CaveBossViewModel.Inst().checkSteward());
  // Made now, not on the tab's first opening: it hears the steward's calls from start-up.
  CaveBossViewModel.Inst();
  crossBossReds.cave = () => !!CaveBossViewModel.Inst().cave?.caveBossRed;
  router(CAVE_TAB, CROSS_HOST)(CaveBossView);
  router(CAVE_PROFIT)(CaveBossProfitDialog);
  router(CAVE_REBIRTH_NOTICE, { layer: 1 })(CaveBossRebirthView);
  router(CAVE_FIGHT_VIEW, { layer: 1 })(CaveBossFightView);
}
