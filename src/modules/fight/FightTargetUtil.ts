import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { FightDataConfig } from "../../data/FightDataConfig.ts";
import { SkillConfig } from "../../data/SkillConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { soundMgr } from "../../libs/velk/SoundManager.ts";
import { MoveMath, type MoveUnit, type Vec3Like } from "../../scene3d/MoveMath.ts";

/** What target picks read of a unit on the map. */
export interface TargetUnit {
  readonly transform: { position: Vec3Like };
  hp: number;
  getAtkRange(): number;
  getSelfRadius(): number;
}

/** A unit that can walk up to its target. */
export interface ApproachUnit extends TargetUnit, MoveUnit {
  lookAtTarget(point: Vec3Like): void;
}

/** A skill as a unit holds it: id and level. */
export interface CastSkill {
  skid: number;
  sklv?: number;
}

/** The targets of one cast. */
export interface AtkParam<U> {
  attacker: U;
  sid: number;
  slv: number | undefined;
  /** Units hit. */
  atkobjs: U[];
  /** Units of the sector that were not drawn. */
  remainobjs: U[];
  totalobjs: U[];
}

/** One entry of a skill's `delay`: after `ms`, `percent` of the damage. */
export interface DamagePiece {
  ms: number;
  percent: number;
}

const DEG = 180 / Math.PI;

function degreesOf(from: Vec3Like, to: Vec3Like): number {
  return Math.atan2(to.z - from.z, to.x - from.x) * DEG;
}

function entries(text: unknown): [string, string][] {
  if (text === undefined || text === null) return [];
  const out: [string, string][] = [];
  for (const part of String(text).split(";")) {
    if (part.trim() === "") continue;
    const i = part.indexOf(":");
    out.push(i < 0 ? [part, ""] : [part.slice(0, i), part.slice(i + 1)]);
  }
  return out;
}

/** Who a unit hits and walks to, shared by the idle battle, the server fights and the followers. */
export class FightTargetUtil {
  /** Uniform draws in [0, 1); tests put their own source in. */
  static random: () => number = Math.random;

  /**
   * Units with health inside the sector of half-width `angle` degrees around the direction from
   * `from` to `to`, within `range` plus their own radius.
   */
  static calAtkTagets<U extends TargetUnit>(
    from: Vec3Like,
    to: Vec3Like,
    angle: number,
    range: number,
    units: readonly U[],
  ): U[] {
    let a = degreesOf(from, to);
    if (a < 0) a += 360;
    let low = a - angle;
    let high = a + angle;
    let wraps = false;
    if (low < 0) {
      low += 360;
      high += 360;
      wraps = true;
    } else if (high > 360) {
      wraps = true;
    }
    const out: U[] = [];
    for (const unit of units) {
      const pos = unit.transform.position;
      const d = MoveMath.getDistance3D(from, pos);
      if (range + unit.getSelfRadius() < d) continue;
      let u = degreesOf(from, pos);
      if (u < 0) u += 360;
      else if (wraps) u += 360;
      if (u >= low && u <= high && unit.hp > 0) out.push(unit);
    }
    return out;
  }

  /** `count` entries (at most all) drawn without repetition; the drawn ones leave `list`. */
  static getRandomTarget<T>(list: T[], count: number): T[] {
    const n = Math.min(Math.max(0, Math.floor(count)), list.length);
    const out: T[] = [];
    for (let i = 0; i < n; i++) {
      const k = Math.min(list.length - 1, Math.floor(FightTargetUtil.random() * list.length));
      out.push(list.splice(k, 1)[0]!);
    }
    return out;
  }

  /** The nearest unit; among equal rounded distances the last in list order. */
  static getMinDisNpc<U extends TargetUnit>(
    unit: TargetUnit,
    units: readonly U[],
  ): { dis: number; target: U | undefined } {
    const from = unit.transform.position;
    const r = FightTargetUtil.nearest(units.map((u) => MoveMath.getDistance3D(from, u.transform.position)));
    return { dis: r.dis, target: r.index < 0 ? undefined : units[r.index] };
  }

  /** The index of the nearest point, −1 for none. */
  static getMinDisNpcIndex(point: Vec3Like, points: readonly Vec3Like[]): { dis: number; index: number } {
    return FightTargetUtil.nearest(points.map((p) => MoveMath.getDistance3D(point, p)));
  }

  private static nearest(distances: readonly number[]): { dis: number; index: number } {
    let dis = Number.POSITIVE_INFINITY;
    let index = -1;
    distances.forEach((d, i) => {
      if (d <= dis) {
        dis = d;
        index = i;
      }
    });
    return { dis, index };
  }

  /**
   * The idle battle's approach: attacker and the nearest unit face each other; out of reach the
   * attacker and the player's followers run to the point in reach, then `handler` gets the target.
   */
  static moveToLate<U extends TargetUnit & { lookAtTarget(point: Vec3Like): void }>(
    attacker: ApproachUnit,
    units: readonly U[],
    _flag: unknown,
    handler: (target: U) => void,
  ): void {
    const { dis, target } = FightTargetUtil.getMinDisNpc(attacker, units);
    if (!target) return;
    const from = attacker.transform.position;
    const to = target.transform.position;
    attacker.lookAtTarget(to);
    target.lookAtTarget(from);
    const range = attacker.getAtkRange() + target.getSelfRadius();
    if (dis <= range) {
      handler(target);
      return;
    }
    const goal = MoveMath.calMoveTarget(from.x, from.z, to.x, to.z, dis, range);
    const init = FightDataConfig.Inst();
    const speed = (key: string) => Number(init.getInitValue(key)) || 0;
    const followers: [unknown, string, string][] = [
      [RuntimeGlobals.GENIE, "GENIE_MOVE", "elfinFightSpeed"],
      [RuntimeGlobals.SWORD, "SWORD_MOVE", "angelFightSpeed"],
      [RuntimeGlobals.SOUL, "SOUL_MOVE", "soulFightSpeed"],
      [RuntimeGlobals.PET, "PET_MOVE", "petFightSpeed"],
    ];
    for (const [follower, event, key] of followers) {
      if (follower) engine.stage.event(event, [follower, [goal], speed(key)]);
    }
    MoveMath.pointMove(attacker, goal, speed("fightSpeed"), undefined, null, () => handler(target));
  }

  /** The units one cast of `skill` hits, from the attacker toward `target`; none for a self skill. */
  static getAtkParam<U extends TargetUnit>(
    attacker: U,
    units: readonly U[],
    skill: CastSkill,
    target: TargetUnit,
  ): AtkParam<U> | null {
    const row = SkillConfig.getActive(skill.skid);
    const aim = FightDataConfig.Inst().getSkillTarget(Number(row?.target));
    const range = Number(aim?.range) || 0;
    if (range === 1) return null;
    const sector = FightTargetUtil.calAtkTagets(
      attacker.transform.position,
      target.transform.position,
      Number(row?.angle) || 0,
      attacker.getAtkRange(),
      units,
    );
    const number = Number(aim?.number) || 0;
    let atkobjs = sector;
    let remainobjs: U[] = [];
    if (range !== 0 && range !== 2 && sector.length > number) {
      remainobjs = sector.slice();
      atkobjs = FightTargetUtil.getRandomTarget(remainobjs, number);
    }
    return {
      attacker,
      sid: skill.skid,
      slv: skill.sklv,
      atkobjs,
      remainobjs,
      totalobjs: units.slice(),
    };
  }

  /** The entries of a skill's `delay` ("ms:percent;..."); an entry that does not read counts as 0. */
  static getDelayPieces(skillRow: ConfigRow | null | undefined): DamagePiece[] {
    return entries(skillRow?.delay).map(([ms, percent]) => ({
      ms: Number(ms) || 0,
      percent: Number(percent) || 0,
    }));
  }

  /** Piece `pieceIndex` of `damage` split by the skill's delay list; the pieces add up to the damage. */
  static getSubDamage(pieceIndex: number, damage: number, skillRow: ConfigRow | null | undefined): number {
    const pieces = FightTargetUtil.getDelayPieces(skillRow);
    const n = pieces.length;
    if (n <= 1) return damage;
    const part = (k: number) => Math.floor(damage * (pieces[k]!.percent / 100));
    if (pieceIndex < n - 1) return part(pieceIndex);
    let rest = damage;
    for (let k = 0; k < n - 1; k++) rest -= part(k);
    return rest;
  }

  /** Plays "ms:file;..." sounds of a skill, each after its delay on its own timer. */
  static playSkillSound(sounds: unknown): void {
    if (RuntimeGlobals.FULL_SCREEN) return;
    for (const [ms, file] of entries(sounds)) {
      if (file === "") continue;
      const path = `sound/${file}`;
      engine.timer.once(Number(ms) || 0, FightTargetUtil, FightTargetUtil.playSound, [path], false);
    }
  }

  private static playSound(path: string): void {
    const player = soundMgr.player;
    if (!player) {
      log(Logger.WARN, "skill sound before the sound player:", path);
      return;
    }
    player.playSkillSound(path);
  }
}
