import { regClass } from "../../libs/engine/index.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { UnlockGiftTaskItem } from "./item/UnlockGiftTaskItem.ts";
import { UnlockGiftViewModel } from "./UnlockGiftViewModel.ts";
import { UNLOCK_GIFT_MAIN, UnlockGiftMainView } from "./view/UnlockGiftMainView.ts";
import { UNLOCK_GIFT_TASK, UnlockGiftTaskView } from "./view/UnlockGiftTaskView.ts";

/** The unlock-gift offer and task dialogs; once at start-up. */
export function registerUnlockGiftWindows(): void {
  regClass("unlockgift/UnlockGiftTaskItem", UnlockGiftTaskItem);
  router(UNLOCK_GIFT_MAIN)(UnlockGiftMainView);
  router(UNLOCK_GIFT_TASK)(UnlockGiftTaskView);
  // The home icon rows read it by name.
  UnlockGiftViewModel.Inst();
}
