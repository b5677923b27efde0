/*
 * Registers the links page's two item classes and ties its window to activity 10028. The
 * registered names equal the layout paths which the items' constructors load, so keep them in
 * step.
 */
import { regClass } from "../../../../libs/engine/index.ts";
import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10028Item } from "./item/Act10028Item.ts";
import { Act10028LabelItem } from "./item/Act10028LabelItem.ts";
import { Act10028View } from "./view/Act10028View.ts";

export const ACT10028_VIEW = 91488;

/** The links page 10028 in the activity hall; once at start-up. */
export function registerAct10028(): void {
  regClass("activity/Act10028Item", Act10028Item);
  regClass("activity/Act10028LabelItem", Act10028LabelItem);
  router(ACT10028_VIEW, { activity: 10028 })(Act10028View);
}
