/*
 * Gives the shared page logic its two concrete forms. Each subclass supplies the type number that
 * keys tables and requests, a title image and its view model; the war pet page also swaps the ring
 * view and two list renderers.
 */
import { HorseViewModel, WarPetViewModel } from "../HorseViewModel.ts";
import { SkillIcon2 } from "../warpet/item/SkillIcon2.ts";
import { WarPetIllusionIcon } from "../warpet/item/WarPetIllusionIcon.ts";
import { HorsePetView } from "./HorsePetView.ts";
import { type HorseRingView, HorseRingViewType2 } from "./HorseRingView.ts";

/** The mount page, tab 2901 of the appearance window. */
export class HorseMountView extends HorsePetView {
  override mountType = 1;
  topTitle = "horse/clip_zuoqi.png";
  override get vm(): HorseViewModel {
    return HorseViewModel.Inst();
  }
}

/** The war pet page, tab 2900 of the appearance window. */
export class HorseWarPetView extends HorsePetView {
  override mountType = 2;
  topTitle = "horse/clip_zhanch.png";
  override get vm(): HorseViewModel {
    return WarPetViewModel.Inst();
  }
  override makeRingView(): HorseRingView {
    return new HorseRingViewType2();
  }
  override init(): void {
    // Both renderers are set before the base init, so nothing it starts can fill the lists with
    // others.
    this.skillList.itemRender = SkillIcon2;
    this.illusionList.itemRender = WarPetIllusionIcon;
    super.init();
  }
}
