import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10047View } from "./view/Act10047View.ts";

export const ACT10047_VIEW = 91497;

/** The limited item shop 10047's page in the activity hall. */
export function registerAct10047Windows(): void {
  router(ACT10047_VIEW, { activity: 10047 })(Act10047View);
}
