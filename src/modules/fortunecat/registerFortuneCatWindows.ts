import { regClass } from "../../libs/engine/index.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { ToteamActiveItem } from "./item/ToteamActiveItem.ts";
import { TAURUS_VIEW, TaurusView } from "./view/TaurusView.ts";
import { TotemActiveDialog } from "./view/TotemActiveDialog.ts";

export const TOTEM_DIALOG = 5401;

/** The totem dialog and the fortune cat's page; once at start-up. */
export function registerFortuneCatWindows(): void {
  regClass("fortunecat/ToteamActiveItem", ToteamActiveItem);
  router(TOTEM_DIALOG)(TotemActiveDialog);
  router(TAURUS_VIEW)(TaurusView);
}
