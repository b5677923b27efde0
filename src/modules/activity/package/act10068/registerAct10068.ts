import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10068View } from "./Act10068View.ts";

/** The free gifts of 10068, window 91660 (layer 2), as a tab of the hall or on their own. */
export function registerAct10068(): void {
  router(91660, { layer: 2, activity: 10068 })(Act10068View);
}
