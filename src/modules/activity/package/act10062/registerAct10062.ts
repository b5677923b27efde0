/*
 * Wires the combined event into the window system: the root window with its tab strip first, then
 * a route for each page, then the classes that list cells are built from. The pages are routed
 * under the root, while the score tip and the settlement result are routed on their own. Nothing
 * opens here; the calls only fill registries, so they have to run before any of these windows is
 * asked for.
 */
import { createTabArray, registerFacade } from "../../../../common/registerFacade.ts";
import { regClass } from "../../../../libs/engine/index.ts";
import { router } from "../../../../libs/velk/WindowConfig.ts";
import { routeLootDialogs } from "../../view/lootDrawDialogs.ts";
import { Act10012Item } from "../act10012/item/Act10012Item.ts";
import { ACT10062_RESULT } from "./Act10062Model.ts";
import {
  ACT10062_COST_PAGE,
  ACT10062_DISCOUNT_PAGE,
  ACT10062_DRAW_PAGE,
  ACT10062_GEAR_PAGE,
  ACT10062_PANIC_PAGE,
  ACT10062_RANK_PAGE,
  ACT10062_RECHARGE_PAGE,
  ACT10062_ROOT,
  ACT10062_TIP,
  Act10062ViewModel,
} from "./Act10062ViewModel.ts";
import { Act10062Item } from "./item/Act10062Item.ts";
import { Act10062LineItem, Act10062of12RankItem, Act10062of12ScoreItem } from "./item/Act10062of12Items.ts";
import { Act10062of13Item } from "./item/Act10062of13Item.ts";
import { Act10062MissionItem, Act10062of15Item } from "./item/Act10062TaskItems.ts";
import { Act10062of13View, Act10062of14View } from "./view/Act10062GiftPages.ts";
import { ACT10062OF12_DIALOGS } from "./view/Act10062of12Dialogs.ts";
import { ACT10062_DRAW_WINDOWS, Act10062of12View } from "./view/Act10062of12View.ts";
import { Act10062RankView } from "./view/Act10062RankView.ts";
import { Act10062ShowTipsView } from "./view/Act10062ShowTipsView.ts";
import { Act10062of15View, Act10062of16View, Act10062of17View } from "./view/Act10062TaskPages.ts";
import { Act10062View } from "./view/Act10062View.ts";

/** The layer of the score tip, over the home screen's windows. */
const TIP_LAYER = 7;

/** The combined event's root with its seven tabs, the loot draw's dialogs, the score tip and the result; once at start-up. */
export function registerAct10062(): void {
  // Taken once at registration; the tabArray closure below keeps this same instance for its later
  // reads.
  const vm = Act10062ViewModel.Inst();
  registerFacade(
    ACT10062_ROOT,
    { layer: 2, activity: 10062 },
    {
      // Read again when the day changes, so the rank tab's icon follows the day.
      tabArray: () => {
        // The value is thrown away on purpose: the read alone makes the day a dependency of
        // whatever tracks this function.
        void vm.day;
        // The strip is built from SuvList, not from the routes below, so a new page needs both an
        // entry there and a route here.
        return createTabArray(vm.SuvList, (id) => vm.getIconBySysId(id));
      },
      defaultTab: () => ACT10062_RANK_PAGE,
    },
  );
  router(ACT10062_RANK_PAGE, ACT10062_ROOT)(Act10062View);
  router(ACT10062_DRAW_PAGE, ACT10062_ROOT)(Act10062of12View);
  router(ACT10062_DISCOUNT_PAGE, ACT10062_ROOT)(Act10062of13View);
  router(ACT10062_PANIC_PAGE, ACT10062_ROOT)(Act10062of14View);
  router(ACT10062_GEAR_PAGE, ACT10062_ROOT)(Act10062of15View);
  router(ACT10062_RECHARGE_PAGE, ACT10062_ROOT)(Act10062of16View);
  router(ACT10062_COST_PAGE, ACT10062_ROOT)(Act10062of17View);
  routeLootDialogs(ACT10062_DRAW_WINDOWS, ACT10062OF12_DIALOGS);
  // Given a layer instead of the root as parent, so the tip can show while the event's own window
  // is closed.
  router(ACT10062_TIP, { layer: TIP_LAYER })(Act10062ShowTipsView);
  router(ACT10062_RESULT)(Act10062RankView);
  // Cells are found by these string keys, so a renamed class can keep its key, but a changed key
  // must change wherever it is used.
  regClass("act10062/Act10062Item", Act10062Item);
  // The draw page's wheel is the loot draw's.
  regClass("act10012/Act10012Item", Act10012Item);
  regClass("act10062/Act10062of12ScoreItem", Act10062of12ScoreItem);
  regClass("act10062/Act10062of12RankItem", Act10062of12RankItem);
  regClass("act10062/Act10062LineItem", Act10062LineItem);
  regClass("act10062/Act10062of13Item", Act10062of13Item);
  regClass("act10062/Act10062of15Item", Act10062of15Item);
  regClass("act10062/Act10062MissionItem", Act10062MissionItem);
}
