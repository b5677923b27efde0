import { router } from "../../../../libs/velk/WindowConfig.ts";
import { ACT10058_VIEW, Act10058MainView } from "./view/Act10058MainView.ts";

/** The day-tab missions of activity 10058, window 91536 on layer 2; once at start-up. */
export function registerAct10058(): void {
  router(ACT10058_VIEW, { activity: 10058, layer: 2 })(Act10058MainView);
}
