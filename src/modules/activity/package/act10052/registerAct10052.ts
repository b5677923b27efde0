import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10052View } from "./view/Act10052View.ts";

export const ACT10052_VIEW = 91529;

/** The activity shop 10052's page in the activity hall. */
export function registerAct10052(): void {
  router(ACT10052_VIEW, { activity: 10052 })(Act10052View);
}
