/*
 * Connects the pool draw's window ids to their view classes and its item classes to their names.
 * It runs before any of these windows is opened, since the model and views refer to them by id.
 */
import { regClass } from "../../../../libs/engine/index.ts";
import { router } from "../../../../libs/velk/WindowConfig.ts";
import { POOL_REWARD_DIALOG } from "./Act10064Model.ts";
import { Act10064IconItem } from "./item/Act10064IconItem.ts";
import { Act10064RankItem } from "./item/Act10064RankItem.ts";
import { Act10064ScoreRewardItem } from "./item/Act10064ScoreRewardItem.ts";
import { Act10064ProbabilityDialog } from "./view/Act10064ProbabilityDialog.ts";
import { Act10064RankDialog } from "./view/Act10064RankDialog.ts";
import { Act10064RewardDialog } from "./view/Act10064RewardDialog.ts";
import { Act10064ScoreRewardDialog } from "./view/Act10064ScoreRewardDialog.ts";
import {
  Act10064View,
  POOL_PAGE,
  POOL_PROBABILITY_DIALOG,
  POOL_RANK_DIALOG,
  POOL_SCORE_DIALOG,
} from "./view/Act10064View.ts";

/** The pool draw's page in the activity window and its dialogs; once at start-up. */
export function registerAct10064(): void {
  // The activity option makes this page the one that activity 10064 routes to; the dialogs are
  // registered by id alone.
  router(POOL_PAGE, { activity: 10064 })(Act10064View);
  router(POOL_PROBABILITY_DIALOG)(Act10064ProbabilityDialog);
  router(POOL_REWARD_DIALOG)(Act10064RewardDialog);
  router(POOL_SCORE_DIALOG)(Act10064ScoreRewardDialog);
  router(POOL_RANK_DIALOG)(Act10064RankDialog);
  // The score and rank items pass these same strings to loadUI, so a rename touches both places.
  regClass("act10064/Act10064ScoreRewardItem", Act10064ScoreRewardItem);
  regClass("act10064/Act10064RankItem", Act10064RankItem);
  regClass("act10064/Act10064IconItem", Act10064IconItem);
}
