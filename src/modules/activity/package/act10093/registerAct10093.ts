import { router } from "../../../../libs/velk/WindowConfig.ts";
import { TRIALS_PAGE, TRIALS_SENIOR } from "./Act10093ViewModel.ts";
import { Act10093PorfitView } from "./view/Act10093PorfitView.ts";
import { Act10093View } from "./view/Act10093View.ts";

/** The trials order's page 91097, a page of the hall with one tab per tier, and its senior dialog 91098. */
export function registerAct10093(): void {
  router(TRIALS_PAGE, { activity: 10093 })(Act10093View);
  router(TRIALS_SENIOR)(Act10093PorfitView);
}
