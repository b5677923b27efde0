/*
 * Binds each window id to its dialog class through `router`, so the dialogs can be opened by id;
 * the bindings are made when the function is called, not on import, so call it before opening
 * them.
 */
import { WindowId } from "../../core/WindowId.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { BuyItemTips } from "./BuyItemTips.ts";
import { BuyManyItemTips } from "./BuyManyItemTips.ts";
import { CommBuyDialog } from "./CommBuyDialog.ts";
import { CommBuyView } from "./CommBuyView.ts";
import { CommExchangeDialog } from "./CommExchangeDialog.ts";

/** Registers the buy, exchange and use dialogs under their window ids. */
export function registerBuyDialogs(): void {
  router(WindowId.BuyItemTips)(BuyItemTips);
  router(WindowId.BuyManyItemTips)(BuyManyItemTips);
  router(WindowId.CommBuyView)(CommBuyView);
  router(WindowId.CommExchangeDialog)(CommExchangeDialog);
  router(WindowId.CommBuyDialog)(CommBuyDialog);
}
