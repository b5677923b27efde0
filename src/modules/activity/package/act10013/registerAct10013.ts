import { regClass } from "../../../../libs/engine/index.ts";
import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10013Item } from "./item/Act10013Item.ts";
import { ACT10013_PAGE, Act10013View } from "./view/Act10013View.ts";

/** The discount gifts' page and its row; once at start-up. */
export function registerAct10013(): void {
  router(ACT10013_PAGE, { activity: 10013 })(Act10013View);
  regClass("act10013/Act10013Item", Act10013Item);
}
