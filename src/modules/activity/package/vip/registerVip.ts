import { router } from "../../../../libs/velk/WindowConfig.ts";
import { VIP_DIALOG } from "../act10005/Act10005Model.ts";
import { Act10005ViewModel, CUSTOMER_SERVICE_DIALOG } from "../act10005/Act10005ViewModel.ts";
import { CustomerServiceDialog } from "./view/CustomerServiceDialog.ts";
import { VipDialog } from "./view/VipDialog.ts";

/** The VIP dialog of activity 10005 and its customer-service dialog; once at start-up. */
export function registerVip(): void {
  router(VIP_DIALOG, { activity: 10005 })(VipDialog);
  router(CUSTOMER_SERVICE_DIALOG)(CustomerServiceDialog);
  // The home screen asks it whether the VIP entrance shows.
  Act10005ViewModel.Inst();
}
