import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10031View } from "./view/Act10031View.ts";

export const RECHARGE_DAYS_WINDOW = 91492;

/** The continuous-recharge page of the activity hall; once at start-up. */
export function registerAct10031(): void {
  router(RECHARGE_DAYS_WINDOW, { activity: 10031 })(Act10031View);
}
