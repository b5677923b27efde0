/*
 * Keeps the player's soul equipment as one observable record and answers everything the soul pages
 * ask about it. loadData fills the record, after which pushes and request replies change it by
 * putting a new object in its place, which lets the computed queries follow. Requests update the
 * record, and most of those that change equipment or fight slots also raise a stage event or a
 * toast. Queries join the record with the tables of SoulConfig, and the attribute methods build on
 * them to give sets and power values. Ids may arrive as text or numbers, so comparisons convert
 * them first.
 */
import { action, computed, observable } from "mobx";
import { ItemHelper } from "../../common/ItemHelper.ts";
import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { num } from "../../core/Reader.ts";
import { type IntPair, parseCoefficients, StringUtil } from "../../core/StringUtil.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { Attrib } from "../../data/Attrib.ts";
import { AttribSet, parseAttribText } from "../../data/AttribSet.ts";
import { BagPushDispatcher } from "../../data/BagPushDispatcher.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { FightConfig } from "../../data/FightConfig.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { ItemIdRange } from "../../data/ItemIdRange.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { UnitLooks } from "../../scene3d/Model3D.ts";
import { SoulConfig } from "./SoulConfig.ts";

/** One soul equipment item as the server sends it. */
export interface SpiritEquipVo {
  /**
   * Names one owned item, whereas eid is the equipment row that equal items share.
   */
  uid: number;
  eid: number;
  strength: number;
  pos: number;
  qua: number;
}

/**
 * Keyed by position as text; in wear the values are the uids of the worn items.
 */
type PosMap = Record<string, number>;

/** The soul store's record, created empty at load and filled from the server. */
export interface SoulData {
  eps?: SpiritEquipVo[];
  /**
   * Ids of the souls in fight; their order is kept by allFightSoulQuaArr.
   */
  sp?: number[];
  str?: Record<string, PosMap>;
  wear?: Record<string, PosMap>;
  /**
   * k is a star mark below which the star total does not fall, v the current master rank.
   */
  mas?: { k?: number; v?: number };
  /**
   * Number of open fight slots, which is also the row id of the next slot's price.
   */
  fn?: number;
  spSk?: unknown;
  /**
   * By soul id, then by skill row id; a value above 0 means learned.
   */
  sk?: Record<string, Record<string, number>>;
  attr?: Record<string, IntPair[]>;
  auto?: number;
}

/**
 * equipPosiNum is the number of filled positions a soul needs before it can go into fight.
 */
export const SoulConst = {
  equipPosiNum: 5,
  composeNum: 3,
  /** The compose light of each material slot: its turn in degrees and its place in the slot. */
  fxlgRotation: [28, 0, -28],
  fxlgPosiX: [
    { x: 110, y: -270 },
    { x: -31, y: -285 },
    { x: -170, y: -230 },
  ],
} as const;

export const SoulEvent = {
  SOUL_EVENT1: "SOUL_EVENT1",
  SOUL_EVENT2: "SOUL_EVENT2",
  SOUL_EVENT3: "SOUL_EVENT3",
  SOUL_EVENT5: "SOUL_EVENT5",
  SOUL_EVENT6: "SOUL_EVENT6",
  SOUL_EVENT7: "SOUL_EVENT7",
  SOUL_EVENT8: "SOUL_EVENT8",
  SOUL_EVENT9: "SOUL_EVENT9",
} as const;

/**
 * Gives each soul event the tuple of its arguments. The arrays passed to engine.stage.event below
 * have to match these types.
 */
declare module "../../libs/engine/events/StageEventMap.ts" {
  interface StageEventMap {
    /** A compose material slot was tapped. */
    SOUL_EVENT1: [slot: number];
    /** A compose candidate was picked. */
    SOUL_EVENT2: [vo: SpiritEquipVo];
    /** A compose succeeded. */
    SOUL_EVENT3: [];
    /** A soul went into or out of fight. */
    SOUL_EVENT5: [soulId: number];
    /** Items were worn on these positions. */
    SOUL_EVENT6: [changed: { posi: number[] }];
    /** These positions were strengthened. */
    SOUL_EVENT7: [changed: { posi: number[] }];
    /** The decompose quality filter changed. */
    SOUL_EVENT8: [];
    /** A decompose succeeded. */
    SOUL_EVENT9: [];
  }
}

export const SOUL_FIGHT_SHOWCASE = 91603;

/** Positions whose value in `next` is present and new or different from `old`, ascending. */
export function changedPositions(old: PosMap | undefined, next: PosMap | undefined): number[] {
  // With old {1: 7, 2: 2} and next {1: 6, 2: 2, 3: 3} the result is [1, 3]. A position that was
  // filled before and is absent from next is not reported. The comparison is strict, so a value
  // that turns from text into a number counts as changed.
  return Object.keys(next ?? {})
    .filter((p) => next![p] !== undefined && next![p] !== null && old?.[p] !== next![p])
    .map(Number)
    .sort((a, b) => a - b);
}

/**
 * The objects come from Attrib.create and are meant to go back through Attrib.recover once their
 * values have been taken over.
 */
function pairs(text: unknown): Attrib[] {
  return parseAttribText(String(text ?? "")).map((p) => Attrib.create(p));
}

/** Soul equipment: owned items, what each soul wears, strength, skills, fight slots and master. */
export class SoulModel extends BaseModel {
  /**
   * Treat the record as read-only outside the actions below; each of them copies what it changes
   * and assigns a new object.
   */
  @observable accessor data: SoulData = {};

  get conf(): SoulConfig {
    return SoulConfig.Inst();
  }

  override init(): void {
    // Hands the soul id range over to this store, so that ItemConfig finds the rows in
    // spirit_equip and takes the owned count from eps.
    const items = ItemConfig.Inst();
    items.regLoader(
      ItemIdRange.SOUL.start,
      ItemIdRange.SOUL.end,
      (id) => this.conf.spirit_equip.get(id),
      (id) => this.getCount(id),
    );
    // The souls in fight hang their quality effects on the own avatar's weapon-soul ring.
    UnitLooks.fightSoulQualities = () => this.allFightSoulQuaArr;
  }

  override async loadData(): Promise<unknown> {
    const b = ((await socket.send(5591)).body ?? {}) as SoulData;
    if (!Array.isArray(b.eps)) log(Logger.ERROR, "SoulModel.loadData: the reply has no eps");
    // The code runs after an await, where an action around the whole method would no longer apply,
    // so the assignment gets an action of its own.
    action(() => {
      const fresh: SoulData = {};
      for (const [k, v] of Object.entries(b)) if (v !== undefined) (fresh as Record<string, unknown>)[k] = v;
      // eps is an array after a load even if the reply lacks it; the copy keeps the record apart
      // from the returned body.
      fresh.eps = Array.isArray(b.eps) ? [...b.eps] : [];
      this.data = fresh;
    })();
    // Pushes are listened to only after the record is in place, because they add to it.
    this.registerPushMsg();
    return b;
  }

  override registerPushMsg(): void {
    socket.addListener(5601, this.REP_SPIRIT_ATTR_PUSH, this);
    BagPushDispatcher.Inst.addBagPushListener("spe", (v) => this.onSpePush(v), this);
  }

  /**
   * Works one level deep: a field in the reply replaces the stored field entirely, so {sp: [1]}
   * turns [2, 1] into [1]. Undefined fields leave the stored value alone, while null overwrites
   * it. A reply that is not an object changes nothing.
   */
  @action
  private merge(b: Record<string, unknown> | null | undefined): void {
    if (!b || typeof b !== "object") return;
    const next: Record<string, unknown> = { ...this.data };
    for (const [k, v] of Object.entries(b)) if (v !== undefined) next[k] = v;
    this.data = next as SoulData;
  }

  /**
   * Replaces the entry of one soul and keeps those of the others, which a plain merge of the field
   * would lose.
   */
  @action
  private setEntry(field: "wear" | "str" | "attr", soulId: number, value: unknown): void {
    const map = { ...((this.data[field] as Record<string, unknown>) ?? {}) };
    map[String(soulId)] = value;
    this.data = { ...this.data, [field]: map };
  }

  REP_SPIRIT_ATTR_PUSH(msg: { body?: Record<string, unknown> } | null): void {
    this.merge(msg?.body);
  }

  /**
   * Adds the pushed items behind the owned ones; a value that is not an array is ignored.
   */
  @action
  onSpePush(value: unknown): void {
    if (!Array.isArray(value)) return;
    this.data = { ...this.data, eps: [...(this.data.eps ?? []), ...(value as SpiritEquipVo[])] };
  }

  /**
   * Takes out one entry for each uid listed, the first that matches, and passes over uids that are
   * not owned.
   */
  @action
  private removeUids(rm: unknown): void {
    if (!Array.isArray(rm)) return;
    const eps = [...(this.data.eps ?? [])];
    for (const uid of rm) {
      const at = eps.findIndex((e) => Number(e.uid) === Number(uid));
      if (at >= 0) eps.splice(at, 1);
    }
    this.data = { ...this.data, eps };
  }

  // ---- requests

  async REQ_SPIRIT_EQUIP_WEAR_RES(uid: number | null, soulId: number, oprType: number): Promise<void> {
    const b = (await socket.fetch<Record<string, unknown>>(5593, { uid, id: soulId, oprType })) ?? {};
    const we = (b.we ?? {}) as PosMap;
    // Has to be worked out before setEntry overwrites the old wear map; afterwards nothing would
    // differ.
    const changed = changedPositions(this.getWearsBySid(soulId), we);
    // The reply holds the soul's complete wear map, so a missing one leaves the soul wearing
    // nothing.
    this.setEntry("wear", soulId, we);
    // Strength is touched only when the reply brings it; otherwise the stored levels stay.
    if (b.ust !== undefined) this.setEntry("str", soulId, b.ust);
    this.merge(b);
    // An oprType of 1 takes items off and raises no event; the other values count as wearing.
    if (Number(oprType) === 1) ToastManager.show(14151);
    else {
      engine.stage.event(SoulEvent.SOUL_EVENT6, [{ posi: changed }]);
      ToastManager.show(14150);
    }
  }

  async REQ_SPIRIT_SKILL_UNLOCK_RES(skillId: number, soulId: number): Promise<void> {
    const b = await socket.fetch<Record<string, unknown>>(5594, { skillId, id: soulId });
    this.merge(b);
    // An empty reply gives no success message.
    if (b) ToastManager.show(14157);
  }

  async REQ_SPIRIT_EQUIP_STRENGTH_RES(soulId: number): Promise<void> {
    const b = (await socket.fetch<Record<string, unknown>>(5595, { id: soulId })) ?? {};
    const ust = (b.ust ?? {}) as PosMap;
    // Compared before the new strength map is stored, as with wearing. The event below is raised
    // even if the list turns out empty.
    const changed = changedPositions(this.getStrBySid(soulId), ust);
    this.setEntry("str", soulId, ust);
    this.merge(b);
    engine.stage.event(SoulEvent.SOUL_EVENT7, [{ posi: changed }]);
  }

  async REQ_SPIRIT_MASTER_RES(): Promise<void> {
    this.merge(await socket.fetch<Record<string, unknown>>(5596));
  }

  async REQ_SPIRIT_FIGHT_RES(soulId: number, type: number): Promise<void> {
    const b = (await socket.fetch<Record<string, unknown>>(5597, { id: soulId, type })) ?? {};
    // Type 1 puts the soul into fight. This block must run before the merge, since soulIdQuaArr is
    // to hold the souls that were in fight until now; the new one is passed separately.
    if (Number(type) === 1) {
      const quality = (id: number) => num(this.conf.spirit_spirit.get(Number(id))?.quality);
      go(SOUL_FIGHT_SHOWCASE, {
        soulIdQuaArr: [...(this.data.sp ?? [])].map(quality),
        curSoulIdQua: quality(soulId),
      });
    }
    this.merge(b);
    // Raised after the merge, so listeners already see the new list of souls in fight.
    engine.stage.event(SoulEvent.SOUL_EVENT5, [Number(soulId)]);
    if (b.jc) ToastManager.show(14165);
  }

  async REQ_SPIRIT_EQUIP_COMPOSE_RES(eid: number, cost: number[]): Promise<void> {
    const b = await socket.fetch<{ rm?: unknown; ob?: IntPair[] }>(5598, { eid, cost: cost.join(",") });
    // The used items leave the record before the event is raised, so a listener that redraws its
    // list no longer finds them.
    this.removeUids(b?.rm);
    if (Array.isArray(b?.ob)) ItemHelper.showItems(b.ob);
    engine.stage.event(SoulEvent.SOUL_EVENT3);
    ToastManager.show(14148);
  }

  async REQ_SPIRIT_EQUIP_DECOMPOSE_RES(uids: number[]): Promise<void> {
    const b = await socket.fetch<{ rm?: unknown; ob?: IntPair[] }>(5599, { data: uids.join(",") });
    // Same order as in composing: first the removal, then the event, and the gained items after
    // both.
    this.removeUids(b?.rm);
    engine.stage.event(SoulEvent.SOUL_EVENT9);
    if (Array.isArray(b?.ob)) ItemHelper.showItems(b.ob);
    ToastManager.show(14155);
  }

  async REQ_SPIRIT_EXTEND_RES(): Promise<void> {
    this.merge(await socket.fetch<Record<string, unknown>>(5600));
    ToastManager.show(14130);
  }

  async REQ_SPIRIT_ATTR_RES(soulId: number): Promise<void> {
    const b = await socket.fetch<{ sa?: IntPair[] }>(5602, { id: soulId });
    // A reply without a list stores an empty one, so the soul then counts with no attributes.
    this.setEntry("attr", soulId, Array.isArray(b?.sa) ? b.sa : []);
  }

  async REQ_SPIRIT_EQUIP_AUTO_DECOMPOSE_RES(auto: number): Promise<void> {
    const b = (await socket.fetch<Record<string, unknown>>(5603, { auto })) ?? {};
    // Acts on the value the server confirms, not on the one requested. A refused decompose is
    // swallowed by the catch, so it neither stops the switch from being stored nor surfaces as an
    // unhandled rejection.
    if (Number(b.auto)) {
      const uids = this.getAutoResolveSoulUids();
      // Sent without waiting: the switch's own reply merges at once.
      if (uids.length > 0) void this.REQ_SPIRIT_EQUIP_DECOMPOSE_RES(uids).catch(() => {});
    }
    this.merge(b);
  }

  // ---- queries

  getCount(eid: number): number {
    // Each owned item is an entry of its own, so the count is the number of entries with this
    // equipment id.
    return (this.data.eps ?? []).filter((e) => Number(e.eid) === Number(eid)).length;
  }
  getSpiritEquipVoByUid(uid: number): SpiritEquipVo | undefined {
    return (this.data.eps ?? []).find((e) => Number(e.uid) === Number(uid));
  }
  getSoulVoByUId(uid: number): SpiritEquipVo | undefined {
    return this.getSpiritEquipVoByUid(uid);
  }
  getEquipItemCofByUId(uid: number): ConfigRow | undefined {
    const vo = this.getSpiritEquipVoByUid(uid);
    return vo ? this.conf.spirit_equip.get(Number(vo.eid)) : undefined;
  }
  /**
   * A soul without an entry reads as an empty map, which callers can walk through without a check.
   * Otherwise this is the stored map itself and must not be edited.
   */
  getWearsBySid(soulId: number): PosMap {
    return this.data.wear?.[String(soulId)] ?? {};
  }
  getStrBySid(soulId: number): PosMap {
    return this.data.str?.[String(soulId)] ?? {};
  }
  getSkBySid(soulId: number): Record<string, number> {
    return this.data.sk?.[String(soulId)] ?? {};
  }
  getEquipUidBySidAndPosi(soulId: number, posi: number): number | undefined {
    // A missing or null position gives undefined, kept apart from a number so that callers can
    // tell an empty position.
    const v = this.getWearsBySid(soulId)[String(posi)];
    return v === undefined || v === null ? undefined : Number(v);
  }

  /**
   * Gathers the uids worn by the souls of the table and keeps the owned items outside that set.
   * Wear entries of souls the table does not know are not counted.
   */
  @computed get noWearEquipVos(): SpiritEquipVo[] {
    const worn = new Set<number>();
    for (const s of this.conf.spiritConfArrData)
      for (const uid of Object.values(this.getWearsBySid(Number(s.id)))) worn.add(Number(uid));
    return (this.data.eps ?? []).filter((e) => !worn.has(Number(e.uid)));
  }
  getNoWearEquipVos(): SpiritEquipVo[] {
    return this.noWearEquipVos;
  }
  /**
   * Means "not among the unworn items", so a uid that is not owned also gives true.
   */
  judeEquipIsWearByUid(uid: number): boolean {
    return !this.noWearEquipVos.some((e) => Number(e.uid) === Number(uid));
  }
  /**
   * Takes unworn items up to and including quality 4. The quality comes from the item table, not
   * from the qua field the server sent.
   */
  getAutoResolveSoulUids(): number[] {
    return this.noWearEquipVos
      .filter((e) => num(ItemConfig.Inst().getData(e.eid)?.quality) <= 4)
      .map((e) => Number(e.uid));
  }
  /**
   * The soul's row lists its starting equipment ids separated by colons. Positions count from 1,
   * so position 1 reads index 0.
   */
  getStartEquipQua(soulId: number, posi: number): number {
    const ids = String(this.conf.spirit_spirit.get(Number(soulId))?.equip ?? "").split(":");
    return num(this.conf.spirit_equip.get(Number(ids[posi - 1]))?.quality);
  }
  /**
   * The item must be strictly better than the given one and no worse than the soul's starting
   * equipment in that position. Against quality 4, an unworn 5 passes if the start is 5 or lower;
   * an unworn 4 does not. An unknown equipment id gives false.
   */
  judeHasMoreHeiQuaEquip(eid: number, soulId: number): boolean {
    const row = this.conf.spirit_equip.get(Number(eid));
    if (!row) return false;
    const posi = Number(row.posi);
    const start = this.getStartEquipQua(soulId, posi);
    return this.noWearEquipVos.some(
      (e) => Number(e.pos) === posi && Number(e.qua) > Number(row.quality) && Number(e.qua) >= start,
    );
  }
  /**
   * Uses the same lower bound but compares with no worn item, so it suits an empty position.
   */
  judeHasEquipByPosiAngSid(posi: number, soulId: number): boolean {
    const start = this.getStartEquipQua(soulId, posi);
    return this.noWearEquipVos.some((e) => Number(e.pos) === Number(posi) && Number(e.qua) >= start);
  }
  judeIsFightBySoulId(soulId: number): boolean {
    return (this.data.sp ?? []).map(Number).includes(Number(soulId));
  }
  @computed get spNum(): number {
    return (this.data.sp ?? []).length;
  }
  /**
   * One soul in one slot gives false, one soul in two slots gives true.
   */
  @computed get curFightNumSmallMaxNum(): boolean {
    return this.spNum < num(this.data.fn);
  }
  @computed get judeFnMax(): boolean {
    return num(this.data.fn) >= this.conf.maxQuantity;
  }
  /**
   * The price of the next slot sits in the row of the current count: with 1 slot open, row 1
   * applies. A count of 0 is treated as missing data and logged. A row without a price gives
   * undefined.
   */
  get costTz(): IntPair | undefined {
    const fn = num(this.data.fn);
    if (fn === 0) {
      log(Logger.ERROR, "SoulModel.costTz: no fight slot count");
      return undefined;
    }
    const prop = this.conf.spirit_unlock.get(fn)?.prop;
    return prop ? StringUtil.str2kv1(String(prop)) : undefined;
  }
  /**
   * Has three outcomes: false at the maximum, undefined when no price is known, otherwise whether
   * the items suffice. The maximum is asked first, as no price need exist for it.
   */
  @computed get hasEnoughCostTz(): boolean | undefined {
    if (this.judeFnMax) return false;
    const c = this.costTz;
    return c ? ItemHelper.isItemEnough(c.k, c.v, false) : undefined;
  }
  /**
   * Counts the filled positions, so a soul with four of the five items stays out even if a slot is
   * free.
   */
  judeCanFightBySid(soulId: number): boolean {
    return (
      !this.judeIsFightBySoulId(soulId) &&
      this.curFightNumSmallMaxNum &&
      Object.keys(this.getWearsBySid(soulId)).length >= SoulConst.equipPosiNum
    );
  }
  /**
   * Keeps the order of sp and gives 0 for a soul without a table row, so the array is as long as
   * sp.
   */
  get allFightSoulQuaArr(): number[] {
    return (this.data.sp ?? []).map((id) => num(this.conf.spirit_spirit.get(Number(id))?.quality));
  }
  @computed get masK(): number {
    return num(this.data.mas?.k);
  }
  @computed get masV(): number {
    return num(this.data.mas?.v);
  }
  /**
   * The higher of the current star sum and the stored mark counts: a mark of 9 outlasts a lower
   * sum, while a sum of 7 beats a mark of 2. A record without sp logs an error and gives 0,
   * whatever the mark is.
   */
  @computed get sumSoulStarNum(): number {
    if (!this.data.sp) {
      log(Logger.ERROR, "SoulModel.sumSoulStarNum: no souls in fight");
      return 0;
    }
    const sum = this.data.sp.reduce((s, id) => s + num(this.conf.spirit_spirit.get(Number(id))?.star), 0);
    return Math.max(sum, this.masK);
  }
  /**
   * Undefined once no row has the next rank, which is the case at the top.
   */
  get nextClassMasterConf(): ConfigRow | undefined {
    return this.conf.shipConfArrData.find((r) => Number(r.rank) === this.masV + 1);
  }
  @computed get masterPower(): number {
    return num(this.conf.spirit_ship.get(this.masV)?.battle);
  }
  /**
   * The price stands in the row of the present level, not in the row it leads to. Undefined means
   * an unknown row or a skill already at attributeMax.
   */
  getUpNextSkillLvCost(skillRowId: number): IntPair[] | undefined {
    const row = this.conf.spirit_skill.get(Number(skillRowId));
    if (!row || Number(row.lv) >= this.conf.attributeMax) return undefined;
    return StringUtil.str2kv(String(row.up ?? ""));
  }
  /**
   * Each level is a row of its own, tied together by group: from group 11 at level 1 the search
   * goes to group 11 at level 2.
   */
  getNextLvSkillConf(skillRowId: number): ConfigRow | undefined {
    const row = this.conf.spirit_skill.get(Number(skillRowId));
    if (!row || Number(row.lv) >= this.conf.attributeMax) return undefined;
    return this.conf.skillConfArrData.find(
      (r) => Number(r.group) === Number(row.group) && Number(r.lv) === Number(row.lv) + 1,
    );
  }
  /**
   * The soul has to be in fight, and each item of the price must suffice by itself. An empty price
   * list passes, because every is true for it.
   */
  judeCanUpSkillBySkill(skillRowId: number, soulId: number): boolean {
    if (!this.judeIsFightBySoulId(soulId)) return false;
    const cost = this.getUpNextSkillLvCost(skillRowId);
    return !!cost && cost.every((p) => ItemHelper.isItemEnough(p.k, p.v, false));
  }

  // ---- attributes

  /** The item's attributes: the row's base values raised by its strength level. */
  getEquipAttrByUid2(uid: number): Attrib[] {
    const vo = this.getSpiritEquipVoByUid(uid);
    const row = vo ? this.conf.spirit_equip.get(Number(vo.eid)) : undefined;
    if (!vo || !row) return [];
    const L = num(vo.strength);
    // The strength picks the coefficient row by range, together with position and quality. If no
    // range fits, the base values stay as they are.
    const str = this.conf.getStrConfDataBystrLvPosiQua(L, Number(row.posi), Number(row.quality));
    const coef = parseCoefficients(str?.strattr);
    return pairs(row.attribute).map((p) => {
      for (const { k, c } of coef) {
        if (k !== p.k) continue;
        const [a = 0, b = 0, cc = 0] = c;
        // Adds a·L² + b·L + c. With L = 2 and the coefficients 1, 2, 3 a base of 10 becomes 10 + 4
        // + 4 + 3 = 21. Missing coefficients count as 0. The sum goes into objects made for this
        // call, not into the table row.
        p.v += a * L * L + b * L + cc;
      }
      return p;
    });
  }
  getEquipAttrByUid(uid: number): AttribSet {
    const list = this.getEquipAttrByUid2(uid);
    const set = AttribSet.from(list);
    // Recovered only after the set has been built from them; the list must not be used past this
    // point.
    for (const p of list) Attrib.recover(p);
    return set;
  }
  getEquipPowerByUid(uid: number): number {
    return this.getEquipAttrByUid(uid).getPower();
  }
  private wornUids(soulId: number): number[] {
    return Object.values(this.getWearsBySid(soulId)).map(Number);
  }
  getSoulEquipBaseAttrBySId(soulId: number): AttribSet {
    const set = new AttribSet();
    for (const uid of this.wornUids(soulId)) {
      // Each item's list is added first and then handed back, so that the next item can start from
      // fresh objects. A uid that is not owned gives an empty list and adds nothing.
      const list = this.getEquipAttrByUid2(uid);
      set.add(list);
      for (const p of list) Attrib.recover(p);
    }
    return set;
  }
  getSoulWearEquipPower(soulId: number): number {
    const set = this.getSoulEquipBaseAttrBySId(soulId);
    return set.isEmpty() ? 0 : set.getPower();
  }
  /**
   * Uses the special text of the rows as it stands; strength does not raise it.
   */
  getSoulEquipSpecAttrBySId(soulId: number): AttribSet {
    const set = new AttribSet();
    for (const uid of this.wornUids(soulId))
      set.addFromString(String(this.getEquipItemCofByUId(uid)?.special ?? ""));
    return set;
  }
  getSingSoulBaseAttr(soulId: number): AttribSet {
    const set = new AttribSet();
    set.addFromString(String(this.conf.spirit_spirit.get(Number(soulId))?.attribute ?? ""));
    return set;
  }
  /**
   * Keeps the skill rows whose stored value is above 0 and drops ids without a table row: {1011:
   * 1} yields row 1011, {1010: 0} yields none. Sorting the ids as numbers fixes the order in which
   * attributes are added.
   */
  private learnedSkills(soulId: number): ConfigRow[] {
    const sk = this.getSkBySid(soulId);
    return Object.keys(sk)
      .filter((id) => Number(sk[id]) > 0)
      .map(Number)
      .sort((a, b) => a - b)
      .map((id) => this.conf.spirit_skill.get(id))
      .filter((r): r is ConfigRow => !!r);
  }
  getSkillNorAttrBySId(soulId: number): AttribSet {
    const set = new AttribSet();
    for (const r of this.learnedSkills(soulId)) set.addFromString(String(r.attribute ?? ""));
    return set;
  }
  getSkillSpecAttrBySId(soulId: number): AttribSet {
    const set = new AttribSet();
    for (const r of this.learnedSkills(soulId)) set.addFromString(String(r.special ?? ""));
    return set;
  }
  /**
   * Covers the normal attributes; the special ones come separately from getSkillSpecAttrBySId.
   */
  getSoulAllSkillAttriById(soulId: number): AttribSet {
    return this.getSkillNorAttrBySId(soulId);
  }
  getSoulSkillPowerById(soulId: number): number {
    const set = this.getSoulAllSkillAttriById(soulId);
    return set.isEmpty() ? 0 : set.getPower();
  }
  /**
   * These values come from the server and are not worked out from the worn items and skills.
   */
  getSingleFightSoulAllAttr(soulId: number): IntPair[] {
    return this.data.attr?.[String(soulId)] ?? [];
  }
  /**
   * Follows the order of the soul table, not that of sp, and leaves out ids the table lacks.
   * allFightSoulQuaArr differs on both points.
   */
  private fightSouls(): number[] {
    return this.conf.spiritConfArrData.map((r) => Number(r.id)).filter((id) => this.judeIsFightBySoulId(id));
  }
  allFightSoulSumAttr(): AttribSet {
    const set = new AttribSet();
    // The pairs are copied, so the set works on objects of its own and not on those of the record.
    for (const id of this.fightSouls())
      set.add(this.getSingleFightSoulAllAttr(id).map((p) => ({ k: p.k, v: p.v })));
    return set;
  }
  allFightSoulSumPower(): number {
    const S = this.fightSouls().reduce(
      (s, id) => s + FightConfig.Inst().getPower(this.getSingleFightSoulAllAttr(id)),
      0,
    );
    // The master's power stands in only when the souls bring none: a sum of 0 with master power
    // 300 gives 300, a sum of 40 stays 40.
    return S > 0 ? S : S + this.masterPower;
  }
  /**
   * Joins the special attributes of equipment and skills, which allFightSoulSumAttr does not read.
   */
  allSoulSumSpecAttr(): AttribSet {
    const set = new AttribSet();
    for (const id of this.fightSouls()) {
      set.add(this.getSoulEquipSpecAttrBySId(id));
      set.add(this.getSkillSpecAttrBySId(id));
    }
    return set;
  }
  singleSoulSumSpecAttr(soulId: number): AttribSet {
    const set = new AttribSet();
    // A soul outside the fight gets an empty set, even if it wears items with special attributes.
    if (!this.judeIsFightBySoulId(soulId)) return set;
    set.add(this.getSoulEquipSpecAttrBySId(soulId));
    set.add(this.getSkillSpecAttrBySId(soulId));
    return set;
  }
}
