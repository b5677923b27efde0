import { regClass } from "../../../../libs/engine/index.ts";
import { router } from "../../../../libs/velk/WindowConfig.ts";
import { registerHomeWidget } from "../../../home/HomeWidgets.ts";
import { ACT10011_RESULT } from "./Act10011Model.ts";
import { Act10011Item } from "./item/Act10011Item.ts";
import { makeRaceWidget } from "./view/Act10011EntranceView.ts";
import { Act10011RankView } from "./view/Act10011RankView.ts";
import { ACT10011_TIP, Act10011ShowTipsView } from "./view/Act10011ShowTipsView.ts";
import { ACT10011_PAGE, Act10011View } from "./view/Act10011View.ts";

/** The rank race's page in the activity hall, its result and score tip windows and the races' home box; once at start-up. */
export function registerAct10011(): void {
  router(ACT10011_PAGE, { activity: 10011 })(Act10011View);
  router(ACT10011_RESULT)(Act10011RankView);
  router(ACT10011_TIP, { layer: 7 })(Act10011ShowTipsView);
  registerHomeWidget("raceEntrance", makeRaceWidget);
  regClass("act10011/Act10011Item", Act10011Item);
}
