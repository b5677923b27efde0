import { regClass } from "../../../../libs/engine/index.ts";
import { router } from "../../../../libs/velk/WindowConfig.ts";
import { ACT10061_VIEW } from "./Act10061ViewModel.ts";
import { Act10061Item } from "./item/Act10061Item.ts";
import { Act10061View } from "./view/Act10061View.ts";

/** The questionnaire's page in the activity hall; once at start-up. */
export function registerAct10061(): void {
  regClass("activity/Act10061Item", Act10061Item);
  router(ACT10061_VIEW, { activity: 10061 })(Act10061View);
}
