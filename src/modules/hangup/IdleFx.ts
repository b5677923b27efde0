import type { Object3D } from "three";
import { engine } from "../../libs/engine/Engine.ts";
import { getScript } from "../../libs/engine/three/Node3D.ts";
import { ComponentUtil } from "../../scene3d/ComponentUtil.ts";
import { FlyValueScript } from "../../scene3d/FlyValueScript.ts";
import {
  FollowerFight,
  FollowerKind,
  GenieFollower,
  PetFollower,
  SoulFollower,
  SwordFollower,
} from "../../scene3d/Followers.ts";
import type { Model3D } from "../../scene3d/Model3D.ts";
import { UnitPlateScript } from "../../scene3d/UnitPlateScript.ts";
import { FightTargetUtil } from "../fight/FightTargetUtil.ts";
import { FollowerDamage } from "./FollowerDamage.ts";
import { HangupMonsterAtkScript } from "./HangupMonsterAtkScript.ts";

/** A unit of the idle battle as the hooks see it. */
export type IdleFxUnit = object;

/** What the battle asks of a follower singleton. */
interface IdleFollower {
  skillAtk(target: Model3D, wave: Model3D[]): void;
  stopMove(unit: Model3D | null | undefined): void;
}

/** The followers in the order they strike. */
const strikeOrder = (): IdleFollower[] => [
  SwordFollower.Inst(),
  GenieFollower.Inst(),
  SoulFollower.Inst(),
  PetFollower.Inst(),
];

/**
 * What the idle battle hands to the pieces that show it: floating numbers, the followers' blows,
 * the pet's chat line. Tests put their own functions in.
 */
export const idleFx = {
  /** Whether the page is hidden (the loop pauses meanwhile). */
  pageHidden: (): boolean => !engine.stage.isVisibility,
  /** A number rising over `unit` in the look of `type`; `source` is who struck. */
  flyValue: (unit: IdleFxUnit, type: number, value: number, flutter: number, source?: unknown): void => {
    getScript(unit as Object3D, FlyValueScript)?.flyValue(source as Object3D | null, value, type, flutter);
  },
  /** Clears the floating numbers of a unit that leaves the battle. */
  clearFlyValues: (unit: IdleFxUnit): void => {
    getScript(unit as Object3D, FlyValueScript)?.clear();
  },
  /** The followers strike the target, in the order sword, genie, soul, pet. */
  followersAttack: (target: IdleFxUnit, wave: readonly IdleFxUnit[]): void => {
    for (const f of strikeOrder()) f.skillAtk(target as Model3D, wave as Model3D[]);
  },
  /** The followers stop walking and drop their pending blows. */
  stopFollowers: (units: readonly (IdleFxUnit | null)[] = []): void => {
    strikeOrder().forEach((follower, i) => {
      follower.stopMove(units[i] as Model3D | null);
      engine.timer.clearAll(follower);
    });
  },
  /** A chat line of the pet, or nothing; the chat system plugs its lines in. */
  petChat: (): { txt: string } | null => null,
  /** Shows a chat bubble over the pet for `ms`. */
  showPetChat: (pet: IdleFxUnit, text: string, ms: number): void => {
    getScript(pet as Object3D, UnitPlateScript)?.addPetChat(text, ms / 1000);
  },
  removePetChat: (pet: IdleFxUnit): void => {
    getScript(pet as Object3D, UnitPlateScript)?.removePetChat();
  },
};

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
