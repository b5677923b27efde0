import { regClass } from "../../../../libs/engine/index.ts";
import { router } from "../../../../libs/velk/WindowConfig.ts";
import { ACT10012_OBTAIN } from "./Act10012Model.ts";
import { Act10012RankItem, Act10012ScoreItem } from "./item/Act10012Items.ts";
import {
  Act10012ObtainView,
  Act10012ProbabilityView,
  Act10012RankView,
  Act10012RecordView,
  Act10012ScoreTaskView,
} from "./view/Act10012Dialogs.ts";
import {
  ACT10012_ODDS_DIALOG,
  ACT10012_PAGE,
  ACT10012_RANK_DIALOG,
  ACT10012_RECORD_DIALOG,
  ACT10012_SCORE_DIALOG,
  Act10012View,
} from "./view/Act10012View.ts";

/** The loot draw's page, its five dialogs and their rows; once at start-up. */
export function registerAct10012(): void {
  router(ACT10012_PAGE, { activity: 10012 })(Act10012View);
  router(ACT10012_SCORE_DIALOG)(Act10012ScoreTaskView);
  router(ACT10012_RANK_DIALOG)(Act10012RankView);
  router(ACT10012_ODDS_DIALOG)(Act10012ProbabilityView);
  router(ACT10012_RECORD_DIALOG)(Act10012RecordView);
  router(ACT10012_OBTAIN)(Act10012ObtainView);
  regClass("act10012/Act10012ScoreItem", Act10012ScoreItem);
  regClass("act10012/Act10012RankItem", Act10012RankItem);
}
