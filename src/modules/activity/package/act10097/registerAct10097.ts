import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10097View } from "./Act10097View.ts";

/** The second day-quota ladder, window 91103, as a tab of the hall or on its own. */
export function registerAct10097(): void {
  router(91103, { activity: 10097 })(Act10097View);
}
