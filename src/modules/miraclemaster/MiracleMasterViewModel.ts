import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { num, text } from "../../core/Reader.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { minigameStore } from "../minigame/MinigameModel.ts";
import { MiracleMasterConfig, MiracleMasterConst, UnitType } from "./MiracleMasterConfig.ts";
import type { MiracleRecord } from "./MiraclemasterModel.ts";

/** The mini game the board is. */
export const MIRACLE_GAME = 157;
/** The toast when a skill finds no basic bullet to upgrade. */
const NO_BASIC_BULLET = 17056;

/** A uniform draw in [0, 1). */
export type Random = () => number;

/** A unit on the board, as the rules read it. */
export interface BoardUnit {
  x: number;
  y: number;
  type: number;
  /** Row of `miraclemage_monster`. */
  id?: number;
  hp?: number;
}

/** The effects on one unit: effect skill id → floor ends left. */
export interface DotRecord {
  skillData: Map<number, number>;
  posX: number;
  posY: number;
  isBoss?: boolean;
}

const H = MiracleMasterConst.averageHei;
const W = MiracleMasterConst.averageWid;

/** The state of one run of the board and the rules its view, units and windows ask. */
export class MiracleMasterViewModel extends ViewModel {
  static override NAME = "MiracleMasterViewModel";
  random: Random = Math.random;
  curCustomId = 1;
  curRound = 1;
  curHasSkillArr: number[] = [];
  remaBulletArr: number[] = [];
  beforeBulletArr: number[] = [];
  recoverBulletNum = 0;
  isBulletOver = false;
  firstDropPosX: number | null = null;
  isRoundIng = false;
  ljNum = 0;
  getSkillNum = 0;
  roleCurHp = 0;
  monsterData = new Map<number, BoardUnit>();
  dotMonsterData = new Map<number, DotRecord>();
  posX = 0;
  posY = 0;
  curRotation = 0;
  direction = 1;
  longAttckTime = 0;
  /** The number the next placed unit gets. */
  nextUid = 1;
  private readonly missing = new Set<string>();

  private get cfg(): MiracleMasterConfig {
    return MiracleMasterConfig.Inst();
  }

  isMiniGameMode(): boolean {
    const mini = minigameStore();
    return !!mini && mini.isShowMiniGame && mini.miniGameId === MIRACLE_GAME;
  }

  getCurRound(): number {
    return Math.min(this.curRound, this.cfg.layers);
  }

  /** The mission row serving the current level and floor; its absence is logged once. */
  missionRow(): ConfigRow | undefined {
    const found = this.cfg.arrMiraclMissionConf.find((r) => {
      if (num(r.missionid) !== this.curCustomId) return false;
      const [a = 0, b = a] = text(r.level).split(",").map(num);
      return a <= this.curRound && this.curRound <= b;
    });
    if (!found) this.logOnce(`no mission row for level ${this.curCustomId} floor ${this.curRound}`);
    return found;
  }

  getCurRoundMonster(): number[] {
    return split(this.missionRow()?.monster);
  }

  getCurRoundMonsterHor(): number[] {
    return split(this.missionRow()?.appear);
  }

  getCurRoundMonsterId(): number[] {
    return split(this.missionRow()?.monsterid);
  }

  getCurRoundMonsterHpRatio(): number {
    return num(this.missionRow()?.multiplier);
  }

  /** The number of units of this floor's wave. */
  waveSize(): number {
    const [min = 0, max] = this.getCurRoundMonster();
    if (max === undefined) return min;
    return min + Math.round(this.random() * (max - min));
  }

  /** The y of a wave unit: one of the `appear` rows. */
  waveRowY(): number | null {
    const rowsAt = this.getCurRoundMonsterHor();
    if (rowsAt.length === 0) return null;
    const r = rowsAt[Math.floor(this.random() * rowsAt.length)] ?? 1;
    return (r - 1) * H;
  }

  /** One id drawn by weight; 0 when the candidates weigh nothing (logged). */
  randDomGetMonsterId(ids: readonly number[]): number {
    const w = this.cfg.monsterWieght;
    const total = ids.reduce((s, id) => s + (w.get(id) ?? 0), 0);
    if (!(total > 0)) {
      this.logOnce(`wave candidates ${ids.join(",")} weigh nothing`);
      return 0;
    }
    let r = this.random() * total;
    for (const id of ids) {
      r -= w.get(id) ?? 0;
      if (r < 0) return id;
    }
    return ids.findLast((id) => (w.get(id) ?? 0) > 0) ?? 0;
  }

  /** One skill of the candidates, drawn by weight. */
  randSkillId(ids: readonly number[]): number {
    const weight = (id: number) => Math.max(0, num(this.cfg.miraclSkillConf.get(id)?.weight));
    const total = ids.reduce((s, id) => s + weight(id), 0);
    let r = this.random() * total;
    for (const id of ids) {
      r -= weight(id);
      if (r < 0) return id;
    }
    return ids[ids.length - 1] ?? 0;
  }

  /** Up to three distinct skills offered in a skill choice. */
  getRankSkillIds(): number[] {
    const left = this.cfg.arrMiraclSkillConf.filter((r) => num(r.weight) > 0).map((r) => num(r.id));
    const out: number[] = [];
    while (out.length < 3 && left.length > 0) {
      const id = this.randSkillId(left);
      out.push(id);
      left.splice(left.indexOf(id), 1);
    }
    return out;
  }

  /** A skill reaches the bullet list: a basic bullet is added, another skill upgrades one basic bullet. */
  addSkill(id: number): void {
    const basic = this.cfg.roleSkill;
    if (id === basic) this.curHasSkillArr.push(id);
    else {
      const at = this.curHasSkillArr.indexOf(basic);
      if (at < 0) {
        ToastManager.show(NO_BASIC_BULLET);
        return;
      }
      this.curHasSkillArr.splice(at, 1);
      this.curHasSkillArr.push(id);
    }
    const prio = (s: number) => num(this.cfg.miraclSkillConf.get(s)?.priority);
    this.curHasSkillArr = this.curHasSkillArr
      .map((s, i) => ({ s, i }))
      .sort((a, b) => prio(a.s) - prio(b.s) || a.i - b.i)
      .map((e) => e.s);
  }

  /** Hit points of a monster or boss of this floor's wave. */
  unitHp(unitId: number): number {
    return num(this.cfg.miraclMonsterConf.get(unitId)?.hp) * this.getCurRoundMonsterHpRatio();
  }

  /** Damage of a bullet hit or an effect tick of that skill. */
  skillDamage(skillId: number): number {
    return this.cfg.roleAtc * num(this.cfg.miraclSkillConf.get(skillId)?.dam);
  }

  /** Damage of a unit's attack with that skill. */
  attackDamage(unitId: number, skillId: number): number {
    return num(this.cfg.miraclMonsterConf.get(unitId)?.att) * num(this.cfg.miraclSkillConf.get(skillId)?.dam);
  }

  /** A hit that left the unit alive may start its bullet's effect over time. */
  applyHit(uid: number, bulletSkill: number): void {
    const unit = this.monsterData.get(uid);
    const skill = this.cfg.miraclSkillConf.get(bulletSkill);
    const trigger = num(skill?.trigger);
    if (!unit || !skill || trigger === 0) return;
    const isBoss = unit.type === UnitType.BOSS;
    if (!isBoss && !(this.random() <= num(skill.probability))) return;
    let rec = this.dotMonsterData.get(uid);
    if (!rec) {
      rec = { skillData: new Map(), posX: unit.x, posY: unit.y };
      if (isBoss) rec.isBoss = true;
      this.dotMonsterData.set(uid, rec);
    }
    rec.skillData.set(trigger, num(this.cfg.miraclSkillConf.get(trigger)?.influence));
  }

  /** One floor end off every effect; a record goes whole once one of its counts runs out. */
  reduceOneDotSkillRound(): void {
    for (const [uid, rec] of [...this.dotMonsterData]) {
      let out = false;
      for (const [k, n] of rec.skillData) {
        rec.skillData.set(k, n - 1);
        if (n - 1 <= 0) out = true;
      }
      if (out) this.dotMonsterData.delete(uid);
    }
  }

  isIceMonster(uid: number): boolean {
    return (this.dotMonsterData.get(uid)?.skillData.get(this.cfg.iceSkillID) ?? 0) > 0;
  }

  /** A unit stands exactly there. */
  judeHasMonster(x: number, y: number): boolean {
    for (const u of this.monsterData.values()) if (u.x === x && u.y === y) return true;
    return false;
  }

  /** Every cell of column x strictly between the two rows is taken. */
  middleNotHasMonster(x: number, fromY: number, toY: number): boolean {
    if (fromY === toY) return true;
    let n = 0;
    for (const u of this.monsterData.values()) if (u.x === x && u.y > fromY && u.y < toY) n++;
    return n >= (toY - fromY) / H - 1;
  }

  /** The unit may not move down this floor: it is frozen, or rests on a gapless stack down to a frozen unit. */
  isNotCanGo(x: number, y: number, uid: number, type: number): boolean {
    if (this.isIceMonster(uid)) return true;
    for (const [other, rec] of this.dotMonsterData) {
      if (other === uid || !this.isIceMonster(other) || !(rec.posY > y)) continue;
      if (type === UnitType.BOSS) {
        if ((rec.posX === x || rec.posX === x + W) && this.middleNotHasMonster(x, y + H, rec.posY))
          return true;
      } else if (rec.isBoss) {
        if ((rec.posX === x || rec.posX === x - W) && this.middleNotHasMonster(x, y, rec.posY)) return true;
      } else if (rec.posX === x && this.middleNotHasMonster(x, y, rec.posY)) return true;
    }
    return false;
  }

  /**
   * The target level: the mini game's data when given, else `level`; a target past the last level
   * with mission rows is that last level.
   */
  get maxCustomerInGame(): number {
    const data = minigameStore()?.miniGameData ?? "";
    const target = data !== "" ? num(data) : this.cfg.level;
    const last = this.cfg.lastMissionLevel;
    return last > 0 && target > last ? last : target;
  }

  maxCustom(max: MiracleRecord): number {
    return max.k === 0 ? this.curCustomId : Math.max(this.curCustomId, max.k);
  }

  maxFloor(max: MiracleRecord): number {
    if (max.k > this.curCustomId) return max.v;
    if (max.k === this.curCustomId) return Math.max(this.curRound, max.v);
    return this.curRound;
  }

  /** The percentage figure of the result windows, drawn from the band of the current floor. */
  getPercentageByCurFloor(): number {
    let band: [number, number] | null = null;
    for (const entry of this.cfg.rank.split(",")) {
      const [floor = "", range = ""] = entry.split(":");
      if (floor.trim() === "" || num(floor) > this.curRound) continue;
      const [lo = "", hi = ""] = range.split("|");
      band = [num(lo), num(hi)];
    }
    if (!band) return 0;
    const [lo, hi] = band;
    return Math.round(Math.round(this.random() * 100 * (hi - lo)) + 100 * lo);
  }

  private logOnce(what: string): void {
    if (this.missing.has(what)) return;
    this.missing.add(what);
    log(Logger.WARN, `miracle master: ${what}`);
  }
}

function split(v: unknown): number[] {
  return text(v)
    .split(",")
    .filter((s) => s.trim() !== "")
    .map(num);
}
