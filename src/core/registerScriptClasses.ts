// The script classes and shared windows that scene files, prefabs and links name, registered once
// when the game script loads so the engine can build them by name.

import { registerBuyDialogs } from "../common/dialog/registerBuyDialogs.ts";
import { registerItemUseSelect } from "../common/item/ItemUseSelect.ts";
import { registerSharedItems } from "../common/item/registerSharedItems.ts";
import { registerRankWindows } from "../common/rank/registerRankWindows.ts";
import { registerSharedUI } from "../common/registerSharedUI.ts";
import { registerFightResultDialogs } from "../common/result/FightResultDialogs.ts";
import { registerRewardDialogs } from "../common/reward/registerRewardDialogs.ts";
import { registerTipWindows } from "../common/tips/registerTipWindows.ts";

let registered = false;

/** Registers every shared script class and window; later calls change nothing (tab pages would repeat). */
export function registerScriptClasses(): void {
  if (registered) return;
  registered = true;
  registerSharedUI();
  registerSharedItems();
  registerItemUseSelect();
  registerTipWindows();
  registerBuyDialogs();
  registerRewardDialogs();
  registerFightResultDialogs();
  registerRankWindows();
}
