import { router } from "../../../../libs/velk/WindowConfig.ts";
import { ACT10103_VIEW, Act10103View } from "./view/Act10103View.ts";

/** The festival trial of activity 10103, window 91542 routed for it; once at start-up. */
export function registerAct10103(): void {
  router(ACT10103_VIEW, { activity: 10103 })(Act10103View);
}
