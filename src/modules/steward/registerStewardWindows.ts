/*
 * Binds three dialog ids and the tip's id to their view classes, calling `router` as a plain
 * function. Nothing is bound until `registerStewardWindows` runs, so it has to run before these
 * ids are used.
 */
import { WindowId } from "../../core/WindowId.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { STEWARD_INFO, STEWARD_SET, StewardInfoView } from "./view/StewardInfoView.ts";
import { StewardRecordView } from "./view/StewardRecordView.ts";
import { STEWARD_RECORD, StewardSetView } from "./view/StewardSetView.ts";
import { StewardTipView } from "./view/StewardTipView.ts";

/** The steward's dialogs and its running mark on the home map. */
export function registerStewardWindows(): void {
  router(STEWARD_INFO)(StewardInfoView);
  router(STEWARD_SET)(StewardSetView);
  router(STEWARD_RECORD)(StewardRecordView);
  router(WindowId.StewardTipView, { layer: 1 })(StewardTipView);
}
