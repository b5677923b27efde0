import { regClass } from "../../../../libs/engine/Engine.ts";
import { SkillIcon } from "../../item/SkillIcon.ts";

/** A culture or advance skill of the war pet page. */
export class SkillIcon2 extends SkillIcon {
  override get mountType(): number {
    return 2;
  }
}

export function registerSkillIcon2(): void {
  regClass("horse/SkillIcon2", SkillIcon2);
}
