import { router } from "../../libs/velk/WindowConfig.ts";
import { STEWARD_INFO, STEWARD_SET, StewardInfoView } from "./view/StewardInfoView.ts";
import { StewardRecordView } from "./view/StewardRecordView.ts";
import { STEWARD_RECORD, StewardSetView } from "./view/StewardSetView.ts";

/** The steward's dialogs. */
export function registerStewardWindows(): void {
  router(STEWARD_INFO)(StewardInfoView);
  router(STEWARD_SET)(StewardSetView);
  router(STEWARD_RECORD)(StewardRecordView);
}
