/*
 * Ties two runtime class names to the icon and award items, then routes page 91887 to its view
 * with activity 10110 in the route's settings.
 */
import { regClass } from "../../../../libs/engine/index.ts";
import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10110AwardItem } from "./item/Act10110AwardItem.ts";
import { Act10110IconItem } from "./item/Act10110IconItem.ts";
import { Act10110View, LAYER_EXCHANGE_PAGE } from "./view/Act10110View.ts";

/** The layered-exchange page of activity 10110; once at start-up. */
export function registerAct10110(): void {
  regClass("act10110/Act10110IconItem", Act10110IconItem);
  regClass("act10110/Act10110AwardItem", Act10110AwardItem);
  router(LAYER_EXCHANGE_PAGE, { activity: 10110 })(Act10110View);
}
