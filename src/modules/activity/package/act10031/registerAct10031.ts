import { regClass } from "../../../../libs/engine/index.ts";
import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10031Item } from "./view/Act10031Item.ts";
import { Act10031View } from "./view/Act10031View.ts";

export const RECHARGE_DAYS_WINDOW = 91492;

/** The continuous-recharge page of the activity hall; once at start-up. */
export function registerAct10031(): void {
  regClass("act10031/Act10031Item", Act10031Item);
  router(RECHARGE_DAYS_WINDOW, { activity: 10031 })(Act10031View);
}
