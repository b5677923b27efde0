import { router } from "../../../../libs/velk/WindowConfig.ts";
import { EMPOWER_PAGE, PERK_CONTAINER } from "../act10007/perkTabs.ts";
import { EmpowerDialog } from "./EmpowerDialog.ts";

/** The authorisation page in the perk container; once at start-up. */
export function registerEmpower(): void {
  router(EMPOWER_PAGE, PERK_CONTAINER)(EmpowerDialog);
}
