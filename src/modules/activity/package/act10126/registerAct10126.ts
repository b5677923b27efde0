/*
 * Connects the page's view to its window id and activity, and registers the row class under the
 * same path its constructor loads.
 */
import { regClass } from "../../../../libs/engine/index.ts";
import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10126Item } from "./view/Act10126Item.ts";
import { ACT10126_VIEW, Act10126View } from "./view/Act10126View.ts";

/** The selectable gifts of activity 10126; once at start-up. */
export function registerAct10126(): void {
  router(ACT10126_VIEW, { activity: 10126 })(Act10126View);
  regClass("activity/act10126/Act10126Item", Act10126Item);
}
