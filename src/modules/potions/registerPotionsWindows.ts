/*
 * Registers the potions module with the window system. The row and slot classes go in first, under
 * the names "potions/...", then the shared window, and then the four views routed by id. The taboo
 * and attribute pages hang under the common facade, while the attribute list and the limit tips
 * are routed without one and open on their own.
 */
import { registerFacade } from "../../common/registerFacade.ts";
import { regClass } from "../../libs/engine/index.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { PotionsAttributeItem } from "./item/PotionsAttributeItem.ts";
import { PotionsExpendItem } from "./item/PotionsExpendItem.ts";
import { PotionsForbidSelectItem } from "./item/PotionsForbidSelectItem.ts";
import {
  POTIONS_ATTRIBUTE_VIEW,
  POTIONS_FACADE,
  POTIONS_FORBID_VIEW,
  POTIONS_INFO_TIPS,
  POTIONS_VIEW,
  PotionsViewModel,
} from "./PotionsViewModel.ts";
import { PotionsAttributeView } from "./view/PotionsAttributeView.ts";
import { PotionsForbidView } from "./view/PotionsForbidView.ts";
import { PotionsInfoTipsView } from "./view/PotionsInfoTipsView.ts";
import { PotionsView } from "./view/PotionsView.ts";

/** The potions window and its two pages; once at start-up. */
export function registerPotionsWindows(): void {
  regClass("potions/PotionsAttributeItem", PotionsAttributeItem);
  regClass("potions/PotionsExpendItem", PotionsExpendItem);
  regClass("potions/PotionsForbidSelectItem", PotionsForbidSelectItem);
  const vm = PotionsViewModel.Inst();
  // The tab list is read from the view model here, so the singleton is created during registration
  // if it did not exist yet.
  registerFacade(POTIONS_FACADE, { layer: 2 }, { tabArray: vm.tabArray });
  router(POTIONS_VIEW, POTIONS_FACADE)(PotionsView);
  router(POTIONS_FORBID_VIEW, POTIONS_FACADE)(PotionsForbidView);
  router(POTIONS_ATTRIBUTE_VIEW)(PotionsAttributeView);
  router(POTIONS_INFO_TIPS)(PotionsInfoTipsView);
}
