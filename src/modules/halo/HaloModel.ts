/*
 * Keeps the player's halo state from server replies and bag pushes, and answers from it what is
 * unlocked, worn, affordable and worth a red dot. loadData fetches the state and then starts
 * listening for bag pushes; the request methods send a message and merge the reply. updateRfy is
 * the meeting point for bag changes: it updates the bag and its per-charge index together,
 * rebuilds the bonuses of worn copies and flips rfyUpdateFlag. The index and bonus maps are plain,
 * so MobX cannot track them, and getters read the flag to be recomputed. Levels, attributes and
 * power combine this state with the rows of HaloConfig, and the computed red dots sit on top.
 */
import { action, computed, observable } from "mobx";
import { ItemHelper } from "../../common/ItemHelper.ts";
import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { type LooseRec, num, text } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import type { AttribPair } from "../../data/Attrib.ts";
import { attribLookups } from "../../data/AttribLookups.ts";
import { BagPushDispatcher } from "../../data/BagPushDispatcher.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { FightDataConfig } from "../../data/FightDataConfig.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { ItemIdRange } from "../../data/ItemIdRange.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { SkillConfig } from "../skill/SkillConfig.ts";
import { addPair, HaloConfig, listOf, pairsOf, sumPairs } from "./HaloConfig.ts";

export const HaloMsg = Object.freeze({
  LOAD: 5421,
  LEVEL_UP: 5422,
  CORE_UP: 5423,
  INLAYS: 5424,
  SUIT: 5425,
  SKILL: 5426,
  CHAIN: 5427,
  COMPOSE: 5429,
  DECOMPOSE: 5430,
  SINGLE_INLAY: 5431,
});
/**
 * The system id asked of SystemOpenConfig; while that system is closed, the red dots below stay
 * off.
 */
export const HALO_SYSTEM = 133;
export const HALO_DECOMPOSE = "HALO_DECOMPOSE";
/** How long a compose waits, after its reply, for the bag push that brings the made copy. */
export const COMPOSE_PUSH_WAIT_MS = 3000;

/** One halo item copy as the server sends it. */
export interface HaloItemVo {
  /**
   * Identifies one copy and keys it in the bag, while id is the item id that several copies can
   * share.
   */
  index: number;
  id: number;
  /**
   * Row ids in halo_attrpool giving this copy's extra attributes; missing or empty means it has
   * none.
   */
  spec?: number[];
}

type NumMap = Record<number, number>;

/**
 * Set by init, so haloStore gives null until then and callers must allow for that.
 */
let current: HaloModel | null = null;
/** The halo store for windows and items, which cannot reach the root store. */
export function haloStore(): HaloModel | null {
  return current;
}

/**
 * The halo: charge, element and suit levels of every charge, the activated mark skills, the chain
 * level, the worn copies and the unworn copies in the bag.
 */
export class HaloModel extends BaseModel {
  /**
   * Charge type to level; a type without an entry reads as level 0. hxLv and st work the same way
   * for element and suit levels.
   */
  @observable accessor lvUp: NumMap = {};
  @observable accessor hxLv: NumMap = {};
  @observable accessor st: NumMap = {};
  /**
   * Row ids in halo_fayinskill of the activated mark skills.
   */
  @observable accessor fys: number[] = [];
  @observable accessor lsLv = 0;
  /**
   * Worn copies keyed by position, unlike rfyMap, which keys the unworn copies by their index.
   */
  @observable accessor fyMap: Record<number, HaloItemVo> = {};
  @observable accessor rfyMap: Record<number, HaloItemVo> = {};
  /**
   * The value itself means nothing. Flipping it tells MobX that the untracked maps below have
   * changed.
   */
  @observable accessor rfyUpdateFlag = false;

  /** Charge type → unworn copies of its positions, in arrival order. */
  typeRfyMap = new Map<number, HaloItemVo[]>();
  /**
   * Bonuses from worn copies whose pool row has scope 1, by position. Values are fractions, so 0.1
   * adds 10%. The next two fields hold scope 2, by charge type, and scope 3, for every charge.
   */
  perentPosAdditionMap = new Map<number, AttribPair[]>();
  perentChargeAdditionMap = new Map<number, AttribPair[]>();
  perentAllChargeAdditions: AttribPair[] = [];
  /**
   * Bonuses from activated mark skills by charge type, rebuilt by updateFys and not by changes of
   * the worn copies.
   */
  perentSkillAdditionMap = new Map<number, AttribPair[]>();
  /** Item ids without a base row already logged. */
  private readonly missing = new Set<number>();
  /** Composes waiting for the next "ufy" push. */
  private ufyWaiters: (() => void)[] = [];

  get conf(): HaloConfig {
    return HaloConfig.Inst();
  }

  override init(): void {
    current = this;
    // Gives ItemConfig the row and count lookups for ids in the halo range. The count covers
    // unworn copies, so a worn one does not add to it.
    ItemConfig.Inst().regLoader(
      ItemIdRange.HALO.start,
      ItemIdRange.HALO.end,
      (id) => this.conf.getBaseCfg(id),
      (id) => this.getCount(id),
    );
  }

  override async loadData(): Promise<unknown> {
    const body = await socket.fetch<LooseRec>(HaloMsg.LOAD);
    this.initData(body);
    // Registered after initData has replaced the bag, so pushes handled here merge into loaded
    // state.
    BagPushDispatcher.Inst.addBagPushListener("ufy", (v) => this.onUfyPush(v as HaloItemVo[]), this);
    return body;
  }

  /**
   * Applies the fields present in the body and leaves the others untouched, which lets
   * single-field replies reuse it. A field sent as null clears its map. fyMap must be set before
   * rfy is handled, because updateRfy derives the wear bonuses from it.
   */
  @action
  initData(body: LooseRec | null | undefined): void {
    if (!body || typeof body !== "object") return;
    if (body.lvUp !== undefined) this.lvUp = { ...(body.lvUp ?? {}) };
    if (body.hxLv !== undefined) this.hxLv = { ...(body.hxLv ?? {}) };
    if (body.st !== undefined) this.st = { ...(body.st ?? {}) };
    if (body.lsLv !== undefined) this.lsLv = num(body.lsLv);
    if (body.fyMap !== undefined) this.fyMap = { ...(body.fyMap ?? {}) };
    if (body.rfy !== undefined) {
      // This list is the whole bag, while updateRfy merges into what it finds, so the bag and its
      // index are emptied first.
      this.rfyMap = {};
      this.typeRfyMap = new Map();
      this.updateRfy(listOf(body.rfy) as HaloItemVo[], undefined);
    }
    if (body.fys !== undefined) this.updateFys(listOf(body.fys).map(num));
  }

  /** The base row of an item id; an id without one is logged once. */
  private baseRow(id: number): ConfigRow | undefined {
    const row = this.conf.getBaseCfg(id);
    // Rows are looked up again on later bag changes, so remembering the id keeps one bad item from
    // filling the log.
    if (!row && !this.missing.has(num(id))) {
      this.missing.add(num(id));
      log(Logger.WARN, `halo item ${id} has no halo_base row`);
    }
    return row;
  }

  /** The charge type of a copy's position, undefined when its row or charge is missing. */
  private chargeOfCopy(vo: HaloItemVo): number | undefined {
    const row = this.baseRow(vo.id);
    const charge = row ? this.conf.getChargeCfgByPosition(num(row.position)) : undefined;
    return charge ? num(charge.type) : undefined;
  }

  /**
   * Edits a copy of the bag and assigns it once at the end. Removals run before additions, so an
   * index named in both lists ends up in the bag with its new data.
   */
  @action
  updateRfy(added: HaloItemVo[] | null | undefined, removed: (number | string)[] | null | undefined): void {
    const bag = { ...this.rfyMap };
    for (const raw of removed ?? []) {
      const index = num(raw);
      const vo = bag[index];
      // An index the bag does not hold is skipped. applyInlays can send such indexes, since it
      // names every worn copy and not just those that were in the bag.
      if (!vo) continue;
      const type = this.chargeOfCopy(vo);
      if (type !== undefined) {
        const list = (this.typeRfyMap.get(type) ?? []).filter((e) => num(e.index) !== index);
        // A charge left without copies loses its entry, so the index holds no empty lists.
        if (list.length) this.typeRfyMap.set(type, list);
        else this.typeRfyMap.delete(type);
      }
      delete bag[index];
    }
    for (const vo of added ?? []) {
      if (!vo || typeof vo !== "object") continue;
      // Index and id become numbers here because later comparisons are strict; the spread leaves
      // the caller's record unchanged.
      const copy: HaloItemVo = { ...vo, index: num(vo.index), id: num(vo.id) };
      // A copy without a row or charge keeps its place in the bag, out of the charge lists.
      const type = this.chargeOfCopy(copy);
      if (type !== undefined) {
        const list = this.typeRfyMap.get(type) ?? [];
        const at = list.findIndex((e) => e.index === copy.index);
        // A known index is replaced where it stands, which keeps arrival order; a new one goes to
        // the end.
        if (at >= 0) list[at] = copy;
        else list.push(copy);
        this.typeRfyMap.set(type, list);
      }
      bag[copy.index] = copy;
    }
    this.rfyMap = bag;
    // Runs even when the bag itself did not change, because callers set fyMap just before and the
    // bonuses must follow it.
    this.rebuildWearAdditions();
    if (added || removed) this.rfyUpdateFlag = !this.rfyUpdateFlag;
  }

  /**
   * Gives the base attribute that a percentage attribute raises. Callers skip a result of 0, as
   * there is nothing to raise.
   */
  private mapped(attrId: number): number {
    return num(FightDataConfig.Inst().getAttribute(attrId)?.mapping2);
  }

  /**
   * Starts from empty collections on each run, so the bonuses of a copy taken off vanish without
   * having to be subtracted.
   */
  private rebuildWearAdditions(): void {
    this.perentPosAdditionMap = new Map();
    this.perentChargeAdditionMap = new Map();
    this.perentAllChargeAdditions = [];
    const positions = Object.keys(this.fyMap)
      .map(Number)
      .sort((a, b) => a - b);
    for (const pos of positions) {
      const vo = this.fyMap[pos];
      if (!vo?.spec?.length) continue;
      const type = this.chargeOfCopy(vo);
      for (const poolId of vo.spec) {
        const pool = this.conf.halo_attrpool.get(num(poolId));
        // A pool id without a row, or a row with scope 0, adds nothing.
        const scope = num(pool?.attrtype);
        if (!pool || !scope) continue;
        for (const p of pairsOf(pool.attr)) {
          const m = this.mapped(p.k);
          if (!m) continue;
          // Scope 1 raises the copy's own position, 2 all positions of its charge, 3 all charges.
          // Two copies of one charge, each giving 0.05 to the same attribute at scope 2, are
          // stored as a single 0.1.
          if (scope === 1) this.pushTo(this.perentPosAdditionMap, num(pos), m, p.v);
          else if (scope === 2 && type !== undefined) this.pushTo(this.perentChargeAdditionMap, type, m, p.v);
          else if (scope === 3) addPair(this.perentAllChargeAdditions, m, p.v);
        }
      }
    }
  }

  private pushTo(map: Map<number, AttribPair[]>, key: number, k: number, v: number): void {
    const list = map.get(key) ?? [];
    addPair(list, k, v);
    map.set(key, list);
  }

  /**
   * Takes the full list of activated skills, not just new ones, and rebuilds their bonuses. Rows
   * with skilltype 1 raise attributes here; the others count through their skill's power in
   * getChargeSkillPower.
   */
  @action
  updateFys(ids: number[]): void {
    this.fys = ids;
    this.perentSkillAdditionMap = new Map();
    for (const id of ids) {
      const row = this.conf.halo_fayinskill.get(num(id));
      if (!row || num(row.skilltype) !== 1) continue;
      for (const p of pairsOf(row.attr)) {
        const m = this.mapped(p.k);
        if (m) this.pushTo(this.perentSkillAdditionMap, num(row.type), m, p.v);
      }
    }
  }

  onUfyPush(records: HaloItemVo[] | null | undefined): void {
    const list = listOf(records) as HaloItemVo[];
    // The bag is updated before the waiters are released, so a finished compose finds the new copy
    // in place.
    this.updateRfy(list, undefined);
    const waiters = this.ufyWaiters;
    // The list is swapped out before the loop because each waiter filters ufyWaiters when it runs.
    this.ufyWaiters = [];
    for (const w of waiters) w();
    // An empty push still releases the waiters, but the quick view is told just when records came.
    // Its model and method are both optional.
    if (records) {
      const quick = RuntimeGlobals.QUICK_VIEW_MODEL as
        | { updateHaloEquipItem?(r: HaloItemVo[]): void }
        | undefined;
      quick?.updateHaloEquipItem?.(list);
    }
  }

  // --- requests ----------------------------------------------------------------------------------

  async haloLevelUpReq(type: number): Promise<void> {
    const body = await socket.fetch<LooseRec>(HaloMsg.LEVEL_UP, { type });
    this.applyLevelUp(body);
  }
  /**
   * The reply carries one pair, charge type and new level. Spreading into a new object leaves the
   * other charges' levels as they were.
   */
  @action
  applyLevelUp(body: LooseRec | null | undefined): void {
    const kv = body?.lvUp;
    if (!kv || typeof kv !== "object") return;
    this.lvUp = { ...this.lvUp, [num(kv.k)]: num(kv.v) };
  }

  async haloCoreUpReq(type: number): Promise<void> {
    const body = await socket.fetch<LooseRec>(HaloMsg.CORE_UP, { type });
    // If the reply has no hxLv, undefined is passed on and initData keeps the present element
    // levels.
    this.initData({ hxLv: body?.hxLv });
  }

  async inlaysReq(type: number): Promise<void> {
    const body = await socket.fetch<LooseRec>(HaloMsg.INLAYS, { type });
    this.applyInlays(body, true);
  }
  /**
   * Stores the new worn copies first, since the removal list and the bonus rebuild both read them.
   * With wornAreRemoved, every copy now worn leaves the bag; otherwise the reply's rm names those
   * that leave. If position 1 now wears index 7 and add brings index 4, then 7 leaves the bag and
   * 4 enters it.
   */
  @action
  applyInlays(body: LooseRec | null | undefined, wornAreRemoved: boolean): void {
    if (!body || typeof body !== "object") return;
    if (body.fyMap !== undefined) this.fyMap = { ...(body.fyMap ?? {}) };
    const removed = wornAreRemoved
      ? Object.values(this.fyMap).map((vo) => num(vo.index))
      : (listOf(body.rm) as number[]);
    this.updateRfy(listOf(body.add) as HaloItemVo[], removed);
  }

  async suitActivationReq(type: number): Promise<void> {
    const body = await socket.fetch<LooseRec>(HaloMsg.SUIT, { type });
    if (body?.st && typeof body.st === "object") this.mergeSt(body.st);
  }
  /**
   * Merges just the charge types in the reply, whereas initData would replace the whole map and
   * drop the other suit levels. Object.entries yields text keys, so they are turned back into
   * numbers.
   */
  @action
  private mergeSt(st: LooseRec): void {
    const next = { ...this.st };
    for (const [k, v] of Object.entries(st)) next[Number(k)] = num(v);
    this.st = next;
  }

  async skillsActivationReq(sid: number): Promise<void> {
    const body = await socket.fetch<LooseRec>(HaloMsg.SKILL, { sid });
    if (body?.fys !== undefined) this.updateFys(listOf(body.fys).map(num));
  }

  async lsUpReq(): Promise<void> {
    const body = await socket.fetch<LooseRec>(HaloMsg.CHAIN);
    if (body?.lsLv !== undefined) this.initData({ lsLv: body.lsLv });
  }

  /**
   * Makes a copy from materials; resolves once the made copy has come with the bag push (or after
   * `COMPOSE_PUSH_WAIT_MS`), so a page holding its button until then cannot send a second compose
   * over a bag that has not caught up. Rejects on a refusal.
   */
  async composeReq(id: number, fid: number, cost: number[]): Promise<void> {
    const body = await socket.fetch<LooseRec>(HaloMsg.COMPOSE, { id, fid, cost: cost.join(",") });
    // Waiting starts once the reply is in, so a rejected request leaves no waiter or timer behind.
    const made = this.nextUfyPush();
    this.applySpent(body);
    await made;
  }

  /**
   * Resolves on the next bag push or on the timeout, whichever comes first; done then cancels the
   * other route.
   */
  private nextUfyPush(): Promise<void> {
    return new Promise((resolve) => {
      // A fresh owner per wait ties the timer to this wait, so clearing it is not aimed at the
      // timer of another compose.
      const owner = {};
      const done = () => {
        engine.timer.clear(owner, done);
        // Matters on the timeout, where the waiter is still listed. After a push the list has
        // already been swapped out.
        this.ufyWaiters = this.ufyWaiters.filter((w) => w !== done);
        resolve();
      };
      this.ufyWaiters.push(done);
      engine.timer.once(COMPOSE_PUSH_WAIT_MS, owner, done);
    });
  }

  /** Melts copies; "HALO_DECOMPOSE" is raised whatever the reply, so the page re-checks its selection. */
  async decomposeReq(indexes: number[]): Promise<void> {
    // On success the bag is updated before the event is raised, so listeners see the melted copies
    // gone. On failure the event is still raised and the error goes on to the caller.
    try {
      const body = await socket.fetch<LooseRec>(HaloMsg.DECOMPOSE, { data: indexes.join(",") });
      this.applySpent(body);
    } finally {
      engine.stage.event(HALO_DECOMPOSE);
    }
  }

  /**
   * Takes the copies named in rm out of the bag, then shows the items listed in ob, if there are
   * some.
   */
  private applySpent(body: LooseRec | null | undefined): void {
    if (!body || typeof body !== "object") return;
    this.updateRfy(undefined, listOf(body.rm) as number[]);
    const ob = listOf(body.ob) as { k: number; v: number }[];
    if (ob.length) ItemHelper.showItems?.(ob);
  }

  async singleInlaysReq(position: number, index: number): Promise<void> {
    const body = await socket.fetch<LooseRec>(HaloMsg.SINGLE_INLAY, { position, index });
    // For a single position the reply itself lists the copies that leave the bag, so the worn ones
    // are not used as the removal list.
    this.applyInlays(body, false);
  }

  // --- charges -----------------------------------------------------------------------------------

  getChargeCfgByPosition(position: number): ConfigRow | undefined {
    return this.conf.getChargeCfgByPosition(position);
  }
  getChargeLevel(type: number): number {
    return num(this.lvUp[Number(type)]);
  }
  getChargeLevelCfg(type: number): ConfigRow | undefined {
    return this.conf.getChargeLevelCfg(type, this.getChargeLevel(type));
  }
  getChargeLevelNextCfg(type: number): ConfigRow | undefined {
    return this.conf.getChargeLevelCfg(type, this.getChargeLevel(type) + 1);
  }
  /**
   * Full means that no level band holds the next level, so the cap follows from the table alone.
   */
  isChargeFullLevel(type: number): boolean {
    return !this.getChargeLevelNextCfg(type);
  }
  getChargeLevelAttrs(type: number): AttribPair[] {
    return this.conf.getChargeLevelAttrs(type, this.getChargeLevel(type));
  }
  getChargeLevelNextAttrs(type: number): AttribPair[] {
    if (this.isChargeFullLevel(type)) return [];
    return this.conf.getChargeLevelAttrs(type, this.getChargeLevel(type) + 1);
  }
  getChargeLevelClassStr(type: number): string {
    const [c, l] = this.conf.getChargeClassAndLevel(this.getChargeLevel(type));
    return i18n(12010, c, l);
  }

  /**
   * The unlock column reads "type:level"; empty or "0" means no condition. "2:30" needs charge 2
   * at level 30, which the tip shows as class 3, level 0 when classLv is 10.
   */
  checkChargeUnlock(type: number, tip = false): boolean {
    const row = this.conf.getChargeCfg(type);
    const unlock = text(row?.unlock).trim();
    if (unlock === "" || unlock === "0") return true;
    const [t = 0, l = 0] = unlock.split(":").map(num);
    if (this.getChargeLevel(t) >= l) return true;
    if (tip) {
      const [c, lv] = this.conf.getChargeClassAndLevel(l);
      ToastManager.showTipsDownToUp(i18n(12171, this.conf.getChargeCfg(t)?.name ?? "", c, lv));
    }
    return false;
  }
  isAllChargeUnlock(): boolean {
    return this.conf.chargeRows().every((r) => this.checkChargeUnlock(num(r.type)));
  }
  /**
   * The price comes from the band of the current level, not the next. jump is handed on to the
   * item check, and the red dots leave it false.
   */
  checkChargeUpgrade(type: number, jump = false): boolean {
    if (!this.checkChargeUnlock(type) || this.isChargeFullLevel(type)) return false;
    const cost = this.conf.getChargeUpgradeLevelCostPair(type, this.getChargeLevel(type));
    if (!cost) return false;
    return ItemHelper.isItemEnough(cost.k, cost.v, jump);
  }
  private positionsOf(type: number): number[] {
    return listOf(this.conf.getChargeCfg(type)?.position).map(num);
  }
  /**
   * The lowest quality among the worn copies, so 4, 3 and 5 give 3. One position without a worn
   * copy or base row makes it -1, as does a charge without positions.
   */
  getChargeQuality(type: number): number {
    // Reading the flag is enough to make a MobX computation depend on it; void discards the value.
    void this.rfyUpdateFlag;
    let low = Number.POSITIVE_INFINITY;
    for (const pos of this.positionsOf(type)) {
      const row = this.getWearHaloBaseCfg(pos);
      if (!row) return -1;
      low = Math.min(low, num(row.quality));
    }
    return low === Number.POSITIVE_INFINITY ? -1 : low;
  }
  getChargeItemDatas(
    viewId: number,
  ): { viewId: number; chargeCfgId: number; level: number; quality: number }[] {
    return this.conf.chargeRows().map((r) => {
      const type = num(r.type);
      const q = this.getChargeQuality(type);
      return {
        viewId,
        chargeCfgId: type,
        level: this.getChargeLevel(type),
        quality: q >= 0 ? q : num(r.quality),
      };
    });
  }

  // --- elements ----------------------------------------------------------------------------------

  getElementLevel(type: number): number {
    return num(this.hxLv[Number(type)]);
  }
  isElementFullLv(type: number): boolean {
    return !this.conf.getHexinCfg(type, this.getElementLevel(type) + 1);
  }
  getElementAttrs(type: number, level = this.getElementLevel(type)): AttribPair[] {
    return this.conf.getHexinAttrs(type, level);
  }
  /**
   * Element levels are capped by the level of the same charge, so raising the charge opens further
   * element levels.
   */
  getElementUpgradeLimit(type: number): number {
    return this.conf.getElementUpgradeLimit(this.getChargeLevel(type));
  }
  /**
   * Tests unlock, full level, cap and cost in that order. Reaching the cap shows a message here
   * when tip is set, while a shortage is left to the item check, which gets the same flag.
   */
  checkElementUpgrade(type: number, tip = false): boolean {
    if (!this.checkChargeUnlock(type) || this.isElementFullLv(type)) return false;
    if (this.getElementLevel(type) >= this.getElementUpgradeLimit(type)) {
      if (tip) ToastManager.showTipsDownToUp(i18n(12043));
      return false;
    }
    const cost = listOf(this.conf.getHexinCfg(type, this.getElementLevel(type))?.cost).map(num);
    // A cost is an item id and an amount; a row without both counts as not upgradable.
    if (cost.length < 2) return false;
    return ItemHelper.isItemEnough(cost[0]!, cost[1]!, tip);
  }

  // --- copies ------------------------------------------------------------------------------------

  getCount(itemId: number): number {
    void this.rfyUpdateFlag;
    // Copies do not stack, so the count is the number of bag entries with this item id.
    return Object.values(this.rfyMap).filter((vo) => num(vo.id) === Number(itemId)).length;
  }
  getHaloItemVo(index: number | string): HaloItemVo | undefined {
    void this.rfyUpdateFlag;
    const i = num(index);
    // The bag can be read by index directly, but worn copies are keyed by position and must be
    // searched.
    return this.rfyMap[i] ?? Object.values(this.fyMap).find((vo) => num(vo.index) === i);
  }
  getHaloItemCfg(index: number): ConfigRow | undefined {
    const vo = this.getHaloItemVo(index);
    return vo ? this.conf.getBaseCfg(vo.id) : undefined;
  }
  getWearHaloItemVo(position: number): HaloItemVo | undefined {
    void this.rfyUpdateFlag;
    return this.fyMap[Number(position)];
  }
  getWearHaloBaseCfgId(position: number): number {
    return num(this.getWearHaloItemVo(position)?.id);
  }
  getWearHaloBaseCfg(position: number): ConfigRow | undefined {
    const vo = this.getWearHaloItemVo(position);
    return vo ? this.conf.getBaseCfg(vo.id) : undefined;
  }
  /** Unworn copies with a base row, ascending index. */
  getUnWearHaloItemVos(): HaloItemVo[] {
    void this.rfyUpdateFlag;
    return Object.values(this.rfyMap)
      .filter((vo) => {
        const row = this.conf.getBaseCfg(vo.id);
        if (!row) return false;
        // Leaves out a copy that is worn at its own position, even if the bag still lists it.
        return num(this.fyMap[num(row.position)]?.index) !== vo.index;
      })
      .sort((a, b) => a.index - b.index);
  }
  /** The base rows of the unworn copies, for the forge's recommended mark. */
  get unwearHaloCfgs(): ConfigRow[] {
    return this.getUnWearHaloItemVos()
      .map((vo) => this.conf.getBaseCfg(vo.id))
      .filter((r): r is ConfigRow => !!r);
  }
  getEquipBySample(record: { quality?: unknown } | null | undefined): HaloItemVo[] {
    const q = num(record?.quality);
    return this.getUnWearHaloItemVos().filter((vo) => num(this.conf.getBaseCfg(vo.id)?.quality) === q);
  }
  /**
   * Without a position it asks about every position of the charge and stops at the first that can
   * be improved.
   */
  hasBetterHaloItem(type: number, position?: number): boolean {
    void this.rfyUpdateFlag;
    if (!this.checkChargeUnlock(type)) return false;
    if (position === undefined) return this.positionsOf(type).some((p) => this.hasBetterHaloItem(type, p));
    // An empty position scores 0, so a copy with a positive score beats it. An equal score does
    // not count as better.
    const worn = num(this.getWearHaloBaseCfg(position)?.score);
    return (this.typeRfyMap.get(Number(type)) ?? []).some((vo) => {
      const row = this.conf.getBaseCfg(vo.id);
      return !!row && num(row.position) === Number(position) && num(row.score) > worn;
    });
  }
  /**
   * Base attributes of a copy, raised by the bonuses in force at its position. An unworn copy gets
   * the same bonuses if something is worn there, which makes the two comparable; with nothing worn
   * there, the plain values come back.
   */
  getHaloItemBaseAttrs(index: number): AttribPair[] | undefined {
    const vo = this.getHaloItemVo(index);
    const row = vo ? this.conf.getBaseCfg(vo.id) : undefined;
    if (!vo || !row) return undefined;
    const pairs = pairsOf(row.attr);
    const pos = num(row.position);
    if (!this.getWearHaloItemVo(pos)) return pairs;
    const type = num(this.conf.getChargeCfgByPosition(pos)?.type);
    const lists = [
      this.perentPosAdditionMap.get(pos) ?? [],
      this.perentChargeAdditionMap.get(type) ?? [],
      this.perentAllChargeAdditions,
      this.perentSkillAdditionMap.get(type) ?? [],
    ];
    return pairs.map((p) => {
      let f = 0;
      // Fractions from all four sources are added before multiplying: a base of 200 with 0.05 and
      // 0.1 becomes 200 × 1.15 = 230.
      for (const l of lists) for (const a of l) if (a.k === p.k) f += a.v;
      return f > 0 ? { k: p.k, v: p.v * (1 + f) } : p;
    });
  }
  /**
   * Keeps one entry per pool row, repeats included; getHaloItemSpAttrs then merges these entries
   * into one total per attribute.
   */
  getHaloItemSpAttrDatas(index: number): [ConfigRow, AttribPair[]][] | undefined {
    const vo = this.getHaloItemVo(index);
    if (!vo?.spec?.length) return undefined;
    const out: [ConfigRow, AttribPair[]][] = [];
    for (const id of vo.spec) {
      const pool = this.conf.halo_attrpool.get(num(id));
      if (pool) out.push([pool, sumPairs(pairsOf(pool.attr))]);
    }
    return out;
  }
  getHaloItemSpAttrs(index: number): AttribPair[] | undefined {
    const datas = this.getHaloItemSpAttrDatas(index);
    return datas ? sumPairs(datas.flatMap(([, p]) => p)) : undefined;
  }

  // --- mark skills -------------------------------------------------------------------------------

  getHaloSkillLv(skillRowId: number): number {
    // A mark skill has no further levels: it is 1 when its row id is among the activated ones,
    // otherwise 0.
    return this.fys.map(num).includes(Number(skillRowId)) ? 1 : 0;
  }
  private skillRows(type: number): [number, ConfigRow][] {
    return [...this.conf.halo_fayinskill.entries()]
      .filter(([, r]) => num(r.type) === Number(type))
      .sort((a, b) => Number(a[0]) - Number(b[0]))
      .map(([id, r]) => [Number(id), r]);
  }
  getMaskSkillItemDatas(type: number) {
    const q = this.getChargeQuality(type);
    return this.skillRows(type).map(([id, r]) => ({
      haloType: Number(type),
      haloSkillCfgId: id,
      skillId: num(r.skill),
      skillLv: this.getHaloSkillLv(id),
      chargeQuality: q,
    }));
  }
  hasMaskSkillUpgrade(type: number): boolean {
    if (!this.checkChargeUnlock(type)) return false;
    const q = this.getChargeQuality(type);
    return this.skillRows(type).some(
      ([id, r]) => this.getHaloSkillLv(id) === 0 && q >= 0 && q >= num(r.quality),
    );
  }

  // --- suits -------------------------------------------------------------------------------------

  getHaloSuitLv(type: number): number {
    return num(this.st[Number(type)]);
  }
  isHaloSuitFullLv(type: number): boolean {
    return !this.conf.getSuitCfg(type, this.getHaloSuitLv(type) + 1);
  }
  /**
   * Counts the positions whose worn copy has at least the quality asked by the suit row of lv. If
   * 4 is asked, worn qualities 5, 4 and 3 count as 2.
   */
  getHaloSuitMatchNum(type: number, lv = this.getHaloSuitLv(type)): number {
    const row = this.conf.getSuitCfg(type, lv);
    if (!row) return 0;
    const need = num(row.quality);
    return this.positionsOf(type).filter((p) => {
      const w = this.getWearHaloBaseCfg(p);
      return !!w && num(w.quality) >= need;
    }).length;
  }
  /**
   * Level 0 borrows the attributes of level 1 with their values set to 0, so a window can still
   * list them.
   */
  getHaloSuitAttrs(type: number, lv = this.getHaloSuitLv(type)): AttribPair[] {
    const pairs = pairsOf(this.conf.getSuitCfg(type, Math.max(1, lv))?.attr);
    return lv === 0 ? pairs.map((p) => ({ k: p.k, v: 0 })) : pairs;
  }
  checkSuitUpgrade(type: number): boolean {
    if (!this.checkChargeUnlock(type) || this.isHaloSuitFullLv(type)) return false;
    // The full-level test above has already shown that this row exists, which is what the non-null
    // mark relies on.
    const next = this.conf.getSuitCfg(type, this.getHaloSuitLv(type) + 1)!;
    return this.getHaloSuitMatchNum(type, num(next.lv)) >= num(next.num);
  }

  // --- chain -------------------------------------------------------------------------------------

  getChainLv(): number {
    return num(this.lsLv);
  }
  /**
   * halo_liansuolv is keyed by chain level, so a missing next key means the chain is complete.
   */
  isChainFullLv(): boolean {
    return !this.conf.halo_liansuolv.get(this.getChainLv() + 1);
  }
  /**
   * As with the suits, level 0 gives the attributes of level 1 at value 0.
   */
  getChainAttrs(lv = this.getChainLv()): AttribPair[] {
    const pairs = pairsOf(this.conf.halo_liansuolv.get(Math.max(1, lv))?.attr);
    return lv === 0 ? pairs.map((p) => ({ k: p.k, v: 0 })) : pairs;
  }
  getChainSkillCfg(): ConfigRow | undefined {
    // Rows are scanned from the highest id down and the first one within the chain level wins, so
    // ids must rise together with lv.
    const rows = [...this.conf.halo_liansuoskill.entries()].sort((a, b) => Number(a[0]) - Number(b[0]));
    for (let i = rows.length - 1; i >= 0; i--)
      if (num(rows[i]![1].lv) <= this.getChainLv()) return rows[i]![1];
    return undefined;
  }
  private lowestChargeLevel(): number {
    const rows = this.conf.chargeRows();
    // Math.min without arguments gives Infinity, so an empty charge table is answered with 0.
    return rows.length ? Math.min(...rows.map((r) => this.getChargeLevel(num(r.type)))) : 0;
  }
  getChainUpgradeLimit(): number {
    if (!this.isAllChargeUnlock()) return 0;
    return this.conf.getChainUpgradeLimit(this.lowestChargeLevel());
  }
  /**
   * The level every charge must reach for the next rise of the chain cap: with keys 10 and 20 and
   * a lowest charge of 12 it is 20. It is -1 past the last key, and 0 while a charge is still
   * locked.
   */
  getChainNextUpgradeLimitLv(): number {
    if (!this.isAllChargeUnlock()) return 0;
    const low = this.lowestChargeLevel();
    return this.conf.lianSuoLim.find((p) => p.k > low)?.k ?? -1;
  }
  checkChainUpgrade(jump = false): boolean {
    if (this.isChainFullLv() || !this.isAllChargeUnlock()) return false;
    // The cap follows the weakest charge, so raising one charge alone may not open the next chain
    // level.
    if (this.getChainLv() >= this.getChainUpgradeLimit()) return false;
    const cost = listOf(this.conf.halo_liansuolv.get(this.getChainLv())?.cost).map(num);
    if (cost.length < 2) return false;
    return ItemHelper.isItemEnough(cost[0]!, cost[1]!, jump);
  }

  // --- power -------------------------------------------------------------------------------------

  private power(pairs: readonly AttribPair[]): number {
    return attribLookups().getPower(pairs);
  }
  private eachType(fn: (type: number) => number): number {
    return this.conf.chargeRows().reduce((s, r) => s + fn(num(r.type)), 0);
  }
  /**
   * Without a type it adds up all charges; a locked charge counts 0.
   */
  getChargeViewPower(type?: number): number {
    if (type === undefined) return this.eachType((t) => this.getChargeViewPower(t));
    if (!this.checkChargeUnlock(type)) return 0;
    const b = this.conf.getHexinSpecial(type, this.getElementLevel(type));
    let a = this.getChargeLevelAttrs(type);
    // The element's special value raises the charge attributes, not the element's own: 0.2 turns
    // 100 into 120.
    if (b > 0) a = a.map((p) => ({ k: p.k, v: p.v * (1 + b) }));
    return this.power(a) + this.power(this.getElementAttrs(type));
  }
  getChargeWearPower(type: number): number {
    void this.rfyUpdateFlag;
    let sum = 0;
    for (const p of this.positionsOf(type)) {
      const vo = this.getWearHaloItemVo(p);
      // Uses the attributes with bonuses applied, so percentages from extra attributes and mark
      // skills show up in the power.
      if (vo) sum += this.power(this.getHaloItemBaseAttrs(vo.index) ?? []);
    }
    return sum;
  }
  getChargeSkillPower(type: number): number {
    let sum = 0;
    for (const [id, r] of this.skillRows(type)) {
      if (!this.getHaloSkillLv(id)) continue;
      // Rows with skilltype 1 carry their own power; for the others it is read from their skill at
      // level 1.
      sum += num(r.skilltype) === 1 ? num(r.power) : num(SkillConfig.getPassLevel(num(r.skill), 1)?.power);
    }
    return sum;
  }
  getMarkViewPower(type?: number): number {
    if (type === undefined) return this.eachType((t) => this.getMarkViewPower(t));
    if (!this.checkChargeUnlock(type)) return 0;
    let p = this.getChargeWearPower(type) + this.getChargeSkillPower(type);
    // At suit level 0 the attributes are placeholders with value 0, so the suit is left out.
    if (this.getHaloSuitLv(type) > 0) p += this.power(this.getHaloSuitAttrs(type));
    return p;
  }
  getChainViewPower(): number {
    if (this.getChainLv() === 0) return 0;
    let p = this.power(this.getChainAttrs());
    const skill = listOf(this.getChainSkillCfg()?.skill).map(num);
    // The skill column holds a skill id and its level; a shorter list or level 0 adds no power.
    if (skill.length >= 2 && skill[1]! > 0) p += num(SkillConfig.getPassLevel(skill[0]!, skill[1]!)?.power);
    return p;
  }

  // --- red dots ----------------------------------------------------------------------------------

  private get open(): boolean {
    return SystemOpenConfig.Inst().isOpen(HALO_SYSTEM);
  }
  private anyCharge(test: (type: number) => boolean): boolean {
    return this.conf.chargeRows().some((r) => test(num(r.type)));
  }
  /**
   * The checks run without tip, so evaluating a red dot does not raise their messages.
   */
  @computed get chargeViewRed(): boolean {
    return this.open && this.anyCharge((t) => this.checkChargeUpgrade(t) || this.checkElementUpgrade(t));
  }
  /**
   * Lit by a better unworn copy, a suit level that can be raised or a mark skill that can be
   * activated, in any charge.
   */
  @computed get markViewRed(): boolean {
    return (
      this.open &&
      this.anyCharge(
        (t) => this.hasBetterHaloItem(t) || this.checkSuitUpgrade(t) || this.hasMaskSkillUpgrade(t),
      )
    );
  }
  @computed get chainViewRed(): boolean {
    return this.open && this.checkChainUpgrade();
  }
  /**
   * Combines the three views for an outer entry point; as computed values they are reused while
   * observed and unchanged.
   */
  @computed get red(): boolean {
    return this.open && (this.chargeViewRed || this.markViewRed || this.chainViewRed);
  }
}
