import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10033View } from "./view/Act10033View.ts";

export const EGG_REBATE_WINDOW = 91495;

/** The egg rebate page of the activity hall; once at start-up. */
export function registerAct10033(): void {
  router(EGG_REBATE_WINDOW, { activity: 10033 })(Act10033View);
}
