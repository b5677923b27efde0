import { regClass } from "../../../../libs/engine/index.ts";
import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10033Item } from "./view/Act10033Item.ts";
import { Act10033View } from "./view/Act10033View.ts";

export const EGG_REBATE_WINDOW = 91495;

/** The egg rebate page of the activity hall; once at start-up. */
export function registerAct10033(): void {
  regClass("act10033/Act10033Item", Act10033Item);
  router(EGG_REBATE_WINDOW, { activity: 10033 })(Act10033View);
}
