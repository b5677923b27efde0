/*
 * Makes the wish-box windows reachable by binding each window id to its class, and registers the
 * two list rows under names that layouts can refer to.
 */
import { regClass } from "../../../../libs/engine/index.ts";
import { router } from "../../../../libs/velk/WindowConfig.ts";
import { WISH_BOX_OPENING, WISH_BOX_PREVIEW } from "./Act10107Model.ts";
import { Act10107AwardItem } from "./item/Act10107AwardItem.ts";
import { Act10107AwardView, Act10107RankItem, Act10107RankView } from "./view/Act10107Dialogs.ts";
import { Act10107MZDialog } from "./view/Act10107MZDialog.ts";
import { Act10107View, WISH_BOX_PAGE, WISH_BOX_RANK } from "./view/Act10107View.ts";

/** The wish-box windows of activity 10107 and their list items; once at start-up. */
export function registerAct10107(): void {
  // The name is the same string the row's constructor passes to loadUI, so rename both together.
  regClass("act10107/Act10107AwardItem", Act10107AwardItem);
  regClass("act10107/Act10107RankItem", Act10107RankItem);
  router(WISH_BOX_PAGE, { activity: 10107 })(Act10107View);
  router(WISH_BOX_OPENING)(Act10107MZDialog);
  router(WISH_BOX_PREVIEW)(Act10107AwardView);
  router(WISH_BOX_RANK)(Act10107RankView);
}
