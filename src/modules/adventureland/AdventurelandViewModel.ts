import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { num, text } from "../../core/Reader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";
import { minigameStore } from "../minigame/MinigameModel.ts";
import { AdventurelandConfig, idCounts } from "./AdventurelandConfig.ts";
import { ADVENTURELAND_GAME, type AdventurelandModel } from "./AdventurelandModel.ts";

/** Monster type of a boss. */
export const BOSS_TYPE = 2;
/** Blessing ids. */
export const Blessing = Object.freeze({ NONE: 1, ATTACK_SPEED: 2, DAMAGE: 3, LINES: 4, SLOW: 5 });

/** A uniform draw in [0, 1). */
export type Random = () => number;

/** What one lane of a placed row shows. */
export interface LaneMonster {
  monster: ConfigRow;
  hp: number;
  hpFull: number;
  /** The blessing the monster leaves, 0 for none. */
  blessing: number;
}

/** A placed row: a monster in the left lane, the right lane or both. */
export interface MonsterRow {
  left: LaneMonster | null;
  right: LaneMonster | null;
}

/** A whole number between two bounds, both included. */
function roll(hp: unknown, random: Random): number {
  const [lo = 0, hi = lo] = text(hp)
    .split(",")
    .filter((s) => s.trim() !== "")
    .map(num);
  const a = Math.min(lo, hi);
  const b = Math.max(lo, hi);
  return a + Math.floor(random() * (b - a + 1));
}

/** The state of one run of the shooter: its monsters, their hit points and the hero's levels. */
export class AdventurelandViewModel extends Singleton {
  random: Random = Math.random;
  gp: ConfigRow[] = [];
  bossData: ConfigRow | null = null;
  arrHp: number[] = [];
  bossHp = 0;
  bossHp1 = 0;
  ballistic = 0;
  attackTimes = 1;
  damageTimes = 1;
  attackSpeed = 0;
  damage = 1;
  ballisticRole = 1;
  /** Lengths of the current run of single-lane rows on each side; kept between runs. */
  le = 0;
  ri = 0;
  /** The run's total hit points. */
  totalHp = 0;

  private get cfg(): AdventurelandConfig {
    return AdventurelandConfig.Inst();
  }

  isSpecialBarrier(customPass: number): boolean {
    return this.cfg.specialBarrier >= customPass;
  }

  get customPassTime(): number {
    return this.cfg.lvTime;
  }

  curBarrierConf(id: number): ConfigRow | undefined {
    return this.cfg.barrier(id);
  }

  curMonsConf(id: number): number[] {
    return idCounts(this.curBarrierConf(id)?.monster).map((p) => p.id);
  }

  isMiniGameMode(): boolean {
    const mini = minigameStore();
    return !!mini && mini.isShowMiniGame && mini.miniGameId === ADVENTURELAND_GAME;
  }

  /** Sets up a run of the store's `customPass`. */
  startRun(model: Pick<AdventurelandModel, "customPass">): void {
    const id = model.customPass;
    const special = this.isSpecialBarrier(id);
    const [a, d] = special ? this.cfg.specialAttr : [1, 1];
    this.attackTimes = a;
    this.damageTimes = d;
    this.damage = 1;
    this.ballisticRole = 1;
    this.attackSpeed = num(this.cfg.role(1)?.speed);
    this.cMonsGp(id);
    this.rollHp(id);
    this.attackRole();
  }

  /** The barrier's monsters, shuffled, with the first boss taken out. */
  cMonsGp(id: number): void {
    const gp: ConfigRow[] = [];
    for (const p of idCounts(this.curBarrierConf(id)?.monster)) {
      const row = this.cfg.monster(p.id);
      if (!row) continue;
      for (let i = 0; i < p.n; i++) gp.push(row);
    }
    for (let i = gp.length - 1; i > 0; i--) {
      const j = Math.floor(this.random() * i);
      [gp[i], gp[j]] = [gp[j] as ConfigRow, gp[i] as ConfigRow];
    }
    const b = gp.findIndex((r) => num(r.type) === BOSS_TYPE);
    this.bossData = b >= 0 ? (gp.splice(b, 1)[0] ?? null) : null;
    this.gp = gp;
  }

  /** Hit points of every monster of the list, then of the boss when the barrier has one. */
  rollHp(id: number): void {
    this.arrHp = [];
    this.bossHp = 0;
    this.bossHp1 = 0;
    this.ballistic = 0;
    let total = 0;
    for (const m of this.gp) {
      const hp = roll(m.hp, this.random);
      this.arrHp.push(hp);
      total += hp;
    }
    if (num(this.curBarrierConf(id)?.boss) === 1 && this.bossData) {
      const hp = roll(this.bossData.hp, this.random);
      this.bossHp = hp;
      this.bossHp1 = hp;
      this.ballistic = num(this.bossData.trajectory);
      total += hp;
    }
    this.totalHp = total;
  }

  /** The blessing a monster leaves, drawn by weight; 0 when its column is empty. */
  drawBlessing(monster: ConfigRow, special: boolean): number {
    const pool: number[] = [];
    for (const p of idCounts(special ? monster.specialblessing : monster.blessing))
      for (let i = 0; i < p.n; i++) pool.push(p.id);
    if (pool.length === 0) return 0;
    return pool[Math.floor(this.random() * pool.length)] ?? 0;
  }

  /** Places the next row; `both` asks for both lanes. Null once no monster is left. */
  setData(both: boolean, customPass: number): MonsterRow | null {
    if (this.gp.length === 0) return null;
    let left: boolean;
    let right: boolean;
    if (both && this.gp.length >= 2) {
      left = true;
      right = true;
    } else {
      left = this.random() < 0.5;
      right = !left;
      if (left) {
        this.le += 1;
        this.ri = 0;
      }
      if (this.le >= 2) {
        this.le = 0;
        left = false;
        right = true;
      }
      if (right) {
        this.ri += 1;
        this.le = 0;
      }
      if (this.ri >= 2) {
        this.ri = 0;
        left = true;
        right = false;
      }
    }
    const special = this.isSpecialBarrier(customPass);
    const take = (): LaneMonster | null => {
      const monster = this.gp.shift();
      if (!monster) return null;
      const hp = this.arrHp.shift() ?? 0;
      return { monster, hp, hpFull: hp, blessing: this.drawBlessing(monster, special) };
    };
    const l = left ? take() : null;
    const r = right ? take() : null;
    return { left: l, right: r };
  }

  /** A bullet's hit on a lane: the hit points fall by `damage`, not below 0. */
  hit(lane: LaneMonster): boolean {
    lane.hp = Math.max(0, lane.hp - this.damage);
    return lane.hp === 0;
  }

  attackRole(): void {
    if (this.attackTimes >= this.cfg.roles().length) return;
    const speed = num(this.cfg.role(this.attackTimes)?.speed);
    if (speed !== 0) this.attackSpeed = speed;
  }

  damageRole(): void {
    if (this.damageTimes >= this.cfg.roles().length) return;
    const row = this.cfg.role(this.damageTimes);
    if (row) this.damage = num(row.damage);
  }

  /** Milliseconds between two shots at the current attack speed. */
  get fireInterval(): number {
    return this.attackSpeed > 0 ? (1000 * this.cfg.speedNum) / this.attackSpeed : 0;
  }
}
