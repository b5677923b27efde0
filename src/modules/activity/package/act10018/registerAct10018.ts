import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10018View } from "./view/Act10018View.ts";

/** The daily check-in, window 91109 (layer 2), a page of the hall. */
export function registerAct10018(): void {
  router(91109, { layer: 2, activity: 10018 })(Act10018View);
}
