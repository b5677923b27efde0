import { router } from "../../../../libs/velk/WindowConfig.ts";
import { TASK_ORDER_PAGE, TASK_ORDER_SENIOR } from "./Act10124ViewModel.ts";
import { Act10124PorfitDialog } from "./view/Act10124PorfitDialog.ts";
import { Act10124View } from "./view/Act10124View.ts";

/** The order pass's page 91910 in the hall and its senior dialog 91911. */
export function registerAct10124(): void {
  router(TASK_ORDER_PAGE, { activity: 10124 })(Act10124View);
  router(TASK_ORDER_SENIOR)(Act10124PorfitDialog);
}
