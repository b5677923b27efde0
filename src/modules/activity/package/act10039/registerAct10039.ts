import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10039View } from "./Act10039View.ts";

/** The free gifts of 10039, window 91114 (layer 2), as a tab of the hall or on their own. */
export function registerAct10039(): void {
  router(91114, { layer: 2, activity: 10039 })(Act10039View);
}
