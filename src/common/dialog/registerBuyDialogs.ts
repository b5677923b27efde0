import { router } from "../../libs/velk/WindowConfig.ts";
import { BuyItemTips } from "./BuyItemTips.ts";
import { BuyManyItemTips } from "./BuyManyItemTips.ts";
import { CommBuyDialog } from "./CommBuyDialog.ts";
import { CommBuyView } from "./CommBuyView.ts";
import { CommExchangeDialog } from "./CommExchangeDialog.ts";

/** Registers the buy, exchange and use dialogs under their window ids. */
export function registerBuyDialogs(): void {
  router(91210)(BuyItemTips);
  router(91211)(BuyManyItemTips);
  router(91392)(CommBuyView);
  router(91402)(CommExchangeDialog);
  router(91527)(CommBuyDialog);
}
