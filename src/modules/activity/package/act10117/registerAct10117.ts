/*
 * Ties the layout names of the blessing's items and its four window ids to their classes. The
 * page, its dialogs and the items are opened or created by those names and ids, so the
 * registration has to run before the first window opens.
 */
import { regClass } from "../../../../libs/engine/index.ts";
import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10117WishItem } from "./item/Act10117WishItem.ts";
import {
  Act10117AwardDialog,
  Act10117AwardItem,
  Act10117RankDialog,
  Act10117RankItem,
  Act10117WishBoxDialog,
} from "./view/Act10117Dialogs.ts";
import {
  Act10117View,
  BLESSING_BOX,
  BLESSING_PAGE,
  BLESSING_PREVIEW,
  BLESSING_RANK,
} from "./view/Act10117View.ts";

/** The goddess-blessing windows of activity 10117 and their items; once at start-up. */
export function registerAct10117(): void {
  // The name has to match the one the item passes to loadUI.
  regClass("act10117/Act10117WishItem", Act10117WishItem);
  regClass("act10117/Act10117AwardItem", Act10117AwardItem);
  regClass("act10117/Act10117RankItem", Act10117RankItem);
  router(BLESSING_PAGE, { activity: 10117 })(Act10117View);
  router(BLESSING_PREVIEW, { layer: 6 })(Act10117AwardDialog);
  router(BLESSING_RANK, { layer: 6 })(Act10117RankDialog);
  router(BLESSING_BOX, { layer: 6 })(Act10117WishBoxDialog);
}
