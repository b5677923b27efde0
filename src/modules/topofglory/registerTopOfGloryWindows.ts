/*
 * Makes the tournament's windows reachable: it adds a tab to the host window and ties each view
 * class to its window id. The tab's dot and open check are functions reading the live store, so
 * they follow the tournament's state after this one registration.
 */
import { addHallTab } from "../../common/hallTabs.ts";
import { i18n } from "../../core/i18n.ts";
import { num } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { GLORY_STANDING, RANK_WINDOW } from "../rankcontend/RankContendMsg.ts";
import { TOP_OF_GLORY_SYSTEM, TopOfGloryViewModel } from "./TopOfGloryViewModel.ts";
import { TopOfGloryFinalsView } from "./view/TopOfGloryFinalsView.ts";
import { TopOfGloryProfitRewardView } from "./view/TopOfGloryProfitRewardView.ts";
import { TopOfGloryProfitView } from "./view/TopOfGloryProfitView.ts";
import { TopOfGloryPromotionDlgView } from "./view/TopOfGloryPromotionDlgView.ts";
import { TopOfGloryPromotionView } from "./view/TopOfGloryPromotionView.ts";
import {
  GLORY_FINALS,
  GLORY_HISTORY,
  GLORY_PROMOTION,
  GLORY_REWARDS,
  GLORY_TAB,
  TopOfGloryView,
} from "./view/TopOfGloryView.ts";

const ARENA_SINGLE = 5100;

/** The tournament's tab under the single arena host (only while it runs), its side windows and its standing, a tab of the contest's rank window. */
export function registerTopOfGloryWindows(): void {
  addHallTab(ARENA_SINGLE, {
    id: GLORY_TAB,
    // A getter, so the text is looked up when the label is read and not fixed at registration.
    get label() {
      return i18n(11338);
    },
    system: TOP_OF_GLORY_SYSTEM,
    reddot: () => TopOfGloryViewModel.Inst().red,
    // State 0 or a store that is still absent keeps the tab closed; 1, waiting for the start,
    // already opens it.
    openCheck: () => num(RuntimeGlobals.AVATAR_MODEL?.root?.topOfGlory?.state) > 0,
  });
  router(GLORY_TAB, ARENA_SINGLE)(TopOfGloryView);
  // Promotion and finals pages name the tournament's tab as their second id, while rewards and
  // history name none.
  router(GLORY_PROMOTION, GLORY_TAB)(TopOfGloryPromotionView);
  router(GLORY_FINALS, GLORY_TAB)(TopOfGloryFinalsView);
  router(GLORY_REWARDS)(TopOfGloryProfitRewardView);
  router(GLORY_HISTORY)(TopOfGloryProfitView);
  router(GLORY_STANDING, RANK_WINDOW)(TopOfGloryPromotionDlgView);
}
