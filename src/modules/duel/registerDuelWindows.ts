import { router } from "../../libs/velk/WindowConfig.ts";
import { DUEL_MATCH_VIEW } from "./DuelModel.ts";
import { DUEL_FIGHT_TIP } from "./DuelViewModel.ts";
import { DUEL_CHALLENGERS } from "./item/DuelItem.ts";
import { DuelChallengerDialog } from "./view/DuelChallengerDialog.ts";
import { DuelFightTipDialog } from "./view/DuelFightTipDialog.ts";
import { DUEL_FIGHT_HUD, DuelFightView } from "./view/DuelFightView.ts";
import { DuelMatchView } from "./view/DuelMatchView.ts";
import {
  DUEL_AWARDS,
  DUEL_RANK,
  DUEL_REWARD_RANK,
  DUEL_SCORE_RANK,
  DuelAwardPreAwardDialog,
  DuelRankDialog,
} from "./view/DuelRankDialogs.ts";
import { DUEL_FAIL, DUEL_WIN, DuelFailDialog, DuelWinDialog } from "./view/DuelResultDialogs.ts";
import { DuelRewardRankDialog } from "./view/DuelRewardRankDialog.ts";
import { DuelScoreRankDialog } from "./view/DuelScoreRankDialog.ts";
import { DUEL_TAB, DuelView } from "./view/DuelView.ts";

const ARENA_MORE = 6100;
const MATCH_LAYER = 3;
const HUD_LAYER = 1;

/**
 * Registers the duel tab under the more-arenas host, its matching view, challengers, fight tip and
 * HUD, the rank dialog with its qualifying and arena pages, the award preview and the win and fail
 * dialogs.
 */
export function registerDuelWindows(): void {
  router(DUEL_TAB, ARENA_MORE)(DuelView);
  router(DUEL_MATCH_VIEW, { layer: MATCH_LAYER })(DuelMatchView);
  router(DUEL_FIGHT_TIP)(DuelFightTipDialog);
  router(DUEL_CHALLENGERS)(DuelChallengerDialog);
  router(DUEL_FIGHT_HUD, { layer: HUD_LAYER })(DuelFightView);
  router(DUEL_RANK)(DuelRankDialog);
  router(DUEL_SCORE_RANK, DUEL_RANK)(DuelScoreRankDialog);
  router(DUEL_REWARD_RANK, DUEL_RANK)(DuelRewardRankDialog);
  router(DUEL_AWARDS)(DuelAwardPreAwardDialog);
  router(DUEL_WIN)(DuelWinDialog);
  router(DUEL_FAIL)(DuelFailDialog);
}
