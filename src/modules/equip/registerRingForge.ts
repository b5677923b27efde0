import { regClass } from "../../libs/engine/Engine.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { EquipBuildRingMaterialItem } from "./item/EquipBuildRingMaterialItem.ts";
import { EquipBuildRingView, RING_PAGE } from "./view/EquipBuildRingView.ts";

/** The forge tab that hosts the ring page. */
export const FORGE_TAB = 2606;

/** The ring forge page of the forge tab and its cost cell; once at start-up. */
export function registerRingForge(): void {
  regClass("equip/EquipBuildRingMaterialItem", EquipBuildRingMaterialItem);
  router(RING_PAGE, FORGE_TAB)(EquipBuildRingView);
}
