import { type Object3D, Vector3 } from "three";
import { ConfigLoader, type ConfigTable } from "../core/ConfigLoader.ts";
import { num, text } from "../core/Reader.ts";
import { RuntimeGlobals } from "../core/RuntimeGlobals.ts";
import { FightDataConfig } from "../data/FightDataConfig.ts";
import { engine } from "../libs/engine/Engine.ts";
import { getScript, isDestroyed, rootOf, Script3D } from "../libs/engine/three/Node3D.ts";
import { Tween } from "../libs/engine/tween/Tween.ts";
import { Singleton } from "../libs/velk/Singleton.ts";
import { ActionName } from "./ActionName.ts";
import { DieScript } from "./DieScript.ts";
import { FightScene } from "./FightScene.ts";
import { FlyType, FlyValueScript } from "./FlyValueScript.ts";
import type { Model3D } from "./Model3D.ts";
import { MoveMath, type Vec3Like } from "./MoveMath.ts";
import { PartPool } from "./PartPool.ts";

/** The follower kinds, as battle records address them. */
export const FollowerKind = { PET: 1, SOUL: 2, GENIE: 3, SWORD: 4 } as const;
export type FollowerKind = (typeof FollowerKind)[keyof typeof FollowerKind];

/** One cast's targets: who strikes and the units hit. */
export interface AtkParam {
  attacker: Object3D;
  atkobjs: Model3D[];
}

/** One follower hit: the value and its fly type. */
export interface FollowerHit {
  value: number;
  type: number;
}

/** A `skill_active` row as the followers read it. */
export interface SkillRow {
  action?: string;
  shake?: number;
  atkeffect?: string;
  effecttime?: number;
  delay?: string;
  hiteffect?: string;
  flutter?: number;
  [k: string]: unknown;
}

/**
 * What the followers' strikes need of the battle and of the companion systems. The battle's target
 * search and the idle battle's damage rules plug themselves in; until they do a strike hits only its
 * target and computes no hit (so nothing is shown and nobody dies).
 */
export const FollowerFight = {
  /** The units one cast hits, or none. */
  getAtkParam: (unit: Model3D, _wave: Model3D[], _skill: FollowerCast, target: Model3D): AtkParam | null => ({
    attacker: unit,
    atkobjs: [target],
  }),
  /** One hit of a follower of a kind on a unit, or none. */
  calculateDamage: (_kind: FollowerKind, _target: Model3D): FollowerHit | null => null,
  /** Piece `k` of a hit split by a skill's delay entries; the pieces add up to the hit. */
  getSubDamage: (k: number, damage: number, row: SkillRow | undefined): number => {
    const parts = delaySteps(row?.delay);
    if (parts.length <= 1) return damage;
    const floor = (i: number) => Math.floor(damage * (parts[i]!.percent / 100));
    if (k < parts.length - 1) return floor(k);
    let rest = damage;
    for (let i = 0; i < parts.length - 1; i++) rest -= floor(i);
    return rest;
  },
  /** The hit reaction of a unit struck by a follower. */
  playHit: (target: Model3D): void => {
    target.hited();
  },
  /** Stops a struck monster from fighting back (the idle battle's monster script). */
  disableAttack: (_target: Model3D): void => {},
};

/**
 * A cast record a follower's system hands over: id and level; the soul's record keeps the time of
 * its last cast, the elfin's is made fresh for each cast and has none.
 */
export interface FollowerCast {
  skid: number;
  sklv: number;
  lasttime?: number;
}

/** The skills the followers cast; the companion systems plug themselves in. */
export const FollowerSkills = {
  /** The worn war pet's skill id, 0 for none. */
  petSkill: (): number => 0,
  soulSkill: (): FollowerCast | null => null,
  genieSkill: (): FollowerCast | null => null,
  swordSkill: (): FollowerCast | null => null,
};

/** The entries of a skill's `delay`: "ms:percent" joined by ";". */
export function delaySteps(delay: unknown): { ms: number; percent: number }[] {
  return text(delay)
    .split(";")
    .filter((s) => s.trim() !== "")
    .map((s) => {
      const [ms, percent] = s.split(":");
      return { ms: num(ms), percent: num(percent) };
    });
}

function skillRow(skid: number): SkillRow | undefined {
  return ConfigLoader.getConfig<ConfigTable>("skill_active")?.get(skid) as SkillRow | undefined;
}

/** Whether a unit is still on a map and whole. */
function onMap(unit: Object3D | null | undefined): unit is Model3D {
  return !!unit && !isDestroyed(unit) && !!unit.parent && rootOf(unit) !== unit;
}

/** The kind's part of a follower: its unit, settings and skill. */
interface Kind {
  kind: FollowerKind;
  unit: () => Model3D | null;
  follow: string;
  /** The plain and critical fly types of its hits. */
  skill: () => FollowerCast | null;
}

/**
 * Moves a follower after its owner and lets it strike in the idle battle. One singleton per kind
 * with the same operations; the units are passed in.
 */
abstract class Follower extends Singleton {
  protected abstract readonly k: Kind;

  /** The kind's follow distance behind its owner. */
  followDistance(): number {
    return num(FightDataConfig.Inst().getInitValue(this.k.follow));
  }

  /**
   * Walks the unit along the points, stopping short of each by the follow distance. The walk keeps
   * its own copy: a battle hands one owner's path to all of that owner's followers.
   */
  protected followMove(
    unit: Model3D | null | undefined,
    points: readonly Vec3Like[] | null | undefined,
    speed: number,
  ): void {
    if (points) this.walk(unit, [...points], speed);
  }

  /** One leg of a walk: the next point of the walk's own list, then the rest on arrival. */
  private walk(unit: Model3D | null | undefined, points: Vec3Like[], speed: number): void {
    if (!unit || !onMap(unit)) return;
    const next = points.shift();
    if (!next) return;
    this.stopMove(unit);
    const pos = unit.transform.position;
    const target = stopShort(pos, next, this.followDistance());
    unit.lookAtTarget(target);
    MoveMath.pointMove(unit, target, speed, 0, null, () => this.walk(unit, points, speed));
  }

  /** Stops the unit's walk; it stands. */
  stopMove(unit: Model3D | null | undefined): void {
    if (!unit) return;
    Tween.clearAll(unit.transform.position);
    unit.action = ActionName.idle;
  }

  /** The idle-battle strike of the player's own follower on `target` of the wave. */
  skillAtk(target: Model3D, wave: Model3D[]): void {
    const avatar = RuntimeGlobals.HANGUP_AVATAR as Model3D | null | undefined;
    const unit = this.k.unit();
    if (!avatar || !unit || !target) return;
    const d = MoveMath.getDistance3D(unit.transform.position, avatar.transform.position);
    if (d > this.followDistance()) return;
    unit.lookAtTarget(target.transform.position);
    const skill = this.k.skill();
    if (!skill) return;
    const atk = FollowerFight.getAtkParam(unit, wave, skill, target);
    if (atk) this.atkPlay(unit, atk, skill, wave);
    skill.lasttime = engine.timer.currTimer;
  }

  private atkPlay(unit: Model3D, atk: AtkParam, skill: FollowerCast, wave: Model3D[]): void {
    const row = skillRow(skill.skid);
    if (row?.action) unit.action = row.action;
    if (row?.shake) FightScene.Inst().shakeMap(Number(row.shake));
    if (row?.atkeffect) unit.addEffect(String(row.atkeffect), Number(row.effecttime) || undefined);
    const hits = new Map<Model3D, FollowerHit>();
    for (const t of atk.atkobjs) {
      if (t.hp <= 0 || !t.relateid) continue;
      const hit = FollowerFight.calculateDamage(this.k.kind, t);
      if (hit) hits.set(t, hit);
    }
    const steps = delaySteps(row?.delay);
    if (steps.length === 0) steps.push({ ms: 0, percent: 100 });
    steps.forEach((s, i) => {
      engine.timer.once(s.ms, this, this.hitStep, [unit, atk, hits, row, i, wave], false);
    });
  }

  private hitStep(
    unit: Model3D,
    atk: AtkParam,
    hits: Map<Model3D, FollowerHit>,
    row: SkillRow | undefined,
    i: number,
    wave: Model3D[],
  ): void {
    for (const t of atk.atkobjs.slice()) {
      const hit = hits.get(t);
      if (t.hp <= 0 || !t.relateid || !hit) continue;
      if (row?.hiteffect) t.addEffect(String(row.hiteffect));
      FollowerFight.playHit(t);
      const value = FollowerFight.getSubDamage(i, hit.value, row);
      getScript(t, FlyValueScript)?.flyValue(unit, value, hit.type, num(row?.flutter));
      t.hp = 0;
      getScript(t, DieScript)?.peformDie(atk.attacker);
      FollowerFight.disableAttack(t);
      atk.atkobjs.splice(atk.atkobjs.indexOf(t), 1);
      const w = wave.indexOf(t);
      if (w >= 0) wave.splice(w, 1);
    }
  }
}

/** The point on the way from `from` to `to` that stops `follow` short of it (behind `from` when nearer). */
export function stopShort(from: Vec3Like, to: Vec3Like, follow: number): Vector3 {
  const dx = to.x - from.x;
  const dz = to.z - from.z;
  const d = Math.hypot(dx, dz);
  // On the way point itself there is no way to back along: it stays.
  if (d === 0) return new Vector3(from.x, from.y, from.z);
  const go = (d - follow) / d;
  return new Vector3(from.x + dx * go, from.y, from.z + dz * go);
}

const own = (key: "PET" | "SOUL" | "GENIE" | "SWORD") => () =>
  (RuntimeGlobals[key] as Model3D | null | undefined) ?? null;

export class PetFollower extends Follower {
  protected readonly k: Kind = {
    kind: FollowerKind.PET,
    unit: own("PET"),
    follow: "petFollow",
    // The pet's skill has no cooldown: a record of level 1 cast now.
    skill: () => {
      const skid = FollowerSkills.petSkill();
      return skid ? { skid, sklv: 1, lasttime: engine.timer.currTimer } : null;
    },
  };
  petMove(unit: Model3D | null | undefined, points: Vec3Like[] | null | undefined, speed: number): void {
    this.followMove(unit, points, speed);
  }
}

export class SoulFollower extends Follower {
  protected readonly k: Kind = {
    kind: FollowerKind.SOUL,
    unit: own("SOUL"),
    follow: "soulFollow",
    skill: () => FollowerSkills.soulSkill(),
  };
  soulMove(unit: Model3D | null | undefined, points: Vec3Like[] | null | undefined, speed: number): void {
    this.followMove(unit, points, speed);
  }
}

export class GenieFollower extends Follower {
  protected readonly k: Kind = {
    kind: FollowerKind.GENIE,
    unit: own("GENIE"),
    follow: "elfinFollow",
    skill: () => FollowerSkills.genieSkill(),
  };
  genieMove(unit: Model3D | null | undefined, points: Vec3Like[] | null | undefined, speed: number): void {
    this.followMove(unit, points, speed);
  }
}

export class SwordFollower extends Follower {
  protected readonly k: Kind = {
    kind: FollowerKind.SWORD,
    unit: own("SWORD"),
    follow: "angelFollow",
    skill: () => FollowerSkills.swordSkill(),
  };
  swordMove(unit: Model3D | null | undefined, points: Vec3Like[] | null | undefined, speed: number): void {
    this.followMove(unit, points, speed);
  }
}

/** The follower controllers by the name the bottom bar relays their move events to. */
export function followerControllers(): {
  PetFollower: PetFollower;
  SoulFollower: SoulFollower;
  GenieFollower: GenieFollower;
  SwordFollower: SwordFollower;
} {
  return {
    PetFollower: PetFollower.Inst(),
    SoulFollower: SoulFollower.Inst(),
    GenieFollower: GenieFollower.Inst(),
    SwordFollower: SwordFollower.Inst(),
  };
}

declare module "../libs/engine/events/StageEventMap.ts" {
  interface StageEventMap {
    /** A fighter's follower stands before it is moved again or taken off the map. */
    FOLLOWER_STOP: [unit: Model3D | null | undefined];
  }
}

// Every kind stops alike (its tweens cleared, idle), so one controller serves any unit.
const stopFollower = (unit: Model3D | null | undefined): void => PetFollower.Inst().stopMove(unit);

/** Stops a fighter's follower whenever the battle asks for it; installing again keeps one listener. */
export function listenFollowerStop(): void {
  engine.stage.off("FOLLOWER_STOP", null, stopFollower);
  engine.stage.on("FOLLOWER_STOP", null, stopFollower);
}

/** The plain and critical fly types of each follower kind's hits. */
export const FOLLOWER_FLY_TYPES: Record<FollowerKind, [number, number]> = {
  [FollowerKind.PET]: [FlyType.PET, FlyType.PET_CRIT],
  [FollowerKind.SOUL]: [FlyType.SOUL, FlyType.SOUL_CRIT],
  [FollowerKind.GENIE]: [FlyType.GENIE, FlyType.GENIE_CRIT],
  [FollowerKind.SWORD]: [FlyType.SWORD, FlyType.SWORD_CRIT],
};

export const MAGIC_CIRCLE_MS = 3000;

/** The magic circle a server fight shows under the own avatar; the halo plugs itself in. */
export const AvatarFightEffects = {
  /** The effect path under "res3d/", or none. */
  magicCircle: (): string | undefined => undefined,
};

/** A magic circle under its unit for 3000 ms (the halo's fight effect under the avatar). */
export class MagicCircleScript extends Script3D {
  circle: Object3D | null = null;

  playFaZhen(resource: string): void {
    if (this.circle) return;
    const url = `res3d/${resource}`;
    void PartPool.load([url]).then(() => {
      if (this.circle || !this.owner || this.destroyed) return;
      const c = PartPool.take(url);
      if (!c) return;
      this.circle = c;
      engine.timer.once(MAGIC_CIRCLE_MS, this, this.endCircle);
    });
  }

  private endCircle(): void {
    this.circle?.removeFromParent();
    this.circle = null;
  }

  override onUpdate(): void {
    const owner = this.owner;
    const c = this.circle;
    if (!owner || !c || isDestroyed(c)) return;
    const scene = rootOf(owner);
    if (scene === owner) return;
    if (!c.parent) scene.add(c);
    c.position.set(owner.position.x, owner.position.y, owner.position.z);
  }

  override onDisable(): void {
    // A unit leaving the fight takes its circle with it, instead of leaving it where it stood.
    this.endCircle();
    engine.timer.clear(this, this.endCircle);
  }
}
