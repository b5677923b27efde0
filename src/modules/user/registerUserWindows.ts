import { router } from "../../libs/velk/WindowConfig.ts";
import { FeedbackDialog } from "./view/FeedbackDialog.ts";

export const FEEDBACK_DIALOG = 91130;

/** Registers the feedback dialog; once at start-up. */
export function registerUserWindows(): void {
  router(FEEDBACK_DIALOG)(FeedbackDialog);
}
