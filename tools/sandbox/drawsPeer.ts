// The sandbox's side of three draws: the score draw (10021), the recharge wheel (10037) and the
// lottery over chosen rewards (10101). Their records join the activity list; the peer keeps their
// counters (score, draws held, wealth, draws left) and decides every draw from a seeded generator.

import { existsSync, readFileSync } from "node:fs";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { seeded } from "./huntPeer.ts";
import { changeCounts, STATE_SHORT, STATE_UNKNOWN } from "./shopPeer.ts";

export const DRAWS_MSG = {
  SCORE_PUSH: 2149,
  SCORE_DRAW: 2150,
  SCORE_RECORDS: 2151,
  SCORE_CLAIM: 2152,
  WHEEL_DRAW: 2174,
  WHEEL_WEALTH: 2175,
  WHEEL_ADVERT: 7682,
  LOTTERY_SELECT: 5836,
  LOTTERY_DRAW: 5837,
} as const;
/** Score a draw earns per draw, and wealth a spin adds. */
const SCORE_PER_DRAW = 10;
const WEALTH_PER_SPIN = 20;
/** Free advert spins a day, and the advert kind that counts them. */
const ADVERT_SPINS = 2;
const ADVERT_KIND = 2;
const MAX_SPINS = 10;

type Rec = Record<string, any>;
type Pair = { k: number; v: number };

/**
 * `finder` is the name written on the player's wins in the records; the three records are listed
 * and changed as clones, so the fixture keeps its starting values.
 */
export interface DrawsFixture {
  seed: number;
  finder: string;
  scoreDraw: Rec;
  wheel: Rec;
  lottery: Rec;
}

/**
 * Gives null when the directory has no draws file; a file that is not valid JSON throws.
 */
export function readDrawsFixture(dir: string): DrawsFixture | null {
  const path = `${dir}/draws.json`;
  if (!existsSync(path)) return null;
  return JSON.parse(readFileSync(path, "utf8")) as DrawsFixture;
}

const refused = (state: number, why: string): ReplyFixture => ({ state, body: { why } });
/**
 * A missing pair or field turns into NaN rather than throwing, so callers check that the entry
 * exists where it may not.
 */
const pairOf = (p: Rec | undefined): Pair => ({ k: Number(p?.k), v: Number(p?.v) });

/**
 * Holds the three records and answers their requests from them. The draws share one generator, so
 * a result depends on the seed and on how many picks of any kind came before it. Wins and costs go
 * through the shared wallet.
 */
export class DrawsPeer {
  readonly scoreDraw: Rec;
  readonly wheel: Rec;
  readonly lottery: Rec;
  private random: () => number;

  constructor(
    private readonly server: Pick<GameServer, "handle">,
    private readonly fixture: DrawsFixture,
    readonly wallet: Map<number, number>,
  ) {
    this.scoreDraw = structuredClone(fixture.scoreDraw);
    this.wheel = structuredClone(fixture.wheel);
    this.lottery = structuredClone(fixture.lottery);
    this.random = seeded(fixture.seed);
  }

  /** The three records, for the activity list. */
  get records(): Rec[] {
    return [this.scoreDraw, this.wheel, this.lottery];
  }

  install(): this {
    // A message without a body is handled as an empty one, so its numbers read as NaN and the
    // handlers refuse it by state instead of throwing.
    const on = (id: number, f: (b: Rec, ctx: MessageContext) => ReplyFixture) =>
      this.server.handle(id, (b, ctx) => f((b ?? {}) as Rec, ctx));
    on(DRAWS_MSG.SCORE_DRAW, (b, ctx) => this.scoreDrawReq(b, ctx));
    on(DRAWS_MSG.SCORE_RECORDS, () => ({ body: { rec: structuredClone(this.scoreDraw.rec ?? []) } }));
    on(DRAWS_MSG.SCORE_CLAIM, (b, ctx) => this.scoreClaim(b, ctx));
    on(DRAWS_MSG.WHEEL_DRAW, (b, ctx) => this.spin(Number(b.time), ctx, false));
    on(DRAWS_MSG.WHEEL_ADVERT, (_b, ctx) => this.spin(1, ctx, true));
    on(DRAWS_MSG.WHEEL_WEALTH, (_b, ctx) => this.wealth(ctx));
    on(DRAWS_MSG.LOTTERY_SELECT, (b) => this.select(String(b.select ?? "")));
    on(DRAWS_MSG.LOTTERY_DRAW, (_b, ctx) => this.lotteryDraw(ctx));
    return this;
  }

  /**
   * Each entry has the same chance, and one roll is used per pick. The list must not be empty, or
   * the result is undefined despite its type.
   */
  private pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.random() * items.length)]!;
  }

  private scoreDrawReq(b: Rec, ctx: MessageContext): ReplyFixture {
    const times = Number(b.times);
    // The cost table also decides which sizes exist: a count without an entry, or one that is no
    // number, is refused here before it can become an array length.
    const cost = this.scoreDraw.cost?.[String(times)];
    if (!cost) return refused(STATE_UNKNOWN, `no draw of ${b.times}`);
    const price = pairOf(cost);
    if ((this.wallet.get(price.k) ?? 0) < price.v) return refused(STATE_SHORT, `short of ${price.k}`);
    const prizes: Rec[] = this.scoreDraw.dt ?? [];
    if (prizes.length === 0) return refused(STATE_UNKNOWN, "no prizes");
    // Picks are independent, so a prize can come up more than once. The refusals stand above this
    // line so that a refused draw uses no roll and changes no counter.
    const ob = Array.from({ length: times }, () => pairOf(this.pick(prizes).reward));
    this.scoreDraw.score = (Number(this.scoreDraw.score) || 0) + times * SCORE_PER_DRAW;
    const urec = ob.map((p) => ({ n: this.fixture.finder, ob: p }));
    // New wins go at the end here, unlike the wheel's records. `rec` is the list that
    // SCORE_RECORDS answers with, so the wins must be added to it as well.
    this.scoreDraw.recs = [...(this.scoreDraw.recs ?? []), ...urec];
    this.scoreDraw.rec = [...(this.scoreDraw.rec ?? []), ...urec];
    changeCounts(this.wallet, ctx, [{ k: price.k, v: -price.v }, ...ob]);
    ctx.push(DRAWS_MSG.SCORE_PUSH, { urec });
    return { body: { score: this.scoreDraw.score, ob, urec } };
  }

  private scoreClaim(b: Rec, ctx: MessageContext): ReplyFixture {
    const sc = Number(b.sc);
    const claimed: number[] = (this.scoreDraw.hr ??= []);
    const rewards: Pair[] | undefined = this.scoreDraw.st?.[String(sc)];
    if (!rewards) return refused(STATE_UNKNOWN, `no step ${b.sc}`);
    // Score is compared, not spent: a score of 80 allows step 50 and still counts in full towards
    // step 100. `hr` is what stops a second claim.
    if (claimed.includes(sc) || (Number(this.scoreDraw.score) || 0) < sc)
      return refused(STATE_SHORT, `step ${sc} not claimable`);
    claimed.push(sc);
    changeCounts(this.wallet, ctx, rewards.map(pairOf));
    return { body: { hr: [...claimed], ob: rewards } };
  }

  /**
   * Paid and advert spins share the draw and the wealth, but are counted apart: an advert spin
   * raises `am` and leaves `ct` alone, while a paid one takes `time` from `ct`.
   */
  private spin(time: number, ctx: MessageContext, advert: boolean): ReplyFixture {
    const w = this.wheel;
    const am: Rec = (w.am ??= {});
    if (advert) {
      if ((Number(am[ADVERT_KIND]) || 0) >= ADVERT_SPINS) return refused(STATE_SHORT, "no advert spin left");
      am[ADVERT_KIND] = (Number(am[ADVERT_KIND]) || 0) + 1;
    } else {
      // Written as a negated range so that NaN from a missing `time` is refused too; testing for
      // below 1 or above the limit would let it pass.
      if (!(time >= 1 && time <= MAX_SPINS)) return refused(STATE_UNKNOWN, `no spin of ${time}`);
      if ((Number(w.ct) || 0) < time) return refused(STATE_SHORT, "not enough spins");
      w.ct = Number(w.ct) - time;
    }
    const slots: Rec[] = w.pTemp ?? [];
    const hits = Array.from({ length: time }, () => this.pick(slots));
    const ob = hits.map((s) => pairOf(s.rw));
    w.w = (Number(w.w) || 0) + time * WEALTH_PER_SPIN;
    const nr = ob.map((p) => ({ i: p }));
    const cnr = ob.map((p) => ({ n: this.fixture.finder, i: p }));
    // The wheel's records run newest first, so wins A, B, C are stored as C, B, A ahead of the
    // older ones. The copies keep `nr` and `cnr` in draw order for the reply.
    w.arvo = [...[...nr].reverse(), ...(w.arvo ?? [])];
    w.rvo = [...[...cnr].reverse(), ...(w.rvo ?? [])];
    changeCounts(this.wallet, ctx, ob);
    // `ls` is the slot of the last spin, where the wheel stops; it belongs to the last entry of
    // `ob`.
    const body: Rec = { lt: w.ct, ls: Number(hits.at(-1)?.id), ob, nr, cnr, w: w.w };
    if (advert) body.am = { ...am };
    return { body };
  }

  /**
   * Claims every step reached and not yet claimed in one go. Wealth is not spent: with steps at
   * 100 and 200, a wealth of 200 pays both, and `wIds` keeps them from paying again.
   */
  private wealth(ctx: MessageContext): ReplyFixture {
    const w = this.wheel;
    const claimed: number[] = (w.wIds ??= []);
    const reached: Rec[] = (w.sTemp ?? []).filter(
      (s: Rec) => Number(s.co) <= (Number(w.w) || 0) && !claimed.includes(Number(s.id)),
    );
    if (reached.length === 0) return refused(STATE_SHORT, "no wealth step reached");
    claimed.push(...reached.map((s) => Number(s.id)));
    const ob: Pair[] = reached.flatMap((s) => (s.sr ?? []).map(pairOf));
    changeCounts(this.wallet, ctx, ob);
    return { body: { wIds: [...claimed], ob } };
  }

  /** Takes a choice "pool:item,item;pool:item" whose every pool holds its full count of candidates. */
  private select(text: string): ReplyFixture {
    const pools: Rec[] = this.lottery.temps ?? [];
    // The choice is built apart and stored only after the last check, so a refusal leaves the
    // former choice and its wins as they were.
    const sec: Record<string, number[]> = {};
    for (const part of text.split(";")) {
      const [id = "", items = ""] = part.split(":");
      const pool = pools.find((p) => String(p.id) === id);
      const chosen = items.split(",").map(Number);
      const candidates = (pool?.ob ?? []).map((c: Rec) => Number(c.k));
      // The set drops repeats, so naming one item twice cannot fill a pool that needs two.
      if (!pool || new Set(chosen).size !== chosen.length || chosen.length !== Number(pool.num))
        return refused(STATE_UNKNOWN, `bad choice of pool ${id}`);
      if (!chosen.every((k) => candidates.includes(k))) return refused(STATE_UNKNOWN, `not in pool ${id}`);
      sec[id] = chosen;
    }
    // The loop sees only the pools named in the text; this catches those left out.
    if (pools.some((p) => !sec[String(p.id)])) return refused(STATE_UNKNOWN, "a pool lacks its choice");
    this.lottery.sec = sec;
    // Wins belong to a choice, so a new one makes all its rewards open again. The draws left in
    // `ht` are not refilled.
    this.lottery.loc = {};
    return { body: { sec } };
  }

  private lotteryDraw(ctx: MessageContext): ReplyFixture {
    const l = this.lottery;
    if ((Number(l.ht) || 0) <= 0) return refused(STATE_SHORT, "no draw left");
    const sec: Record<string, number[]> | undefined = l.sec;
    const pools: Rec[] = l.temps ?? [];
    if (!sec || pools.some((p) => !sec[String(p.id)]?.length)) return refused(STATE_UNKNOWN, "no choice");
    const loc: Record<string, number[]> = (l.loc ??= {});
    // One entry per chosen reward not won yet, so a pool with two open rewards is twice as likely
    // as a pool with one.
    const open = pools.flatMap((p) =>
      sec[String(p.id)]!.filter((k) => !(loc[String(p.id)] ?? []).includes(k)).map((k) => ({ p, k })),
    );
    const all = pools.flatMap((p) => sec[String(p.id)]!.map((k) => ({ p, k })));
    // Once all chosen rewards are won, draws go on over the full choice and may repeat.
    const won = this.pick(open.length ? open : all);
    const prize = pairOf((won.p.ob ?? []).find((c: Rec) => Number(c.k) === won.k));
    const pid = String(won.p.id);
    // The check matters for those repeats: `loc` lists a reward once however often it is won.
    if (!(loc[pid] ??= []).includes(won.k)) loc[pid].push(won.k);
    l.ht = Number(l.ht) - 1;
    changeCounts(this.wallet, ctx, [prize]);
    return { body: { ob: [prize], ht: l.ht, loc: structuredClone(loc) } };
  }
}
