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
  registerCommGetAwardItem();
  router(91008)(CommGetAwardView);
  router(91010)(AwardPreviewDialog);
  router(91399)(CommGMRewardDialog);
  router(91401)(CommRewardpreDialog);
  router(91403)(CommDrawRewPopView);
  router(91404)(CommRewardDialog);
  router(91405)(CommRewardpreView);
  router(91406)(CommGetAwardRecordView);
}
