import { GodWeaponKindView } from "./GodWeaponKindView.ts";

/** The kind page of the holy relic: its level, soul, illusion and awaken tabs. */
export class MoLingView extends GodWeaponKindView {
  override godType = 4;
  topTitle = "godweapon/clip_shengqi.png";
}
