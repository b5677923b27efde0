import { action, computed, observable } from "mobx";
import type { UserStore } from "../../app/UserStore.ts";
import { isRec } from "../../core/Reader.ts";
import { WindowId } from "../../core/WindowId.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { idList, ShopConfig, type ShopGoods } from "../../data/ShopConfig.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { go } from "../../libs/velk/go.ts";
import type { Message } from "../../libs/velk/Message.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { ShopPurchaseLimit, type ShopRecord } from "./ShopPurchaseLimit.ts";

export const SHOP_MSG = {
  LOAD: 4000,
  PUSH: 4001,
  BUY: 4002,
  REFRESH: 4003,
  TIMES_UPDATE: 4004,
  REMIND: 4005,
  TIPS_SEEN: 4006,
} as const;

/** The auction section: lit while the auction has goods on sale. */
export const AUCTION_SECTION = 1017;
/** The tab shown only while the store's flag `ex` is 1. */
export const EXTRA_TAB = 5;

type Pair = { k: number; v: number };

export interface BuyReply {
  id?: number;
  gid?: number;
  n?: number;
  ob?: Pair[];
}

export interface LockReason {
  type?: number;
  value?: number;
}

function validRecords(list: unknown): ShopRecord[] {
  if (!Array.isArray(list)) return [];
  return list.filter((r): r is ShopRecord => isRec(r) && Number.isFinite(Number(r.id)));
}

let current: ShopModel | null = null;

/** The shop store of the root store, once it exists. */
export function shopStore(): ShopModel | null {
  return current;
}

/** The in-game shops: the server's state of each section, the limits and the red dots. */
export class ShopModel extends BaseModel {
  @observable accessor shopList: ShopRecord[] = [];
  @observable accessor tp: Record<string, number> = {};
  @observable accessor ex = 0;
  /** Sections whose countdown ran out and whose times update is still to be sent. */
  TimesUpdateQueue: number[] = [];

  override init(): void {
    current = this;
  }

  private get shopRoot(): UserStore {
    return this.root;
  }

  override async loadData(): Promise<unknown> {
    const reply = await socket.fetch(SHOP_MSG.LOAD);
    this.onPush(reply);
    this.registerPushMsg();
    return reply;
  }

  override registerPushMsg(): void {
    socket.addListener(SHOP_MSG.PUSH, (message: Message) => this.onPush(message.body), this);
  }

  /** Takes `sl`, `tp` and `ex`; an `ex` of 0 keeps the stored flag. */
  @action
  onPush(body: unknown): void {
    if (!isRec(body)) return;
    if (body.sl !== undefined) this.shopList = validRecords(body.sl);
    if (isRec(body.tp)) this.tp = { ...(body.tp as Record<string, number>) };
    if (body.ex !== undefined && Number(body.ex) !== 0) this.ex = Number(body.ex);
  }

  getShop(id: number): ShopRecord | undefined {
    return this.shopList.find((r) => Number(r.id) === Number(id));
  }

  /** Buys `num` units of goods `gid`; rejects on a refusal, whose toast the socket shows. */
  async purchase(pageId: number, gid: number, num: number): Promise<BuyReply> {
    const reply = await socket.fetch<BuyReply>(SHOP_MSG.BUY, { pageId, gid, num });
    this.onBought(reply);
    if (Array.isArray(reply?.ob) && reply.ob.length > 0) go(WindowId.CommGetAwardView, reply.ob);
    return reply;
  }

  @action
  private onBought(reply: BuyReply | undefined): void {
    if (!reply || !Number.isFinite(Number(reply.id)) || reply.gid === undefined) return;
    if (!Number.isFinite(Number(reply.n))) return;
    let record = this.getShop(Number(reply.id));
    if (!record) {
      // A count for a section the load did not list is kept all the same.
      this.shopList.push({ id: Number(reply.id), tbn: {} });
      record = this.shopList[this.shopList.length - 1]!;
    }
    record.tbn = { ...(record.tbn ?? {}), [String(reply.gid)]: Number(reply.n) };
  }

  async refresh(pageId: number): Promise<unknown> {
    const reply = await socket.fetch<{ us?: unknown }>(SHOP_MSG.REFRESH, { pageId });
    this.mergeRecords(reply?.us);
    return reply;
  }

  async reqShopTimesUpdate(pageId: number): Promise<unknown> {
    const reply = await socket.fetch<{ us?: unknown }>(SHOP_MSG.TIMES_UPDATE, { pageId });
    this.mergeRecords(reply?.us);
    return reply;
  }

  async shopRemind(pageId: number, gid: number, op: number): Promise<unknown> {
    const reply = await socket.fetch<{ id?: number; rd?: unknown }>(SHOP_MSG.REMIND, { pageId, gid, op });
    this.setRemind(reply);
    return reply;
  }

  @action
  private setRemind(reply: { id?: number; rd?: unknown } | undefined): void {
    const record = reply ? this.getShop(Number(reply.id)) : undefined;
    if (record && Array.isArray(reply?.rd)) record.rd = [...(reply.rd as number[])];
  }

  async REQ_SHOP_RED_DOT_SET(pid: number): Promise<unknown> {
    const reply = await socket.fetch<{ tp?: unknown }>(SHOP_MSG.TIPS_SEEN, { pid });
    this.setTips(reply?.tp);
    return reply;
  }

  @action
  private setTips(tp: unknown): void {
    if (isRec(tp)) this.tp = { ...(tp as Record<string, number>) };
  }

  /** Known sections get the fields they already have overwritten; new sections are appended. */
  @action
  mergeRecords(us: unknown): void {
    for (const update of validRecords(us)) {
      const found = this.getShop(Number(update.id));
      if (!found) {
        this.shopList.push(observable({ ...update }));
        continue;
      }
      for (const key of Object.keys(update)) {
        if (key in found) (found as Record<string, unknown>)[key] = update[key];
      }
    }
  }

  /** The goods of a section: the record's `gs` in its order, else the table; filtered by rebirth. */
  getShopItems(sectionOrId: number | { pageid?: unknown } | undefined): ShopGoods[] {
    const section = typeof sectionOrId === "number" ? ShopConfig.Inst().getShop(sectionOrId) : sectionOrId;
    if (!section) return [];
    const id = Number(section.pageid);
    let list = [...ShopConfig.Inst().goodsOf(id)];
    const record = this.getShop(id);
    if (record && Array.isArray(record.gs)) {
      const byIndex = new Map(list.map((g) => [g.index, g]));
      list = record.gs.map((i) => byIndex.get(Number(i))).filter((g): g is ShopGoods => !!g);
    }
    if (Number((section as Record<string, unknown>).itemshow) === -1) {
      const level = Number(this.shopRoot.rebirth?.level) || 0;
      list = list.filter((g) => {
        const range = String(g.reincarnation ?? "").trim();
        if (range === "") return true;
        const [lo, hi] = range.split("-").map(Number);
        return level >= Number(lo) && level <= Number(hi);
      });
    }
    return list;
  }

  /** Whether the player can pay one unit of the goods; no jump to a source window. */
  canAffordOne(goods: ShopGoods): boolean {
    const price = goods.price1Pair;
    return ItemConfig.Inst().getCount(price.k) >= price.v;
  }

  getShopReddot(sectionId: number): boolean {
    if (Number(sectionId) === AUCTION_SECTION) return this.auctionHasGoods();
    if (!this.getShop(sectionId)) return false;
    const tipsOn = !!Number(this.tp[String(sectionId)]);
    return this.getShopItems(Number(sectionId)).some((g) => {
      if (!this.computeUnlock(g.pageid)) return false;
      const free = Number(g.price1Pair.v) === 0;
      if (!free) return tipsOn && !!g.tips && this.canAffordOne(g);
      return ShopPurchaseLimit.computeLimit(g, this.getShop(g.pageid)) !== 0;
    });
  }

  private auctionHasGoods(): boolean {
    const goods = this.shopRoot.auctionShop?.goods;
    return Array.isArray(goods) && goods.length > 0;
  }

  @computed get reddot(): boolean {
    return this.shopList.some((r) => this.getShopReddot(Number(r.id))) || this.auctionHasGoods();
  }

  computeUnlock(sectionId: number): boolean {
    return SystemOpenConfig.Inst().computeShopUnlock(Number(sectionId)).suc;
  }

  /** The first condition pair that the player fails, or an empty reason. */
  getLockReason(goods: { condition?: unknown } | ShopGoods): LockReason {
    const text = String(goods.condition ?? "").trim();
    if (text === "") return {};
    const r = this.shopRoot;
    const current: Record<number, number> = {
      2: Number(r.avatar?.level) || 0,
      3: Number(r.vip?.svipLevel) || 0,
      5: Number(r.avatar?.openDay) || 0,
      6: Number(r.vip?.viplevel) || 0,
    };
    for (const part of text.split(",")) {
      const [t, v] = part.split(":").map((s) => Number(s.trim()));
      const type = Number(t);
      const value = Number(v);
      if (current[type] !== undefined && current[type]! < value) return { type, value };
    }
    return {};
  }

  /** Whether the extra tab (shown only with `ex`) lists the section. */
  private inExtraTab(sectionId: number): boolean {
    const config = ShopConfig.Inst();
    const tabs = config.getShopPages().filter((t) => idList(t.belongpage).includes(sectionId));
    return tabs.some((t) => Number(t.shopid) === EXTRA_TAB);
  }

  @action
  onFixedUpdate(elapsedMs: number): void {
    for (const record of this.shopList) {
      const id = Number(record.id);
      if (this.ex !== 1 && this.inExtraTab(id)) continue;
      const left = Number(record.nref);
      if (!(left > 0)) continue;
      record.nref = left - elapsedMs;
      if (record.nref <= 0) this.TimesUpdateQueue.push(id);
    }
    const next = this.TimesUpdateQueue.shift();
    if (next !== undefined) this.reqShopTimesUpdate(next).catch(() => {});
  }
}
