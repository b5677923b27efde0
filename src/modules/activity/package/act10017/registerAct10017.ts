import { regClass } from "../../../../libs/engine/index.ts";
import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10017Item } from "./view/Act10017Item.ts";
import { ACT10017_PAGE, Act10017View } from "./view/Act10017View.ts";

/** The missions page of activity 10017 and its row; once at start-up. */
export function registerAct10017(): void {
  router(ACT10017_PAGE, { activity: 10017 })(Act10017View);
  regClass("act10017/Act10017Item", Act10017Item);
}
