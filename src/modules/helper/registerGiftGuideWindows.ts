import { registerBigPlayerWindows } from "../bigplayer/registerBigPlayerWindows.ts";

/** The big-player hall, unlock gifts, system preview, assistant and draft windows; once at start-up. */
export function registerGiftGuideWindows(): void {
  registerBigPlayerWindows();
}
