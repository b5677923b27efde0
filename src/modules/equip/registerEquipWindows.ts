/*
 * Ties each equipment window id to the class that is shown for it. Most calls go through router,
 * whose second argument is either an options object, as for the facade, or the id of the window
 * that hosts the page. Tabs name the facade as host and forge pages name the forge tab, so the
 * nesting is facade, tab, page. Pops and dialogs are given no host. The ring page comes last,
 * through its own registration function.
 */
import { WindowId } from "../../core/WindowId.ts";
import { router, subRouter } from "../../libs/velk/WindowConfig.ts";
import {
  FORGE_TAB,
  GEM_TAB,
  RECAST_TAB,
  SOUL_STONE_DIALOG,
  SOUL_TAB,
  STRENGTHEN_TAB,
} from "./EquipViewModel.ts";
import { FORGE_SELECT_POP } from "./forgeRules.ts";
import { registerRingForge } from "./registerRingForge.ts";
import { EquipAttributeView } from "./view/EquipAttributeView.ts";
import { EQUIP_FACADE, EquipBuildFacade } from "./view/EquipBuildFacade.ts";
import { EquipBuildInnerView } from "./view/EquipBuildInnerView.ts";
import { RING_PAGE } from "./view/EquipBuildRingView.ts";
import { EquipBuildSelectPop } from "./view/EquipBuildSelectPop.ts";
import { EquipBuildView, FORGE_COMPOSE_PAGE, FORGE_LINKS, FORGE_MELT_PAGE } from "./view/EquipBuildView.ts";
import { EquipDetailView } from "./view/EquipDetailView.ts";
import { EquipGemReplacePop } from "./view/EquipGemReplacePop.ts";
import { EquipGemView, GEM_REPLACE_POP } from "./view/EquipGemView.ts";
import { EquipMeltView } from "./view/EquipMeltView.ts";
import { EquipRecastDialog } from "./view/EquipRecastDialog.ts";
import { EquipRecastTotalDialog } from "./view/EquipRecastTotalDialog.ts";
import { EquipRecastView } from "./view/EquipRecastView.ts";
import { EquipSoulDialog } from "./view/EquipSoulDialog.ts";
import { EquipSoulView } from "./view/EquipSoulView.ts";
import { EquipStrongthPop } from "./view/EquipStrongthPop.ts";
import { EquipStrongthView, MASTER_POP } from "./view/EquipStrongthView.ts";
import { RECAST_DIALOG, RECAST_TOTAL_DIALOG } from "./view/recastLineAction.ts";

/** Registers the equipment screens' windows; once at start-up. */
export function registerEquipWindows(): void {
  router(EQUIP_FACADE, { layer: 2 })(EquipBuildFacade);
  router(STRENGTHEN_TAB, EQUIP_FACADE)(EquipStrongthView);
  router(GEM_TAB, EQUIP_FACADE)(EquipGemView);
  router(MASTER_POP)(EquipStrongthPop);
  router(GEM_REPLACE_POP)(EquipGemReplacePop);
  router(WindowId.EquipDetailView)(EquipDetailView);
  router(WindowId.EquipAttributeView)(EquipAttributeView);
  // Recast and equipment soul.
  router(RECAST_TAB, EQUIP_FACADE)(EquipRecastView);
  router(RECAST_DIALOG)(EquipRecastDialog);
  router(RECAST_TOTAL_DIALOG)(EquipRecastTotalDialog);
  router(SOUL_TAB, EQUIP_FACADE)(EquipSoulView);
  router(SOUL_STONE_DIALOG)(EquipSoulDialog);
  // The forge tab, its compose and melting pages, the material choice; links open it on a subset.
  router(FORGE_TAB, EQUIP_FACADE)(EquipBuildView);
  // The host here is the forge tab and not the facade, which puts these two pages one level deeper
  // than the tabs.
  router(FORGE_COMPOSE_PAGE, FORGE_TAB)(EquipBuildInnerView);
  router(FORGE_MELT_PAGE, FORGE_TAB)(EquipMeltView);
  router(FORGE_SELECT_POP)(EquipBuildSelectPop);
  // Object.keys yields strings, so they become numbers before the strict comparisons with the page
  // ids. The melting page and the ring page are left out because each is routed to a view of its
  // own, one above and one in registerRingForge; the remaining links share EquipBuildView.
  for (const link of Object.keys(FORGE_LINKS).map(Number))
    if (link !== FORGE_MELT_PAGE && link !== RING_PAGE) subRouter(link)(EquipBuildView);
  registerRingForge();
}
