/*
 * Ties the shelf's window id to its dialog and its row class to the name it is registered under.
 */
import { regClass } from "../../../../libs/engine/index.ts";
import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10091Item } from "./view/Act10091Item.ts";
import { ACT10091_VIEW, Act10091View } from "./view/Act10091View.ts";

/** The gift shelf of activity 10091; once at start-up. */
export function registerAct10091(): void {
  router(ACT10091_VIEW, { activity: 10091 })(Act10091View);
  regClass("activity/act10091/Act10091Item", Act10091Item);
}
