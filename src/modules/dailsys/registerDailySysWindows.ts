import { regClass } from "../../libs/engine/index.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { DAILY_SYS_POP } from "./DailySysViewModel.ts";
import { DailySysItem } from "./item/DailySysItem.ts";
import { DailySysBookView } from "./view/DailySysBookView.ts";
import { DailySysPopView } from "./view/DailySysPopView.ts";
import { DailySysTrailerDialog } from "./view/DailySysTrailerDialog.ts";
import { DailySysView } from "./view/DailySysView.ts";

export const DAILY_SYS_TAB = 3602;

/** The schedule tab of the daily window, the pop-up of a system that has just opened, the trailer and its note. */
export function registerDailySysWindows(): void {
  regClass("dailysys/DailySysItem", DailySysItem);
  router(DAILY_SYS_TAB, 3601)(DailySysView);
  router(DAILY_SYS_POP)(DailySysPopView);
  router(91831)(DailySysTrailerDialog);
  router(91898)(DailySysBookView);
}
