import { router } from "../../../../libs/velk/WindowConfig.ts";
import { GROUP_PAGE, PERK_CONTAINER } from "../act10007/perkTabs.ts";
import { Act10113View } from "./view/Act10113View.ts";

/** The players' group page in the perk container; once at start-up. */
export function registerAct10113(): void {
  router(GROUP_PAGE, PERK_CONTAINER)(Act10113View);
}
