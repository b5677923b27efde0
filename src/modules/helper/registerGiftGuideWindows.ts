import { registerBigPlayerWindows } from "../bigplayer/registerBigPlayerWindows.ts";
import { registerReviewWindows } from "../review/registerReviewWindows.ts";
import { registerUnlockGiftWindows } from "../unlockgift/registerUnlockGiftWindows.ts";
import { registerHelperWindows } from "./registerHelperWindows.ts";

/** The big-player hall, unlock gifts, system preview, assistant and draft windows; once at start-up. */
export function registerGiftGuideWindows(): void {
  registerBigPlayerWindows();
  registerUnlockGiftWindows();
  registerReviewWindows();
  registerHelperWindows();
}
