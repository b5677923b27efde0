import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10098View } from "./Act10098View.ts";

/** The free gifts of 10098, window 91104 (layer 2), as a tab of the hall or on their own. */
export function registerAct10098(): void {
  router(91104, { layer: 2, activity: 10098 })(Act10098View);
}
