import { router } from "../../libs/velk/WindowConfig.ts";
import { registerCommGetAwardItem } from "./CommGetAwardItem.ts";
import { CommGetAwardView } from "./CommGetAwardView.ts";

/** Registers the reward dialogs under their window ids, and the row of the rewards popup. */
export function registerRewardDialogs(): void {
  registerCommGetAwardItem();
  router(91008)(CommGetAwardView);
}
