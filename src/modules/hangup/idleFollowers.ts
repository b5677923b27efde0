import { ComponentUtil } from "../../scene3d/ComponentUtil.ts";
import {
  FollowerFight,
  FollowerKind,
  followerControllers,
  listenFollowerStop,
} from "../../scene3d/Followers.ts";
import { FightTargetUtil } from "../fight/FightTargetUtil.ts";
import { setHomeFollowers } from "../home/homeFollowers.ts";
import { FollowerDamage } from "./FollowerDamage.ts";
import { HangupMonsterAtkScript } from "./HangupMonsterAtkScript.ts";

const KIND_FLAGS: Record<FollowerKind, [boolean, boolean, boolean]> = {
  [FollowerKind.PET]: [false, false, false],
  [FollowerKind.SOUL]: [true, false, false],
  [FollowerKind.GENIE]: [false, true, false],
  [FollowerKind.SWORD]: [false, false, true],
};

/**
 * The followers walk after their owners (the bottom bar relays the battles' move events to the
 * controllers), stand when a battle stops them, and their blows in the idle battle take its target
 * rules and damage formulas.
 */
export function installIdleFollowers(): void {
  setHomeFollowers(followerControllers());
  listenFollowerStop();
  FollowerFight.getAtkParam = (unit, wave, skill, target) =>
    FightTargetUtil.getAtkParam(unit, wave, skill, target);
  FollowerFight.calculateDamage = (kind) => {
    const hit = FollowerDamage.calculateDamage(...KIND_FLAGS[kind]);
    return { value: hit.damage, type: hit.type };
  };
  FollowerFight.disableAttack = (target) => ComponentUtil.removeComponent(target, HangupMonsterAtkScript);
}
