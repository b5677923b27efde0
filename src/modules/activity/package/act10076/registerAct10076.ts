import { router } from "../../../../libs/velk/WindowConfig.ts";
import { ACT10076_VIEW, Act10076View } from "./view/Act10076View.ts";

/** The gift-suit window of activity 10076; once at start-up. */
export function registerAct10076(): void {
  router(ACT10076_VIEW, { activity: 10076 })(Act10076View);
}
