/*
 * Binds the inherited skill window to mount type 2 and registers it under the window id that
 * `CULTURE_SKILL_VIEW` holds at index 2.
 */
import { router } from "../../../../libs/velk/WindowConfig.ts";
import { CULTURE_SKILL_VIEW } from "../../item/SkillIcon.ts";
import { HorseSkillUpView } from "../../view/HorseSkillUpView.ts";

/** 91222: a culture skill of the war pet. */
export class WarPetSkillUpView extends HorseSkillUpView {
  override get mountType(): number {
    return 2;
  }
}

export function registerWarPetSkillUpView(): void {
  router(CULTURE_SKILL_VIEW[2]!)(WarPetSkillUpView);
}
