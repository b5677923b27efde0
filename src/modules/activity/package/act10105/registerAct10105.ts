import { router } from "../../../../libs/velk/WindowConfig.ts";
import { PERK_CONTAINER, SUBSCRIBE_PAGE } from "../act10007/perkTabs.ts";
import { Act10105View } from "./view/Act10105View.ts";

/** The subscribe page in the perk container; once at start-up. */
export function registerAct10105(): void {
  router(SUBSCRIBE_PAGE, PERK_CONTAINER)(Act10105View);
}
