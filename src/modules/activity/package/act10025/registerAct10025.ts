import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10025View } from "./Act10025View.ts";

/** The total recharged ladder's page, window 91485, as a tab of the hall or on its own; once at start-up. */
export function registerAct10025(): void {
  router(91485, { activity: 10025 })(Act10025View);
}
