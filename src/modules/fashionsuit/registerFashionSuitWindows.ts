/*
 * Ties two item classes to their UI names and two views to the window numbers 91388 and 91612, so
 * they can be built by name or opened by number.
 */
import { regClass } from "../../libs/engine/index.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { FashionSuitItem } from "./item/FashionSuitItem.ts";
import { FashionSuitPartItem } from "./item/FashionSuitPartItem.ts";
import { FashionSuitAttrDialog } from "./view/FashionSuitAttrDialog.ts";
import { FASHION_SUIT_WINDOW, FashionSuitMainView } from "./view/FashionSuitMainView.ts";
import { FASHION_ATTR_DIALOG } from "./view/FashionSuitView.ts";

/** The fashion suit window and its attribute dialog. */
export function registerFashionSuitWindows(): void {
  regClass("fashionsuit/FashionSuitItem", FashionSuitItem);
  // The same path is passed to loadUI in the class's constructor.
  regClass("fashionsuit/FashionSuitPartItem", FashionSuitPartItem);
  router(FASHION_SUIT_WINDOW, { layer: 2 })(FashionSuitMainView);
  router(FASHION_ATTR_DIALOG)(FashionSuitAttrDialog);
}
