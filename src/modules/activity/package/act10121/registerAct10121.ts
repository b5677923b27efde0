import { router } from "../../../../libs/velk/WindowConfig.ts";
import { ACT10121_VIEW, Act10121View } from "./Act10121View.ts";

/** The recharge boxes, dialog 91879, opened as the activity's own window. */
export function registerAct10121(): void {
  router(ACT10121_VIEW, { activity: 10121 })(Act10121View);
}
