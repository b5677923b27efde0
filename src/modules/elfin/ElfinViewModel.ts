import { observable } from "mobx";
import { CountdownUtil } from "../../core/CountdownUtil.ts";
import { num } from "../../core/Reader.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { SkillConfig } from "../skill/SkillConfig.ts";
import { ElfinConfig } from "./ElfinConfig.ts";
import { elfinStore } from "./ElfinModel.ts";

/** One cast of the elfin follower: the active skill, always at level 1. */
export interface ElfinCast {
  skid: number;
  sklv: number;
  lasttime: undefined;
}

/** The elfin windows' selections and the immortal skills' casting order in the idle battle. */
export class ElfinViewModel extends ViewModel {
  static override NAME = "ElfinViewModel";

  @observable accessor selElfinCfgId = 0;
  @observable accessor selFeedingCfgId = 0;
  @observable accessor selImmortalSkillPos: number | undefined = undefined;
  @observable accessor selImmortalSkillId = 0;
  /** Immortal skill id → engine-clock time it was last chosen; kept over reconnects. */
  readonly skillLoadTimeMap = new Map<number, number>();

  /**
   * The next immortal skill the follower casts: the first active slot whose skill has a level and
   * is off cooldown. Choosing it starts its cooldown.
   */
  getImmortalActiveSkillObj(): ElfinCast | undefined {
    const m = elfinStore();
    if (!m) return undefined;
    const now = CountdownUtil.getTime();
    for (const id of m.getActiveImmortalSkillIds()) {
      const lv = m.getImmortalSkillLevel(id);
      if (!(lv > 0)) continue;
      const skid = Number(ElfinConfig.Inst().getImmortalCost(id, lv)?.skill2);
      if (!skid) continue;
      const cd = num(SkillConfig.getActive(skid)?.skillcd);
      const last = this.skillLoadTimeMap.get(id);
      // A time of 0 on the engine clock is a real start, so the remaining cooldown is computed here.
      const left = last === undefined || cd <= 0 ? 0 : Math.max(0, cd - (now - last));
      if (left > 0) continue;
      this.skillLoadTimeMap.set(id, now);
      return { skid, sklv: 1, lasttime: undefined };
    }
    return undefined;
  }
}
