// The sandbox's side of the combined event 10062's score pages, on the live record the rank race
// peer keeps: the loot draw (the wheel lands where a test asks, else on the next cell in turn) and
// its tier claim, the discount, advert and panic-buy gifts, the recharge gear claims and the two mission
// lists, whose progress pushes 2226 are sent on demand.

import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { LOOT_10062, LootDrawPeer } from "./lootDrawPeer.ts";
import { changeCounts, STATE_SHORT, STATE_SOLD_OUT, STATE_UNKNOWN } from "./shopPeer.ts";

type Rec = Record<string, any>;
type Pair = { k: number; v: number };

export const COMBINED_MSG = {
  discount: 2223,
  advert: 7684,
  panic: 2224,
  gear: 2225,
  missionPush: 2226,
  recharge: 2227,
  cost: 2228,
} as const;

const refused = (state: number, why: string): ReplyFixture => ({ state, body: { why } });
/**
 * A missing map, a missing id or a value that is not a number counts as 0, so a gift that was
 * never bought needs no entry in the record.
 */
const count = (map: Rec | undefined, id: unknown) => Number(map?.[String(id)]) || 0;

export class CombinedEventPeer {
  /** The loot draw tab. */
  readonly loot: LootDrawPeer;

  /**
   * `record` is a function and each request calls it again, so the handlers work on the record
   * current at that moment; while it gives undefined, this class's own requests are refused. The
   * wallet is the same Map the loot draw gets, so draws and gifts spend from one balance.
   */
  constructor(
    private readonly server: Pick<GameServer, "handle" | "push">,
    private readonly record: () => Rec | undefined,
    readonly wallet: Map<number, number>,
  ) {
    this.loot = new LootDrawPeer(server, LOOT_10062, record, wallet);
  }

  install(): this {
    const s = this.server;
    this.loot.install();
    s.handle(COMBINED_MSG.discount, (b: any, ctx) => this.buyDiscount(b, ctx, false));
    s.handle(COMBINED_MSG.advert, (b: any, ctx) => this.buyDiscount(b, ctx, true));
    s.handle(COMBINED_MSG.panic, (b: any, ctx) => this.buyPanic(b, ctx));
    s.handle(COMBINED_MSG.gear, (b: any, ctx) => this.claimGear(b, ctx));
    // The three strings name the record's map of mission states, its table of tasks and the key of
    // the reply; the two mission lists differ in nothing else.
    s.handle(COMBINED_MSG.recharge, (b: any, ctx) => this.claimMission(b, ctx, "cums", "cut", "cum"));
    s.handle(COMBINED_MSG.cost, (b: any, ctx) => this.claimMission(b, ctx, "coms", "cot", "com"));
    return this;
  }

  /** The next draw lands on this cell. */
  landOn(cellId: number): void {
    this.loot.landOn(cellId);
  }

  /** Spending progress of a cost mission (done once it reaches the target), pushed as 2226. */
  progressCost(mid: number, p: number): Rec | undefined {
    return this.progress("coms", "cot", "coml", mid, p);
  }

  /** Recharge progress of a cumulative mission, pushed as 2226. */
  progressRecharge(mid: number, p: number): Rec | undefined {
    return this.progress("cums", "cut", "cuml", mid, p);
  }

  /**
   * Sets the progress to `p` rather than adding to it, and works out `f` anew each time: with a
   * target of 100, 99 gives 0 and 100 gives 1. `r` is carried over from the old state, so a
   * claimed mission stays claimed. Without a task of that id nothing is stored or pushed.
   */
  private progress(field: string, table: string, list: string, mid: number, p: number): Rec | undefined {
    const r = this.record();
    const task = r?.[table]?.[String(mid)];
    if (!r || !task) return undefined;
    const old = r[field]?.[String(mid)] ?? { id: mid, f: 0, r: 0, p: 0 };
    const state = { ...old, id: mid, p, f: p >= Number(task.num) ? 1 : 0 };
    r[field] = { ...(r[field] ?? {}), [mid]: state };
    this.server.push(COMBINED_MSG.missionPush, { [list]: [state] });
    return state;
  }

  /**
   * False means the wallet is too short and was left alone. A missing price or one of 0 or less
   * counts as paid. Callers run it as their last check, so a refused purchase costs nothing.
   */
  private pay(ctx: MessageContext, price: Pair | undefined): boolean {
    if (!price || price.v <= 0) return true;
    if ((this.wallet.get(price.k) ?? 0) < price.v) return false;
    changeCounts(this.wallet, ctx, [{ k: price.k, v: -price.v }]);
    return true;
  }

  private grant(ctx: MessageContext, ob: Pair[]): void {
    if (ob.length > 0) changeCounts(this.wallet, ctx, ob);
  }

  private buyDiscount(b: Rec, ctx: MessageContext, advert: boolean): ReplyFixture {
    const r = this.record();
    const g = r?.dg?.[String(b?.id)];
    if (!r || !g) return refused(STATE_UNKNOWN, `no discount gift ${b?.id}`);
    const free = (Number(g.price?.[0]?.v) || 0) <= 0;
    // The check works one way only: a priced gift is refused as an advert, but a free gift also
    // passes through the discount message.
    if (advert && !free) return refused(STATE_UNKNOWN, "not an advert gift");
    if (count(r.dhb, g.id) >= Number(g.ln)) return refused(STATE_SOLD_OUT, "sold out");
    if (!this.pay(ctx, g.price?.[0])) return refused(STATE_SHORT, "not enough to buy");
    // The map is replaced, not changed in place, so a reply already handed out keeps its old
    // counts.
    r.dhb = { ...(r.dhb ?? {}), [g.id]: count(r.dhb, g.id) + 1 };
    this.grant(ctx, g.item ?? []);
    return { body: { dhb: r.dhb, ob: g.item ?? [] } };
  }

  private buyPanic(b: Rec, ctx: MessageContext): ReplyFixture {
    const r = this.record();
    const g = r?.pg;
    if (!r || !g || Number(g.id) !== Number(b?.id)) return refused(STATE_UNKNOWN, `no panic gift ${b?.id}`);
    // Two separate counters limit the gift, `phb` against `ln` and `sbt` against `num`. Each
    // purchase raises both, and whichever reaches its limit first closes the sale.
    if (count(r.phb, g.id) >= Number(g.ln) || count(r.sbt, g.id) >= Number(g.num))
      return refused(STATE_SOLD_OUT, "sold out");
    if (!this.pay(ctx, g.price?.[0])) return refused(STATE_SHORT, "not enough to buy");
    r.phb = { ...(r.phb ?? {}), [g.id]: count(r.phb, g.id) + 1 };
    r.sbt = { ...(r.sbt ?? {}), [g.id]: count(r.sbt, g.id) + 1 };
    this.grant(ctx, g.item ?? []);
    return { body: { phb: r.phb, sbt: r.sbt, ob: g.item ?? [] } };
  }

  private claimGear(b: Rec, ctx: MessageContext): ReplyFixture {
    const r = this.record();
    // The gear is found by its `num`, not by its key in `task`; `rt` and `obt` are keyed by that
    // same number.
    const gear = Object.values(r?.task ?? {}).find((g: any) => Number(g.num) === Number(b?.gear)) as
      | Rec
      | undefined;
    if (!r || !gear) return refused(STATE_UNKNOWN, `no gear ${b?.gear}`);
    const claimed = count(r.obt, gear.num);
    const limit = Number(gear.gn) || 0;
    // `rt` must be ahead of the claims made: with 3 there and 2 claimed, one more passes. A `gn`
    // of 2 would refuse that claim, while a `gn` of 0 sets no limit.
    if (count(r.rt, gear.num) <= claimed || (limit > 0 && claimed >= limit))
      return refused(STATE_UNKNOWN, "nothing to claim");
    r.obt = { ...(r.obt ?? {}), [gear.num]: claimed + 1 };
    this.grant(ctx, gear.reward ?? []);
    return { body: { obt: r.obt, ob: gear.reward ?? [] } };
  }

  /**
   * Needs a stored state as well as a task, so a mission without any recorded progress is refused
   * as unknown. Setting `r` to 1 before the reward is granted makes a second claim fail.
   */
  private claimMission(b: Rec, ctx: MessageContext, field: string, table: string, key: string): ReplyFixture {
    const r = this.record();
    const mid = Number(b?.mid);
    const state = r?.[field]?.[String(mid)];
    const task = r?.[table]?.[String(mid)];
    if (!r || !state || !task) return refused(STATE_UNKNOWN, `no mission ${b?.mid}`);
    if (Number(state.f) === 0 || Number(state.r) !== 0) return refused(STATE_UNKNOWN, "not claimable");
    const next = { ...state, r: 1 };
    r[field] = { ...r[field], [mid]: next };
    this.grant(ctx, task.reward ?? []);
    return { body: { [key]: next, ob: task.reward ?? [] } };
  }
}
