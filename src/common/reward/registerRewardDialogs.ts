/*
 * Binds the reward windows to their ids so that they can be opened by number. For each id, router
 * returns a function that takes the dialog class. Calling the one function below makes the whole
 * group available, and it has to run before the first of these windows is opened.
 */
import { WindowId } from "../../core/WindowId.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { AwardPreviewDialog } from "./AwardPreviewDialog.ts";
import { CommDrawRewPopView } from "./CommDrawRewPopView.ts";
import { registerCommGetAwardItem } from "./CommGetAwardItem.ts";
import { CommGetAwardRecordView } from "./CommGetAwardRecordView.ts";
import { CommGetAwardView } from "./CommGetAwardView.ts";
import { CommGMRewardDialog } from "./CommGMRewardDialog.ts";
import { CommRewardDialog } from "./CommRewardDialog.ts";
import { CommRewardpreDialog } from "./CommRewardpreDialog.ts";
import { CommRewardpreView } from "./CommRewardpreView.ts";

/** Registers the reward dialogs under their window ids, and the row of the rewards popup. */
export function registerRewardDialogs(): void {
  // The row is a list cell and not a window, so it is registered under its class name instead of
  // an id.
  registerCommGetAwardItem();
  router(WindowId.CommGetAwardView)(CommGetAwardView);
  router(WindowId.AwardPreviewDialog)(AwardPreviewDialog);
  router(WindowId.CommGMRewardDialog)(CommGMRewardDialog);
  router(WindowId.CommRewardpreDialog)(CommRewardpreDialog);
  router(WindowId.CommDrawRewPopView)(CommDrawRewPopView);
  router(WindowId.CommRewardDialog)(CommRewardDialog);
  router(WindowId.CommRewardpreView)(CommRewardpreView);
  router(WindowId.CommGetAwardRecordView)(CommGetAwardRecordView);
}
