/*
 * Wires the couples' contest into the window system: item classes by UI name, window ids to view
 * classes, a tab in the arena hall and a source for bought challenges. The windows nest, with the
 * main page inside the facade and the facade inside the hall, while the three award pages sit
 * inside the award window. Red dots, counts and costs are handed over as functions, so they are
 * worked out when asked for and not at registration.
 */
import { addHallTab } from "../../common/hallTabs.ts";
import type { TabEntry } from "../../common/MainUIFrame.ts";
import { i18n } from "../../core/i18n.ts";
import { num } from "../../core/Reader.ts";
import { regClass } from "../../libs/engine/index.ts";
import { router, WindowConfig } from "../../libs/velk/WindowConfig.ts";
import { aceLoversStore } from "../acelovers/AceLoversModel.ts";
import { registerBuyCountSource } from "../cowcopy/buyCountSources.ts";
import { LoveCompeFightHeadItem } from "./item/LoveCompeFightHeadItem.ts";
import { LoveCompeLoveHeadItem } from "./item/LoveCompeLoveHeadItem.ts";
import { LoveCompetitionItem } from "./item/LoveCompetitionItem.ts";
import { loveCompetitionStore } from "./LoveCompetitionModel.ts";
import { LOVE_MAIN, LOVE_STYLE, LOVE_SYSTEM, LoveCompetitionViewModel } from "./LoveCompetitionViewModel.ts";
import { LOVE_WIN, LoveCompeFightWinView } from "./view/LoveCompeFightWinView.ts";
import {
  AWARDS,
  BOX_PREVIEW,
  DAILY_AWARDS,
  LoveCompeDailyAwardItem,
  LoveCompeDailysAwardView,
  LoveCompeLevelAwardItem,
  LoveCompeLevelAwardView,
  LoveCompeRankAwardItem,
  LoveCompeRankAwardView,
  LoveCompeRankPreAwardView,
  LoveCompeRankScoreView,
  LoveCompetitionAwardView,
} from "./view/LoveCompetitionAwardViews.ts";
import { LoveCompetitionFacade } from "./view/LoveCompetitionFacade.ts";
import { LOVE_FIGHT_HUD, LoveCompetitionFightView } from "./view/LoveCompetitionFightView.ts";
import { GRADE_AWARDS, LoveCompetitionView, RANK_AWARDS, RANK_SCORE } from "./view/LoveCompetitionView.ts";

const ARENA_HALL = 91200;
export const LOVE_FACADE = 11201;
const ACE_VIEW = 12900;
const ACE_SYSTEM = 129;
const HUD_LAYER = 1;
const RESULT_LAYER = 6;

/** The facade's tabs: the competition, and ace lovers once its window is there. */
export function facadeTabs(): TabEntry[] {
  const vm = LoveCompetitionViewModel.Inst();
  const tabs: TabEntry[] = [
    { id: LOVE_MAIN, label: i18n(10871), reddot: () => vm.remaCanChangeRed, system: LOVE_SYSTEM },
  ];
  // Decided each time the tabs are asked for, so it depends on the routes known by then and not on
  // which system registered first.
  if (WindowConfig.getRoute(ACE_VIEW) !== undefined)
    tabs.push({
      id: ACE_VIEW,
      label: i18n(11419),
      reddot: () => !!aceLoversStore()?.red,
      system: ACE_SYSTEM,
    });
  return tabs;
}

/** The couples' facade as a tab of the arena hall, the competition's windows and its buy source. */
export function registerLoveCompetitionWindows(): void {
  // These names are the same strings that the opponent row and the award rows pass to `loadUI`, so
  // a rename has to touch both places.
  regClass("lovecompetition/LoveCompetitionItem", LoveCompetitionItem);
  regClass("lovecompetition/LoveCompeFightHeadItem", LoveCompeFightHeadItem);
  regClass("lovecompetition/LoveCompeLoveHeadItem", LoveCompeLoveHeadItem);
  regClass("lovecompetition/LoveCompeRankAwardItem", LoveCompeRankAwardItem);
  regClass("lovecompetition/LoveCompeLevelAwardItem", LoveCompeLevelAwardItem);
  regClass("lovecompetition/LoveCompeDailyAwardItem", LoveCompeDailyAwardItem);
  addHallTab(ARENA_HALL, {
    id: LOVE_FACADE,
    skin: "arena/tab_qingyuanjj.png",
    // Joins the conditions of the two facade tabs, so a hint on either page can already be seen
    // from the hall.
    reddot: () => LoveCompetitionViewModel.Inst().remaCanChangeRed || !!aceLoversStore()?.red,
  });
  router(
    LOVE_FACADE,
    ARENA_HALL,
  )(
    class extends LoveCompetitionFacade {
      constructor() {
        // Hands over the function itself, not its result, so the tab list is not fixed at
        // registration.
        super(facadeTabs);
      }
    },
  );
  router(LOVE_MAIN, LOVE_FACADE)(LoveCompetitionView);
  router(LOVE_FIGHT_HUD, { layer: HUD_LAYER })(LoveCompetitionFightView);
  router(LOVE_WIN, { layer: RESULT_LAYER })(LoveCompeFightWinView);
  router(AWARDS)(LoveCompetitionAwardView);
  // This page and the next two name the award window as their parent; their ids are also those
  // listed in `AWARD_TABS`.
  router(RANK_AWARDS, AWARDS)(LoveCompeRankAwardView);
  router(GRADE_AWARDS, AWARDS)(LoveCompeLevelAwardView);
  router(DAILY_AWARDS, AWARDS)(LoveCompeDailysAwardView);
  router(BOX_PREVIEW)(LoveCompeRankPreAwardView);
  router(RANK_SCORE)(LoveCompeRankScoreView);
  // Keyed by the same style id that an opponent row sends with its challenge.
  registerBuyCountSource(LOVE_STYLE, {
    bought: () => num(loveCompetitionStore()?.data.bct),
    cost: () => LoveCompetitionViewModel.Inst().getBuyNumCostData(),
  });
}
