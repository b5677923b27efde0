import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10026View } from "./Act10026View.ts";

/** The recharge days ladder's page, window 91486, as a tab of the hall or on its own; once at start-up. */
export function registerAct10026(): void {
  router(91486, { activity: 10026 })(Act10026View);
}
