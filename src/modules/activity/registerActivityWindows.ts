import { setSharedLookups } from "../../data/SharedLookups.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { ACTIVITY_HALL } from "./ActivityController.ts";
import { ActivityEntranceConfig } from "./ActivityEntranceConfig.ts";
import { ActivityViewModel } from "./ActivityViewModel.ts";
import { ActivityView } from "./view/ActivityView.ts";

/** Registers the windows of the activity framework; once at start-up. */
export function registerActivityWindows(): void {
  router(ACTIVITY_HALL, { layer: 2 })(ActivityView);
  // The home screen finds the framework's view model by name.
  ActivityViewModel.Inst();
  // The shared data asks the entrances of activities (their unlock) through these.
  setSharedLookups({
    getActEntrance: (aid) => ActivityEntranceConfig.Inst().getActEntrance(aid),
    getEnreanceDataMsg: (eid) => ActivityEntranceConfig.Inst().getEnreanceDataMsg(eid),
  });
}
