import { WindowId } from "../../core/WindowId.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { EQUIP_FACADE, EquipBuildFacade } from "./view/EquipBuildFacade.ts";
import { EquipDetailView } from "./view/EquipDetailView.ts";

/** Registers the equipment screens' windows; once at start-up. */
export function registerEquipWindows(): void {
  router(EQUIP_FACADE, { layer: 2 })(EquipBuildFacade);
  router(WindowId.EquipDetailView)(EquipDetailView);
}
