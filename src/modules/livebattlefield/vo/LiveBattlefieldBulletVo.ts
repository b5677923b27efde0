/*
 * Carries the state of one projectile from launch to removal. `initVoInfo` reads the skill's row
 * and resets the hit list, so an object can be filled again for another shot. The recorded monster
 * ids decide both whom it may still hit and when it is spent, while its age is measured against
 * the game clock passed in.
 */
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { num } from "../../../core/Reader.ts";
import { LiveBattlefieldConfig, SkillKind } from "../LiveBattlefieldConfig.ts";

/** One projectile (or the aura) of a game. */
export class LiveBattlefieldBulletVo {
  kid = 0;
  config: ConfigRow = {};
  speedX = 0;
  speedY = 0;
  speed = 0;
  atk = 0;
  pierce = 0;
  birthTime = 0;
  collision = 0;
  determineNum = 0;
  hitMonsterArr: number[] = [];

  initVoInfo(d: {
    kid: number;
    id: number;
    lv: number;
    atk: number;
    collision: number;
    speedX?: number;
    speedY?: number;
    time: number;
  }): void {
    const row = LiveBattlefieldConfig.Inst().getSkillInfo(d.id, d.lv) ?? {};
    this.kid = d.kid;
    this.config = row;
    this.speedX = d.speedX ?? 0;
    this.speedY = d.speedY ?? 0;
    this.speed = num(row.bulletspeed);
    this.atk = num(row.atk) + d.atk;
    this.pierce = num(row.pierce);
    this.birthTime = d.time;
    const size = num(row.size);
    // A size of -1 keeps the given radius; other sizes are a fraction added to it, so 0.5 turns 40
    // into 60.
    this.collision = size === -1 ? d.collision : d.collision * (1 + size);
    this.determineNum = 0;
    this.hitMonsterArr = [];
  }

  get type(): number {
    return num(this.config.type);
  }
  get hitNum(): number {
    return this.hitMonsterArr.length;
  }
  addHitMonsterId(mid: number): void {
    this.hitMonsterArr.push(mid);
  }
  /** True while the monster has not been hit by this projectile yet. */
  getMonsterIdIfHit(mid: number): boolean {
    return !this.hitMonsterArr.includes(mid);
  }
  clearHitMonster(): void {
    // Emptying the list lets the same monsters be hit again and restarts the pierce count.
    this.hitMonsterArr = [];
  }
  /** Passed through `pierce` monsters and stopped in the next; the aura never is. */
  get isRemove(): boolean {
    return this.type !== SkillKind.AURA && this.hitNum >= this.pierce + 1;
  }
  isTimeOut(clock: number): boolean {
    return this.type !== SkillKind.AURA && clock - this.birthTime >= num(this.config.bulletlife);
  }
}
