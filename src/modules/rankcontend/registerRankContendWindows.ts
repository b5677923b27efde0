/*
 * Ties the contest into the client's shared registries: the arena host gets a tab, the router gets
 * the windows, and the buy-count and steward registries get callbacks. Those callbacks fetch the
 * view model singleton when they are called, so registering needs no player data. While top of
 * glory runs, `openCheck` refuses the tab.
 */
import { addHallTab } from "../../common/hallTabs.ts";
import { i18n } from "../../core/i18n.ts";
import { num } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { registerBuyCountSource } from "../cowcopy/buyCountSources.ts";
import { registerStewardCheck } from "../steward/StewardViewModel.ts";
import { RANK_CONTEND_SYSTEM, RANK_CONTEND_TAB, RANK_STYLE, RANK_VS_VIEW } from "./RankContendModel.ts";
import { RANK_BOARD, RANK_WINDOW } from "./RankContendMsg.ts";
import { RankContendViewModel } from "./RankContendViewModel.ts";
import {
  DAY_AWARD_TAB,
  LEVEL_AWARD_TAB,
  RANK_AWARD_TAB,
  RankContendAwardView,
  RankContendDayAwardView,
  RankContendLevelAwardView,
  RankContendRankAwardView,
} from "./view/RankContendAwardView.ts";
import { RankContendFightWinView } from "./view/RankContendFightWinView.ts";
import { RankContendRankInfoView } from "./view/RankContendRankInfoView.ts";
import { RankContendRankView } from "./view/RankContendRankView.ts";
import { RANK_AWARDS, RankContendView } from "./view/RankContendView.ts";
import { RankContendVsView } from "./view/RankContendVsView.ts";

const ARENA_SINGLE = 5100;
export const RANK_WIN = 91600;
const VS_LAYER = 3;
const RESULT_LAYER = 6;

/** Whether top of glory runs now (it takes the contest's place while it does). */
export function gloryRuns(): boolean {
  // Before the avatar model or its root exists the chain gives undefined, which does not count as
  // above 0, so the contest tab keeps its place.
  return num(RuntimeGlobals.AVATAR_MODEL?.root?.topOfGlory?.state) > 0;
}

/** The contest tab under the single arena host (hidden while top of glory runs), its match and win windows. */
export function registerRankContendWindows(): void {
  addHallTab(ARENA_SINGLE, {
    id: RANK_CONTEND_TAB,
    // A getter, so the text is looked up when the label is read and not once at registration.
    get label() {
      return i18n(11300);
    },
    system: RANK_CONTEND_SYSTEM,
    reddot: () => RankContendViewModel.Inst().red,
    openCheck: () => !gloryRuns(),
  });
  // A number as second argument names the window that hosts the tab, while an object sets the
  // layer of a window that stands alone.
  router(RANK_CONTEND_TAB, ARENA_SINGLE)(RankContendView);
  router(RANK_VS_VIEW, { layer: VS_LAYER })(RankContendVsView);
  router(RANK_WIN, { layer: RESULT_LAYER })(RankContendFightWinView);
  router(RANK_AWARDS)(RankContendAwardView);
  router(RANK_AWARD_TAB, RANK_AWARDS)(RankContendRankAwardView);
  router(LEVEL_AWARD_TAB, RANK_AWARDS)(RankContendLevelAwardView);
  router(DAY_AWARD_TAB, RANK_AWARDS)(RankContendDayAwardView);
  router(RANK_WINDOW)(RankContendRankView);
  router(RANK_BOARD, RANK_WINDOW)(RankContendRankInfoView);
  // Both values are functions because the count bought and the price change while the client runs.
  registerBuyCountSource(RANK_STYLE, {
    bought: () => RankContendViewModel.Inst().bt,
    cost: () => RankContendViewModel.Inst().getBuyNumCostData(),
  });
  registerStewardCheck(RANK_CONTEND_SYSTEM, () => RankContendViewModel.Inst().checkSteward());
}
