import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import type { SkillEntry } from "../../scene3d/Model3D.ts";

/** A learned skill as the skill store keeps it. */
export interface LearnedSkill {
  gid?: number;
  lv?: number;
}

function ids(text: unknown): number[] {
  return String(text ?? "")
    .split(";")
    .filter((s) => s.trim() !== "")
    .map(Number)
    .filter((n) => Number.isFinite(n) && n > 0);
}

/** The player's skills as the 3D avatar casts them. */
export class SkillViewModel extends ViewModel {
  static override NAME = "SkillViewModel";

  /**
   * Appends the castable skills to `list`: the gender's basic attacks of `skill_init` at level 1,
   * then every learned skill; none has been cast yet.
   */
  getAvatarSkillList(
    list: SkillEntry[],
    gender: number,
    learned: readonly LearnedSkill[] = [],
  ): SkillEntry[] {
    const basic = ConfigLoader.getInit("skill_init", gender === 0 ? "roleattk2" : "roleattk1");
    for (const skid of ids(basic)) list.push({ skid, sklv: 1, lasttime: 0 });
    for (const s of learned) {
      if (Number(s.gid) > 0) list.push({ skid: Number(s.gid), sklv: Number(s.lv) || 1, lasttime: 0 });
    }
    return list;
  }
}
