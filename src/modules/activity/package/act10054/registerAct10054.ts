import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10043VipView } from "./view/Act10043VipView.ts";
import { Act10054View, SVIP_ALLOWANCE_WINDOW } from "./view/Act10054View.ts";
import { Act10054VipView } from "./view/Act10054VipView.ts";

export const SVIP_PACK_WINDOW = 91366;
/** The allowance dialog's second registration, under the single pack of 10043; no control opens it. */
export const SVIP_PACK_ALLOWANCE_WINDOW = 91365;

/** The super-VIP pack windows of activity 10054; once at start-up. */
export function registerAct10054(): void {
  router(SVIP_PACK_WINDOW, { activity: 10054 })(Act10054View);
  router(SVIP_ALLOWANCE_WINDOW)(Act10054VipView);
  router(SVIP_PACK_ALLOWANCE_WINDOW)(Act10043VipView);
}
