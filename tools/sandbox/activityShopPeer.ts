// The sandbox's side of the activity shop 10052 and the mystery discount shop 10079: purchases
// against the goods and limits of their records in the activity list `2101.json` (the price and the
// goods go out by the bag push after the reply), answered with the whole bought map; and the one
// reveal of the mystery shop's discount.

import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { readActivityList } from "./ladderPeer.ts";
import { changeCounts, STATE_SHORT, STATE_SOLD_OUT, STATE_UNKNOWN } from "./shopPeer.ts";

type Rec = Record<string, any>;
type Pair = { k: number; v: number };

export const ACTIVITY_SHOP = 10052;
export const MYSTERY_SHOP = 10079;
const BUY = 2199;
const REVEAL = 2267;
const MYSTERY_BUY = 2268;
/** The discount the sandbox draws, in tenths: 7 shows rounding both ways (15 → 11, 14 → 10). */
export const DRAWN_DISCOUNT = 7;

/** The record of one activity in the activity list, if it is listed. */
export function readListedActivity(dir: string, id: number): Rec | undefined {
  return readActivityList(dir)?.find((r) => Number(r?.id) === id);
}

const refused = (state: number, why: string): ReplyFixture => ({ state, body: { why } });
const first = (v: unknown): Pair | undefined => (Array.isArray(v) ? (v[0] as Pair) : undefined);

export class ActivityShopPeer {
  private bt: Record<string, number> = {};
  /** Purchases accepted, in order. */
  readonly bought: { id: number; num: number }[] = [];

  constructor(
    private readonly server: Pick<GameServer, "handle">,
    private readonly record: Rec | undefined,
    readonly wallet: Map<number, number>,
  ) {
    this.reset();
  }

  /** Back to the record of the activity list, which a new login reads afresh. */
  reset(): void {
    this.bt = { ...(this.record?.bt ?? {}) };
  }

  install(): this {
    if (this.record) this.server.handle(BUY, (b, ctx) => this.buy(b as Rec, ctx));
    return this;
  }

  private buy(b: Rec, ctx: MessageContext): ReplyFixture {
    const id = Number(b?.id);
    const num = Number(b?.num);
    const goods = this.record?.shop?.[String(id)] as Rec | undefined;
    if (!goods) return refused(STATE_UNKNOWN, `no goods ${b?.id} in ${ACTIVITY_SHOP}`);
    if (!Number.isInteger(num) || num <= 0) return refused(STATE_UNKNOWN, `bad count ${b?.num}`);
    const had = Number(this.bt[String(id)]) || 0;
    const limit = Number(goods.ln);
    if (limit >= 0 && had + num > limit) return refused(STATE_SOLD_OUT, "over the limit");
    const price = first(goods.cost) ?? { k: 0, v: 0 };
    const cost = Number(price.v) * num;
    if (cost > 0 && (this.wallet.get(Number(price.k)) ?? 0) < cost)
      return refused(STATE_SHORT, "not enough currency");
    this.bt[String(id)] = had + num;
    this.bought.push({ id, num });
    const got = { k: Number(goods.item.k), v: Number(goods.item.v) * num };
    changeCounts(this.wallet, ctx, cost > 0 ? [{ k: Number(price.k), v: -cost }, got] : [got]);
    return { body: { bt: { ...this.bt }, ob: [got] } };
  }
}

export class MysteryShopPeer {
  private b: Record<string, number> = {};
  private d = 0;
  /** Purchases accepted, in order. */
  readonly bought: { gid: number; num: number }[] = [];

  constructor(
    private readonly server: Pick<GameServer, "handle">,
    private readonly record: Rec | undefined,
    readonly wallet: Map<number, number>,
  ) {
    this.reset();
  }

  /** Back to the record of the activity list, before the reveal unless the record holds one. */
  reset(): void {
    this.b = { ...(this.record?.b ?? {}) };
    this.d = Number(this.record?.d) || 0;
  }

  install(): this {
    if (!this.record) return this;
    this.server.handle(REVEAL, () => this.reveal());
    this.server.handle(MYSTERY_BUY, (b, ctx) => this.buy(b as Rec, ctx));
    return this;
  }

  private reveal(): ReplyFixture {
    if (this.d > 0) return refused(STATE_UNKNOWN, "the discount is revealed already");
    this.d = DRAWN_DISCOUNT;
    return { body: { d: this.d } };
  }

  private buy(b: Rec, ctx: MessageContext): ReplyFixture {
    const gid = Number(b?.gid);
    const num = Number(b?.num);
    const goods = (Array.isArray(this.record?.vos) ? this.record.vos : []).find(
      (g: Rec) => Number(g?.seq) === gid,
    ) as Rec | undefined;
    if (!goods) return refused(STATE_UNKNOWN, `no goods ${b?.gid} in ${MYSTERY_SHOP}`);
    if (this.d <= 0) return refused(STATE_UNKNOWN, "the discount is not revealed");
    if (!Number.isInteger(num) || num <= 0) return refused(STATE_UNKNOWN, `bad count ${b?.num}`);
    const had = Number(this.b[String(gid)]) || 0;
    if (had + num > Number(goods.ln)) return refused(STATE_SOLD_OUT, "over the limit");
    const pe = goods.pe as Pair;
    const cost = Math.round((Number(pe.v) * this.d) / 10) * num;
    if ((this.wallet.get(Number(pe.k)) ?? 0) < cost) return refused(STATE_SHORT, "not enough currency");
    this.b[String(gid)] = had + num;
    this.bought.push({ gid, num });
    const item = first(goods.im) ?? { k: 0, v: 0 };
    const got = { k: Number(item.k), v: Number(item.v) * num };
    changeCounts(this.wallet, ctx, [{ k: Number(pe.k), v: -cost }, got]);
    return { body: { b: { ...this.b }, ob: [got] } };
  }
}
