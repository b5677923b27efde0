import { regClass } from "../../libs/engine/index.ts";
import { router, WindowConfig } from "../../libs/velk/WindowConfig.ts";
import { PeakMonsterItem, PeakPlayerItem } from "./item/PeakItems.ts";
import {
  PEAK_FLOOR_AWARDS,
  PEAK_PRV,
  PEAK_RANK,
  PEAK_RANK_AWARDS,
  PeakLayerAwardView,
  PeakPrvView,
  PeakRankAwardView,
  PeakRankView,
} from "./view/PeakAwardViews.ts";
import { PEAK_TAB, PeakDianFengView } from "./view/PeakDianFengView.ts";
import { PEAK_FIGHT_HUD, PeakFightView } from "./view/PeakFightView.ts";
import { PEAK_HOST, PeakMultiView } from "./view/PeakMultiView.ts";
import { PeakMonsterView, PeakPlayerView, PeakShowHeadView } from "./view/PeakPanels.ts";
import {
  PEAK_FAIL,
  PEAK_TOP,
  PEAK_WIN,
  PeakFailView,
  PeakTopThreeView,
  PeakWinView,
} from "./view/PeakResultViews.ts";

const ARENA_HALL = 91200;
const ARENA_MORE = 6100;
const HUD_LAYER = 1;
const RESULT_LAYER = 6;

/**
 * Registers the peak contest's entrance tab, its award preview and last contest's board, its fight
 * HUD and its floor-up, death and top-three windows.
 */
export function registerPeakWindows(): void {
  regClass("peak/PeakPlayerItem", PeakPlayerItem);
  regClass("peak/PeakMonsterItem", PeakMonsterItem);
  regClass("peak/PeakPlayerView", PeakPlayerView);
  regClass("peak/PeakMonsterView", PeakMonsterView);
  regClass("peak/PeakShowHeadView", PeakShowHeadView);
  router(PEAK_TAB, ARENA_MORE)(PeakDianFengView);
  // The contest's own page of the hall holds the same entrance; the entrance's link stays with 6100.
  router(PEAK_HOST, ARENA_HALL)(PeakMultiView);
  WindowConfig.registerRouteMapping(PEAK_HOST, { target: PeakDianFengView, root: PEAK_TAB });
  router(PEAK_FIGHT_HUD, { layer: HUD_LAYER })(PeakFightView);
  router(PEAK_WIN, { layer: RESULT_LAYER })(PeakWinView);
  router(PEAK_FAIL, { layer: RESULT_LAYER })(PeakFailView);
  router(PEAK_TOP, { layer: RESULT_LAYER })(PeakTopThreeView);
  router(PEAK_PRV)(PeakPrvView);
  router(PEAK_RANK_AWARDS, PEAK_PRV)(PeakRankAwardView);
  router(PEAK_FLOOR_AWARDS, PEAK_PRV)(PeakLayerAwardView);
  router(PEAK_RANK)(PeakRankView);
}
