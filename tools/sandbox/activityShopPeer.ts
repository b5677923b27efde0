// The sandbox's side of the activity shop 10052: purchases against the goods and limits of its
// record in the activity list `2101.json` (the price and the goods go out by the bag push after the
// reply), answered with the whole bought map.

import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { readActivityList } from "./ladderPeer.ts";
import { changeCounts, STATE_SHORT, STATE_SOLD_OUT, STATE_UNKNOWN } from "./shopPeer.ts";

type Rec = Record<string, any>;
type Pair = { k: number; v: number };

export const ACTIVITY_SHOP = 10052;
const BUY = 2199;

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
