import { router } from "../../../../libs/velk/WindowConfig.ts";
import { COLLECT_PAGE, PERK_CONTAINER } from "../act10007/perkTabs.ts";
import { Act10006View } from "./view/Act10006View.ts";

/** The collect page in the perk container; once at start-up. */
export function registerAct10006(): void {
  router(COLLECT_PAGE, PERK_CONTAINER)(Act10006View);
}
