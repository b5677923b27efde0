import { GodWeaponKindView } from "./GodWeaponKindView.ts";

/** The kind page of the wing: its level, soul, illusion and awaken tabs. */
export class WingView extends GodWeaponKindView {
  override godType = 2;
  topTitle = "godweapon/clip_feiyi.png";
}
