import { regClass } from "../../../../libs/engine/index.ts";
import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10016Item } from "./view/Act10016Item.ts";
import { ACT10016_PAGE, Act10016View } from "./view/Act10016View.ts";

/** The missions page of activity 10016 and its row; once at start-up. */
export function registerAct10016(): void {
  router(ACT10016_PAGE, { activity: 10016 })(Act10016View);
  regClass("act10016/Act10016Item", Act10016Item);
}
