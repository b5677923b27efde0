// The sandbox's side of the gift lists 10100 and 10125: takes of free and item-priced gifts against
// the limits of their records in the activity list `2101.json` (the price and the rewards go out by
// the bag push after the reply), answered with the whole count map and the rewards. Real-money gifts
// are refused here: the payment road grants them.

import { readListedActivity } from "./activityShopPeer.ts";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { changeCounts, STATE_SHORT, STATE_SOLD_OUT, STATE_UNKNOWN } from "./shopPeer.ts";

type Rec = Record<string, any>;
type Pair = { k: number; v: number };

const refused = (state: number, why: string): ReplyFixture => ({ state, body: { why } });
const pairs = (v: unknown): Pair[] =>
  (Array.isArray(v) ? v : []).map((p: Rec) => ({ k: Number(p?.k), v: Number(p?.v) }));

export class GiftListPeer {
  private bt: Record<string, number> = {};
  private bgt: Record<string, number> = {};
  /** Takes accepted, in order. */
  readonly taken: { act: number; id: number }[] = [];

  constructor(
    private readonly server: Pick<GameServer, "handle">,
    private readonly list10100: Rec | undefined,
    private readonly list10125: Rec | undefined,
    readonly wallet: Map<number, number>,
  ) {
    this.reset();
  }

  static read(dir: string, server: Pick<GameServer, "handle">, wallet: Map<number, number>): GiftListPeer {
    return new GiftListPeer(server, readListedActivity(dir, 10100), readListedActivity(dir, 10125), wallet);
  }

  /** Back to the records of the activity list, which a new login reads afresh. */
  reset(): void {
    this.bt = { ...(this.list10100?.bt ?? {}) };
    this.bgt = { ...(this.list10125?.bgt ?? {}) };
  }

  install(): this {
    if (this.list10100) this.server.handle(5838, (b, ctx) => this.take10100(b as Rec, ctx));
    if (this.list10125) this.server.handle(5912, (b, ctx) => this.take10125(b as Rec, ctx));
    return this;
  }

  /** Pays `price` (when there is one) and hands the rewards out; a refusal when it cannot be paid. */
  private pay(price: Pair | undefined, reward: Pair[], ctx: MessageContext): ReplyFixture | null {
    if (price && price.v > 0 && (this.wallet.get(price.k) ?? 0) < price.v)
      return refused(STATE_SHORT, "not enough currency");
    changeCounts(this.wallet, ctx, price && price.v > 0 ? [{ k: price.k, v: -price.v }, ...reward] : reward);
    return null;
  }

  private take10100(b: Rec, ctx: MessageContext): ReplyFixture {
    const id = Number(b?.gid);
    const gift = (this.list10100?.temps ?? []).find((g: Rec) => Number(g?.id) === id) as Rec | undefined;
    if (!gift) return refused(STATE_UNKNOWN, `no gift ${b?.gid} in 10100`);
    if (gift.recharge) return refused(STATE_UNKNOWN, "a real-money gift comes by payment");
    const had = Number(this.bt[String(id)]) || 0;
    if (Number(gift.limitNum) !== -1 && had >= Number(gift.limitNum))
      return refused(STATE_SOLD_OUT, "sold out");
    const reward = pairs(gift.reward);
    const refusal = this.pay(pairs(gift.price)[0], reward, ctx);
    if (refusal) return refusal;
    this.bt[String(id)] = had + 1;
    this.taken.push({ act: 10100, id });
    return { body: { bt: { ...this.bt }, ob: reward } };
  }

  private take10125(b: Rec, ctx: MessageContext): ReplyFixture {
    const id = Number(b?.id);
    const gift = (this.list10125?.bgts ?? []).find((g: Rec) => Number(g?.id) === id) as Rec | undefined;
    if (!gift) return refused(STATE_UNKNOWN, `no gift ${b?.id} in 10125`);
    if (Number(gift.ty) === 2) return refused(STATE_UNKNOWN, "a real-money gift comes by payment");
    const had = Number(this.bgt[String(id)]) || 0;
    if (had >= Number(gift.qy)) return refused(STATE_SOLD_OUT, "all taken");
    const [k, v] = String(gift.epe ?? "")
      .split(":")
      .map(Number);
    const price =
      Number(gift.ty) === 1 && Number.isFinite(k) && Number.isFinite(v) ? { k: k!, v: v! } : undefined;
    const reward = pairs(gift.re);
    const refusal = this.pay(price, reward, ctx);
    if (refusal) return refusal;
    this.bgt[String(id)] = had + 1;
    this.taken.push({ act: 10125, id });
    return { body: { bgt: { ...this.bgt }, ob: reward } };
  }
}
