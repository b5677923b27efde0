import { router } from "../../../../libs/velk/WindowConfig.ts";
import { REBIRTH_ORDER_PAGE, REBIRTH_ORDER_SENIOR } from "./Act10094ViewModel.ts";
import { Act10094PorfitView } from "./view/Act10094PorfitView.ts";
import { Act10094View } from "./view/Act10094View.ts";

/** The rebirth order's page 91099 in the hall and its senior dialog 91100. */
export function registerAct10094(): void {
  router(REBIRTH_ORDER_PAGE, { activity: 10094 })(Act10094View);
  router(REBIRTH_ORDER_SENIOR)(Act10094PorfitView);
}
