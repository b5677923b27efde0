import { router } from "../../libs/velk/WindowConfig.ts";
import { ACTIVITY_HALL } from "./ActivityController.ts";
import { ActivityViewModel } from "./ActivityViewModel.ts";
import { ActivityView } from "./view/ActivityView.ts";

/** Registers the windows of the activity framework; once at start-up. */
export function registerActivityWindows(): void {
  router(ACTIVITY_HALL, { layer: 2 })(ActivityView);
  // The home screen finds the framework's view model by name.
  ActivityViewModel.Inst();
}
