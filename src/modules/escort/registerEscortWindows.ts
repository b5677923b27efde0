/*
 * Connects the escort's window ids to their view classes and adds its check to the steward. It has
 * to run before one of these ids is opened, since the ids are bound to their views here.
 */
import { router } from "../../libs/velk/WindowConfig.ts";
import { registerStewardCheck } from "../steward/StewardViewModel.ts";
import { ESCORT_RECORDS, ESCORT_SELECT, ESCORT_TIPS, EscortViewModel } from "./EscortViewModel.ts";
import { EscortInfoView } from "./view/EscortInfoView.ts";
import { EscortPrayView } from "./view/EscortPrayView.ts";
import { EscortProtectView } from "./view/EscortProtectView.ts";
import { EscortSelectView } from "./view/EscortSelectView.ts";
import { EscortShowSelectDlg } from "./view/EscortShowSelectDlg.ts";
import { EscortTipsView } from "./view/EscortTipsView.ts";
import { ESCORT_INFO, ESCORT_PAGE, ESCORT_PRAY, ESCORT_WIN, EscortView } from "./view/EscortView.ts";
import { EscortWinView } from "./view/EscortWinView.ts";

const ARENA_MORE = 6100;
const ESCORT_SHOW = 91205;

/** Registers the escort's page under the more-arenas host and its dialogs. */
export function registerEscortWindows(): void {
  // The view model is fetched inside the callback, so it is looked up when the check runs and not
  // during registration.
  registerStewardCheck(75, () => EscortViewModel.Inst().checkSteward());
  // Only the page passes a second id, that of its host; the dialogs are registered by their own id
  // alone.
  router(ESCORT_PAGE, ARENA_MORE)(EscortView);
  router(ESCORT_SELECT)(EscortSelectView);
  router(ESCORT_INFO)(EscortInfoView);
  router(ESCORT_RECORDS)(EscortProtectView);
  router(ESCORT_TIPS)(EscortTipsView);
  router(ESCORT_SHOW)(EscortShowSelectDlg);
  router(ESCORT_WIN)(EscortWinView);
  router(ESCORT_PRAY)(EscortPrayView);
}
