import { router } from "../../libs/velk/WindowConfig.ts";
import { TotemActiveDialog } from "./view/TotemActiveDialog.ts";

export const TOTEM_DIALOG = 5401;

/** The totem dialog; once at start-up. */
export function registerFortuneCatWindows(): void {
  router(TOTEM_DIALOG)(TotemActiveDialog);
}
