import { regClass } from "../../../../libs/engine/index.ts";
import { router } from "../../../../libs/velk/WindowConfig.ts";
import { ACT10011_RESULT } from "./Act10011Model.ts";
import { Act10011Item } from "./item/Act10011Item.ts";
import { Act10011RankView } from "./view/Act10011RankView.ts";
import { ACT10011_PAGE, Act10011View } from "./view/Act10011View.ts";

/** The rank race's page in the activity hall and its result window; once at start-up. */
export function registerAct10011(): void {
  router(ACT10011_PAGE, { activity: 10011 })(Act10011View);
  router(ACT10011_RESULT)(Act10011RankView);
  regClass("act10011/Act10011Item", Act10011Item);
}
