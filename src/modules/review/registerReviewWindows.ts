import { regClass } from "../../libs/engine/index.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { ReviewItem } from "./item/ReviewItem.ts";
import { REVIEW_DIALOG } from "./ReviewModel.ts";
import { ReviewViewModel } from "./ReviewViewModel.ts";
import { ReviewDialog } from "./view/ReviewDialog.ts";
import { REVIEW_VIEW, ReviewView } from "./view/ReviewView.ts";

/** The preview list dialog and the fly-in of newly opened systems; once at start-up. */
export function registerReviewWindows(): void {
  regClass("review/ReviewItem", ReviewItem);
  router(REVIEW_VIEW, { layer: 2 })(ReviewView);
  router(REVIEW_DIALOG, { layer: 9 })(ReviewDialog);
  ReviewViewModel.Inst();
}
