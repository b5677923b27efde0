import { regClass } from "../../../../libs/engine/index.ts";
import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10100Item } from "./item/Act10100Item.ts";
import { Act10100View } from "./view/Act10100View.ts";

export const ACT10100_VIEW = 91105;

/** The gift list 10100's page in the activity hall; once at start-up. */
export function registerAct10100(): void {
  regClass("activity/Act10100Item", Act10100Item);
  router(ACT10100_VIEW, { activity: 10100 })(Act10100View);
}
