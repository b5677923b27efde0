import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10024View } from "./Act10024View.ts";

/** The day-quota ladder's page, window 91484, as a tab of the hall or on its own; once at start-up. */
export function registerAct10024(): void {
  router(91484, { activity: 10024 })(Act10024View);
}
