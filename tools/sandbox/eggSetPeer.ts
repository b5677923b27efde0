// The sandbox's side of the egg-smash set 10029 to 10034: the rank round, smashes decided from a
// seeded table with lucky values and the egg count, the recharge and rebate claims, the gift shop
// and the treasure exchange with its reminders, against the records of the activity list
// `2101.json`. Counts go out by the bag push after the reply.

import { seeded } from "./flipHuntPeer.ts";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { changeCounts, STATE_SHORT, STATE_SOLD_OUT, STATE_UNKNOWN } from "./shopPeer.ts";

type Rec = Record<string, any>;
type Pair = { k: number; v: number };

export const EGG_SET_MSG = {
  RANK: 2157,
  SMASH: 2158,
  RECHARGE_TAKE: 2159,
  GIFT_BUY: 2160,
  REBATE_TAKE: 2161,
  EXCHANGE: 2162,
  REMIND: 2163,
} as const;
export const EGG_SET_IDS = [10029, 10030, 10031, 10032, 10033, 10034] as const;

/**
 * Refusals carry their reason in the body for whoever reads the reply; the state is what tells
 * them from an accepted request.
 */
const refused = (state: number, why: string): ReplyFixture => ({ state, body: { why } });
const ids = (v: unknown): number[] => (Array.isArray(v) ? v.map(Number) : []);

/** The set's records in the activity list, by activity id. */
export function readEggSet(list: readonly Rec[] | null): Map<number, Rec> {
  // Keyed by numeric id whether the list holds numbers or strings. Of two records with the same id
  // the later one wins, and a null list gives an empty map.
  const set = new Map<number, Rec>();
  for (const r of list ?? [])
    if ((EGG_SET_IDS as readonly number[]).includes(Number(r?.id))) set.set(Number(r.id), r);
  return set;
}

export class EggSetPeer {
  /**
   * Working copies that the handlers change; the records passed to the constructor stay as they
   * were read.
   */
  private recs = new Map<number, Rec>();
  /**
   * Accepted smash requests since the last reset, counted over all egg types; it feeds the seed of
   * each draw.
   */
  private smashes = 0;
  /** The player's super-VIP level, against which the gift packs are sold. */
  svip = 0;

  constructor(
    private readonly server: Pick<GameServer, "handle">,
    private readonly records: ReadonlyMap<number, Rec>,
    readonly wallet: Map<number, number>,
  ) {
    this.reset();
  }

  /** Back to the records of the activity list, which a new login reads afresh. */
  reset(): void {
    // A deep clone is needed because claims and purchases write into these records; with shared
    // objects a reset could not undo them. The wallet is left alone.
    this.recs = new Map([...this.records].map(([id, r]) => [id, structuredClone(r)]));
    this.smashes = 0;
  }

  /**
   * A missing body becomes an empty object, so its fields turn into NaN and end in the ordinary
   * refusals instead of a thrown error. REMIND differs: without an id it addresses every row.
   */
  install(): this {
    const M = EGG_SET_MSG;
    this.server.handle(M.RANK, () => this.rank());
    this.server.handle(M.SMASH, (b, ctx) => this.smash((b ?? {}) as Rec, ctx));
    this.server.handle(M.RECHARGE_TAKE, (b, ctx) => this.takeRecharge((b ?? {}) as Rec, ctx));
    this.server.handle(M.GIFT_BUY, (b, ctx) => this.buyGift((b ?? {}) as Rec, ctx));
    this.server.handle(M.REBATE_TAKE, (b, ctx) => this.takeRebate((b ?? {}) as Rec, ctx));
    this.server.handle(M.EXCHANGE, (b, ctx) => this.exchange((b ?? {}) as Rec, ctx));
    this.server.handle(M.REMIND, (b) => this.remind((b ?? {}) as Rec));
    return this;
  }

  record(id: number): Rec | undefined {
    return this.recs.get(id);
  }

  /**
   * For handlers that can't work without their record: a missing activity throws here, whereas the
   * rank and smash handlers answer with a refusal.
   */
  private need(id: number): Rec {
    const r = this.recs.get(id);
    if (!r) throw new Error(`no activity ${id} in the list`);
    return r;
  }

  private running(id: number): boolean {
    return Number(this.recs.get(id)?.actState) === 1;
  }

  private rank(): ReplyFixture {
    const r = this.recs.get(10029);
    if (!r) return refused(STATE_UNKNOWN, "no golden-egg rank");
    return { body: { round: r.round, time: r.time } };
  }

  /**
   * Egg types are packed into one string, split by semicolons into types and by commas into
   * fields, the type number first. With "1,100005,1,1,100" type 1 costs item 100005, adds 1 egg
   * and 1 luck, and fills its bar at 100.
   */
  private eggType(type: number): number[] | undefined {
    const param = String(this.recs.get(10030)?.atmp?.otherParam ?? "");
    return param
      .split(";")
      .map((e) => e.split(",").map(Number))
      .find((f) => f[0] === type);
  }

  private smash(b: Rec, ctx: MessageContext): ReplyFixture {
    const r = this.recs.get(10030);
    const type = Number(b.type);
    const time = Number(b.time);
    const egg = this.eggType(type);
    if (!r || !egg) return refused(STATE_UNKNOWN, `no egg type ${b.type}`);
    if (time !== 1 && time !== 10) return refused(STATE_UNKNOWN, `cannot smash ${b.time} eggs`);
    if (!this.running(10030)) return refused(STATE_UNKNOWN, "the smashing has ended");
    // The defaults fill in fields missing from the end of the entry. A full-bar value of 0
    // switches the guaranteed reward off.
    const [, costId = 0, addEgg = 1, addLucky = 1, zlucky = 0] = egg;
    if ((this.wallet.get(costId) ?? 0) < time) return refused(STATE_SHORT, "not enough hammers");
    const rows = (r.temps ?? []).filter((t: Rec) => Number(t.type) === type) as Rec[];
    // The count rises only after every refusal has been passed, so a refused request doesn't shift
    // later results. The first accepted smash for type 1 uses seed 132, the next 133, and a reset
    // replays the same sequence.
    const rand = seeded(type * 131 + ++this.smashes);
    const ob: Pair[] = [];
    let lucky = Number(r.lucky?.[String(type)]) || 0;
    for (let i = 0; i < time; i++) {
      lucky += addLucky;
      // A full lucky bar gives the featured reward and starts again.
      const best = rows.find((t) => Number(t.best) === 1);
      // A guaranteed reward takes no random number, so the draws after it continue from where the
      // table stood. From 99 of 100 with 1 added per egg, the first of ten eggs gives the featured
      // row and the other nine leave the bar at 9.
      const row = zlucky > 0 && lucky >= zlucky && best ? best : rows[Math.floor(rand() * rows.length)];
      // With a bar in use, drawing the featured row by chance before it is full doesn't empty it.
      if (row === best && lucky >= zlucky) lucky = 0;
      if (row?.reward) ob.push({ k: Number(row.reward.k), v: Number(row.reward.v) });
    }
    // Spreading the old map keeps the lucky values of the other egg types.
    r.lucky = { ...(r.lucky ?? {}), [String(type)]: lucky };
    r.egg = (Number(r.egg) || 0) + addEgg * time;
    // The hammers and all rewards go through one change; a row without a reward still costs its
    // hammer.
    changeCounts(this.wallet, ctx, [{ k: costId, v: -time }, ...ob]);
    return { body: { lc: { [String(type)]: lucky }, egg: r.egg, ob } };
  }

  /**
   * Shared by the recharge and rebate claims, which differ in their `reached` test. A row already
   * claimed is refused before that test runs, and the id is noted in `ts` before the reward is
   * paid, so a second request finds it claimed.
   */
  private claim(act: number, b: Rec, ctx: MessageContext, reached: (row: Rec) => boolean): ReplyFixture {
    const r = this.need(act);
    const id = Number(b.id);
    const row = (r.temps ?? []).find((t: Rec) => Number(t.id) === id) as Rec | undefined;
    if (!row) return refused(STATE_UNKNOWN, `no row ${b.id} in ${act}`);
    if (ids(r.ts).includes(id)) return refused(STATE_SOLD_OUT, "claimed");
    if (!reached(row)) return refused(STATE_SHORT, "not reached");
    r.ts = [...ids(r.ts), id];
    const ob = (row.rw ?? []) as Pair[];
    if (ob.length) changeCounts(this.wallet, ctx, ob);
    return { body: { ts: [...r.ts], ob } };
  }

  private takeRecharge(b: Rec, ctx: MessageContext): ReplyFixture {
    const dt = this.need(10031).dt ?? {};
    // The record's `dt` is looked up by the row's `va` and must be at least its `day`: a value of
    // 2 fails a row asking for 3. An absent entry counts as 0.
    const reply = this.claim(10031, b, ctx, (row) => (Number(dt[String(row.va)]) || 0) >= Number(row.day));
    // Only an accepted claim has no state, so refusals go out without the `dt` map.
    if (reply.body && !reply.state) (reply.body as Rec).dt = { ...dt };
    return reply;
  }

  private takeRebate(b: Rec, ctx: MessageContext): ReplyFixture {
    // The egg count lives in the smashing record, so every accepted smash moves the rebate rows
    // closer.
    const egg = Number(this.recs.get(10030)?.egg) || 0;
    return this.claim(10033, b, ctx, (row) => egg >= Number(row.con));
  }

  /** A purchase against a row's limit and price; `counts` is the record's map of what was taken. */
  private spend(act: number, counts: string, b: Rec, ctx: MessageContext, limit: string): ReplyFixture | Rec {
    const r = this.need(act);
    const id = Number(b.id);
    const num = Number(b.num);
    const row = (r.temps ?? []).find((t: Rec) => Number(t.id) === id) as Rec | undefined;
    if (!row) return refused(STATE_UNKNOWN, `no row ${b.id} in ${act}`);
    // A negative count would turn the price into a gain, and NaN would slip past the comparisons
    // below, so both are stopped here along with zero and fractions.
    if (!Number.isInteger(num) || num <= 0) return refused(STATE_UNKNOWN, `bad count ${b.num}`);
    if (!this.running(act)) return refused(STATE_UNKNOWN, "ended");
    const had = Number(r[counts]?.[String(id)]) || 0;
    // The request is taken whole or not at all: with 2 bought of 3, asking for 2 more is refused
    // rather than cut to 1.
    if (had + num > Number(row[limit])) return refused(STATE_SOLD_OUT, "over the limit");
    const price = row.p as Pair;
    const cost = Number(price.v) * num;
    if ((this.wallet.get(Number(price.k)) ?? 0) < cost) return refused(STATE_SHORT, "cannot pay");
    // Nothing is written until limit and price have both passed, so a refusal leaves the record
    // and wallet unchanged.
    r[counts] = { ...(r[counts] ?? {}), [String(id)]: had + num };
    // A row may hold one item or a list of them; both become a list with amounts multiplied by the
    // number bought.
    const goods = (Array.isArray(row.item) ? row.item : [row.item]).map((p: Pair) => ({
      k: Number(p.k),
      v: Number(p.v) * num,
    }));
    changeCounts(this.wallet, ctx, [{ k: Number(price.k), v: -cost }, ...goods]);
    // The `counts` key is how the callers tell a purchase from a refusal, and each renames it for
    // its own reply.
    return { counts: { [String(id)]: had + num }, ob: goods };
  }

  private buyGift(b: Rec, ctx: MessageContext): ReplyFixture {
    const row = (this.need(10032).temps ?? []).find((t: Rec) => Number(t.id) === Number(b.id)) as
      | Rec
      | undefined;
    // The level is checked before limit and price. An unknown row passes through here and is
    // refused by `spend`.
    if (row && Number(row.con) > this.svip) return refused(STATE_UNKNOWN, "super-VIP level too low");
    const done = this.spend(10032, "buys", b, ctx, "ln");
    return "counts" in done ? { body: { bs: done.counts, ob: done.ob } } : (done as ReplyFixture);
  }

  private exchange(b: Rec, ctx: MessageContext): ReplyFixture {
    const done = this.spend(10034, "buy", b, ctx, "num");
    return "counts" in done ? { body: { b: done.counts, ob: done.ob } } : (done as ReplyFixture);
  }

  private remind(b: Rec): ReplyFixture {
    const r = this.need(10034);
    const on = Number(b.re) === 1 ? 1 : 0;
    const rows = (r.temps ?? []) as Rec[];
    // Null has to be kept apart before conversion, since Number(null) is 0 and would look like a
    // row id.
    const id = b.id === null || b.id === undefined ? null : Number(b.id);
    if (id !== null && !rows.some((t) => Number(t.id) === id))
      return refused(STATE_UNKNOWN, `no row ${b.id}`);
    // The changes go into a copy that then replaces the record's map; rows not addressed keep
    // their setting.
    const tips = { ...(r.tips ?? {}) };
    for (const t of rows) if (id === null || Number(t.id) === id) tips[String(t.id)] = on;
    r.tips = tips;
    return { body: { tips } };
  }
}
