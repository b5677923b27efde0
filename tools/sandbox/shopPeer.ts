// The sandbox's side of the shops: the section records of 4000, purchases against the fixture's
// goods and limits (the paid currency and the bought item go out by the bag push 2300 after the
// reply), manual refreshes, times updates, remind marks, the tips switches and the auction's bids,
// from the fixture `shop.json` and the auction's tables. It counts what the client buys and refuses
// what the fixture does not allow.

import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { tableRows } from "./tableRows.ts";
import { changeCounts } from "./wallet.ts";

/** The auction's goods (`happyboss_auction`) and its bids per player (`auctNum` of `happyboss_init`). */
function readAuctionRules(dir: string): {
  goods: Map<number, { item: Pair; final: Pair; floor: Pair }>;
  bids: number;
} {
  const pair = (t: unknown): Pair => {
    const [k, v] = String(t ?? "")
      .split(":")
      .map(Number);
    return { k: k ?? 0, v: v ?? 0 };
  };
  const goods = new Map(
    tableRows(dir, "happyboss_auction").map((r) => [
      Number(r.id),
      { item: pair(r.item), final: pair(r.finalprice), floor: pair(r.floorprice) },
    ]),
  );
  const bids = Number(tableRows(dir, "happyboss_init").find((r) => r.id === "auctNum")?.value) || 0;
  return { goods, bids };
}

export const SHOP_MSG = {
  LOAD: 4000,
  PUSH: 4001,
  BUY: 4002,
  REFRESH: 4003,
  TIMES_UPDATE: 4004,
  REMIND: 4005,
  TIPS_SEEN: 4006,
  AUCTION_LOAD: 5101,
  AUCTION_BID: 5103,
} as const;

/** Reply states of refused requests (their texts are in `tips_base`). */
export const STATE_SOLD_OUT = 401;
export const STATE_SHORT = 402;
export const STATE_UNKNOWN = 400;
/** A bid at or below the current price, and a bid on goods whose auction is over. */
export const STATE_BID_LOW = 403;
export const STATE_AUCTION_OVER = 404;

type Rec = Record<string, any>;
type Pair = { k: number; v: number };

/** One goods as the sandbox sells it. */
export interface PeerGoods {
  item: Pair;
  price: Pair;
  /** Units per limit period; -1 unlimited. */
  limit: number;
}

export interface ShopFixtures {
  /** The load reply: `sl`, `tp`, `ex`. */
  load: { sl: Rec[]; tp?: Record<string, number>; ex?: number };
  /** Goods by section id, then goods index. */
  goods: Record<string, Record<string, PeerGoods>>;
  /** What a manual refresh brings, by section: its new goods order and countdown. */
  refresh?: Record<string, { gs: number[]; nref: number; price: Pair }>;
  /** The countdown a section gets after a times update. */
  nextNref?: number;
  /**
   * The auction record of 5101. Bids of 5103 are paid at once from the wallet (a raise pays only what
   * it adds) and lead; a bid at the buy-out price ends the goods' auction and brings its item.
   */
  auction?: Rec;
}

export function readShopFixtures(dir: string): ShopFixtures | null {
  const path = `${dir}/shop.json`;
  if (!existsSync(path)) return null;
  return JSON.parse(readFileSync(path, "utf8")) as ShopFixtures;
}

export { changeCounts, readWallet } from "./wallet.ts";

const refused = (state: number, why: string): ReplyFixture => ({ state, body: { why } });

export class ShopPeer {
  records: Rec[];
  tp: Record<string, number>;
  auction: Rec | null;
  private readonly startWallet: Map<number, number>;
  private readonly auctionRules = readAuctionRules(join(import.meta.dirname, "../../res/config-src"));
  /** Purchases accepted, in order. */
  readonly bought: { pageId: number; gid: number; num: number }[] = [];

  constructor(
    private readonly server: Pick<GameServer, "push" | "handle">,
    readonly fixtures: ShopFixtures,
    readonly wallet: Map<number, number>,
    private readonly say: (line: string) => void = () => {},
  ) {
    this.startWallet = new Map(wallet);
    this.records = structuredClone(fixtures.load.sl);
    this.tp = { ...(fixtures.load.tp ?? {}) };
    this.auction = fixtures.auction ? structuredClone(fixtures.auction) : null;
  }

  /** Back to the fixture's records, switches, auction and the counts at login. */
  reset(): void {
    this.wallet.clear();
    for (const [k, v] of this.startWallet) this.wallet.set(k, v);
    this.records = structuredClone(this.fixtures.load.sl);
    this.tp = { ...(this.fixtures.load.tp ?? {}) };
    this.auction = this.fixtures.auction ? structuredClone(this.fixtures.auction) : null;
    this.bought.length = 0;
  }

  install(): this {
    const s = this.server;
    s.handle(SHOP_MSG.LOAD, () => ({
      body: { sl: structuredClone(this.records), tp: { ...this.tp }, ex: this.fixtures.load.ex ?? 0 },
    }));
    s.handle(SHOP_MSG.BUY, (b, ctx) => this.buy(b as Rec, ctx));
    s.handle(SHOP_MSG.REFRESH, (b, ctx) => this.refresh(b as Rec, ctx));
    s.handle(SHOP_MSG.TIMES_UPDATE, (b) => this.timesUpdate(b as Rec));
    s.handle(SHOP_MSG.REMIND, (b) => this.remind(b as Rec));
    s.handle(SHOP_MSG.TIPS_SEEN, (b) => this.tipsSeen(b as Rec));
    if (this.auction) {
      s.handle(SHOP_MSG.AUCTION_LOAD, () => ({ body: structuredClone(this.auction) }));
      s.handle(SHOP_MSG.AUCTION_BID, (b, ctx) => this.bid(b as Rec, ctx));
    }
    return this;
  }

  private record(id: number): Rec {
    let r = this.records.find((x) => Number(x.id) === id);
    if (!r) {
      r = { id, gs: [], tbn: {}, nref: 0, rd: [] };
      this.records.push(r);
    }
    r.tbn ??= {};
    return r;
  }

  private count(id: number): number {
    return this.wallet.get(id) ?? 0;
  }

  private changeCounts(ctx: MessageContext, changes: Pair[]): void {
    changeCounts(this.wallet, ctx, changes);
  }

  private buy(b: Rec, ctx: MessageContext): ReplyFixture {
    const pageId = Number(b?.pageId);
    const gid = Number(b?.gid);
    const num = Number(b?.num);
    const goods = this.fixtures.goods[String(pageId)]?.[String(gid)];
    if (!goods) return refused(STATE_UNKNOWN, `no goods ${gid} in section ${pageId}`);
    if (!Number.isInteger(num) || num <= 0) return refused(STATE_UNKNOWN, `bad count ${b?.num}`);
    const rec = this.record(pageId);
    const had = Number(rec.tbn[String(gid)]) || 0;
    if (goods.limit !== -1 && had + num > goods.limit) return refused(STATE_SOLD_OUT, "over the limit");
    const cost = goods.price.v * num;
    if (this.count(goods.price.k) < cost) return refused(STATE_SHORT, "not enough currency");
    rec.tbn[String(gid)] = had + num;
    this.bought.push({ pageId, gid, num });
    this.say(`bought ${num} of goods ${gid} in section ${pageId}`);
    const changes: Pair[] = [{ k: goods.item.k, v: goods.item.v * num }];
    if (cost > 0) changes.unshift({ k: goods.price.k, v: -cost });
    this.changeCounts(ctx, changes);
    return {
      body: { id: pageId, gid, n: rec.tbn[String(gid)], ob: [{ k: goods.item.k, v: goods.item.v * num }] },
    };
  }

  private refresh(b: Rec, ctx: MessageContext): ReplyFixture {
    const pageId = Number(b?.pageId);
    const next = this.fixtures.refresh?.[String(pageId)];
    const price = this.resetPrice(pageId);
    if (!next || !price) return refused(STATE_UNKNOWN, `section ${pageId} does not refresh`);
    if (this.count(price.k) < price.v) return refused(STATE_SHORT, "not enough currency");
    const rec = this.record(pageId);
    rec.gs = [...next.gs];
    rec.tbn = {};
    rec.nref = next.nref;
    this.changeCounts(ctx, [{ k: price.k, v: -price.v }]);
    return { body: { us: [structuredClone(rec)] } };
  }

  /** The manual refresh price of a section (the table's `reset`), as the fixture names it. */
  private resetPrice(pageId: number): Pair | undefined {
    const p = this.fixtures.refresh?.[String(pageId)]?.price;
    return p && Number.isFinite(Number(p.k)) ? { k: Number(p.k), v: Number(p.v) || 0 } : undefined;
  }

  private timesUpdate(b: Rec): ReplyFixture {
    const rec = this.record(Number(b?.pageId));
    rec.tbn = {};
    rec.nref = this.fixtures.nextNref ?? 3600000;
    return { body: { us: [structuredClone(rec)] } };
  }

  /** Goods 0 stands for every goods of the section: the remind-all box. */
  private remind(b: Rec): ReplyFixture {
    const pageId = Number(b?.pageId);
    const rec = this.record(pageId);
    const gid = Number(b?.gid);
    const rd = new Set<number>((rec.rd ?? []).map(Number));
    const all = Object.keys(this.fixtures.goods[String(pageId)] ?? {}).map(Number);
    const ids = gid === 0 ? all : [gid];
    for (const id of ids) {
      if (Number(b?.op) === 1) rd.add(id);
      else rd.delete(id);
    }
    rec.rd = [...rd];
    return { body: { id: rec.id, rd: rec.rd } };
  }

  /**
   * A bid above the current price (and not below the floor) leads, within the player's bids and
   * money; one at the buy-out price buys the goods out, whatever the current price.
   */
  private bid(b: Rec, ctx: MessageContext): ReplyFixture {
    const a = this.auction!;
    const id = Number(b?.gid);
    const gid = String(id);
    const num = Number(b?.num);
    const rule = this.auctionRules.goods.get(id);
    if (!rule || !(a.goods ?? []).map(String).includes(gid))
      return refused(STATE_UNKNOWN, `goods ${gid} is not on sale`);
    if ((a.ab ?? []).map(String).includes(gid)) return refused(STATE_AUCTION_OVER, `goods ${gid} is sold`);
    if (!Number.isFinite(num)) return refused(STATE_UNKNOWN, `bad price ${b?.num}`);
    const buyOut = num >= rule.final.v;
    const price = buyOut ? rule.final.v : num;
    if (!buyOut && (num <= (Number(a.cp?.[gid]) || 0) || num < rule.floor.v))
      return refused(STATE_BID_LOW, "bid not above the current price");
    const mine = Number(a.bi?.[gid]) || 0;
    const bids = Object.keys(a.bi ?? {}).length;
    if (!mine && this.auctionRules.bids > 0 && bids >= this.auctionRules.bids)
      return refused(STATE_SOLD_OUT, "no bids left");
    const currency = rule.final.k;
    if (this.count(currency) < price - mine) return refused(STATE_SHORT, "not enough currency");
    const changes: Pair[] = [{ k: currency, v: -(price - mine) }];
    a.bi = { ...(a.bi ?? {}), [gid]: price };
    a.cp = { ...(a.cp ?? {}), [gid]: price };
    const body: Rec = { bi: a.bi, cp: a.cp };
    if (buyOut) {
      a.ab = [...(a.ab ?? []), id];
      body.ab = a.ab;
      changes.push({ ...rule.item });
    }
    this.changeCounts(ctx, changes);
    this.say(`${buyOut ? "bought out" : `bid ${price} on`} auction goods ${gid}`);
    return { body };
  }

  private tipsSeen(b: Rec): ReplyFixture {
    this.tp[String(Number(b?.pid))] = 0;
    return { body: { tp: { ...this.tp } } };
  }
}
