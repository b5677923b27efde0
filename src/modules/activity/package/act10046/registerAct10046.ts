/*
 * Ties window 91123 to its page, and the list's row class to the name its layout is registered
 * under.
 */
import { regClass } from "../../../../libs/engine/index.ts";
import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10046SelItem } from "./view/Act10046SelItem.ts";
import { ACT10046_VIEW, Act10046View } from "./view/Act10046View.ts";

/** The selectable gifts of activity 10046; once at start-up. */
export function registerAct10046(): void {
  router(ACT10046_VIEW, { activity: 10046 })(Act10046View);
  regClass("activity/act10046/Act10046SelItem", Act10046SelItem);
}
