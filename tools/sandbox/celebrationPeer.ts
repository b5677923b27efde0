// The sandbox's side of the opening celebration 10106: login days claimed and made up, gift packs
// and super gifts bought, lottery draws filling the repute towards the collection rewards, the pass
// claims, the source and recharge tasks, and the sea-monster ladder (fights of style 58 through the
// fight peer, the reset and the sweep). The record is the one of the activity list `2101.json`;
// items go in and out by the bag push after each reply. Real-money grants arrive as the activity
// refresh 2107, sent when a test calls `grantSenior` or `grantSuperGift`.

import { OPENING_MSG } from "../../src/modules/activity/package/act10106/openingMessages.ts";
import { readListedActivity } from "./activityShopPeer.ts";
import type { BattleFixture, FightPeer } from "./fightPeer.ts";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { changeCounts, STATE_SHORT, STATE_SOLD_OUT, STATE_UNKNOWN } from "./shopPeer.ts";

/**
 * Loose record type: the fields come from JSON and have no checked shape, which is why the
 * handlers pass values through Number and the list helpers below before using them.
 */
type Rec = Record<string, any>;
/**
 * One item id `k` with its count `v`; prices and rewards are both handled in this form.
 */
type Pair = { k: number; v: number };

export const CELEBRATION_ID = 10106;
export const CELEBRATION_MSG = OPENING_MSG;
const REFRESH = 2107;
/** Repute a single draw adds. */
export const REPUTE_PER_DRAW = 10;

/**
 * A refusal carries its state and a reason. Handlers return it before touching the record or the
 * wallet, so a refused request leaves both as they were.
 */
const refused = (state: number, why: string): ReplyFixture => ({ state, body: { why } });
/**
 * Normalises a price or reward list. Anything that is not an array counts as an empty list, which
 * `pay` then sees as no price and `give` as no reward.
 */
const pairs = (v: unknown): Pair[] =>
  (Array.isArray(v) ? v : []).map((p: Rec) => ({ k: Number(p?.k), v: Number(p?.v) }));
/**
 * Gives a fresh array, so callers may push to it or filter it without changing the record until
 * they store it back.
 */
const ids = (v: unknown): number[] => (Array.isArray(v) ? v.map(Number) : []);
/**
 * Unlike `ids`, this hands back the record's own row objects, so writing to a row changes the
 * record.
 */
const rows = (v: unknown): Rec[] => (Array.isArray(v) ? (v as Rec[]) : []);
/** Reward lists summed per item. */
function sum(lists: Pair[][]): Pair[] {
  // Adds up counts by item, keeping the order in which items first appear: [1×5] and [1×3, 2×1]
  // become [1×8, 2×1].
  const m = new Map<number, number>();
  for (const l of lists) for (const p of l) m.set(p.k, (m.get(p.k) ?? 0) + p.v);
  return [...m.entries()].map(([k, v]) => ({ k, v }));
}

/**
 * Plays the server for one activity: handlers check a request against `state`, take the price from
 * the wallet, update `state` and answer with the changed fields plus the rewards in `ob`. The
 * wallet belongs to the caller and is shared, so a purchase here changes what other users of the
 * same map can afford.
 */
export class CelebrationPeer {
  /** The record as the requests have changed it. */
  state: Rec = {};

  constructor(
    private readonly server: Pick<GameServer, "handle" | "push">,
    private readonly record: Rec | undefined,
    readonly wallet: Map<number, number>,
    private readonly fight: FightPeer | null,
  ) {
    this.reset();
  }

  static read(
    dir: string,
    server: Pick<GameServer, "handle" | "push">,
    wallet: Map<number, number>,
    fight: FightPeer | null,
  ): CelebrationPeer {
    return new CelebrationPeer(server, readListedActivity(dir, CELEBRATION_ID), wallet, fight);
  }

  /** Back to the record of the activity list, which a new login reads afresh. */
  reset(): void {
    // The deep clone matters because `taskTake` writes into nested rows; with a shallow copy those
    // writes would survive a reset. The wallet is not restored here.
    this.state = structuredClone(this.record ?? {});
  }

  install(): this {
    // Without a listed record there is nothing to answer from, so no handler is registered at all.
    if (!this.record) return this;
    // A request without a body reaches the handler as an empty object, so reading its fields gives
    // undefined and does not throw.
    const on = (id: number, h: (b: Rec, ctx: MessageContext) => ReplyFixture) =>
      this.server.handle(id, (b, ctx) => h((b ?? {}) as Rec, ctx));
    on(CELEBRATION_MSG.LOGIN, (b, ctx) => this.login(b, ctx));
    on(CELEBRATION_MSG.GIFT_BUY, (b, ctx) => this.giftBuy(b, ctx));
    on(CELEBRATION_MSG.LOTTERY, (b, ctx) => this.lottery(b, ctx));
    on(CELEBRATION_MSG.COLLECTION, (b, ctx) => this.collection(b, ctx));
    on(CELEBRATION_MSG.CHALLENGE, (b, ctx) => this.challenge(b, ctx));
    on(CELEBRATION_MSG.RESET, (_b, ctx) => this.resetBoss(ctx));
    on(CELEBRATION_MSG.TASK_TAKE, (b, ctx) => this.taskTake(b, ctx));
    on(CELEBRATION_MSG.BEST_BUY, (b, ctx) => this.bestBuy(b, ctx));
    on(CELEBRATION_MSG.REWARD_TAKE, (_b, ctx) => this.passTake(ctx));
    // The rule is keyed by the same message id that `challenge` passes to `start`; the two must
    // match for a finished fight to reach `fightResult`.
    this.fight?.resultRules.set(CELEBRATION_MSG.CHALLENGE, (win, result) => this.fightResult(win, result));
    return this;
  }

  /** The senior pass bought with money: the refresh turns it on. */
  grantSenior(): void {
    // `passTake` tests this flag on each claim, so senior rewards of rows already claimed for free
    // become claimable too.
    this.state.st = 1;
    this.server.push(REFRESH, { id: CELEBRATION_ID, st: 1 });
  }

  /** A money-priced super gift bought: the refresh carries the counts and the rewards. */
  grantSuperGift(id: number): void {
    const g = rows(this.state.bgts).find((r) => Number(r.id) === id);
    if (!g) return;
    // Copies the counts before raising one: the first grant of gift 3 gives {3: 1}, the second {3:
    // 2}. `bestBuy` compares the same counts with the gift's limit.
    const bgt = { ...(this.state.bgt ?? {}), [id]: (Number(this.state.bgt?.[id]) || 0) + 1 };
    this.state.bgt = bgt;
    this.server.push(REFRESH, { id: CELEBRATION_ID, bgt, ob: pairs(g.re) });
  }

  private has(key: string, id: number): boolean {
    return ids(this.state[key]).includes(id);
  }
  /**
   * Takes the price and reports whether it could. No price means free, and an item missing from
   * the wallet counts as zero. The balance is checked before the change, so a failed payment takes
   * nothing.
   */
  private pay(ctx: MessageContext, cost: Pair | undefined): boolean {
    if (!cost) return true;
    if ((this.wallet.get(cost.k) ?? 0) < cost.v) return false;
    changeCounts(this.wallet, ctx, [{ k: cost.k, v: -cost.v }]);
    return true;
  }
  private give(ctx: MessageContext, ob: Pair[]): Pair[] {
    // An empty reward makes no wallet change; the list is returned either way so that callers can
    // put it straight into `ob`.
    if (ob.length > 0) changeCounts(this.wallet, ctx, ob);
    return ob;
  }

  private login(b: Rec, ctx: MessageContext): ReplyFixture {
    const day = Number(b.day);
    const row = rows(this.state.lts).find((r) => Number(r.d) === day);
    if (!row) return refused(STATE_UNKNOWN, `no login day ${b.day}`);
    // Checked ahead of both branches, so a day already made up is refused before it could be
    // charged again.
    if (this.has("lt", day)) return refused(STATE_SOLD_OUT, "already claimed");
    // Type 1 makes up a missed day: the day must be in `ods`, and the first pair of `co` is
    // charged. Any other type is the ordinary claim and needs the day in `ld`.
    if (Number(b.type) === 1) {
      if (!this.has("ods", day)) return refused(STATE_UNKNOWN, "not a missed day");
      if (!this.pay(ctx, pairs(row.co)[0])) return refused(STATE_SHORT, "not enough for the make-up");
      // The made-up day moves from the missed list to the claimed one: with `ods` [2, 3], making
      // up day 3 leaves [2] and adds 3 to `lt`.
      this.state.ods = ids(this.state.ods).filter((d) => d !== day);
    } else if (!this.has("ld", day)) return refused(STATE_UNKNOWN, "not logged in that day");
    this.state.lt = [...ids(this.state.lt), day];
    const ob = this.give(ctx, pairs(row.rd));
    return { body: { lt: this.state.lt, ods: this.state.ods, ob } };
  }

  private giftBuy(b: Rec, ctx: MessageContext): ReplyFixture {
    const id = Number(b.id);
    const pack = rows(this.state.gts).find((r) => Number(r.id) === id);
    if (!pack) return refused(STATE_UNKNOWN, `no pack ${b.id}`);
    if (this.has("hb", id)) return refused(STATE_SOLD_OUT, "already bought");
    // Only the first pair of `pce` is charged; a pack without a price is free. The pack is marked
    // as bought only after payment, and each one sells once.
    if (!this.pay(ctx, pairs(pack.pce)[0])) return refused(STATE_SHORT, "not enough");
    this.state.hb = [...ids(this.state.hb), id];
    return { body: { hb: this.state.hb, ob: this.give(ctx, pairs(pack.it)) } };
  }

  private lottery(b: Rec, ctx: MessageContext): ReplyFixture {
    const times = Number(b.times);
    // Just 1, 10 and 100 draws exist, each with its own price field, so a bundle's price need not
    // be a multiple of the single one. Any other number, or a missing price, is refused.
    const cost =
      times === 1 ? this.state.lc1 : times === 10 ? this.state.lc10 : times === 100 ? this.state.lc100 : null;
    if (!cost) return refused(STATE_UNKNOWN, `bad times ${b.times}`);
    if (!this.pay(ctx, { k: Number(cost.k), v: Number(cost.v) })) return refused(STATE_SHORT, "not enough");
    // Ten draws add 10 × 10 = 100 repute, which `collection` later measures against its
    // thresholds.
    this.state.fe = (Number(this.state.fe) || 0) + times * REPUTE_PER_DRAW;
    // The result is fixed so that tests can predict it: the first reward of the first `hts` row
    // with `ty` 1, times the number of draws. A prize of 2 gives 20 for ten draws. Without such a
    // row the draw still costs and adds repute but gives no item.
    const prize = pairs(rows(this.state.hts).find((r) => Number(r.ty) === 1)?.rd)[0];
    const ob = prize ? this.give(ctx, [{ k: prize.k, v: prize.v * times }]) : [];
    return { body: { fe: this.state.fe, ob } };
  }

  /**
   * Works in two phases. At first each row is claimed once and repute is only compared with `cod`,
   * not spent. Once all rows are claimed `aclt` becomes 1, and from then on the last row can be
   * claimed repeatedly under id -1, each time spending its `cod`.
   */
  private collection(b: Rec, ctx: MessageContext): ReplyFixture {
    const crts = rows(this.state.crts);
    const cycled = Number(this.state.aclt) === 1;
    const id = Number(b.id);
    const row = cycled && id === -1 ? crts[crts.length - 1] : crts.find((r) => Number(r.id) === id);
    if (!row || (cycled && id !== -1)) return refused(STATE_UNKNOWN, `no collection ${b.id} now`);
    if (!cycled && this.has("clt", id)) return refused(STATE_SOLD_OUT, "already received");
    if ((Number(this.state.fe) || 0) < Number(row.cod)) return refused(STATE_SHORT, "not enough repute");
    const body: Rec = {};
    if (cycled) {
      // With 250 repute and a `cod` of 100, this claim leaves 150, enough for one more.
      this.state.fe = Number(this.state.fe) - Number(row.cod);
      body.fe = this.state.fe;
    } else {
      this.state.clt = [...ids(this.state.clt), id];
      // Runs after the new id is stored, so the claim that completes the set also opens the
      // repeating phase, empties the claimed list and restarts repute at zero.
      if (crts.every((r) => this.has("clt", Number(r.id)))) {
        this.state.aclt = 1;
        this.state.clt = [];
        this.state.fe = 0;
        body.aclt = 1;
        body.fe = 0;
      }
      body.clt = this.state.clt;
    }
    body.ob = this.give(ctx, pairs(row.rd));
    return { body };
  }

  private get levels(): Rec[] {
    return rows(this.state.bts);
  }

  private challenge(b: Rec, ctx: MessageContext): ReplyFixture {
    const type = Number(b.type);
    // Takes the last listed level as the end of the ladder, so the list has to be in ascending id
    // order.
    const last = Number(this.levels[this.levels.length - 1]?.id);
    // Type 2 is the sweep, open only after `resetBoss` has set `rst`. It pays the `rrd` of each
    // level up to `max` as one merged list: with `max` 3, levels 1 to 3. `max` stays, so the next
    // fight is still level 4.
    if (type === 2) {
      if (Number(this.state.rst) !== 1) return refused(STATE_UNKNOWN, "nothing to sweep");
      const upTo = Number(this.state.max) || 0;
      this.state.rst = 0;
      const ob = this.give(
        ctx,
        sum(this.levels.filter((l) => Number(l.id) <= upTo).map((l) => pairs(l.rrd))),
      );
      return { body: { rst: 0, max: this.state.max, ob } };
    }
    const id = Number(b.id);
    // A pending sweep blocks fighting until it is taken.
    if (Number(this.state.rst) === 1) return refused(STATE_UNKNOWN, "sweep first");
    // Levels go strictly in order: with `max` 3 only level 4 is accepted, and nothing past the
    // last one.
    if (id !== (Number(this.state.max) || 0) + 1 || id > last)
      return refused(STATE_UNKNOWN, `level ${b.id} is not next`);
    const base = this.fight?.fixtures.battles["2604"];
    if (!this.fight || !base) return refused(STATE_UNKNOWN, "no fight fixture");
    // Spreads the shared battle fixture into a new object, so the overrides do not leak into other
    // fights that use it.
    const fixture: BattleFixture = { ...base, sl: 58, resultKey: "ofs", win: { win: 1 }, lose: { win: 0 } };
    // Must be set before the fight starts, because the result callback gets no level id and reads
    // it from here.
    this.fighting = id;
    return { body: { bv: this.fight.start(fixture, CELEBRATION_MSG.CHALLENGE) } };
  }

  /** The level being fought. */
  private fighting = 0;

  /**
   * Completes the fight begun by `challenge`. A loss changes nothing, so the same level can be
   * tried again; a win raises `max` and writes the rewards into `result` in place.
   */
  private fightResult(win: boolean, result: Rec): void {
    if (!win) return;
    const level = this.levels.find((l) => Number(l.id) === this.fighting);
    this.state.max = this.fighting;
    const rrd = pairs(level?.rrd);
    result.max = this.fighting;
    result.ob = rrd;
    // Splits the same rewards in two for display: the first pair here, the rest in `obc`. Only the
    // full list is added to the wallet, so nothing is paid twice.
    result.obf = rrd.slice(0, 1);
    result.obc = rrd.slice(1);
    // No request context exists at this point, so the bag change is pushed through the server
    // directly.
    this.give({ push: (id, body) => this.server.push(id, body) }, rrd);
  }

  /**
   * Needs at least one beaten level, then charges the `rec` item if the record names one. Setting
   * `rst` opens the sweep and closes the fights until it is done.
   */
  private resetBoss(ctx: MessageContext): ReplyFixture {
    if ((Number(this.state.max) || 0) < 1) return refused(STATE_UNKNOWN, "nothing beaten");
    const rec = this.state.rec;
    if (!this.pay(ctx, rec ? { k: Number(rec.k), v: Number(rec.v) } : undefined))
      return refused(STATE_SHORT, "no reset item");
    this.state.rst = 1;
    return { body: { rst: 1 } };
  }

  private taskTake(b: Rec, ctx: MessageContext): ReplyFixture {
    const model = Number(b.model);
    // Model 1 reads progress from `bt` and templates from `btts`; any other model uses `rt` and
    // `rtts`. The reward field differs as well, `reward` against `rw`.
    const key = model === 1 ? "bt" : "rt";
    const temps = rows(model === 1 ? this.state.btts : this.state.rtts);
    const temp = temps.find((t) => Number(t.id) === Number(b.id));
    const row = rows(this.state[key]).find((m) => Number(m.id) === Number(b.id));
    if (!temp || !row) return refused(STATE_UNKNOWN, `no task ${b.id}`);
    if (Number(row.f) !== 1) return refused(STATE_UNKNOWN, "not done");
    if (Number(row.r) === 1) return refused(STATE_SOLD_OUT, "already claimed");
    // `row` is the record's own object, so this marks the task as claimed for later requests. The
    // reply carries a copy.
    row.r = 1;
    const ob = this.give(ctx, pairs(model === 1 ? temp.reward : temp.rw));
    return { body: { umv: { ...row }, ob } };
  }

  private bestBuy(b: Rec, ctx: MessageContext): ReplyFixture {
    const id = Number(b.id);
    const g = rows(this.state.bgts).find((r) => Number(r.id) === id);
    if (!g) return refused(STATE_UNKNOWN, `no super gift ${b.id}`);
    const n = Number(this.state.bgt?.[id]) || 0;
    if (n >= Number(g.qy)) return refused(STATE_SOLD_OUT, "sold out");
    const ty = Number(g.ty);
    // Gifts of type 2 cannot be bought by request; their purchase arrives through
    // `grantSuperGift`.
    if (ty === 2) return refused(STATE_UNKNOWN, "bought with money");
    if (ty === 1) {
      // The price is text of the form item:count, so "3:500" takes 500 of item 3. Types other than
      // 1 and 2 skip payment.
      const [k, v] = String(g.epe).split(":").map(Number);
      if (!this.pay(ctx, { k: k ?? 0, v: v ?? 0 })) return refused(STATE_SHORT, "not enough");
    }
    this.state.bgt = { ...(this.state.bgt ?? {}), [id]: n + 1 };
    return { body: { bgt: this.state.bgt, ob: this.give(ctx, pairs(g.re)) } };
  }

  /**
   * Claims everything reachable in one go. A row counts once `tis` reaches its `cond`; the free
   * and senior sides are tracked apart in `r1` and `r2`, so a pass bought late still collects the
   * senior rewards of earlier rows.
   */
  private passTake(ctx: MessageContext): ReplyFixture {
    const tis = Number(this.state.tis) || 0;
    const senior = Number(this.state.st) > 0;
    const got: Pair[][] = [];
    // These are copies; the record receives them only after the check that something was claimed.
    const r1 = ids(this.state.r1);
    const r2 = ids(this.state.r2);
    for (const row of rows(this.state.cts)) {
      const id = Number(row.id);
      if (tis < Number(row.cond)) continue;
      if (!r1.includes(id)) {
        r1.push(id);
        got.push(pairs(row.rw1));
      }
      if (senior && !r2.includes(id)) {
        r2.push(id);
        got.push(pairs(row.rw2));
      }
    }
    if (got.length === 0) return refused(STATE_UNKNOWN, "nothing to claim");
    this.state.r1 = r1;
    this.state.r2 = r2;
    return { body: { r1, r2, ob: this.give(ctx, sum(got)) } };
  }
}
