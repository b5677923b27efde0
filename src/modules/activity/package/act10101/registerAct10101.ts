import { regClass } from "../../../../libs/engine/index.ts";
import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10101Item, Act10101SelectRewardItem } from "./item/Act10101Items.ts";
import { Act10101SelectRewardDialog } from "./view/Act10101SelectRewardDialog.ts";
import { Act10101View, POOL_LOTTERY_PAGE, POOL_LOTTERY_SELECT } from "./view/Act10101View.ts";

/** The pool lottery's page in the activity window and its choice dialog; once at start-up. */
export function registerAct10101(): void {
  router(POOL_LOTTERY_PAGE, { activity: 10101 })(Act10101View);
  router(POOL_LOTTERY_SELECT)(Act10101SelectRewardDialog);
  regClass("act10101/Act10101Item", Act10101Item);
  regClass("act10101/Act10101SelectRewardItem", Act10101SelectRewardItem);
}
