import { router } from "../../../../libs/velk/WindowConfig.ts";
import { ACT10073_VIEW, Act10073View } from "./view/Act10073View.ts";

/** The gift-suit window of activity 10073; once at start-up. */
export function registerAct10073(): void {
  router(ACT10073_VIEW, { activity: 10073 })(Act10073View);
}
