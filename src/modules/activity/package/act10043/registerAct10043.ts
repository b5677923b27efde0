import { router } from "../../../../libs/velk/WindowConfig.ts";
import { ACT10043_VIEW, Act10043View } from "./view/Act10043View.ts";

/** The super-VIP pack window of activity 10043; once at start-up. */
export function registerAct10043(): void {
  router(ACT10043_VIEW, { activity: 10043 })(Act10043View);
}
