import { router } from "../../libs/velk/WindowConfig.ts";
import { ComVipView } from "./ComVipView.ts";
import { ConsultView } from "./ConsultView.ts";

/** Registers the super-VIP gate, the help box, the activation notice and the currency fly. */
export function registerTipWindows(): void {
  router(91369)(ComVipView);
  router(91135)(ConsultView);
}
