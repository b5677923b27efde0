import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10082View } from "./view/Act10082View.ts";
import { DailyRechargeDialog } from "./view/DailyRechargeDialog.ts";

export const DAILY_RECHARGE_DIALOG = 91066;
export const ACT10082_VIEW = 91843;

/** The daily recharge dialogs of activities 10004 and 10082; once at start-up. */
export function registerDailyRecharge(): void {
  router(DAILY_RECHARGE_DIALOG, { activity: 10004 })(DailyRechargeDialog);
  router(ACT10082_VIEW, { activity: 10082 })(Act10082View);
}
