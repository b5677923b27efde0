import { router } from "../../../../libs/velk/WindowConfig.ts";
import { DESKTOP_PAGE, PERK_CONTAINER } from "../act10007/perkTabs.ts";
import { DesktopDialog } from "./DesktopDialog.ts";

/** The desktop page in the perk container; once at start-up. */
export function registerDesktop(): void {
  router(DESKTOP_PAGE, PERK_CONTAINER)(DesktopDialog);
}
