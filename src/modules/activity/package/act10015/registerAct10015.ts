import { regClass } from "../../../../libs/engine/index.ts";
import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10015Item } from "./view/Act10015Item.ts";
import { ACT10015_PAGE, Act10015View } from "./view/Act10015View.ts";

/** The single-recharge page and its gear row; once at start-up. */
export function registerAct10015(): void {
  router(ACT10015_PAGE, { activity: 10015 })(Act10015View);
  regClass("act10015/Act10015Item", Act10015Item);
}
