import { router } from "../../../../libs/velk/WindowConfig.ts";
import { FOLLOW_PAGE, PERK_CONTAINER } from "../act10007/perkTabs.ts";
import { FollowDialog } from "./FollowDialog.ts";

/** The follow page in the perk container; once at start-up. */
export function registerFollow(): void {
  router(FOLLOW_PAGE, PERK_CONTAINER)(FollowDialog);
}
