import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10096View } from "./Act10096View.ts";

/** The second recharge missions, window 91102, as a tab of the hall or on their own. */
export function registerAct10096(): void {
  router(91102, { activity: 10096 })(Act10096View);
}
