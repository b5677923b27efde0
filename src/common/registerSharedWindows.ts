import { registerBuyDialogs } from "./dialog/registerBuyDialogs.ts";
import { registerItemUseSelect } from "./item/ItemUseSelect.ts";
import { registerSharedItems } from "./item/registerSharedItems.ts";
import { registerRankWindows } from "./rank/registerRankWindows.ts";
import { registerSharedUI } from "./registerSharedUI.ts";
import { registerFightResultDialogs } from "./result/FightResultDialogs.ts";
import { registerRewardDialogs } from "./reward/registerRewardDialogs.ts";
import { registerDiamondEffect } from "./tips/DiamondEffect.ts";
import { registerTipWindows } from "./tips/registerTipWindows.ts";

/**
 * Registers every shared window, list item and prefab script: once at start-up (the application
 * root's window registration), since a window id registered twice is an error.
 */
export function registerSharedWindows(): void {
  // Widgets and prefab scripts first: the windows' scenes name them.
  registerSharedUI();
  registerSharedItems();
  registerItemUseSelect();
  registerBuyDialogs();
  registerRewardDialogs();
  registerFightResultDialogs();
  registerTipWindows();
  registerDiamondEffect();
  registerRankWindows();
}
