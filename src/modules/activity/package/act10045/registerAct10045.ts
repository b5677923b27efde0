import { router } from "../../../../libs/velk/WindowConfig.ts";
import { ACT10045_VIEW, Act10045View } from "./view/Act10045View.ts";

/** The fortune cat's purchase window; once at start-up. */
export function registerAct10045(): void {
  router(ACT10045_VIEW, { activity: 10045 })(Act10045View);
}
