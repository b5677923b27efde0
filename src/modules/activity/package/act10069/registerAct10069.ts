import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10069View } from "./Act10069View.ts";

/** The shop missions, window 91661, as a tab of the hall or on their own. */
export function registerAct10069(): void {
  router(91661, { activity: 10069 })(Act10069View);
}
