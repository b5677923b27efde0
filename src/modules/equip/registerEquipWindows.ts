import { WindowId } from "../../core/WindowId.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { GEM_TAB, STRENGTHEN_TAB } from "./EquipViewModel.ts";
import { registerRingForge } from "./registerRingForge.ts";
import { EquipAttributeView } from "./view/EquipAttributeView.ts";
import { EQUIP_FACADE, EquipBuildFacade } from "./view/EquipBuildFacade.ts";
import { EquipDetailView } from "./view/EquipDetailView.ts";
import { EquipGemReplacePop } from "./view/EquipGemReplacePop.ts";
import { EquipGemView, GEM_REPLACE_POP } from "./view/EquipGemView.ts";
import { EquipStrongthPop } from "./view/EquipStrongthPop.ts";
import { EquipStrongthView, MASTER_POP } from "./view/EquipStrongthView.ts";

/** Registers the equipment screens' windows; once at start-up. */
export function registerEquipWindows(): void {
  router(EQUIP_FACADE, { layer: 2 })(EquipBuildFacade);
  router(STRENGTHEN_TAB, EQUIP_FACADE)(EquipStrongthView);
  router(GEM_TAB, EQUIP_FACADE)(EquipGemView);
  router(MASTER_POP)(EquipStrongthPop);
  router(GEM_REPLACE_POP)(EquipGemReplacePop);
  router(WindowId.EquipDetailView)(EquipDetailView);
  router(WindowId.EquipAttributeView)(EquipAttributeView);
  registerRingForge();
}
