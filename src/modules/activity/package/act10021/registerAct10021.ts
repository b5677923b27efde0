/*
 * Binds the score draw's window ids to their view classes and its list rows to the names their
 * scenes are loaded by. The page is tied to activity 10021, while the four dialogs are routed by
 * id alone.
 */
import { regClass } from "../../../../libs/engine/index.ts";
import { router } from "../../../../libs/velk/WindowConfig.ts";
import { SCORE_DRAW_RESULT } from "./Act10021Model.ts";
import { Act10021RankItem } from "./item/Act10021RankItem.ts";
import { Act10021TextItem, Act10021TipsItem } from "./item/Act10021TextItems.ts";
import { Act10021WeaItem } from "./item/Act10021WeaItem.ts";
import {
  Act10021RankView,
  Act10021ResultView,
  Act10021TipsView,
  Act10021WealthView,
} from "./view/Act10021Dialogs.ts";
import {
  Act10021View,
  SCORE_DRAW_PAGE,
  SCORE_DRAW_RANK,
  SCORE_DRAW_TIPS,
  SCORE_DRAW_WEALTH,
} from "./view/Act10021View.ts";

/** The score draw's page in the activity window and its dialogs; once at start-up. */
export function registerAct10021(): void {
  router(SCORE_DRAW_PAGE, { activity: 10021 })(Act10021View);
  router(SCORE_DRAW_RESULT)(Act10021ResultView);
  router(SCORE_DRAW_TIPS)(Act10021TipsView);
  router(SCORE_DRAW_WEALTH)(Act10021WealthView);
  router(SCORE_DRAW_RANK)(Act10021RankView);
  // The name must match the string the class passes to `loadUI`; a scene renamed on one side has
  // to be renamed on the other.
  regClass("act10021/Act10021WeaItem", Act10021WeaItem);
  regClass("act10021/Act10021RankItem", Act10021RankItem);
  regClass("act10021/Act10021TextItem", Act10021TextItem);
  regClass("act10021/Act10021TipsItem", Act10021TipsItem);
}
