import { regClass } from "../../../../libs/engine/index.ts";
import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10059Item } from "./item/Act10059Item.ts";
import { Act10059View } from "./view/Act10059View.ts";

export const ACT10059_VIEW = 91540;

/** The star-stone rebate's page in the activity hall; once at start-up. */
export function registerAct10059(): void {
  regClass("activity/Act10059Item", Act10059Item);
  router(ACT10059_VIEW, { activity: 10059 })(Act10059View);
}
