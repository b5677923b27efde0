import { regClass } from "../../../../libs/engine/index.ts";
import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10070Item } from "./item/Act10070Item.ts";
import { Act10070View } from "./view/Act10070View.ts";

export const ACT10070_VIEW = 91662;

/** The free costume's page in the activity hall; once at start-up. */
export function registerAct10070(): void {
  regClass("activity/Act10070Item", Act10070Item);
  router(ACT10070_VIEW, { activity: 10070 })(Act10070View);
}
