import { regClass } from "../../libs/engine/index.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { RebirthWindowId } from "../rebirth/RebirthWindowId.ts";
import { GradeMissionItem } from "./item/GradeMissionItem.ts";
import { GradeUpgradeDialog } from "./view/GradeUpgradeDialog.ts";
import { GradeView } from "./view/GradeView.ts";

/** The grade page of the rebirth window and its upgrade dialog; once at start-up. */
export function registerGradeWindows(): void {
  regClass("grade/GradeMissionItem", GradeMissionItem);
  router(RebirthWindowId.GradePage, RebirthWindowId.Facade)(GradeView);
  router(RebirthWindowId.GradeUpDialog)(GradeUpgradeDialog);
}
