/*
 * Registers the activity windows, the shop's goods cell and the view models that others look up by
 * name, then hands the shared data its way to the entrances. Packages with their own register
 * function are called first; what belongs to the framework itself is registered directly after
 * them. Nothing is returned: the effect lies in the registries and singletons these calls fill, so
 * it has to run before a window is opened by id.
 */
import { setSharedLookups } from "../../data/SharedLookups.ts";
import { regClass } from "../../libs/engine/index.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { ACTIVITY_HALL } from "./ActivityController.ts";
import { ActivityEntranceConfig } from "./ActivityEntranceConfig.ts";
import { ActivityViewModel } from "./ActivityViewModel.ts";
import { registerAct10001 } from "./package/act10001/registerAct10001.ts";
import { registerSpikePacks } from "./package/act10002/registerSpikePacks.ts";
import { registerAct10009HomeEntry } from "./package/act10009/act10009HomeEntry.ts";
import { Act10019ViewModel } from "./package/act10019/Act10019ViewModel.ts";
import { registerAct10019HomeEntry } from "./package/act10019/act10019HomeEntry.ts";
import { registerAct10022 } from "./package/act10022/registerAct10022.ts";
import { registerAct10024 } from "./package/act10024/registerAct10024.ts";
import { registerAct10025 } from "./package/act10025/registerAct10025.ts";
import { registerAct10026 } from "./package/act10026/registerAct10026.ts";
import { registerAct10027 } from "./package/act10027/registerAct10027.ts";
import { registerAct10030 } from "./package/act10030/registerAct10030.ts";
import { registerAct10038 } from "./package/act10038/registerAct10038.ts";
import { registerAct10047Windows } from "./package/act10047/registerAct10047Windows.ts";
import { registerAct10049 } from "./package/act10049/registerAct10049.ts";
import { registerAct10050 } from "./package/act10050/registerAct10050.ts";
import { registerAct10051 } from "./package/act10051/registerAct10051.ts";
import { registerAct10054 } from "./package/act10054/registerAct10054.ts";
import { Act10063ViewModel } from "./package/act10063/Act10063ViewModel.ts";
import { registerAct10071 } from "./package/act10071/registerAct10071.ts";
import { registerAct10078HomeEntry } from "./package/act10078/act10078HomeEntry.ts";
import { Act10088ViewModel } from "./package/act10088/Act10088ViewModel.ts";
import { registerAct10095Windows } from "./package/act10095/registerAct10095Windows.ts";
import { Act10118ViewModel } from "./package/act10118/Act10118ViewModel.ts";
import { Act10047Item } from "./view/Act10047Item.ts";
import { ACT_BUY_ITEM, ActBuyItemView } from "./view/ActBuyItemView.ts";
import { ActivityView } from "./view/ActivityView.ts";

/** Registers the windows of the activity framework; once at start-up. */
export function registerActivityWindows(): void {
  // A new activity package with windows or a home entry needs its register call in this block;
  // importing its module alone does not make that call.
  registerAct10001();
  registerAct10027();
  registerSpikePacks();
  registerAct10009HomeEntry();
  registerAct10019HomeEntry();
  registerAct10078HomeEntry();
  registerAct10022();
  registerAct10024();
  registerAct10025();
  registerAct10026();
  registerAct10038();
  registerAct10049();
  registerAct10050();
  registerAct10051();
  registerAct10054();
  registerAct10047Windows();
  registerAct10095Windows();
  registerAct10071();
  registerAct10030();
  // The name is the same string that Act10047Item passes to `loadUI`, so a rename has to change
  // both.
  regClass("activity/Act10047Item", Act10047Item);
  // `router` takes the window id and its options and returns a function that takes the view class,
  // hence the two calls in a row. The buy window gets layer 3 and the hall layer 2, so the two do
  // not share a layer.
  router(ACT_BUY_ITEM, { layer: 3 })(ActBuyItemView);
  router(ACTIVITY_HALL, { layer: 2 })(ActivityView);
  // The home screen finds the framework's view model, and those of the offers it advertises, by name.
  ActivityViewModel.Inst();
  // The results are dropped because the calls matter for creating the instances. Nothing here
  // keeps a reference, so these lines look removable, yet a lookup by name depends on them.
  Act10019ViewModel.Inst();
  Act10063ViewModel.Inst();
  Act10088ViewModel.Inst();
  Act10118ViewModel.Inst();
  // The shared data asks the entrances of activities (their unlock) through these.
  setSharedLookups({
    // `Inst()` is called inside the arrow function, so the config is fetched at each lookup and
    // not held from start-up. The first lookup goes by activity id.
    getActEntrance: (aid) => ActivityEntranceConfig.Inst().getActEntrance(aid),
    // This one goes by entrance id, not activity id; swapping the two would still ask the same
    // config but with the wrong key.
    getEnreanceDataMsg: (eid) => ActivityEntranceConfig.Inst().getEnreanceDataMsg(eid),
  });
}
