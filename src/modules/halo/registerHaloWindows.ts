/*
 * Connects the halo classes to the window router, the class registry and the fight scene. Calling
 * the one exported function registers the list items by name, the pages under their parent windows
 * and the dialogs by id alone. It also installs the callback that gives avatars their magic
 * circle. The ids must be the ones the openers use, since windows are opened by id.
 */
import { WindowId } from "../../core/WindowId.ts";
import { regClass } from "../../libs/engine/index.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { AvatarFightEffects } from "../../scene3d/Followers.ts";
import { FORGE_TAB } from "../equip/registerRingForge.ts";
import { ROLE_FACADE } from "../role/RoleViewModel.ts";
import { HaloViewModel } from "./HaloViewModel.ts";
import { HALO_CHARGE_PAGE, HALO_MARK_PAGE, HaloChargeItem } from "./item/HaloChargeItem.ts";
import { HaloMarkItem } from "./item/HaloMarkItem.ts";
import { HALO_SKILL_DIALOG, HaloSkillItem } from "./item/HaloSkillItem.ts";
import { HaloChainView } from "./view/HaloChainView.ts";
import { HaloChargeView } from "./view/HaloChargeView.ts";
import { HALO_COMPOSE_PAGE, HaloComposeView } from "./view/HaloComposeView.ts";
import { HALO_DECOMPOSE_PAGE, HaloDecompositionView } from "./view/HaloDecompositionView.ts";
import { HaloDetailDialog } from "./view/HaloDetailDialog.ts";
import { HaloElementDialog } from "./view/HaloElementDialog.ts";
import { HALO_SUIT_DIALOG, HaloMarkView } from "./view/HaloMarkView.ts";
import { HaloSkillDialog } from "./view/HaloSkillDialog.ts";
import { HaloSuitDialog } from "./view/HaloSuitDialog.ts";
import { HALO_CHAIN_PAGE, HALO_ELEMENT_DIALOG, HALO_VIEW, HaloView } from "./view/HaloView.ts";

/** The halo tab of the character window with its pages and dialogs, the forge's halo pages; the fight's magic circle. */
export function registerHaloWindows(): void {
  // The name is the same string the item passes to loadUI.
  regClass("halo/HaloChargeItem", HaloChargeItem);
  // This id is the parent given to the charge, mark and chain pages below.
  router(HALO_VIEW, ROLE_FACADE)(HaloView);
  router(HALO_CHARGE_PAGE, HALO_VIEW)(HaloChargeView);
  regClass("halo/HaloMarkItem", HaloMarkItem);
  regClass("halo/HaloSkillItem", HaloSkillItem);
  router(HALO_MARK_PAGE, HALO_VIEW)(HaloMarkView);
  router(HALO_CHAIN_PAGE, HALO_VIEW)(HaloChainView);
  // Dialogs are registered without a parent, unlike the pages. The skill item opens this one with
  // the same constant.
  router(HALO_SKILL_DIALOG)(HaloSkillDialog);
  router(HALO_SUIT_DIALOG)(HaloSuitDialog);
  // The mark slot opens this id on a click.
  router(WindowId.HaloDetailDialog)(HaloDetailDialog);
  router(HALO_ELEMENT_DIALOG)(HaloElementDialog);
  router(HALO_COMPOSE_PAGE, FORGE_TAB)(HaloComposeView);
  router(HALO_DECOMPOSE_PAGE, FORGE_TAB)(HaloDecompositionView);
  // The arrow looks up the view model on each call, so a change of chain skill or system state
  // shows at the next query. Passing the bare method would lose its `this`. An undefined result
  // means no circle.
  AvatarFightEffects.magicCircle = () => HaloViewModel.Inst().showFightEffect();
}
