import { action, computed, type IReactionDisposer, observable, reaction, runInAction } from "mobx";
import { ItemHelper, type ItemPair } from "../../common/ItemHelper.ts";
import { SoundPath } from "../../common/SoundPath.ts";
import { ConfigLoader, type ConfigTable } from "../../core/ConfigLoader.ts";
import { i18n as i18nOf } from "../../core/i18n.ts";
import type { Rec } from "../../core/Reader.ts";
import { rows } from "../../core/Reader.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { BagPushDispatcher } from "../../data/BagPushDispatcher.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { ItemIdRange } from "../../data/ItemIdRange.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import type { Message } from "../../libs/velk/Message.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { soundMgr } from "../../libs/velk/SoundManager.ts";
import { EquipConfig } from "./EquipConfig.ts";
import { type EquipRecord, EquipVo, equipSlots } from "./EquipVo.ts";
import { setEquipStore } from "./equipStore.ts";
import { StrengthenModel } from "./StrengthenModel.ts";

/** One recast line of a slot: `l` 1 marks a locked line. */
export interface WashSlot {
  l: number;
  a?: { wid: number; val: number; qua: number };
  tmp?: { wid: number; val: number; qua: number };
  [k: string]: unknown;
}

/** A gem in stock: `i` the gem id, `c` the count. */
export interface GemEntry {
  i: number;
  c: number;
}

const UNSAFE = new Set(["__proto__", "constructor", "prototype"]);
const TEXT_WORN = 1502;
const TEXT_MAIL_FULL = 8716;
const TEXT_MAIL_KIND = 8725;
const TEXT_SOUL_UP = 8202;
const EQUIP_ON_MELT = "EQUIP_ON_MELT";

function ridList(value: unknown): (number | string)[] {
  if (Array.isArray(value)) return value as (number | string)[];
  if (typeof value === "string" && value !== "") return value.split(",");
  return [];
}

export class EquipModel extends BaseModel {
  /** The server's list of owned pieces; `_eps` follows it. */
  @observable accessor eps: EquipRecord[] = [];
  @observable accessor _eps: EquipVo[] = [];
  /** Slot (as text) to the uid worn there. */
  @observable accessor wear: Record<string, number | string> = {};
  /** Uid to the slot it is worn in, rebuilt whenever `wear` is replaced. */
  @observable accessor $wear: Record<string, number> = {};
  /** Slot to hole to gem id. */
  @observable accessor gem: Record<string, Record<string, number>> = {};
  @observable accessor gems: GemEntry[] = [];
  @observable accessor sol: Record<string, { l: number; e: number }> = {};
  @observable accessor st: Record<string, number> = {};
  /** Slot to line index to recast line. */
  @observable accessor whs: Record<string, Record<string, WashSlot>> = {};
  @observable accessor sten: Record<string, number> = {};
  @observable accessor gemlv = 0;
  @observable accessor slv = 0;
  @observable accessor gLv = 0;
  @observable accessor wmlv = 0;
  @observable accessor fw = 0;
  /** Melting level and the experience gathered towards the next one. */
  @observable accessor mlv = 0;
  @observable accessor mexp = 0;
  /** Automatic melting; non-zero is on. */
  @observable accessor aum = 0;
  @observable accessor nnpr = 0;
  readonly pinkComposeEquipId = 3;
  readonly strengthModel: StrengthenModel = new StrengthenModel(this);
  private epsDisposer: IReactionDisposer | null = null;
  private meltAll: Promise<boolean> | null = null;

  override init(): void {
    setEquipStore(this);
    const items = ItemConfig.Inst();
    items.regLoader(
      ItemIdRange.EQUIP.start,
      ItemIdRange.EQUIP.end,
      (id) => items.getEquipData(id),
      (id) => this.getCount(id),
    );
    items.regLoader(
      ItemIdRange.GEMSTONE.start,
      ItemIdRange.GEMSTONE.end,
      (id) => ConfigLoader.getConfig<ConfigTable>("equip_gemstone")?.get(id),
      (id) => this.getGemsCount(id),
    );
    const d = BagPushDispatcher.Inst;
    d.addBagPushListener("uae", (v) => this.addEquips(v as EquipRecord[]), this);
    d.addBagPushListener("uge", (v) => this.addGems(v as GemEntry[]), this);
  }

  override async loadData(): Promise<unknown> {
    const body = await socket.fetch<Rec>(2701);
    this.mergeAll(body, true);
    this.updateWear();
    this.strengthModel.clear();
    this.strengthModel.updateSten((body?.sten ?? {}) as Record<string, number>);
    this.epsDisposer?.();
    this.epsDisposer = reaction(
      () => this.eps,
      (eps) => this.rebuildEps(eps),
      { fireImmediately: true },
    );
    this.registerPushMsg();
    return body;
  }

  override registerPushMsg(): void {
    socket.addListener(2712, (m: Message) => this.onRest(m.body as Rec), this);
    socket.addListener(2715, (m: Message) => this.onMelt(m.body as Rec), this);
    socket.addListener(2721, (m: Message) => this.onMelt(m.body as Rec), this);
    socket.addListener(2719, (m: Message) => this.onMail(m.body as Rec), this);
  }

  @action
  private rebuildEps(eps: EquipRecord[] | null | undefined): void {
    this._eps = (Array.isArray(eps) ? eps : [])
      .filter((r) => r && r.uid !== undefined)
      .map((r) => new EquipVo(r));
  }

  /** Copies the fields of a body onto the store; with `addNew` false only fields it already has. */
  @action
  private mergeAll(body: Rec | null | undefined, addNew: boolean): void {
    if (!body || typeof body !== "object") return;
    const self = this as unknown as Rec;
    for (const [k, v] of Object.entries(body)) {
      if (v === undefined || UNSAFE.has(k) || k === "pinkComposeEquipId") continue;
      if (addNew || k in this) self[k] = v;
    }
  }

  @action
  updateWear(): void {
    const rev: Record<string, number> = {};
    for (const [slot, uid] of Object.entries(this.wear ?? {})) {
      if (uid !== undefined && uid !== null && uid !== "" && uid !== 0) rev[String(uid)] = Number(slot);
    }
    this.$wear = rev;
  }

  get equipments(): EquipVo[] {
    return this._eps;
  }

  @computed get unwear(): EquipVo[] {
    const worn = this.$wear;
    return this._eps.filter((e) => worn[String(e.uid)] === undefined);
  }

  @computed get wearEquips(): EquipVo[] {
    return equipSlots.map((s) => this.getWearEquip(s)).filter((e): e is EquipVo => !!e);
  }

  getWear(slot: number): number | string | undefined {
    return this.wear?.[String(slot)];
  }

  getWearEquip(slot: number): EquipVo | undefined {
    const uid = this.getWear(slot);
    return uid === undefined ? undefined : this.getEquipVo(uid);
  }

  getEquipVo(uid: number | string | null | undefined): EquipVo | undefined {
    if (uid === undefined || uid === null || uid === "") return undefined;
    return this._eps.find((e) => String(e.uid) === String(uid));
  }

  getCount(eid: number): number {
    return this._eps.filter((e) => e.eid === Number(eid)).length;
  }

  getGemsCount(gemId: number): number {
    return Number(this.gems.find((g) => Number(g.i) === Number(gemId))?.c) || 0;
  }

  get avatarLevel(): number {
    return Number(this.root.avatar?.level) || 0;
  }

  getGems(): Record<string, Record<string, number>> {
    return this.gem;
  }
  getPosGem(slot: number): Record<string, number> | undefined {
    return this.gem?.[String(slot)];
  }
  getGemWear(slot: number, hole: number): number | undefined {
    return this.getPosGem(slot)?.[String(hole)];
  }
  /** The sum of the levels of a slot's inlaid gems. */
  getGemLevel(slot: number): number {
    const gems = EquipConfig.Inst().gemMap;
    return Object.values(this.getPosGem(slot) ?? {}).reduce(
      (n, id) => n + (Number(gems.get(Number(id))?.lv) || 0),
      0,
    );
  }
  @computed get gemTotalLevel(): number {
    return Object.keys(this.gem ?? {}).reduce((n, slot) => n + this.getGemLevel(Number(slot)), 0);
  }
  /** Stock entries of a stone type; type 5 is the whole stock. */
  getGem(stoneType: number): GemEntry[] {
    if (stoneType === 5) return this.gems;
    const gems = EquipConfig.Inst().gemMap;
    return this.gems.filter((g) => Number(gems.get(Number(g.i))?.stonetype) === stoneType);
  }
  /** The stock as item records, highest id first. */
  @computed get gemItems(): { id: number; count: number; config: unknown }[] {
    const gems = EquipConfig.Inst().gemMap;
    return [...this.gems]
      .sort((a, b) => Number(b.i) - Number(a.i))
      .map((g) => ({ id: Number(g.i), count: Number(g.c), config: gems.get(Number(g.i)) }));
  }

  getSoul(slot: number): { l: number; e: number } | undefined {
    return this.sol?.[String(slot)];
  }
  getSouls(): Record<string, { l: number; e: number }> {
    return this.sol;
  }
  getSoulStone(): Record<string, number> {
    return this.st;
  }
  getSoulStoneLv(type: number): number {
    return Number(this.st?.[String(type)]) || 0;
  }

  /** The unworn pieces of a quality and rank, in store order. */
  getEquipBySample(quality: number, rank: number): EquipVo[] {
    return this.unwear.filter(
      (e) => Number(e.config?.quality) === Number(quality) && Number(e.config?.rank) === Number(rank),
    );
  }

  /** Wash lines whose current result reaches the quality the next recast master asks. */
  @computed get recastTotalCount(): number {
    const need = Number(EquipConfig.Inst().findRecastMaster(this.wmlv + 1)?.lv) || 0;
    let n = 0;
    for (const lines of Object.values(this.whs ?? {}))
      for (const line of Object.values(lines ?? {})) if (line?.a && Number(line.a.qua) >= need) n++;
    return n;
  }

  /** Recast lines of a slot, by line index. */
  getWashVo(slot: number): Record<string, WashSlot> | undefined {
    return this.whs?.[String(slot)];
  }

  /** A wearable unworn piece for the slot that beats what is worn there (or anything, when nothing is). */
  getPositionRed(slot: number): boolean {
    const root = this.root;
    const level = Number(root.avatar?.level) || 0;
    const rebirth = Number(root.rebirth?.level) || 0;
    const worn = this.getWearEquip(slot);
    const cfg = EquipConfig.Inst();
    return this.unwear.some((e) => {
      const c = e.config;
      if (!c || Number(c.position) !== slot) return false;
      if ((Number(c.level) || 0) > level || (Number(c.layer) || 0) > rebirth) return false;
      return !worn || cfg.isBetterEquip(worn.eid, e.eid);
    });
  }

  /** Appends the pieces whose uid is not owned yet. */
  @action
  addEquips(records: EquipRecord[] | null | undefined): void {
    if (!Array.isArray(records) || records.length === 0) return;
    const owned = new Set(this._eps.map((e) => String(e.uid)));
    const add: EquipVo[] = [];
    for (const r of records) {
      if (!r || r.uid === undefined || owned.has(String(r.uid))) continue;
      owned.add(String(r.uid));
      add.push(new EquipVo(r));
    }
    if (add.length) this._eps = [...this._eps, ...add];
  }

  @action
  removeEquips(uids: (number | string)[] | null | undefined): void {
    if (!uids || uids.length === 0) return;
    const gone = new Set(uids.map(String));
    const left = this._eps.filter((e) => !gone.has(String(e.uid)));
    if (left.length !== this._eps.length) this._eps = left;
  }

  @action
  addGems(entries: GemEntry[] | null | undefined): void {
    if (!Array.isArray(entries)) return;
    const next = [...this.gems];
    for (const e of entries) {
      if (!e) continue;
      const c = Number(e.c) || 0;
      const at = next.findIndex((g) => Number(g.i) === Number(e.i));
      if (at >= 0) {
        if (c <= 0) next.splice(at, 1);
        else next[at] = { i: Number(e.i), c };
      } else if (c > 0) next.push({ i: Number(e.i), c });
    }
    this.gems = next;
  }

  /**
   * Message 2702: wears a piece (-1: the server's choice in every slot). Only an owned piece is
   * asked for; the reply's whole worn map replaces the store's.
   */
  async reqWear(uid: number | string): Promise<boolean> {
    if (Number(uid) !== -1 && !this.getEquipVo(uid)) {
      log(Logger.WARN, `wear of a piece that is not owned (uid ${uid}) is not sent`);
      return false;
    }
    const body = await socket.fetch<Rec>(2702, { uid });
    this.applyWear(body?.wear);
    ToastManager.show(TEXT_WORN);
    soundMgr.player?.playEffectMusic(SoundPath.Equipment);
    return true;
  }

  @action
  private applyWear(wear: unknown): void {
    if (!wear || typeof wear !== "object") return;
    this.wear = { ...(wear as Record<string, number | string>) };
    this.updateWear();
  }

  /**
   * Message 2713: melts the listed uids, or with none lets the server choose (the full-bag melt).
   * Resolves true only when the server accepted and removed pieces; a refusal merges nothing.
   */
  async reqMelt(data: (number | string)[] | string | null): Promise<boolean> {
    const list = Array.isArray(data) ? data.join(",") : data;
    let reply: Message;
    try {
      reply = await socket.send(2713, { data: list }, true, false);
    } catch (e) {
      log(Logger.WARN, "melt request not sent", e);
      return false;
    }
    if (reply?.head?.state !== 200) return false;
    const body = (reply.body ?? {}) as Rec;
    this.onMelt(body);
    return ridList(body.rm).length > 0;
  }

  /** The server's own melt of a full bag, one request at a time: a second ask shares the first. */
  reqMeltAll(): Promise<boolean> {
    this.meltAll ??= this.reqMelt(null).finally(() => {
      this.meltAll = null;
    });
    return this.meltAll;
  }

  get meltAllPending(): boolean {
    return this.meltAll !== null;
  }

  /** Message 2703: through the strengthening model. */
  reqStrengthen(slot: number): Promise<void> {
    return this.strengthModel.reqStrengthen(slot);
  }

  /** Message 2704: inlays a gem (`pos` -1 without `op` and `tid`: every slot at once). */
  async reqWearGem(pos: number, op?: number, tid?: number): Promise<void> {
    const body = await socket.fetch<Rec>(2704, { pos, op, tid });
    this.applyGems(body ?? {});
  }

  @action
  private applyGems(body: Rec): void {
    if (body.gemlv !== undefined) this.gemlv = Number(body.gemlv) || 0;
    const next: Record<string, Record<string, number>> = JSON.parse(JSON.stringify(this.gem ?? {}));
    for (const [slot, holes] of Object.entries((body.ugem ?? {}) as Record<string, Record<string, number>>)) {
      if (UNSAFE.has(slot)) continue;
      next[slot] = { ...(next[slot] ?? {}), ...holes };
    }
    this.gem = next;
  }

  /** Message 2705: forges a piece from materials; the new piece comes by the bag push. */
  async reqCompose(id: number, eid: number, cost: (number | string)[]): Promise<void> {
    const body = await socket.fetch<Rec>(2705, { id, eid, cost: cost.join(",") });
    this.removeEquips(ridList(body?.rm));
    ItemHelper.showItems(body?.ob as ItemPair[] | undefined);
  }

  /** Message 2706: raises a slot's soul level (-1 every slot). */
  async reqSoulLvUp(pos: number, item: number): Promise<void> {
    const body = await socket.fetch<Rec>(2706, { pos, item });
    runInAction(() => {
      if (body?.usol) this.sol = { ...this.sol, ...(body.usol as Record<string, { l: number; e: number }>) };
    });
    ToastManager.show(TEXT_SOUL_UP);
  }

  /** Message 2707: raises a soul stone. */
  async reqSoulStoneLvUp(type: number, num: number): Promise<void> {
    const body = await socket.fetch<Rec>(2707, { type, num });
    runInAction(() => {
      if (body?.ty !== undefined) this.st = { ...this.st, [String(body.ty)]: Number(body.lv) || 0 };
    });
  }

  /** Messages 2708 to 2711: the recast requests, each merged the same way. */
  reqWashActive(pos: number, index: number): Promise<void> {
    return this.washReq(2708, { pos, index });
  }
  reqWashLock(pos: number, index: number, type: number): Promise<void> {
    return this.washReq(2709, { pos, index, type });
  }
  reqWash(pos: number, item: number): Promise<void> {
    return this.washReq(2710, { pos, item });
  }
  reqWashReplace(pos: number, type: number): Promise<void> {
    return this.washReq(2711, { pos, type });
  }
  private async washReq(id: number, body: Rec): Promise<void> {
    this.updateWashData(await socket.fetch<Rec>(id, body));
  }

  @action
  updateWashData(reply: Rec | null | undefined): void {
    if (!reply) return;
    if (reply.fw !== undefined) this.fw = Number(reply.fw) || 0;
    if (reply.wmlv !== undefined) this.wmlv = Number(reply.wmlv) || 0;
    if (reply.pos !== undefined && reply.wh !== undefined)
      this.whs = { ...this.whs, [String(reply.pos)]: reply.wh as Record<string, WashSlot> };
  }

  /** Message 2716: decomposes pieces. */
  async reqDecompose(data: (number | string)[]): Promise<void> {
    const body = await socket.fetch<Rec>(2716, { data: data.join(",") });
    ItemHelper.showItems(body?.ob as ItemPair[] | undefined);
    this.removeEquips(ridList(body?.rm));
    engine.stage.event("EQUIP_DECOMPOSE");
    engine.stage.event("GuideExtraFinish");
  }

  /** Message 2717: raises a ring's star, in one action. */
  async reqRingStarUp(tid: number | string): Promise<void> {
    const body = await socket.fetch<Rec>(2717, { tid });
    this.applyRingStar(body ?? {});
  }

  @action
  private applyRingStar(body: Rec): void {
    this.removeEquips(ridList(body.rm));
    if (body.wear) this.applyWear(body.wear);
    if (body.get) this.addEquips([body.get as EquipRecord]);
  }

  /** Message 2718: raises a master level (type 14 with 8 or 10, 15 gems, 17 recast). */
  async masterUpReq(type: number, num?: number): Promise<void> {
    const body = await socket.fetch<Rec>(2718, num === undefined ? { type } : { type, num });
    if (body?.lv === undefined) return;
    const lv = Number(body.lv) || 0;
    if (type === 14 && num === 8) this.slv = lv;
    else if (type === 14 && num === 10) this.gLv = lv;
    else if (type === 15) this.gemlv = lv;
    else if (type === 17) this.wmlv = lv;
  }

  /** Message 2720: the pink-compose notice switch. */
  async REQ_EQUIP_SET_NOTICE_PINK_COMP(op: number): Promise<void> {
    this.mergeAll(await socket.fetch<Rec>(2720, { op }), true);
  }

  /** Message 2714: the automatic-melting switch. */
  async reqAutoMelt(op: number): Promise<void> {
    const body = await socket.fetch<Rec>(2714, { op });
    if (body && body.aum !== undefined) this.aum = Number(body.aum) || 0;
  }

  /** Melt reply and pushes 2715, 2721: level, removed pieces, and the rewards shown and announced. */
  @action
  onMelt(body: Rec | null | undefined): void {
    if (!body) return;
    if (body.mlv !== undefined) this.mlv = Number(body.mlv) || 0;
    if (body.mexp !== undefined) this.mexp = Number(body.mexp) || 0;
    this.removeEquips(ridList(body.rm));
    const ob = body.ob as ItemPair[] | undefined;
    if (Array.isArray(ob)) {
      ItemHelper.showItems(ob);
      engine.stage.event(EQUIP_ON_MELT, [ob]);
    }
  }

  /** Push 2719: equipment went to the mail because a bag was full. */
  onMail(body: Rec | null | undefined): void {
    const it = body?.it;
    if (it === undefined || it === null || Number(it) === 2) {
      ToastManager.show(TEXT_MAIL_FULL);
      return;
    }
    const page = rows("item_equipment").find((r) => Number(r.type) === Number(it));
    if (page) ToastManager.showTipsDownToUp(i18nOf(TEXT_MAIL_KIND, page.name));
    else ToastManager.show(TEXT_MAIL_FULL);
  }

  /** Push 2712: only the fields the store already holds are taken. */
  onRest(body: Rec | null | undefined): void {
    this.mergeAll(body, false);
    if (body && body.wear !== undefined) this.updateWear();
  }
}
