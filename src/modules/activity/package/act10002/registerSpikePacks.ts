import { router } from "../../../../libs/velk/WindowConfig.ts";
import { ACT10002_VIEW, ACT10003_VIEW, Act10002View, Act10003View } from "./view/Act10002View.ts";

/** The two spike-pack windows, each a tab of the hall or a window of its own. */
export function registerSpikePacks(): void {
  router(ACT10002_VIEW, { activity: 10002 })(Act10002View);
  router(ACT10003_VIEW, { activity: 10003 })(Act10003View);
}
