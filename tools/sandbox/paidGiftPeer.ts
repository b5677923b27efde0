// The sandbox's side of the paid gifts: the records of the activities opened by `open(id)` (read
// from the fixtures `push/open-<id>.json`), the purchases the host confirmed (`pay`) counted as the
// server counts them and sent as the activity's refresh 2107, and the claims, each accepted only of
// a reward that was paid for and not yet taken.

import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { changeCounts } from "./shopPeer.ts";

export const ACTIVITY_OPEN = 2102;
export const ACTIVITY_REFRESH = 2107;
/** The claim message of each daily recharge reward. */
export const DAILY_RECHARGE_CLAIM = { 10004: 2111, 10082: 2276 } as const;
export const PURCHASE_REWARD_CLAIM = 2231;
export const SELECTABLE_GIFT_CLAIM = 5883;
export const SHELF_MSG = { REFRESH: 5822, CLAIM: 5824 } as const;
/** Gifts on one shelf. */
const SHELF_SIZE = 3;
export const WAITING_GIFT_MSG = { BUY: 2178, CLAIM: 2179 } as const;
export const LOOK_GIFT_BUY = 2186;
export type PaidGiftId = keyof typeof DAILY_RECHARGE_CLAIM | 10040 | 10046 | 10065 | 10091 | 10126;

/** Reply states of refused claims. */
export const STATE_NOT_PAID = 420;
export const STATE_TAKEN = 421;
export const STATE_SHORT = 422;

type Rec = Record<string, any>;

const refused = (state: number, why: string): ReplyFixture => ({ state, body: { why } });
const PAID_GIFTS: readonly PaidGiftId[] = [10004, 10040, 10046, 10082, 10065, 10091, 10126];
const count = (map: unknown, id: unknown): number => Number((map as Rec | undefined)?.[String(id)] ?? 0);

export class PaidGiftPeer {
  private records = new Map<PaidGiftId, Rec>();

  constructor(
    private readonly server: Pick<GameServer, "handle" | "push">,
    private readonly dir: string,
    /** The player's items, paid from and rewarded into by the bag push. */
    readonly wallet: Map<number, number> = new Map(),
  ) {
    this.reset();
  }

  /** Back to the records of the fixtures, nothing paid or claimed beyond what they say. */
  reset(): void {
    this.records.clear();
    for (const id of PAID_GIFTS) {
      const file = join(this.dir, "push", `open-${id}.json`);
      if (!existsSync(file)) continue;
      const body = (JSON.parse(readFileSync(file, "utf8")) as Rec).body;
      if (body && typeof body === "object") this.records.set(id, structuredClone(body));
    }
  }

  install(): this {
    for (const [id, msg] of Object.entries(DAILY_RECHARGE_CLAIM)) {
      this.server.handle(msg, () => this.claimDaily(Number(id) as PaidGiftId));
    }
    this.server.handle(PURCHASE_REWARD_CLAIM, (b) => this.claimPurchase(Number((b as Rec)?.id)));
    this.server.handle(SELECTABLE_GIFT_CLAIM, (b) => this.claimGift(Number((b as Rec)?.id)));
    this.server.handle(SHELF_MSG.REFRESH, (_b, ctx) => this.drawShelf(ctx));
    this.server.handle(LOOK_GIFT_BUY, (b, ctx) => this.buyLook(Number((b as Rec)?.id), ctx));
    this.server.handle(WAITING_GIFT_MSG.BUY, (b, ctx) => this.buyWaiting(Number((b as Rec)?.id), ctx));
    this.server.handle(WAITING_GIFT_MSG.CLAIM, (b) => this.claimWaiting(Number((b as Rec)?.id)));
    this.server.handle(SHELF_MSG.CLAIM, (b) => this.claimShelf(Number((b as Rec)?.pid)));
    return this;
  }

  /** The current record of an activity. */
  record(id: PaidGiftId): Rec | undefined {
    return this.records.get(id);
  }

  /** The activity opens with its current record. */
  open(id: PaidGiftId): void {
    const r = this.records.get(id);
    if (r) this.server.push(ACTIVITY_OPEN, structuredClone(r));
  }

  /** The host confirmed the payment of product `pid`: the activity counts it and refreshes. */
  pay(id: PaidGiftId, pid = ""): void {
    const r = this.records.get(id);
    if (!r) return;
    if (id === 10065) {
      const rn: Rec = { ...r.rn };
      for (const row of r.ts ?? []) if (row.rec === pid) rn[row.id] = count(rn, row.id) + 1;
      r.rn = rn;
      this.server.push(ACTIVITY_REFRESH, { id, rn });
      return;
    }
    if (id === 10091) {
      const entry = (r.cpi ?? []).find((e: Rec) => !e.finish && r.btVo?.[e.id]?.recharge === pid);
      if (!entry) return;
      entry.finish = 1;
      this.server.push(ACTIVITY_REFRESH, { id, cpi: structuredClone(r.cpi) });
      return;
    }
    if (id === 10126) {
      const gift = (r.ptv ?? []).find((g: Rec) => g.rechargeId === pid);
      if (!gift) return;
      const entry = { bn: 0, rn: 0, ...r.apv?.[gift.id] };
      entry.bn = Number(entry.bn) + 1;
      r.apv = { ...r.apv, [gift.id]: entry };
      this.server.push(ACTIVITY_REFRESH, { id, upv: { [gift.id]: { ...entry } } });
      return;
    }
    r.isr = 1;
    this.server.push(ACTIVITY_REFRESH, { id, isr: 1 });
  }

  /** The days counted since each waiting gift was bought move on by `days`, as the refresh says. */
  passDays(days: number): void {
    const r = this.records.get(10040);
    if (!r) return;
    r.gf = Object.fromEntries(Object.entries(r.gf ?? {}).map(([k, v]) => [k, Number(v) + days]));
    this.server.push(ACTIVITY_REFRESH, { id: 10040, gf: { ...r.gf } });
  }

  /** Takes an item price from the wallet and gives the rewards, by the bag push; false when short. */
  private charge(ctx: MessageContext, price: Rec | undefined, rewards: Rec[] = []): boolean {
    const k = Number(price?.k);
    const v = Number(price?.v) || 0;
    if (price && (this.wallet.get(k) ?? 0) < v) return false;
    const changes = [
      ...(price ? [{ k, v: -v }] : []),
      ...rewards.map((r) => ({ k: Number(r.k), v: Number(r.v) })),
    ];
    if (changes.length) changeCounts(this.wallet, ctx, changes);
    return true;
  }

  /** A look gift is bought once; its rewards come with the reply. */
  private buyLook(giftId: number, ctx: MessageContext): ReplyFixture {
    const r = this.records.get(10046);
    const gift = (r?.temp ?? []).find((g: Rec) => Number(g.id) === giftId);
    if (!r || !gift) return refused(STATE_NOT_PAID, `no look gift ${giftId}`);
    const hb: number[] = (r.hb ?? []).map(Number);
    if (hb.includes(giftId)) return refused(STATE_TAKEN, `look gift ${giftId} is bought`);
    if (!this.charge(ctx, gift.price?.[0], gift.item)) return refused(STATE_SHORT, "not enough to pay");
    r.hb = [...hb, giftId];
    return { body: { hb: [...r.hb], ob: structuredClone(gift.item ?? []) } };
  }

  /** A waiting gift is bought once; its listed rewards come at once. */
  private buyWaiting(type: number, ctx: MessageContext): ReplyFixture {
    const r = this.records.get(10040);
    const conf = (r?.temps ?? [])[type - 1];
    if (!r || !conf) return refused(STATE_NOT_PAID, `no waiting gift ${type}`);
    if (Object.hasOwn(r.gf ?? {}, String(type)))
      return refused(STATE_TAKEN, `waiting gift ${type} is bought`);
    if (!this.charge(ctx, conf.pr?.[0], conf.rw)) return refused(STATE_SHORT, "not enough to pay");
    r.gf = { ...r.gf, [type]: 0 };
    return { body: { gf: { ...r.gf }, ob: structuredClone(conf.rw ?? []) } };
  }

  /** A bought waiting gift gives its main reward once its days have passed. */
  private claimWaiting(type: number): ReplyFixture {
    const r = this.records.get(10040);
    const conf = (r?.temps ?? [])[type - 1];
    if (!r || !conf || !Object.hasOwn(r.gf ?? {}, String(type)))
      return refused(STATE_NOT_PAID, `waiting gift ${type} is not bought`);
    const ids: number[] = (r.ids ?? []).map(Number);
    if (ids.includes(type)) return refused(STATE_TAKEN, `waiting gift ${type} is claimed`);
    if (count(r.gf, type) < Number(conf.day))
      return refused(STATE_NOT_PAID, `waiting gift ${type} still waits`);
    r.ids = [...ids, type];
    return { body: { ids: [...r.ids], ob: structuredClone(conf.brw ?? []) } };
  }

  /** A new shelf: the next gifts of the templates after the last one shown, none paid. */
  private drawShelf(ctx: MessageContext): ReplyFixture {
    const r = this.records.get(10091);
    if (!r) return refused(STATE_NOT_PAID, "10091 is not open");
    const [k, v] = String(r.atmp?.otherParam ?? "").split(":");
    if (!this.charge(ctx, { k: Number(k), v: Number(v) }))
      return refused(STATE_SHORT, "not enough to refresh");
    const ids = Object.keys(r.btVo ?? {})
      .map(Number)
      .sort((a, b) => a - b);
    const last = Math.max(0, ...(r.cpi ?? []).map((e: Rec) => ids.indexOf(Number(e.id))));
    r.cpi = Array.from({ length: Math.min(SHELF_SIZE, ids.length) }, (_, i) => ({
      id: ids[(last + 1 + i) % ids.length],
      finish: 0,
      receive: 0,
    }));
    return { body: { id: 10091, cpi: structuredClone(r.cpi) } };
  }

  /** A paid gift of the shelf is claimed once. */
  private claimShelf(giftId: number): ReplyFixture {
    const r = this.records.get(10091);
    const entry = (r?.cpi ?? []).find((e: Rec) => Number(e.id) === giftId);
    if (!r || !entry) return refused(STATE_NOT_PAID, `no gift ${giftId} on the shelf`);
    if (entry.receive) return refused(STATE_TAKEN, `gift ${giftId} of the shelf is claimed`);
    if (!entry.finish) return refused(STATE_NOT_PAID, `gift ${giftId} of the shelf is not paid`);
    entry.receive = 1;
    return {
      body: { id: 10091, cpi: structuredClone(r.cpi), ob: structuredClone(r.btVo?.[giftId]?.reward ?? []) },
    };
  }

  /** A purchase of a selectable gift waits for its claim. */
  private claimGift(giftId: number): ReplyFixture {
    const r = this.records.get(10126);
    const gift = (r?.ptv ?? []).find((g: Rec) => Number(g.id) === giftId);
    if (!r || !gift) return refused(STATE_NOT_PAID, `no gift ${giftId} of 10126`);
    const entry = { bn: 0, rn: 0, ...r.apv?.[giftId] };
    if (Number(entry.rn) >= Number(gift.limit))
      return refused(STATE_TAKEN, `gift ${giftId} of 10126 is used up`);
    if (Number(entry.bn) <= Number(entry.rn))
      return refused(STATE_NOT_PAID, `gift ${giftId} of 10126 waits for no claim`);
    entry.rn = Number(entry.rn) + 1;
    r.apv = { ...r.apv, [giftId]: entry };
    return { body: { id: 10126, upv: { [giftId]: { ...entry } }, ob: structuredClone(gift.item ?? []) } };
  }

  /** A reward of 10065: one claim per purchase of its product, up to its limit. */
  private claimPurchase(rowId: number): ReplyFixture {
    const r = this.records.get(10065);
    const row = (r?.ts ?? []).find((t: Rec) => Number(t.id) === rowId);
    if (!r || !row) return refused(STATE_NOT_PAID, `no reward ${rowId} of 10065`);
    const claimed = count(r.tn, rowId);
    if (claimed >= Number(row.num)) return refused(STATE_TAKEN, `reward ${rowId} of 10065 is claimed`);
    if (count(r.rn, rowId) <= claimed) return refused(STATE_NOT_PAID, `reward ${rowId} of 10065 is not paid`);
    r.tn = { ...r.tn, [rowId]: claimed + 1 };
    return { body: { id: 10065, tn: { ...r.tn }, ob: structuredClone(row.rw ?? []) } };
  }

  private claimDaily(id: PaidGiftId): ReplyFixture {
    const r = this.records.get(id);
    if (!r) return refused(STATE_NOT_PAID, `${id} is not open`);
    if (Number(r.ist) === 1) return refused(STATE_TAKEN, `${id} is claimed`);
    if (Number(r.isr) !== 1) return refused(STATE_NOT_PAID, `${id} is not paid`);
    r.ist = 1;
    return { body: { id, ist: 1, ob: structuredClone(r.rw ?? []) } };
  }
}
