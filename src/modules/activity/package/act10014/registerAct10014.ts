import { router } from "../../../../libs/velk/WindowConfig.ts";
import { ACT10014_PAGE, Act10014View } from "./view/Act10014View.ts";

/** The panic-buy gift's page; once at start-up. */
export function registerAct10014(): void {
  router(ACT10014_PAGE, { activity: 10014 })(Act10014View);
}
