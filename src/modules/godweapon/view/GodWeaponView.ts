import { GodWeaponKindView } from "./GodWeaponKindView.ts";

/** The kind page of the god weapon: its level, soul, illusion and awaken tabs. */
export class GodWeaponView extends GodWeaponKindView {
  override godType = 1;
  topTitle = "godweapon/clip_shenb.png";
}
