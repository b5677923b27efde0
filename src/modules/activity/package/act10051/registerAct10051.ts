import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10051View } from "./Act10051View.ts";

/** The treasure-hunt missions' page, window 91474, as a tab of the hall or on its own; once at start-up. */
export function registerAct10051(): void {
  router(91474, { activity: 10051 })(Act10051View);
}
