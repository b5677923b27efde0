import { WindowId } from "../../core/WindowId.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { SpecialAttrDialog } from "./view/SpecialAttrDialog.ts";

/** The tip of appearance and title items; once at start-up. */
export function registerSpecialAttrWindows(): void {
  router(WindowId.SpecialAttrDialog)(SpecialAttrDialog);
}
