// The sandbox's side of the daily gift ladder 10057: its record rides the activity list (from
// `2101.json`); a purchase takes the price from the wallet, grants the gift's contents and answers
// the day's new counts. A sold-out gift, an unknown one or a price the wallet cannot pay is refused.

import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { changeCounts } from "./shopPeer.ts";

type Rec = Record<string, any>;
type Pair = { k: number; v: number };

export const RANK_GIFT_ID = 10057;
export const RANK_GIFT_BUY = 2205;
export const STATE_SOLD_OUT = 441;
export const STATE_SHORT = 442;
const LAST_DAY = 7;

export class RankGiftPeer {
  private live: Rec | undefined;

  constructor(
    private readonly server: Pick<GameServer, "handle">,
    private readonly list: Rec[],
    readonly wallet: Map<number, number>,
  ) {
    this.reset();
  }

  /** Back to the record of the fixture. */
  reset(): void {
    const r = this.list.find((x) => Number(x.id) === RANK_GIFT_ID);
    this.live = r ? structuredClone(r) : undefined;
  }

  /** The live record; the activity list answers it. */
  record(id: number): Rec | undefined {
    return id === RANK_GIFT_ID ? this.live : undefined;
  }

  install(): this {
    this.server.handle(RANK_GIFT_BUY, (b, ctx) => this.buy((b ?? {}) as Rec, ctx));
    return this;
  }

  private buy(body: Rec, ctx: MessageContext): ReplyFixture {
    const r = this.live;
    if (!r) return { state: STATE_SOLD_OUT, body: { why: "the gift ladder is not running" } };
    const day = String(Math.min(Number(r.d) || 1, LAST_DAY));
    const gift: Rec | undefined = (r.gf?.[day] ?? []).find((g: Rec) => Number(g.id) === Number(body.id));
    if (!gift) return { state: STATE_SOLD_OUT, body: { why: `no gift ${body.id} today` } };
    const counts: Record<string, number> = ((r.hb ??= {})[day] ??= {});
    const bought = Number(counts[gift.id]) || 0;
    if (bought >= Number(gift.ln))
      return { state: STATE_SOLD_OUT, body: { why: `gift ${gift.id} sold out` } };
    const price: Pair | undefined = gift.price?.[0];
    if (price && (this.wallet.get(price.k) ?? 0) < price.v)
      return { state: STATE_SHORT, body: { why: `short of item ${price.k}` } };
    counts[gift.id] = bought + 1;
    const ob: Pair[] = gift.item ?? [];
    changeCounts(this.wallet, ctx, [...(price ? [{ k: price.k, v: -price.v }] : []), ...ob]);
    return { body: { bm: structuredClone(r.hb), ob } };
  }
}
