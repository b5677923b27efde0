import { regClass } from "../../../../libs/engine/index.ts";
import { registerLinkHandler } from "../../../../libs/velk/go.ts";
import { router } from "../../../../libs/velk/WindowConfig.ts";
import { ActivityViewModel } from "../../ActivityViewModel.ts";
import { Act10065Item } from "./view/Act10065Item.ts";
import { ACT10065_RETURN, ACT10065_VIEW, Act10065View } from "./view/Act10065View.ts";

/** The rewards by purchase of activity 10065, and the link back to them; once at start-up. */
export function registerAct10065(): void {
  router(ACT10065_VIEW, { activity: 10065 })(Act10065View);
  regClass("activity/act10065/Act10065Item", Act10065Item);
  registerLinkHandler(ACT10065_RETURN, () => {
    ActivityViewModel.Inst().openActivity(10065);
    return true;
  });
}
