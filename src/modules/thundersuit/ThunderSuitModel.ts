/*
 * Keeps the player's thunder parts as the server reports them and derives attributes, powers, suit
 * tier, skill and red dots from them. Replies enter through initData or applyReply, which assign a
 * new part map and then recompute the stored attributes and powers; code that changes the map must
 * do the same, or those values go stale. The tier, skill and red dot answers are worked out on
 * each call from the map, the config and the held items. An undefined map means not loaded and
 * keeps checks and dots off, while an empty map means loaded without parts.
 */
import { action, observable, toJS } from "mobx";
import { ItemHelper } from "../../common/ItemHelper.ts";
import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { num, type Rec } from "../../core/Reader.ts";
import type { AttribPair } from "../../data/Attrib.ts";
import { AttribSet } from "../../data/AttribSet.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { GlobalData } from "../../libs/velk/GlobalData.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { SkillConfig } from "../skill/SkillConfig.ts";
import { ThunderSuitConfig } from "./ThunderSuitConfig.ts";

export const ThunderSuitMsg = Object.freeze({ LOAD: 5241, UPGRADE: 5242, ADVANCE: 5243 });
export const THUNDER_SUIT_SYSTEM = 118;

/** A thunder part: refine level and advance level (absent: 0). */
export interface ThunderPartVo {
  id: number;
  lv?: number;
  adv?: number;
}

/**
 * A checker set on GlobalData takes precedence; the config decides only when none is set.
 */
function isOpen(system: number): boolean {
  if (GlobalData.systemOpen) return GlobalData.systemOpen.isOpen(system);
  return SystemOpenConfig.Inst().isOpen(system);
}

function powerOf(pairs: AttribPair[]): number {
  return pairs.length ? AttribSet.from(pairs).getPower() : 0;
}

/** Sums pairs per attribute id, keeping the order ids first appear in. */
function sumPairs(into: Map<number, number>, pairs: AttribPair[]): void {
  // The target map is changed in place, so several lists can be added to one running sum: 101:10
  // and then 101:5 leave 101 at 15.
  for (const p of pairs) into.set(p.k, (into.get(p.k) ?? 0) + p.v);
}

const toPairs = (m: Map<number, number>): AttribPair[] => [...m].map(([k, v]) => ({ k, v }));

/**
 * Null until a model's init has run; a later model's init replaces the earlier one.
 */
let current: ThunderSuitModel | null = null;
/** The thunder suit store for windows and items, which cannot reach the root store. */
export function thunderSuitStore(): ThunderSuitModel | null {
  return current;
}

/** The ten thunder parts on their advance and refine tracks, the suit tiers and skill they make. */
export class ThunderSuitModel extends BaseModel {
  @observable accessor vo: Record<number, ThunderPartVo> | undefined = undefined;
  @observable accessor _suitPower = 0;
  @observable accessor _refinePower = 0;
  /**
   * These two lists are not observable. They are refreshed together with the powers, and it is the
   * powers that notify observers.
   */
  suitAttribs: AttribPair[] = [];
  refineAttribs: AttribPair[] = [];

  override init(): void {
    current = this;
  }

  get conf(): ThunderSuitConfig {
    return ThunderSuitConfig.Inst();
  }

  override async loadData(): Promise<unknown> {
    const body = await socket.fetch<Rec>(ThunderSuitMsg.LOAD);
    this.initData(body);
    return body;
  }

  @action
  initData(body: Rec | null | undefined): void {
    // A body without vo keeps the present map, while a vo that is null or no object empties it.
    // The clone keeps later changes to the reply out of the store.
    if (body && typeof body === "object" && body.vo !== undefined)
      this.vo =
        body.vo && typeof body.vo === "object"
          ? structuredClone(body.vo as Record<number, ThunderPartVo>)
          : {};
    this.updatePowers();
  }

  /** Merges a growth reply: the whole map and/or one part record. */
  @action
  applyReply(body: Rec | null | undefined): void {
    if (!body || typeof body !== "object") return;
    const hasVo = body.vo !== undefined;
    const ue = body.ue as ThunderPartVo | undefined;
    const hasUe = !!ue && typeof ue === "object" && ue.id !== undefined;
    // Returns before any assignment, so a reply without growth data leaves the same map object in
    // place and triggers no observers.
    if (!hasVo && !hasUe) return;
    if (hasVo)
      this.vo =
        body.vo && typeof body.vo === "object"
          ? structuredClone(body.vo as Record<number, ThunderPartVo>)
          : {};
    if (hasUe) {
      // The map is turned into plain data first, because structuredClone cannot copy MobX proxies.
      // When a reply has both fields, the record is laid over the new map.
      const next = structuredClone(toJS(this.vo ?? {}));
      // The record replaces the part's old one as a whole, so a field it does not carry reads as 0
      // afterwards.
      next[num(ue.id)] = { ...ue };
      this.vo = next;
    }
    this.updatePowers();
  }

  async upgradeReq(part: number): Promise<void> {
    this.applyReply(await socket.fetch<Rec>(ThunderSuitMsg.UPGRADE, { id: part }));
  }

  async advanceReq(part: number): Promise<void> {
    this.applyReply(await socket.fetch<Rec>(ThunderSuitMsg.ADVANCE, { id: part }));
  }

  getPartLevel(part: number): number {
    return num(this.vo?.[Number(part)]?.lv);
  }

  getPartAdv(part: number): number {
    return num(this.vo?.[Number(part)]?.adv);
  }

  isPartMaxAdv(part: number): boolean {
    // A part without a base row has a top of 0 and so counts as being at its top, which keeps an
    // advance from being offered.
    return this.getPartAdv(part) >= num(this.conf.getBaseCfg(part)?.lv);
  }

  isPartMaxLevel(part: number): boolean {
    return this.getPartLevel(part) >= this.conf.getPartMaxLevel(part);
  }

  checkPartAdvance(part: number): boolean {
    if (!this.vo || this.isPartMaxAdv(part)) return false;
    const cost = this.conf.getBaseCostPair(part);
    return !!cost && ItemHelper.isItemEnough(cost.k, cost.v, false);
  }

  checkPartUpgrade(part: number): boolean {
    if (!this.vo || this.isPartMaxLevel(part)) return false;
    // The cost of a refine stands on the row of the level being left, so going from 0 to 1 uses
    // the row of level 0.
    const cost = this.conf.getLevelCostPair(part, this.getPartLevel(part));
    return !!cost && ItemHelper.isItemEnough(cost.k, cost.v, false);
  }

  private parts(): number[] {
    // Only parts with a record in the map are listed, so the red dots and powers pass over the
    // others.
    return Object.keys(this.vo ?? {}).map(Number);
  }

  hasPartAdvance(): boolean {
    return this.parts().some((p) => this.checkPartAdvance(p));
  }

  hasPartUpgrade(): boolean {
    return this.parts().some((p) => this.checkPartUpgrade(p));
  }

  get suitRed(): boolean {
    return isOpen(THUNDER_SUIT_SYSTEM) && this.hasPartAdvance();
  }

  get refineRed(): boolean {
    return isOpen(THUNDER_SUIT_SYSTEM) && this.hasPartUpgrade();
  }

  get red(): boolean {
    return isOpen(THUNDER_SUIT_SYSTEM) && (this.suitRed || this.refineRed);
  }

  /** The highest tier whose last part count is reached by the suit parts at its level. */
  getCurrentSuitCfg(): ConfigRow | undefined {
    const advs = this.conf.partSuit.map((p) => this.getPartAdv(p));
    // Goes from the highest tier down and works on a copy, since reverse would otherwise turn
    // round the config's shared list.
    for (const tier of [...this.conf.suitSortCfgs].reverse()) {
      const need = this.conf.getSuitPartNums(num(tier.id)).at(-1);
      if (need === undefined) continue;
      if (advs.filter((a) => a >= num(tier.suitlv)).length >= need) return tier;
    }
    return undefined;
  }

  getSuitMatchPartIds(adv: number): number[] {
    const tier = this.conf.getSuitCfgByAdv(adv);
    if (!tier) return [];
    // Parts are measured against the tier's level, not against the given advance: for 9 with a top
    // tier at 3, a part at 3 matches.
    return this.conf.partSuit.filter((p) => this.getPartAdv(p) >= num(tier.suitlv));
  }

  getPartAttribs(part: number, adv?: number): AttribPair[] {
    const max = num(this.conf.getBaseCfg(part)?.lv);
    // A given advance is lowered to the part's top, while the part's own advance is taken as it
    // stands.
    const level = adv === undefined ? this.getPartAdv(part) : Math.min(adv, max);
    return this.conf.getBaseAttrPairs(part).map((p) => ({ k: p.k, v: p.v * level }));
  }

  getPartLevelAttribs(part: number, lv?: number): AttribPair[] {
    const max = this.conf.getPartMaxLevel(part);
    const level = lv === undefined ? this.getPartLevel(part) : Math.min(lv, max);
    const rate = this.conf.getLevelPartAddition(part, level);
    const extra = new Map<number, number>();
    sumPairs(extra, this.conf.getLevelExAttrPairs(part, level));
    // The rate raises the row's own value and the extra is added unscaled: 20 at rate 0.1 with 5
    // extra gives 27. The result keeps the ids and order of the level's own row.
    return this.conf
      .getLevelAttrPairs(part, level)
      .map((p) => ({ k: p.k, v: p.v * (1 + rate) + (extra.get(p.k) ?? 0) }));
  }

  getSuitAttribs(): AttribPair[] {
    if (!this.vo) return [];
    const conf = this.conf;
    const advs = conf.partSuit.map((p) => this.getPartAdv(p));
    // Higher advances come first, so each step is granted from the best tier that reaches it. With
    // four parts at 3 and six at 1, tier 3 grants the steps for 2 and 4, and tier 1 then grants
    // the step for 10.
    const distinct = [...new Set(advs.filter((a) => a > 0))].sort((a, b) => b - a);
    const notGranted = new Set(conf.getSuitAllPartNums());
    const granted = new Set<number>();
    const sum = new Map<number, number>();
    for (const a of distinct) {
      if (notGranted.size === 0) break;
      // Parts above this advance count as well, so the count grows as the advances go down.
      const count = advs.filter((v) => v >= a).length;
      const tier = conf.getSuitCfgByAdv(a);
      if (!tier) continue;
      const id = num(tier.id);
      const nums = conf.getSuitPartNums(id);
      if (nums.length === 0) {
        log(Logger.ERROR, `***ThunderSuitModel.getSuitAttribs partNums.length is 0: ${id}`, tier, conf);
        continue;
      }
      const steps = conf.getSuitAttrPairsArr(id);
      for (const [i, n] of nums.entries()) {
        // Counts are taken to ascend, so no later step can be reached once one is too high.
        if (n > count) break;
        if (granted.has(n)) continue;
        sumPairs(sum, steps[i] ?? []);
        // A step is marked by its part count, so a lower tier cannot grant the same count a second
        // time.
        granted.add(n);
        notGranted.delete(n);
        if (notGranted.size === 0) break;
      }
    }
    return toPairs(sum);
  }

  getSkillMatchPartIds(skilllv: number, skillid?: number): number[] {
    return this.conf
      .getSkillPartPairs(skilllv, skillid)
      .filter((c) => this.getPartAdv(c.k) >= c.v)
      .map((c) => c.k);
  }

  getActiveSkillCfg(): ConfigRow | undefined {
    if (!this.vo) return undefined;
    let active: ConfigRow | undefined;
    // Rows ascend by level and form a chain: the first row that fails ends the search, even if a
    // later row would hold. A row without conditions holds.
    for (const row of this.conf.thundersuit_skill) {
      const conds = this.conf.getSkillPartPairs(num(row.skilllv), num(row.skillid));
      if (!conds.every((c) => this.getPartAdv(c.k) >= c.v)) break;
      active = row;
    }
    return active;
  }

  getActiveSkillPaslevelCfg(): ConfigRow | undefined {
    const a = this.getActiveSkillCfg();
    return a ? SkillConfig.getPassLevel(num(a.skillid), num(a.skilllv)) : undefined;
  }

  getSuitPower(): number {
    return this._suitPower;
  }

  getRefinePower(): number {
    return this._refinePower;
  }

  @action
  private updatePowers(): void {
    // Before the load everything is set back to empty and 0.
    if (!this.vo) {
      this.suitAttribs = [];
      this.refineAttribs = [];
      this._suitPower = 0;
      this._refinePower = 0;
      return;
    }
    const suit = new Map<number, number>();
    const refine = new Map<number, number>();
    for (const p of this.parts()) {
      // Parts at 0 are skipped so that they leave no zero entries in the lists.
      if (this.getPartAdv(p) > 0) sumPairs(suit, this.getPartAttribs(p));
      if (this.getPartLevel(p) > 0) sumPairs(refine, this.getPartLevelAttribs(p));
    }
    sumPairs(suit, this.getSuitAttribs());
    this.suitAttribs = toPairs(suit);
    this.refineAttribs = toPairs(refine);
    // The skill brings a fixed power from its passive level row, so it is added to the number and
    // not to the attributes.
    this._suitPower = powerOf(this.suitAttribs) + num(this.getActiveSkillPaslevelCfg()?.power);
    this._refinePower = powerOf(this.refineAttribs);
  }
}
