import { ViewModel } from "../../libs/velk/ViewModel.ts";
import type { SkillEntry } from "../../scene3d/Model3D.ts";
import type { LordBattle } from "../fight/FightStyles.ts";

/** The lord battlefield's view model as far as it is built: no building is chosen yet. */
export class LordViewModel extends ViewModel implements LordBattle {
  isfollow = false;
  isfirst = false;
  SELECT_BUILD = 0;

  getBuildRange(_fid: number | undefined): { blue?: number } | undefined {
    return undefined;
  }

  getBuildEnemys(_fid: number): number[] {
    return [];
  }

  getChangeSkill(): SkillEntry | null | undefined {
    return undefined;
  }
}
