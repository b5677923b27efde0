import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10112View, DAILY_REWARDS_PAGE } from "./view/Act10112View.ts";

/** The daily and recharge reward page of activity 10112; once at start-up. */
export function registerAct10112(): void {
  router(DAILY_REWARDS_PAGE, { activity: 10112 })(Act10112View);
}
