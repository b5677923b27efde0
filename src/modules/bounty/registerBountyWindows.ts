/*
 * Ties the bounty's row classes to their layout names and its views to window ids, so that code
 * elsewhere can open them by number, as `go(3604)` does.
 */
import { regClass } from "../../libs/engine/index.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { DailyBountyItem } from "./item/DailyBountyItem.ts";
import { DailyBountyShopItem } from "./item/DailyBountyShopItem.ts";
import { DailyBountyExchangeDialog } from "./view/DailyBountyExchangeDialog.ts";
import { DailyBountyFightInfoView } from "./view/DailyBountyFightInfoView.ts";
import { DailyBountyShopView } from "./view/DailyBountyShopView.ts";
import { DailyBountyView } from "./view/DailyBountyView.ts";

/** The bounty tab of the daily window, its exchange dialog, its shop and the fight countdown. */
export function registerBountyWindows(): void {
  regClass("daily/DailyBountyItem", DailyBountyItem);
  regClass("daily/DailyBountyShopItem", DailyBountyShopItem);
  // The second number is the parent window, which makes 3604 a tab whose root is 3601.
  router(3604, 3601)(DailyBountyView);
  router(3605)(DailyBountyExchangeDialog);
  router(91408, { layer: 1 })(DailyBountyFightInfoView);
  router(91407)(DailyBountyShopView);
}
