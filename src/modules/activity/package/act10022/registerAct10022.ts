import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10022View } from "./Act10022View.ts";

/** The amount recharged ladder's page, window 91482, as a tab of the hall or on its own; once at start-up. */
export function registerAct10022(): void {
  router(91482, { activity: 10022 })(Act10022View);
}
