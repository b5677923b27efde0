import { router } from "../../libs/velk/WindowConfig.ts";
import { RECHARGE_WINDOW } from "../recharge/RechargeModel.ts";
import { TEHUI_PAGE } from "./TehuiGiftModel.ts";
import { TeHuiGiftView } from "./view/TeHuiGiftView.ts";

/** Registers the discount gifts as the recharge window's second tab; once at start-up. */
export function registerTehuiGiftWindows(): void {
  router(TEHUI_PAGE, RECHARGE_WINDOW)(TeHuiGiftView);
}
