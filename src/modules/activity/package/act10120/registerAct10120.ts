import { regClass } from "../../../../libs/engine/index.ts";
import { router } from "../../../../libs/velk/WindowConfig.ts";
import { DAILY_GIFT_VIEW } from "./Act10120Model.ts";
import { Act10120ViewModel } from "./Act10120ViewModel.ts";
import { Act10120Item1 } from "./item/Act10120Item1.ts";
import { Act10120Item2, PROFIT_DIALOG } from "./item/Act10120Item2.ts";
import { Act10120DailyDialog } from "./view/Act10120DailyDialog.ts";
import { Act10120ProfitDialog } from "./view/Act10120ProfitDialog.ts";
import { Act10120View } from "./view/Act10120View.ts";

/** The deposit bank's page in the growth event's window. */
export const ACT10120_PAGE = 91124;
const GROWTH_WINDOW = 91110;

/** The deposit bank's tab, its cells and its two dialogs; once at start-up. */
export function registerAct10120(): void {
  regClass("activity/act10120/Act10120Item1", Act10120Item1);
  regClass("activity/act10120/Act10120Item2", Act10120Item2);
  router(ACT10120_PAGE, GROWTH_WINDOW)(Act10120View);
  router(DAILY_GIFT_VIEW)(Act10120DailyDialog);
  router(PROFIT_DIALOG)(Act10120ProfitDialog);
  Act10120ViewModel.Inst();
}
