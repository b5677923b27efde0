/*
 * Adapts the illusion window to mount type 2 by swapping the figure type and the list's cell
 * class.
 */
import { FigureType } from "../../../../scene3d/FigureType.ts";
import { HorseIllusionView } from "../../view/HorseIllusionView.ts";
import { WarPetIllusionIcon } from "../item/WarPetIllusionIcon.ts";

/** The war pet tab of the illusion window. */
export class WarPetIllusionView extends HorseIllusionView {
  override get mountType(): number {
    return 2;
  }
  override get figureType(): number {
    return FigureType.FT_PET;
  }
  override init(): void {
    // Assigned before the base `init`, so code there already finds this renderer.
    this.list.itemRender = WarPetIllusionIcon;
    super.init();
  }
}
