import { router } from "../../libs/velk/WindowConfig.ts";
import { RebirthWindowId } from "../rebirth/RebirthWindowId.ts";
import { NobilityUpgradeDialog } from "./view/NobilityUpgradeDialog.ts";
import { NobilityView } from "./view/NobilityView.ts";

/** The nobility page of the rebirth window and its upgrade dialog; once at start-up. */
export function registerNobilityWindows(): void {
  router(RebirthWindowId.NobilityPage, RebirthWindowId.Facade)(NobilityView);
  router(RebirthWindowId.NobilityUpgradeDialog)(NobilityUpgradeDialog);
}
