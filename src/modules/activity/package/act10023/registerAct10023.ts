import { regClass } from "../../../../libs/engine/index.ts";
import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10023Item } from "./item/Act10023Item.ts";
import { ACT10023_PAGE, Act10023View } from "./view/Act10023View.ts";

/** The spending rank's page in the activity hall; once at start-up. */
export function registerAct10023(): void {
  router(ACT10023_PAGE, { activity: 10023 })(Act10023View);
  regClass("act10023/Act10023Item", Act10023Item);
}
