import { regClass } from "../../libs/engine/index.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { AvatarFightEffects } from "../../scene3d/Followers.ts";
import { ROLE_FACADE } from "../role/RoleViewModel.ts";
import { HaloViewModel } from "./HaloViewModel.ts";
import { HALO_CHARGE_PAGE, HaloChargeItem } from "./item/HaloChargeItem.ts";
import { HaloChainView } from "./view/HaloChainView.ts";
import { HaloChargeView } from "./view/HaloChargeView.ts";
import { HaloElementDialog } from "./view/HaloElementDialog.ts";
import { HALO_CHAIN_PAGE, HALO_ELEMENT_DIALOG, HALO_VIEW, HaloView } from "./view/HaloView.ts";

/** The halo tab of the character window with its pages and dialogs; the fight's magic circle. */
export function registerHaloWindows(): void {
  regClass("halo/HaloChargeItem", HaloChargeItem);
  router(HALO_VIEW, ROLE_FACADE)(HaloView);
  router(HALO_CHARGE_PAGE, HALO_VIEW)(HaloChargeView);
  router(HALO_CHAIN_PAGE, HALO_VIEW)(HaloChainView);
  router(HALO_ELEMENT_DIALOG)(HaloElementDialog);
  AvatarFightEffects.magicCircle = () => HaloViewModel.Inst().showFightEffect();
}
