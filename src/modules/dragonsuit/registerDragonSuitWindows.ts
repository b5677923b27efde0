/*
 * Binds the two item classes to UI names and the page and its two dialogs to window ids, all in
 * one function.
 */
import { regClass } from "../../libs/engine/index.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { DRAGON_SUIT_PAGE, SUITS_WINDOW } from "../goddemonsuit/SuitsViewModel.ts";
import { DragonSuitAttrItem } from "./item/DragonSuitAttrItem.ts";
import { DragonSuitEquipItem } from "./item/DragonSuitEquipItem.ts";
import { DragonSuitDialog } from "./view/DragonSuitDialog.ts";
import { DragonSuitSkillDialog } from "./view/DragonSuitSkillDialog.ts";
import { DRAGON_SUIT_DIALOG, DRAGON_SUIT_SKILL_DIALOG, DragonSuitView } from "./view/DragonSuitView.ts";

/** The dragon suit page of the suits window and its skill and suit dialogs. */
export function registerDragonSuitWindows(): void {
  // The name equals the path that the class passes to `loadUI` in its constructor, so a rename
  // touches both places.
  regClass("dragonsuit/DragonSuitEquipItem", DragonSuitEquipItem);
  regClass("dragonsuit/DragonSuitAttrItem", DragonSuitAttrItem);
  // The page is bound with the suits window as second argument; the dialogs below have an id
  // alone.
  router(DRAGON_SUIT_PAGE, SUITS_WINDOW)(DragonSuitView);
  router(DRAGON_SUIT_SKILL_DIALOG)(DragonSuitSkillDialog);
  router(DRAGON_SUIT_DIALOG)(DragonSuitDialog);
}
