/*
 * Binds the race's windows to their ids and its two list items to their class names.
 */
import { regClass } from "../../../../libs/engine/index.ts";
import { router } from "../../../../libs/velk/WindowConfig.ts";
import { ACT10056_RESULT } from "./Act10056Model.ts";
import { Act10056Item } from "./item/Act10056Item.ts";
import { Act10056RankItem } from "./item/Act10056RankItem.ts";
import { Act10056OverView } from "./view/Act10056OverView.ts";
import { Act10056RankView } from "./view/Act10056RankView.ts";
import { ACT10056_TIP, Act10056ShowTipsView } from "./view/Act10056ShowTipsView.ts";
import { ACT10056_BOARD_VIEW, ACT10056_PAGE, Act10056View } from "./view/Act10056View.ts";

/** The daily race's page, its board and its result window; once at start-up. */
export function registerAct10056(): void {
  router(ACT10056_PAGE, { activity: 10056 })(Act10056View);
  router(ACT10056_BOARD_VIEW)(Act10056RankView);
  // The model goes to this id when a settlement arrives with a time above 0, so the binding has to
  // exist before then.
  router(ACT10056_RESULT)(Act10056OverView);
  router(ACT10056_TIP, { layer: 7 })(Act10056ShowTipsView);
  // Each item loads its layout from this same name with activity/ in front.
  regClass("act10056/Act10056Item", Act10056Item);
  regClass("act10056/Act10056RankItem", Act10056RankItem);
}
