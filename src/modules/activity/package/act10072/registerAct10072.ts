import { router } from "../../../../libs/velk/WindowConfig.ts";
import { ACT10072_VIEW, Act10072View } from "./view/Act10072View.ts";

/** The gift-suit window of activity 10072; once at start-up. */
export function registerAct10072(): void {
  router(ACT10072_VIEW, { activity: 10072 })(Act10072View);
}
