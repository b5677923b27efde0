import { regClass } from "../../../../libs/engine/index.ts";
import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10112Item } from "./item/Act10112Item.ts";
import { Act10112View, DAILY_REWARDS_PAGE } from "./view/Act10112View.ts";

/** The daily and recharge reward page of activity 10112 and its rows; once at start-up. */
export function registerAct10112(): void {
  regClass("act10112/Act10112Item", Act10112Item);
  router(DAILY_REWARDS_PAGE, { activity: 10112 })(Act10112View);
}
