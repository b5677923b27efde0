import { WindowId } from "../../core/WindowId.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { CommActivateDialog } from "./CommActivateDialog.ts";
import { ComVipView } from "./ComVipView.ts";
import { ConsultView } from "./ConsultView.ts";

const NOTICE_LAYER = 7;

/** Registers the super-VIP gate, the help box, the activation notice and the currency fly. */
export function registerTipWindows(): void {
  router(WindowId.CommActivateDialog, { layer: NOTICE_LAYER })(CommActivateDialog);
  router(WindowId.ComVipView)(ComVipView);
  router(WindowId.ConsultView)(ConsultView);
}
