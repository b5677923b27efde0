/*
 * Ties the event's item classes to their layout paths and its views to their window ids, so that
 * both can be found by key.
 */
import { regClass } from "../../../../libs/engine/index.ts";
import { router } from "../../../../libs/velk/WindowConfig.ts";
import { ACT10020_ID } from "./Act10020Model.ts";
import { Act10020ViewModel } from "./Act10020ViewModel.ts";
import { Act10020Item } from "./item/Act10020Item.ts";
import { Act10020Item2 } from "./item/Act10020Item2.ts";
import { ACT10020_DAYS, ACT10020_MAIN, ACT10020_WHEEL, Act10020MainView } from "./view/Act10020MainView.ts";
import { Act10020View } from "./view/Act10020View.ts";
import { Act10020View2 } from "./view/Act10020View2.ts";

/** The growth event's window with its day and wheel pages; once at start-up. */
export function registerAct10020(): void {
  // These keys equal the paths the two items pass to `loadUI`, so both places must change
  // together.
  regClass("activity/act10020/Act10020Item", Act10020Item);
  regClass("activity/act10020/Act10020Item2", Act10020Item2);
  router(ACT10020_MAIN, { activity: ACT10020_ID })(Act10020MainView);
  // Both pages name the main window's id as their parent argument.
  router(ACT10020_DAYS, ACT10020_MAIN)(Act10020View);
  router(ACT10020_WHEEL, ACT10020_MAIN)(Act10020View2);
  Act10020ViewModel.Inst();
}
