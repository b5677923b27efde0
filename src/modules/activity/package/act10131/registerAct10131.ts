import { router } from "../../../../libs/velk/WindowConfig.ts";
import { ACT10131_VIEW, Act10131View } from "./view/Act10131View.ts";

/** The point missions of activity 10131, window 91900; once at start-up. */
export function registerAct10131(): void {
  router(ACT10131_VIEW, { activity: 10131 })(Act10131View);
}
