import { WindowId } from "../../core/WindowId.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { GodDragonAttrDialog } from "./view/GodDragonAttrDialog.ts";

const DIALOG_LAYER = 3;

/** The god dragon's windows that other systems open: the attribute dialog. */
export function registerGodDragonWindows(): void {
  router(WindowId.GodDragonAttrDialog, { layer: DIALOG_LAYER })(GodDragonAttrDialog);
}
