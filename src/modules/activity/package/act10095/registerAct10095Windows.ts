import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10095View } from "./view/Act10095View.ts";

export const ACT10095_VIEW = 91101;

/** The limited item shop 10095's page in the activity hall. */
export function registerAct10095Windows(): void {
  router(ACT10095_VIEW, { activity: 10095 })(Act10095View);
}
