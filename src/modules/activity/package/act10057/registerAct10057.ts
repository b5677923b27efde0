import { regClass } from "../../../../libs/engine/index.ts";
import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10057Item } from "./item/Act10057Item.ts";
import { ACT10057_PAGE, Act10057View } from "./view/Act10057View.ts";

/** The gift ladder's page and its slot; once at start-up. */
export function registerAct10057(): void {
  router(ACT10057_PAGE, { activity: 10057 })(Act10057View);
  regClass("act10057/Act10057Item", Act10057Item);
}
