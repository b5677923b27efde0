import { regClass } from "../../../../libs/engine/Engine.ts";
import { type HorseViewModel, WarPetViewModel } from "../../HorseViewModel.ts";
import { HorseSkillIcon } from "../../item/HorseSkillIcon.ts";

/** A practice line of the war pet page: the mount's practice icon with the war pet's selection. */
export class WarPetSkillIcon extends HorseSkillIcon {
  override get vm(): HorseViewModel {
    return WarPetViewModel.Inst();
  }
}

export function registerWarPetSkillIcon(): void {
  regClass("horse/WarPetSkillIcon", WarPetSkillIcon);
}
