import { regClass } from "../../libs/engine/index.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { PeakMonsterItem, PeakPlayerItem } from "./item/PeakItems.ts";
import { PEAK_PRV, PEAK_RANK, PeakPrvView, PeakRankView } from "./view/PeakAwardViews.ts";
import { PEAK_TAB, PeakDianFengView } from "./view/PeakDianFengView.ts";
import { PEAK_FIGHT_HUD, PeakFightView } from "./view/PeakFightView.ts";
import { PeakMonsterView, PeakPlayerView, PeakShowHeadView } from "./view/PeakPanels.ts";
import {
  PEAK_FAIL,
  PEAK_TOP,
  PEAK_WIN,
  PeakFailView,
  PeakTopThreeView,
  PeakWinView,
} from "./view/PeakResultViews.ts";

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
  router(PEAK_FIGHT_HUD, { layer: HUD_LAYER })(PeakFightView);
  router(PEAK_WIN, { layer: RESULT_LAYER })(PeakWinView);
  router(PEAK_FAIL, { layer: RESULT_LAYER })(PeakFailView);
  router(PEAK_TOP, { layer: RESULT_LAYER })(PeakTopThreeView);
  router(PEAK_PRV)(PeakPrvView);
  router(PEAK_RANK)(PeakRankView);
}
