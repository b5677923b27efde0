/*
 * Ties the window ids and list-item names of the tower lottery to their classes, which has to
 * happen before a window is opened by id.
 */
import { regClass } from "../../../../libs/engine/index.ts";
import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10114AwardItem } from "./item/Act10114AwardItem.ts";
import { Act10114AwardView, Act10114RankItem, Act10114RankView } from "./view/Act10114Dialogs.ts";
import { Act10114View, TOWER_PAGE, TOWER_PREVIEW, TOWER_RANK } from "./view/Act10114View.ts";

/** The tower-lottery windows of activity 10114 and their list items; once at start-up. */
export function registerAct10114(): void {
  // These names repeat the strings the item classes pass to their base constructors; change both
  // together.
  regClass("act10114/Act10114AwardItem", Act10114AwardItem);
  regClass("act10114/Act10114RankItem", Act10114RankItem);
  router(TOWER_PAGE, { activity: 10114 })(Act10114View);
  router(TOWER_PREVIEW)(Act10114AwardView);
  router(TOWER_RANK)(Act10114RankView);
}
