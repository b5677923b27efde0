import { regClass } from "../../../../libs/engine/index.ts";
import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10125Item } from "./item/Act10125Item.ts";
import { Act10125View } from "./view/Act10125View.ts";

export const ACT10125_VIEW = 91912;

/** The gift list 10125's page in the activity hall; once at start-up. */
export function registerAct10125(): void {
  regClass("activity/Act10125Item", Act10125Item);
  router(ACT10125_VIEW, { activity: 10125 })(Act10125View);
}
