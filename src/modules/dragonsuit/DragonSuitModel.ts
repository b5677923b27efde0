/*
 * Keeps the player's dragon piece records and derives from them the suit level, what can be
 * raised, the red dots and the power. Server answers to the load and to both advance requests pass
 * through one merge, which replaces the observable record map; the getters and checks then compute
 * from that map and the config tables on each call. Until the first merge the map is undefined,
 * and the red dots stay off.
 */
import { action, observable, toJS } from "mobx";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { type LooseRec, num } from "../../core/Reader.ts";
import { AttribSet } from "../../data/AttribSet.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { GlobalData } from "../../libs/velk/GlobalData.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { SkillConfig } from "../skill/SkillConfig.ts";
import { DragonSuitConfig, readPair, readPairs } from "./DragonSuitConfig.ts";

export const DragonSuitMsg = Object.freeze({ LOAD: 5161, ADVANCE: 5162, SKILL: 5163 });
export const DRAGON_SUIT_SYSTEM = 117;

/** A dragon piece: its level (0 or absent: not active) and its skill level. */
export interface DragonEquipVo {
  eqId: number;
  adv?: number;
  skAdv?: number;
}

/** What the skill dialog and the skill button show of a piece's skill. */
export interface DragonSkillInfo {
  equipId: number;
  equipLv: number;
  skillId: number;
  skillLv: number;
  skillName: string;
  skillSkin: string;
  skillPower: number;
  isSkillFullLv: boolean;
  isSkillLvUpAble: boolean;
  nextUnlockEquipLv: number;
}

function isOpen(system: number): boolean {
  // A checker installed in GlobalData takes precedence; the config decides only while none is set.
  if (GlobalData.systemOpen) return GlobalData.systemOpen.isOpen(system);
  return SystemOpenConfig.Inst().isOpen(system);
}

function attrPower(text: unknown): number {
  if (!text) return 0;
  const set = new AttribSet();
  set.addFromString(String(text));
  return set.getPower();
}

let current: DragonSuitModel | null = null;
/** The dragon suit store for windows and items, which cannot reach the root store. */
export function dragonSuitStore(): DragonSuitModel | null {
  return current;
}

/** The ten dragon pieces: their levels and skill levels, the suit level they make and their power. */
export class DragonSuitModel extends BaseModel {
  @observable accessor es: Record<number, DragonEquipVo> | undefined = undefined;

  override init(): void {
    // The store initialised last is the one that dragonSuitStore hands out.
    current = this;
  }

  get conf(): DragonSuitConfig {
    return DragonSuitConfig.Inst();
  }

  override async loadData(): Promise<unknown> {
    const body = await socket.fetch<LooseRec>(DragonSuitMsg.LOAD);
    this.merge(body);
    return body;
  }

  @action
  merge(body: LooseRec | null | undefined): void {
    if (!body || typeof body !== "object") return;
    // An absent es leaves the records as they are, whereas null or another non-object empties
    // them, which still counts as loaded. The clone keeps the store apart from the caller's body.
    if (body.es !== undefined)
      this.es = body.es && typeof body.es === "object" ? structuredClone(body.es) : {};
    const ue = body.ue as DragonEquipVo | undefined;
    if (ue && typeof ue === "object" && ue.eqId !== undefined) {
      // toJS comes first because structuredClone cannot copy MobX proxies. The single record goes
      // into a copy that replaces the whole map, so the other pieces are kept and whoever compares
      // es by reference sees a change.
      const next = structuredClone(toJS(this.es ?? {}));
      next[num(ue.eqId)] = { ...ue };
      this.es = next;
    }
  }

  async suitAdvanceReq(eqId: number): Promise<void> {
    // A refused request throws at the await, before merge runs, and leaves the records untouched.
    this.merge(await socket.fetch<LooseRec>(DragonSuitMsg.ADVANCE, { eqId }));
  }

  async suitSkillAdvanceReq(eqId: number): Promise<void> {
    this.merge(await socket.fetch<LooseRec>(DragonSuitMsg.SKILL, { eqId }));
  }

  getDragonEquipVo(eqId: number): DragonEquipVo | undefined {
    return this.es?.[Number(eqId)];
  }

  level(eqId: number): number {
    return num(this.getDragonEquipVo(eqId)?.adv);
  }

  skillLevel(eqId: number): number {
    return num(this.getDragonEquipVo(eqId)?.skAdv);
  }

  /** The lowest piece level that has a suit row, when every piece is active; 0 otherwise. */
  getEquipSuitId(): number {
    let lowest = Number.POSITIVE_INFINITY;
    for (const row of this.conf.dragonsuit_base) {
      const lv = this.level(num(row.id));
      if (lv <= 0) return 0;
      // Levels without a suit row are skipped, not rounded down: with rows 1 and 3, levels 2, 4
      // and 1 give 1, while 2 and 4 alone match nothing and end at the highest row, 3.
      if (this.conf.getSuitCfg(lv) && lv < lowest) lowest = lv;
    }
    // With no pieces configured the loop rejects nothing, and without this check the top suit row
    // would be granted.
    if (this.conf.dragonsuit_base.length === 0) return 0;
    return Number.isFinite(lowest) ? lowest : this.conf.maxSuitCfgId;
  }

  isEquipFullLv(eqId: number): boolean {
    const lv = this.level(eqId);
    const row = this.conf.getSuitLevelCfg(eqId, lv);
    // A piece is full when the next level has no row, or when its present row names no cost.
    return !this.conf.getSuitLevelCfg(eqId, lv + 1) || !readPair(row?.cost);
  }

  checkSuitLvUp(eqId: number, jump = false): boolean {
    if (this.isEquipFullLv(eqId)) return false;
    const cost = readPair(this.conf.getSuitLevelCfg(eqId, this.level(eqId))?.cost);
    if (!cost) return false;
    // The jump flag is handed on, so a shortage may lead to the item's source; checks made just
    // for display leave it false.
    return ItemHelper.isItemEnough(cost.k, cost.v, jump);
  }

  getEquipSkillInfo(eqId: number): DragonSkillInfo | undefined {
    const e = this.level(eqId);
    const s = this.skillLevel(eqId);
    const row = this.conf.getSuitLevelCfg(eqId, e);
    const own = readPair(row?.skill);
    if (!own) return undefined;
    const skillId = own.k;
    const passive = SkillConfig.getPassive(skillId);
    let unlock: { level: number } | undefined;
    // Climbs from the piece's own level to the first one whose cap exceeds the skill level, and
    // ends at the first missing row. With caps 1, 1, 3 at levels 2 to 4, a piece at 2 with skill 1
    // finds 4. If the own row already has a higher cap, the unlock level equals the piece level
    // and the skill can be raised at once.
    for (let lv = e; ; lv++) {
      const r = this.conf.getSuitLevelCfg(eqId, lv);
      if (!r) break;
      const cap = readPair(r.skill);
      if (cap && cap.v > s) {
        unlock = { level: lv };
        break;
      }
    }
    return {
      equipId: Number(eqId),
      equipLv: e,
      skillId,
      skillLv: s,
      skillName: String(passive?.name ?? ""),
      skillSkin: SkillConfig.getPassiveIcon(skillId),
      skillPower: s > 0 ? num(SkillConfig.getPassLevel(skillId, s)?.power) : 0,
      isSkillFullLv: !unlock || !SkillConfig.getPassLevel(skillId, s + 1),
      isSkillLvUpAble: !!unlock && e >= unlock.level,
      nextUnlockEquipLv: unlock ? unlock.level : -1,
    };
  }

  isEquipSkillUpAble(eqId?: number): boolean {
    if (!isOpen(DRAGON_SUIT_SYSTEM) || !this.es) return false;
    const one = (id: number) => this.level(id) > 0 && !!this.getEquipSkillInfo(id)?.isSkillLvUpAble;
    if (eqId !== undefined) return one(eqId);
    // Without a piece id it is enough that one recorded piece qualifies; pieces without a record
    // have level 0 and could not.
    return Object.keys(this.es).some((k) => one(Number(k)));
  }

  getEquipPower(): number {
    let power = 0;
    for (const vo of Object.values(this.es ?? {})) {
      // The piece is identified by the eqId inside the record, not by its key in the map.
      const id = num(vo?.eqId);
      const lv = num(vo?.adv);
      if (lv <= 0) continue;
      const row = this.conf.getSuitLevelCfg(id, lv);
      if (!row) continue;
      power += attrPower(row.dragonarr) + attrPower(row.normalarr);
      const sk = readPair(row.skill);
      // The skill counts at the level the player has reached; the number in the row's pair is
      // merely its cap.
      const slv = num(vo?.skAdv);
      if (sk && slv > 0) power += num(SkillConfig.getPassiveLevel(sk.k, slv)?.power);
    }
    return power;
  }

  getSuitPower(): number {
    const level = this.getEquipSuitId();
    if (level <= 0) return 0;
    const row = this.conf.getSuitCfg(level);
    if (!row) return 0;
    let power = attrPower(row.suitarr);
    // Suit skills have no level of the player's own, so here the pair's second number is the level
    // itself.
    for (const sk of readPairs(row.suitskill)) power += num(SkillConfig.getPassiveLevel(sk.k, sk.v)?.power);
    return power;
  }

  getPower(): number {
    return this.getEquipPower() + this.getSuitPower();
  }

  /** A piece that can rise now, or whose skill can. */
  canGrow(eqId: number): boolean {
    return (
      this.checkSuitLvUp(eqId) || (this.level(eqId) > 0 && !!this.getEquipSkillInfo(eqId)?.isSkillLvUpAble)
    );
  }

  get equipUpRed(): boolean {
    if (!isOpen(DRAGON_SUIT_SYSTEM) || !this.es) return false;
    // Goes through the configured pieces and not the records, so a piece without a record counts
    // as level 0 and can light the dot.
    return this.conf.dragonsuit_base.some((r) => this.checkSuitLvUp(num(r.id)));
  }

  get skillUpRed(): boolean {
    return isOpen(DRAGON_SUIT_SYSTEM) && this.isEquipSkillUpAble();
  }

  get red(): boolean {
    return isOpen(DRAGON_SUIT_SYSTEM) && (this.equipUpRed || this.skillUpRed);
  }
}
