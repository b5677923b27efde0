import { regClass } from "../../libs/engine/index.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { DAILY_SYS_POP } from "./DailySysViewModel.ts";
import { DailySysItem } from "./item/DailySysItem.ts";
import { DailySysPopView } from "./view/DailySysPopView.ts";
import { DailySysView } from "./view/DailySysView.ts";

export const DAILY_SYS_TAB = 3602;

/** The schedule tab of the daily window and the pop-up of a system that has just opened. */
export function registerDailySysWindows(): void {
  regClass("dailysys/DailySysItem", DailySysItem);
  router(DAILY_SYS_TAB, 3601)(DailySysView);
  router(DAILY_SYS_POP)(DailySysPopView);
}
