import { router } from "../../../../libs/velk/WindowConfig.ts";
import { registerAct10019HomeEntry } from "./act10019HomeEntry.ts";
import { Act10019View } from "./view/Act10019View.ts";

/** The online-time rewards, window 91107, and their icon on the home screen. */
export function registerAct10019(): void {
  router(91107, { activity: 10019 })(Act10019View);
  registerAct10019HomeEntry();
}
