/*
 * Makes the suits feature reachable at start-up: the home icon, the slot item class under its
 * layout name, and the window's route on layer 2.
 */
import { regClass } from "../../libs/engine/Engine.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { registerEquipSuitHomeEntry } from "./equipSuitHomeEntry.ts";
import { EquipSuitItem } from "./item/EquipSuitItem.ts";
import { EquipSuitFacade, SUIT_WINDOW } from "./view/EquipSuitFacade.ts";

/** The suits window and its slot item; once at start-up. */
export function registerEquipSuitWindows(): void {
  registerEquipSuitHomeEntry();
  regClass("equipsuit/EquipSuitItem", EquipSuitItem);
  router(SUIT_WINDOW, { layer: 2 })(EquipSuitFacade);
}
