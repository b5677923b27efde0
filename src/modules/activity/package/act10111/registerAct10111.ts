import { regClass } from "../../../../libs/engine/index.ts";
import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10111Item } from "./item/Act10111Item.ts";
import { Act10111View, BUY_LIST_PAGE } from "./view/Act10111View.ts";

/** The buy-list page of activity 10111 and its rows; once at start-up. */
export function registerAct10111(): void {
  regClass("act10111/Act10111Item", Act10111Item);
  router(BUY_LIST_PAGE, { activity: 10111 })(Act10111View);
}
