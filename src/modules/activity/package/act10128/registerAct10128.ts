import { router } from "../../../../libs/velk/WindowConfig.ts";
import { ACT10128_VIEW, Act10128View } from "./Act10128View.ts";

/** The single recharge gift, dialog 91199, opened as the activity's own window. */
export function registerAct10128(): void {
  router(ACT10128_VIEW, { activity: 10128 })(Act10128View);
}
