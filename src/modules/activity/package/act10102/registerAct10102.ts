import { router } from "../../../../libs/velk/WindowConfig.ts";
import { ACT10102_VIEW, Act10102View } from "./view/Act10102View.ts";

/** The missions with extra rewards of activity 10102, window 91541 routed for it; once at start-up. */
export function registerAct10102(): void {
  router(ACT10102_VIEW, { activity: 10102 })(Act10102View);
}
