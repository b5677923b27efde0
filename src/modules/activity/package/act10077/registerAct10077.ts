import { router } from "../../../../libs/velk/WindowConfig.ts";
import { ACT10077_VIEW, Act10077View } from "./view/Act10077View.ts";

/** The gift-suit window of activity 10077; once at start-up. */
export function registerAct10077(): void {
  router(ACT10077_VIEW, { activity: 10077 })(Act10077View);
}
