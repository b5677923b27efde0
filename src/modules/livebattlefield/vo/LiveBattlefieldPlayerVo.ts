import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { num, text } from "../../../core/Reader.ts";
import { AttribSet } from "../../../data/AttribSet.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { ItemType, LiveBattlefieldConfig, SkillKind } from "../LiveBattlefieldConfig.ts";
import { LiveBattlefieldSkillVo } from "./LiveBattlefieldSkillVo.ts";

const WEAPON_ITEM_BELOW = 4000;
const PASSIVE_ITEM_BELOW = 10000;

/** A list in random order (a copy). */
export function shuffled<T>(list: readonly T[]): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [out[i], out[j]] = [out[j] as T, out[i] as T];
  }
  return out;
}

/** The hero of one game: role, level, hit points, skills, experience and the item pool. */
export class LiveBattlefieldPlayerVo {
  startTime = 0;
  roleType = 0;
  config: ConfigRow = {};
  baseAttr = new AttribSet();
  skillAttr = new AttribSet();
  skillMap = new Map<number, LiveBattlefieldSkillVo>();
  skillLvMap = new Map<number, number>();
  specialArr: number[] = [];
  exp = 0;
  killNum = 0;
  killSpNum = 0;
  _lv = 0;
  HpMax = 0;
  _hp = 0;
  collision = 0;
  speed = 0;
  magnetTime = 0;
  magnetContinued = 0;
  itemPool: number[] = [];
  /** Game clock of the last normal wave; null before the first. */
  monsterTime: number | null = null;

  private get cfg(): LiveBattlefieldConfig {
    return LiveBattlefieldConfig.Inst();
  }

  initVoInfo(d: { role: number; lv: number }): void {
    this.initStartTime();
    this.roleType = d.role;
    this.config = this.cfg.getAvatarInfo(d.role) ?? {};
    this.baseAttr = new AttribSet();
    this.skillAttr = new AttribSet();
    this.skillMap = new Map();
    this.skillLvMap = new Map();
    this.specialArr = [];
    this.exp = 0;
    this.killNum = 0;
    this.killSpNum = 0;
    this.monsterTime = null;
    this.lv = d.lv;
    this._hp = 0;
    this.magnetTime = 0;
    this.magnetContinued = 0;
    this.collision = num(this.cfg.getSkinInfo(num(this.config.skinid))?.collision);
    for (const id of text(this.config.weapon).split(","))
      if (id.trim() !== "") this.addNewSkillArr(num(id), 0);
    this.setSpeed();
    this.initItemPool();
  }

  initStartTime(): void {
    this.startTime = engine.timer.currTimer;
  }

  setSpeed(): void {
    this.speed = num(this.config.speed);
  }

  get lv(): number {
    return this._lv;
  }
  /** Sets the level: the role's and level's attributes, and the largest hit points from them. */
  set lv(v: number) {
    this._lv = v;
    this.baseAttr = new AttribSet();
    this.baseAttr.addFromString(text(this.config.attr));
    this.baseAttr.addFromString(text(this.cfg.getAvatarLv(v)?.attr));
    this.HpMax = Math.floor(this.attr(101) * (1 + this.attr(201)));
  }

  /** An attribute summed over the role, level and skills. */
  attr(id: number): number {
    return this.baseAttr.getAttribValue(id) + this.skillAttr.getAttribValue(id);
  }

  get hp(): number {
    return this.HpMax - this._hp;
  }
  /** Adds damage taken (a negative amount heals); the damage never falls below 0. */
  set hp(amount: number) {
    this._hp += amount;
    if (this._hp < 0) this._hp = 0;
  }

  get atk(): number {
    return this.attr(102);
  }
  get atkPercent(): number {
    return this.attr(202);
  }
  get getAtkSpeed(): number {
    const a = this.attr(301);
    return a === 0 ? 1 : 1 - a;
  }
  get getAtkAddNum(): number {
    return this.attr(111);
  }
  get pick(): number {
    return num(this.config.pick) * (1 + this.attr(303));
  }

  /** The damage of one projectile or pulse: 95 to just under 105 percent of the attack. */
  rollDamage(): number {
    return Math.floor(((95 + 10 * Math.random()) / 100) * this.atk * (1 + this.atkPercent));
  }

  /** Whether a skill may attack at `clock`. */
  isReady(skill: LiveBattlefieldSkillVo, clock: number): boolean {
    return skill.hitTime === 0 || clock - skill.hitTime >= num(skill.config.cd) * this.getAtkSpeed;
  }

  getSkillVoOfId(equipid: number): LiveBattlefieldSkillVo | undefined {
    return this.skillMap.get(Number(equipid));
  }

  /** The owned skills in ascending equip id. */
  skills(): LiveBattlefieldSkillVo[] {
    return [...this.skillMap.entries()].sort((a, b) => a[0] - b[0]).map(([, s]) => s);
  }

  addNewSkillArr(equipid: number, lv: number): void {
    const owned = this.skillMap.get(equipid);
    if (owned && owned.lv === lv) return;
    const row = this.cfg.getSkillInfo(equipid, lv);
    if (!row) return;
    const skill = owned ?? new LiveBattlefieldSkillVo();
    skill.fill(row, lv);
    this.skillMap.set(equipid, skill);
    this.skillAttr = new AttribSet();
    for (const s of this.skillMap.values()) this.skillAttr.addFromString(text(s.config.attr));
  }

  /** Grants a skill at level 0, or raises an owned one by a level. */
  raiseSkill(equipid: number): void {
    const owned = this.skillMap.get(equipid);
    this.addNewSkillArr(equipid, owned ? owned.lv + 1 : 0);
  }

  initItemPool(): void {
    const limit = num(this.config.load) + num(this.cfg.getInitValue("extraPool"));
    const items = this.cfg.getItems();
    const weapons = items.filter((r) => num(r.type) === ItemType.WEAPON && num(r.id) < WEAPON_ITEM_BELOW);
    const passives = items.filter((r) => num(r.type) === ItemType.PASSIVE && num(r.id) < PASSIVE_ITEM_BELOW);
    const keep = (rs: ConfigRow[]) => shuffled(rs.map((r) => num(r.id))).slice(0, limit);
    this.itemPool = shuffled([...keep(weapons), ...keep(passives)]);
  }

  /** Prunes the pool of what can no longer be offered and draws one of the rest. */
  getRandomItem(): number | undefined {
    const load = num(this.config.load);
    let passives = 0;
    let weapons = 0;
    for (const s of this.skillMap.values()) {
      if (s.type === SkillKind.PASSIVE) passives++;
      else weapons++;
    }
    this.itemPool = this.itemPool.filter((id) => {
      const item = this.cfg.getItemInfo(id);
      const skillId = num(item?.param);
      const owned = this.skillMap.get(skillId);
      if (owned) return !!this.cfg.getSkillInfo(skillId, owned.lv + 1);
      if (num(item?.type) === ItemType.WEAPON && weapons >= load) return false;
      if (num(item?.type) === ItemType.PASSIVE && passives >= load) return false;
      return true;
    });
    if (this.itemPool.length === 0) return undefined;
    return this.itemPool[Math.floor(Math.random() * this.itemPool.length)];
  }

  /** A pick for the rare box's rolling strip: any pool id, or the fallback prize of an empty pool. */
  getFakeRandomItem(): number {
    if (this.itemPool.length === 0) return num(this.cfg.getInitValue("sellOutAward1").split(":")[0]);
    return this.itemPool[Math.floor(Math.random() * this.itemPool.length)] ?? 0;
  }

  /** The level that `exp` reaches from the current one, by the rows in table order. */
  levelForExp(): number {
    const rows = this.cfg.getLevelRows();
    const at = rows.findIndex((r) => num(r.lv) === this._lv);
    const cur = rows[at];
    if (!cur || num(cur.experiences) === -1 || this.exp < num(cur.experiences)) return this._lv;
    for (let i = at; i < rows.length; i++) {
      const e = num(rows[i]?.experiences);
      if (e === -1 || e > this.exp) return num(rows[i]?.lv);
    }
    return this._lv;
  }

  /** Progress within the current level, 0 to 1; full at the last level. */
  levelProgress(): number {
    const cfg = this.cfg;
    const cur = num(cfg.getAvatarLv(this._lv)?.experiences);
    if (cur === -1) return 1;
    const prev = cfg.getAvatarLv(this._lv - 1);
    if (!prev) return cur > 0 ? this.exp / cur : 1;
    const p = num(prev.experiences);
    return cur - p > 0 ? (this.exp - p) / (cur - p) : 1;
  }

  isLastLevel(): boolean {
    return num(this.cfg.getAvatarLv(this._lv)?.experiences) === -1;
  }
}
