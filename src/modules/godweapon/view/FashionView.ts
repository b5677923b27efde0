import { GodWeaponKindView } from "./GodWeaponKindView.ts";

/** The kind page of the fashion: its level, soul, illusion and awaken tabs. */
export class FashionView extends GodWeaponKindView {
  override godType = 3;
  topTitle = "godweapon/clip_shizh.png";
}
