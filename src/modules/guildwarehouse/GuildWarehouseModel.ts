/*
 * Keeps the client's copy of the guild warehouse in observable fields and sends the player's
 * requests about it. Data comes in through the first load, through replies to requests and through
 * server pushes; each is unwrapped to a plain record and written inside a mobx action, so
 * observers see finished states. Request methods apply a reply when its state is 200 but hand back
 * the whole message either way, which lets a dialog react to a refusal. Pieces are matched by
 * `String(uid)`, because a uid may be a number or a string.
 */
import { action, computed, observable } from "mobx";
import { ItemHelper, type ItemPair } from "../../common/ItemHelper.ts";
import { isRec, type LooseRec, list, num } from "../../core/Reader.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { go } from "../../libs/velk/go.ts";
import type { Message } from "../../libs/velk/Message.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { QuickViewModel } from "../bag/QuickViewModel.ts";
import type { EquipRecord } from "../equip/EquipVo.ts";
import { GuildWarehouseConfig } from "./GuildWarehouseConfig.ts";

/**
 * LOAD goes through `socket.fetch`, the `_PUSH` ids are listened for in `registerPushMsg`, and the
 * others go through `socket.send`, whose reply carries a state.
 */
export const GuildWarehouseMsg = {
  LOAD: 7591,
  STORAGE_PUSH: 7592,
  BOX_PUSH: 7593,
  EMPTIED_PUSH: 7594,
  RELOAD: 7595,
  DONATE: 7596,
  TAKE_OUT: 7597,
  BUY: 7598,
  RECYCLE: 7599,
  CLAIM_BOX: 7600,
  PRODUCTS_PUSH: 7601,
  DAILY_PUSH: 7602,
} as const;

export const WAREHOUSE_SYSTEM = 47;
export const REWARD_POPUP = 91008;

export interface StoredEquip {
  uid: number | string;
  eid: number;
  /**
   * Handed to the score and special-line builders of the detail dialog; when absent, that dialog
   * falls back to the specials shown for the item itself.
   */
  sp?: number[];
}
export interface WarehouseProduct {
  id: number;
  /**
   * Stock left; a purchase is refused as sold out when it is 0.
   */
  n: number;
}
export interface WarehouseRecord {
  time: number;
  op: number;
  n: string;
  eid: number;
}

/**
 * Gives an empty record for a missing or malformed body, so handlers can test single fields
 * without null checks.
 */
const bodyOf = (m: unknown): LooseRec => {
  const b = isRec(m) ? (m as LooseRec).body : undefined;
  return isRec(b) ? (b as LooseRec) : {};
};

/** A `send` reply's body when its state is 200; none for a refusal. */
export function okBody(m: Message | undefined): LooseRec | undefined {
  // A 200 reply without a body yields `{}`, which is truthy: the apply step still runs and finds
  // no fields to change.
  return m?.head?.state === 200 ? bodyOf(m) : undefined;
}

/** The guild warehouse: stored equipment, goods, the player's purchases, records and the box score. */
export class GuildWarehouseModel extends BaseModel {
  @observable accessor st: StoredEquip[] | undefined = undefined;
  @observable accessor sp: WarehouseProduct[] | undefined = undefined;
  /**
   * Number bought so far, keyed by product id; subtracted from the row's limit in
   * `getProductLeftBuyNum`.
   */
  @observable accessor hb: Record<string, number> | undefined = undefined;
  @observable accessor rc: WarehouseRecord[] | undefined = undefined;
  @observable accessor bn = 0;
  @observable accessor sc = 0;
  private pushOn = false;

  get config(): GuildWarehouseConfig {
    return GuildWarehouseConfig.Inst();
  }

  @action
  merge(body: LooseRec): void {
    this.mergeFields(body);
  }

  override async loadData(): Promise<unknown> {
    // The listeners go on after the merge, so later pushes change a loaded list. They are
    // registered even when the body is not a record, but not when the fetch rejects.
    const body = await socket.fetch<LooseRec>(GuildWarehouseMsg.LOAD);
    if (isRec(body)) this.merge(body);
    this.registerPushMsg();
    return body;
  }

  override registerPushMsg(): void {
    // A repeated load must not add the listeners twice, or one push would be handled twice.
    if (this.pushOn) return;
    this.pushOn = true;
    const on = (id: number, f: (b: LooseRec) => void) =>
      socket.addListener(id, (m: unknown) => f(bodyOf(m)), this);
    on(GuildWarehouseMsg.STORAGE_PUSH, (b) => this.storageUpdatePush(b));
    on(GuildWarehouseMsg.BOX_PUSH, (b) => this.boxUpdatePush(b));
    on(GuildWarehouseMsg.EMPTIED_PUSH, () => this.delAllEquipPush());
    on(GuildWarehouseMsg.PRODUCTS_PUSH, (b) => this.resetSystemProductPush(b));
    on(GuildWarehouseMsg.DAILY_PUSH, (b) => this.dailyResetPush(b));
  }

  async loadStorageReq(): Promise<Message> {
    const m = await socket.send(GuildWarehouseMsg.RELOAD);
    const body = okBody(m);
    if (body) this.merge(body);
    return m;
  }

  /** Donates pieces of the player's bag; resolves with the reply, whatever its state. */
  async storageReq(uids: (number | string)[]): Promise<Message> {
    // The uids travel as one comma-joined string: `[12, 15]` is sent as `"12,15"`.
    const m = await socket.send(GuildWarehouseMsg.DONATE, { uid: uids.join(",") });
    const b = okBody(m);
    if (b) this.applyDonate(b);
    return m;
  }

  @action
  private applyDonate(b: LooseRec): void {
    // The bag loses the pieces the reply names, not the ones requested. `st` is left alone here;
    // additions reach it through `storageUpdatePush`.
    if (Array.isArray(b.rm)) this.root.equip?.removeEquips(b.rm);
    if (Array.isArray(b.rc)) this.rc = b.rc;
    if (b.ob !== undefined) ItemHelper.showItems(list<ItemPair>(b.ob));
  }

  consumeEquipReq(uid: number | string): Promise<Message> {
    return this.consume(GuildWarehouseMsg.TAKE_OUT, { uid });
  }

  consumeSystemProductReq(id: number): Promise<Message> {
    return this.consume(GuildWarehouseMsg.BUY, { id });
  }

  private async consume(id: number, body: LooseRec): Promise<Message> {
    const m = await socket.send(id, body);
    const b = okBody(m);
    if (b) this.applyConsume(b);
    return m;
  }

  @action
  private applyConsume(b: LooseRec): void {
    if (isRec(b.get)) {
      const got = b.get as unknown as EquipRecord;
      // The taken piece leaves the warehouse list in the same action that adds it to the bag, so
      // no observer sees it in both.
      this.st = (this.st ?? []).filter((e) => String(e.uid) !== String(got.uid));
      this.root.equip?.addEquips([got]);
      QuickViewModel.Inst().updateEquipItem([got]);
    }
    if (Array.isArray(b.rc)) this.rc = b.rc;
    // `hb` in the reply is the new total for that product, not an increment: `{3: 1}` with id 3
    // and hb 2 becomes `{3: 2}`. The object is copied, so the field's reference changes.
    if (b.id !== undefined && b.hb !== undefined) this.hb = { ...(this.hb ?? {}), [num(b.id)]: num(b.hb) };
    if (b.ob !== undefined) go(REWARD_POPUP, b.ob);
  }

  async equipRecoveryReq(uids: (number | string)[]): Promise<Message> {
    const m = await socket.send(GuildWarehouseMsg.RECYCLE, { uidStr: uids.join(",") });
    const b = okBody(m);
    // Shows what the recycling gave and leaves `st` as it is; removals come with the `del` list of
    // a storage push.
    if (b?.ob !== undefined) ItemHelper.showItems(list<ItemPair>(b.ob));
    return m;
  }

  async boxRewardReq(): Promise<Message> {
    const m = await socket.send(GuildWarehouseMsg.CLAIM_BOX);
    const b = okBody(m);
    if (b) this.applyBox(b);
    return m;
  }

  @action
  private applyBox(b: LooseRec): void {
    if (b.bn !== undefined) this.bn = num(b.bn);
    if (b.ob !== undefined) ItemHelper.showItems(list<ItemPair>(b.ob));
  }

  // ---- pushes ----

  @action
  storageUpdatePush(b: LooseRec): void {
    // Works on a copy and assigns once at the end. With uids 1 and 2 stored, adding 2 and 3 and
    // deleting 1 leaves the new 2, then 3.
    const st = [...(this.st ?? [])];
    for (const a of list<StoredEquip>(b.add).filter(isRec)) {
      const i = st.findIndex((e) => String(e.uid) === String(a.uid));
      if (i >= 0) st[i] = a;
      else st.push(a);
    }
    // Deletions are applied after additions, so a uid named in both lists ends up removed.
    const del = new Set(list(b.del).map(String));
    this.st = st.filter((e) => !del.has(String(e.uid)));
    // One product's stock may come along; it replaces the entry with the same id or is appended.
    if (isRec(b.spv)) {
      const v = b.spv as unknown as WarehouseProduct;
      const sp = [...(this.sp ?? [])];
      const i = sp.findIndex((p) => num(p.id) === num(v.id));
      if (i >= 0) sp[i] = v;
      else sp.push(v);
      this.sp = sp;
    }
  }

  @action
  boxUpdatePush(b: LooseRec): void {
    // A field missing from the push keeps its current value.
    if (b.bn !== undefined) this.bn = num(b.bn);
    if (b.sc !== undefined) this.sc = num(b.sc);
  }

  @action
  delAllEquipPush(): void {
    this.st = [];
  }

  @action
  resetSystemProductPush(b: LooseRec): void {
    this.merge(b);
  }

  @action
  dailyResetPush(b: LooseRec): void {
    this.merge(b);
  }

  // ---- queries ----

  getStorageLeftNum(): number {
    const c = this.config;
    // With `autoRec` at 1 the stored count is ignored and the full capacity is answered. Otherwise
    // a capacity of 200 with 180 stored gives 20. The result is not clamped, so callers must cope
    // with a negative number.
    return c.autoRec === 1 ? c.storageMax : c.storageMax - (this.st?.length ?? 0);
  }

  getProductLeftBuyNum(id: number): number {
    // A limit of 5 with 2 bought leaves 3. An unknown id has no limit and counts as 0.
    return num(this.config.base.get(num(id))?.limitquantity) - num(this.hb?.[id]);
  }

  hasBoxReward(): boolean {
    return this.bn > 0;
  }

  getBoxScore(): number {
    return num(this.sc);
  }

  /** The base row that prices a piece of equipment; none when the warehouse does not take it. */
  equipBaseOf(eid: unknown): LooseRec | undefined {
    const r = ItemConfig.Inst().getData(num(eid));
    return r ? this.config.getEquipBaseCfg(r.quality, r.rank, r.position) : undefined;
  }

  getWarehouseEquipVos(): StoredEquip[] {
    // Pieces without a base row have no price and are left out.
    return (this.st ?? []).filter((e) => !!this.equipBaseOf(e.eid));
  }

  getWarehouseProductVos(): WarehouseProduct[] {
    return this.sp ?? [];
  }

  getRecordVos(): WarehouseRecord[] {
    return this.rc ?? [];
  }

  getProductVo(id: number): WarehouseProduct | undefined {
    return this.sp?.find((p) => num(p.id) === num(id));
  }

  getEquipVo(uid: number | string): StoredEquip | undefined {
    return this.st?.find((e) => String(e.uid) === String(uid));
  }

  hasRecycleQualify(): boolean {
    const pos = this.root.guild?.getPosition();
    // No known guild position means no right to recycle.
    return pos !== undefined && this.config.position.includes(num(pos));
  }

  @computed get red(): boolean {
    return SystemOpenConfig.Inst().isOpen(WAREHOUSE_SYSTEM) && this.hasBoxReward();
  }
}
