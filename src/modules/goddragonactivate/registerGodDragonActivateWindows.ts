import { router } from "../../libs/velk/WindowConfig.ts";
import { ACTIVATE_DIALOG, GodDragonActivateDialog } from "./view/GodDragonActivateDialog.ts";

/** The activation dialog the home screen's activation entry opens. */
export function registerGodDragonActivateWindows(): void {
  router(ACTIVATE_DIALOG)(GodDragonActivateDialog);
}
