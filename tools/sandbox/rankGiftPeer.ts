// The sandbox's side of the rank-push gifts: the daily gift ladder 10057, the discount gifts 10013
// and the panic buy 10014. Their records ride the activity list (from `2101.json`); a purchase takes
// the price from the wallet, grants the gift's contents and answers the new counts. A sold-out gift,
// an unknown one or a price the wallet cannot pay is refused. The single recharge 10015 pays a gear
// while its purchases are above its claims. The mission pages beside them, the
// cumulative recharge 10016 and the spending 10017, claim a done mission once; their progress
// pushes are fixtures `push/mission-*.json`, sent on demand (and taken into the record here).

import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { changeCounts } from "./shopPeer.ts";

type Rec = Record<string, any>;
type Pair = { k: number; v: number };

export const RANK_GIFT_ID = 10057;
export const RANK_GIFT_BUY = 2205;
export const DISCOUNT_ID = 10013;
export const DISCOUNT_BUY = 2136;
export const PANIC_ID = 10014;
export const PANIC_BUY = 2137;
/** The mission claims by activity. */
export const MISSION_CLAIM = { 10016: 2141, 10017: 2143 } as const;
/** The single recharge's gear claim. */
export const GEAR_CLAIM = 2139;
/** The loot draw 10012 is kept here too: its peer draws on this record. */
const KEPT = [10012, RANK_GIFT_ID, DISCOUNT_ID, PANIC_ID, 10015, 10016, 10017];
export const STATE_SOLD_OUT = 441;
export const STATE_SHORT = 442;
const LAST_DAY = 7;

export class RankGiftPeer {
  private readonly live = new Map<number, Rec>();

  constructor(
    private readonly server: Pick<GameServer, "handle">,
    private readonly list: Rec[],
    readonly wallet: Map<number, number>,
  ) {
    this.reset();
  }

  /** Back to the record of the fixture. */
  reset(): void {
    this.live.clear();
    for (const r of this.list)
      if (KEPT.includes(Number(r.id))) this.live.set(Number(r.id), structuredClone(r));
  }

  /** The live record of a gift activity; the activity list answers it. */
  record(id: number): Rec | undefined {
    return this.live.get(id);
  }

  install(): this {
    this.server.handle(RANK_GIFT_BUY, (b, ctx) => this.buy((b ?? {}) as Rec, ctx));
    this.server.handle(DISCOUNT_BUY, (b, ctx) => this.buyOnce(DISCOUNT_ID, (b ?? {}) as Rec, ctx));
    this.server.handle(PANIC_BUY, (b, ctx) => this.buyOnce(PANIC_ID, (b ?? {}) as Rec, ctx));
    this.server.handle(GEAR_CLAIM, (b, ctx) => this.claimGear((b ?? {}) as Rec, ctx));
    for (const [aid, msg] of Object.entries(MISSION_CLAIM))
      this.server.handle(msg, (b, ctx) => this.claimMission(Number(aid), (b ?? {}) as Rec, ctx));
    return this;
  }

  /** A progress push sent on demand lands in the record, so a later claim sees it. */
  takeMissions(aid: number, umv: Rec[]): void {
    const r = this.live.get(aid);
    if (!r) return;
    const ms: Record<string, Rec> = (r.ms ??= {});
    for (const s of umv) ms[String(s.id)] = { ...s };
  }

  /** A gear's reward, while its purchases are above its claims and claims are left. */
  private claimGear(body: Rec, ctx: MessageContext): ReplyFixture {
    const r = this.live.get(10015);
    const gear: Rec | undefined = Object.values((r?.task ?? {}) as Record<string, Rec>).find(
      (g) => Number(g.num) === Number(body.gear),
    );
    if (!r || !gear) return { state: STATE_SOLD_OUT, body: { why: `no gear ${body.gear}` } };
    const key = String(gear.num);
    const obt: Record<string, number> = (r.obt ??= {});
    const claimed = Number(obt[key]) || 0;
    const bought = Number(r.rt?.[key]) || 0;
    if (bought <= claimed || (Number(gear.gn) > 0 && claimed >= Number(gear.gn)))
      return { state: STATE_SOLD_OUT, body: { why: `gear ${key} has nothing to claim` } };
    obt[key] = claimed + 1;
    const ob: Pair[] = gear.reward ?? [];
    if (ob.length > 0) changeCounts(this.wallet, ctx, ob);
    return { body: { obt: { ...obt }, ob } };
  }

  private claimMission(aid: number, body: Rec, ctx: MessageContext): ReplyFixture {
    const r = this.live.get(aid);
    const state: Rec | undefined = r?.ms?.[String(body.mid)];
    if (!r || !state || Number(state.f) !== 1 || Number(state.r) === 1)
      return { state: STATE_SOLD_OUT, body: { why: `mission ${body.mid} cannot be claimed` } };
    state.r = 1;
    const ob: Pair[] = r.task?.[String(body.mid)]?.reward ?? [];
    if (ob.length > 0) changeCounts(this.wallet, ctx, ob);
    return { body: { m: { ...state }, ob } };
  }

  /** A discount or panic-buy purchase: the reply carries the new own (and server) counts. */
  private buyOnce(aid: number, body: Rec, ctx: MessageContext): ReplyFixture {
    const r = this.live.get(aid);
    if (!r) return { state: STATE_SOLD_OUT, body: { why: `${aid} is not running` } };
    const gift: Rec | undefined = aid === PANIC_ID ? r.gift : r.gift?.[String(body.id)];
    if (!gift || Number(gift.id) !== Number(body.id))
      return { state: STATE_SOLD_OUT, body: { why: `no gift ${body.id}` } };
    const own: Record<string, number> = (r.hb ??= {});
    const server: Record<string, number> = (r.sbt ??= {});
    const mine = Number(own[gift.id]) || 0;
    if (mine >= Number(gift.ln) || (aid === PANIC_ID && (Number(server[gift.id]) || 0) >= Number(gift.num)))
      return { state: STATE_SOLD_OUT, body: { why: `gift ${gift.id} sold out` } };
    const price = this.payable(gift);
    if (price === null) return { state: STATE_SHORT, body: { why: "short of the price" } };
    own[gift.id] = mine + 1;
    if (aid === PANIC_ID) server[gift.id] = (Number(server[gift.id]) || 0) + 1;
    const ob: Pair[] = gift.item ?? [];
    changeCounts(this.wallet, ctx, [...price, ...ob]);
    const reply: Rec = { hb: { ...own }, ob };
    if (aid === PANIC_ID) reply.sbt = { ...server };
    return { body: reply };
  }

  /** The wallet change that pays the gift's first price; null when the wallet cannot. */
  private payable(gift: Rec): Pair[] | null {
    const price: Pair | undefined = gift.price?.[0];
    if (!price) return [];
    return (this.wallet.get(price.k) ?? 0) < price.v ? null : [{ k: price.k, v: -price.v }];
  }

  private buy(body: Rec, ctx: MessageContext): ReplyFixture {
    const r = this.live.get(RANK_GIFT_ID);
    if (!r) return { state: STATE_SOLD_OUT, body: { why: "the gift ladder is not running" } };
    const day = String(Math.min(Number(r.d) || 1, LAST_DAY));
    const gift: Rec | undefined = (r.gf?.[day] ?? []).find((g: Rec) => Number(g.id) === Number(body.id));
    if (!gift) return { state: STATE_SOLD_OUT, body: { why: `no gift ${body.id} today` } };
    const counts: Record<string, number> = ((r.hb ??= {})[day] ??= {});
    const bought = Number(counts[gift.id]) || 0;
    if (bought >= Number(gift.ln))
      return { state: STATE_SOLD_OUT, body: { why: `gift ${gift.id} sold out` } };
    const price = this.payable(gift);
    if (price === null) return { state: STATE_SHORT, body: { why: "short of the price" } };
    counts[gift.id] = bought + 1;
    const ob: Pair[] = gift.item ?? [];
    changeCounts(this.wallet, ctx, [...price, ...ob]);
    return { body: { bm: structuredClone(r.hb), ob } };
  }
}
