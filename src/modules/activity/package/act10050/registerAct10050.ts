import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10050View } from "./Act10050View.ts";

/** The recharge missions' page, window 91473, as a tab of the hall or on its own; once at start-up. */
export function registerAct10050(): void {
  router(91473, { activity: 10050 })(Act10050View);
}
