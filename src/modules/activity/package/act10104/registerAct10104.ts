import { router } from "../../../../libs/velk/WindowConfig.ts";
import { COLOUR_SIGN_PAGE, PERK_CONTAINER } from "../act10007/perkTabs.ts";
import { Act10104View } from "./view/Act10104View.ts";

/** The colour-sign page in the perk container; once at start-up. */
export function registerAct10104(): void {
  router(COLOUR_SIGN_PAGE, PERK_CONTAINER)(Act10104View);
}
