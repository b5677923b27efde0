/*
 * Connects the shop to the rest of the program at start-up: its home icon, the lookups and limit
 * text that shared code uses, the two cell classes under their UI names, and the window routes.
 * Nothing is drawn or requested here by the function itself.
 */
import { CommShopItem } from "../../common/CommShopItem.ts";
import { i18n } from "../../core/i18n.ts";
import { setSharedLookups } from "../../data/SharedLookups.ts";
import { ShopConfig } from "../../data/ShopConfig.ts";
import { regClass } from "../../libs/engine/index.ts";
import { router, subRouter } from "../../libs/velk/WindowConfig.ts";
import { ShopgoodsItem } from "./item/ShopgoodsItem.ts";
import { ShopSecItem } from "./item/ShopSecItem.ts";
import { ShopPurchaseLimit } from "./ShopPurchaseLimit.ts";
import { SHOP_CART } from "./ShopViewModel.ts";
import { registerShopHomeEntry } from "./shopHomeEntry.ts";
import { ShopCartDialog } from "./view/ShopCartDialog.ts";
import { SHOP_LINKS, SHOP_WINDOW, ShopView } from "./view/ShopView.ts";

/** Registers the shop window with its link ids and the cart; once at start-up. */
export function registerShopWindows(): void {
  registerShopHomeEntry();
  const config = ShopConfig.Inst();
  // Both lookups hold on to the ShopConfig instance fetched above.
  setSharedLookups({
    getShop: (id) => config.getShop(id),
    getShopItemById: (id, itemId) => config.getShopItemById(id, itemId),
  });
  CommShopItem.limitText = (lt, remain, limitnum) =>
    i18n(ShopPurchaseLimit.getPurchaseLimitText(lt), remain, limitnum);
  regClass("shop/ShopgoodsItem", ShopgoodsItem);
  regClass("shop/ShopSecItem", ShopSecItem);
  router(SHOP_WINDOW, { layer: 2 })(ShopView);
  for (const link of Object.keys(SHOP_LINKS).map(Number)) {
    // The window's own id may be among the links; it already has its main route, so only the other
    // ids become sub-routes to the same view.
    if (link !== SHOP_WINDOW) subRouter(link)(ShopView);
  }
  router(SHOP_CART)(ShopCartDialog);
}
