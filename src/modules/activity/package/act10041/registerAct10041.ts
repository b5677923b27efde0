import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10041View } from "./view/Act10041View.ts";

/** The first seven login days, window 91362. */
export function registerAct10041(): void {
  router(91362, { activity: 10041 })(Act10041View);
}
