import { router } from "../../libs/velk/WindowConfig.ts";
import { STEWARD_INFO, StewardInfoView } from "./view/StewardInfoView.ts";

/** The steward's dialogs. */
export function registerStewardWindows(): void {
  router(STEWARD_INFO)(StewardInfoView);
}
