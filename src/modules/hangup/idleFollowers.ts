import { ComponentUtil } from "../../scene3d/ComponentUtil.ts";
import { FollowerFight, FollowerKind } from "../../scene3d/Followers.ts";
import { FightTargetUtil } from "../fight/FightTargetUtil.ts";
import { FollowerDamage } from "./FollowerDamage.ts";
import { HangupMonsterAtkScript } from "./HangupMonsterAtkScript.ts";

const KIND_FLAGS: Record<FollowerKind, [boolean, boolean, boolean]> = {
  [FollowerKind.PET]: [false, false, false],
  [FollowerKind.SOUL]: [true, false, false],
  [FollowerKind.GENIE]: [false, true, false],
  [FollowerKind.SWORD]: [false, false, true],
};

/** The followers' blows in the idle battle take its target rules and damage formulas. */
export function installIdleFollowers(): void {
  FollowerFight.getAtkParam = (unit, wave, skill, target) =>
    FightTargetUtil.getAtkParam(unit, wave, skill, target);
  FollowerFight.calculateDamage = (kind) => {
    const hit = FollowerDamage.calculateDamage(...KIND_FLAGS[kind]);
    return { value: hit.damage, type: hit.type };
  };
  FollowerFight.disableAttack = (target) => ComponentUtil.removeComponent(target, HangupMonsterAtkScript);
}
