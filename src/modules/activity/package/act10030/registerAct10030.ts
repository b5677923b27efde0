import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10030ProbabilityView } from "./view/Act10030ProbabilityView.ts";
import { Act10030View, EGG_ODDS_WINDOW } from "./view/Act10030View.ts";

export const EGG_SMASH_WINDOW = 91490;

/** The egg smashing page of the activity hall; once at start-up. */
export function registerAct10030(): void {
  router(EGG_SMASH_WINDOW, { activity: 10030 })(Act10030View);
  router(EGG_ODDS_WINDOW)(Act10030ProbabilityView);
}
