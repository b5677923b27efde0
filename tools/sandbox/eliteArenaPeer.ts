// The sandbox's side of the elite arena: its record, three offered opponents, challenges settled at
// once or fought (style 13 through the fight peer, which plays the blows of both sides; result
// `afer`), the cooldown after each challenge and its clearing, bought challenges, the top list and
// sweeps. A test picks whether the next challenge is settled at once; the peer decides nothing else.

import { existsSync, readFileSync } from "node:fs";
import { ArenaMsg as M } from "../../src/modules/elitearena/ArenaMsg.ts";
import { type BattleFixture, type FightPeer, oneOnOne } from "./fightPeer.ts";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { changeCounts, STATE_SHORT, STATE_UNKNOWN } from "./shopPeer.ts";

type Rec = Record<string, any>;

/** The shipped `arena_init`: free challenges, cooldown, clearing and challenge prices, sweep rank. */
export const ARENA_RULES = {
  challengeNum: 5,
  cooldownMs: 600_000,
  clearCost: { k: 2, v: 100 },
  price: { k: 2, v: 30 },
  conditionRank: 100,
} as const;
export const ARENA_OPPONENT_FID = 3_100_001;
/** A stale opponent list. */
const STATE_STALE = 401;
/** The day's challenges are used up. */
const STATE_NO_CHALLENGE = 403;

const refused = (state: number, why: string): ReplyFixture => ({ state, body: { why } });

/**
 * Stands in when the fixture is missing. All three opponents rank better than 120, so beating any
 * of them moves the player up, but none beats the best rank of 80.
 */
const DEFAULT_RECORD: Rec = {
  mr: 120,
  maxr: 80,
  ct: 0,
  bt: 0,
  ccd: 0,
  cct: 0,
  re: [{ win: 0, now: 120, old: 110, opN: "s2.Thorn", time: 1_700_000_000_000 }],
  ops: [
    { aid: 8101, rank: 95, score: 1_400_000, actor: { n: "s2.Thorn", ty: 1, gd: 1 } },
    { aid: 8102, rank: 100, score: 1_300_000, actor: { n: "s1.Briar", ty: 1, gd: 0 } },
    { aid: 8103, rank: 110, score: 1_200_000, actor: { n: "s3.Moss", ty: 1, gd: 1 } },
  ],
};

export function readArenaRecord(dir: string): Rec {
  const path = `${dir}/eliteArena.json`;
  // The default is cloned so that a caller changing its record can't alter the constant for the
  // next reader.
  return existsSync(path) ? (JSON.parse(readFileSync(path, "utf8")) as Rec) : structuredClone(DEFAULT_RECORD);
}

export class EliteArenaPeer {
  state: Rec = {};
  /** The next challenge is settled without a fight. */
  quickNext = false;
  /** The server clock (ms) until which the cooldown runs. */
  private cdUntil = 0;
  /**
   * The opponent of the running fight, set when a battle starts and taken back by `fightResult`;
   * null in between.
   */
  private fighting: Rec | null = null;

  constructor(
    private readonly server: Pick<GameServer, "handle" | "push">,
    private readonly record: Rec,
    readonly wallet: Map<number, number>,
    private readonly fight: FightPeer | null,
    private readonly now: () => number = Date.now,
  ) {
    this.reset();
  }

  reset(): void {
    // The record is cloned so that challenges change `state` alone and each reset starts from the
    // same values. The wallet isn't restored here.
    this.state = structuredClone(this.record);
    this.quickNext = false;
    this.cdUntil = 0;
    this.fighting = null;
  }

  install(): this {
    const on = (id: number, h: (b: Rec, ctx: MessageContext) => ReplyFixture) =>
      this.server.handle(id, (b, ctx) => h((b ?? {}) as Rec, ctx));
    on(M.LOAD, () => ({ body: this.view() }));
    // Opponents go out as clones, so a receiver changing the reply can't reach the peer's state.
    on(M.REFRESH, () => ({ body: { ops: structuredClone(this.state.ops), mr: this.state.mr } }));
    on(M.CHECK, () => ({ body: { ops: structuredClone(this.state.ops), mr: this.state.mr } }));
    on(M.CHALLENGE, (b, ctx) => this.challenge(Number(b.target), Number(b.fast), ctx));
    on(M.CLEAR_CD, (_b, ctx) => this.clearCd(ctx));
    on(M.BUY_TIMES, (_b, ctx) => this.buy(ctx));
    on(M.TOP, (b) => ({ body: { list: this.top(Number(b.x) || 3) } }));
    on(M.MOP_UP, (_b, ctx) => this.mopUp(ctx));
    // The rule is filed under the same message id that `challenge` passes to the fight's start,
    // which links the end of that battle to `fightResult`.
    this.fight?.resultRules.set(M.CHALLENGE, (win, result) => this.fightResult(win, result));
    return this;
  }

  private cdLeft(): number {
    return Math.max(0, this.cdUntil - this.now());
  }

  /**
   * The live remainder replaces the record's `ccd`, so a value in the fixture neither shows nor
   * starts a cooldown.
   */
  private view(): Rec {
    return { ...structuredClone(this.state), ccd: this.cdLeft() };
  }

  /**
   * Free plus bought minus used: with one bought and five used, 5 + 1 - 5 leaves 1.
   */
  private left(): number {
    return ARENA_RULES.challengeNum + Number(this.state.bt) - Number(this.state.ct);
  }

  /**
   * The checks run from stale opponent to used-up challenges to cooldown, so the first that
   * applies decides the state.
   */
  private challenge(target: number, fast: number, ctx: MessageContext): ReplyFixture {
    const op = (this.state.ops as Rec[]).find((o) => Number(o.aid) === target);
    if (!op) return refused(STATE_STALE, "no such opponent");
    if (this.left() <= 0) return refused(STATE_NO_CHALLENGE, "no challenges left");
    if (this.cdLeft() > 0) return refused(STATE_UNKNOWN, "cooling down");
    // The challenge is counted and the cooldown started before the outcome is known, so a lost
    // fight costs as much as a won one.
    this.state.ct = Number(this.state.ct) + 1;
    this.cdUntil = this.now() + ARENA_RULES.cooldownMs;
    // The client has to ask for it and the test has to allow it; otherwise the challenge becomes a
    // battle.
    if (fast === 1 && this.quickNext) {
      const nrvo = this.climb(op, true);
      const ob = [{ k: 3, v: 1000 }];
      changeCounts(this.wallet, ctx, ob);
      return { body: { ct: this.state.ct, maxr: this.state.maxr, fast: 1, nrvo, ob } };
    }
    const fixture = this.battle(op);
    if (!this.fight || !fixture) return refused(STATE_UNKNOWN, "no fight fixture");
    this.fighting = op;
    return { body: { ct: this.state.ct, bv: this.fight.start(fixture, M.CHALLENGE) } };
  }

  /** A won challenge takes the opponent's rank when it is better; the record of it. */
  private climb(op: Rec, win: boolean): Rec {
    const old = Number(this.state.mr);
    // A lower number is a better rank. From 120, beating rank 95 gives 95, while beating someone
    // ranked 130 or losing leaves 120.
    const now = win && Number(op.rank) < old ? Number(op.rank) : old;
    this.state.mr = now;
    // A best rank of 0 or none counts as unset and takes the current rank; otherwise it changes
    // only for a lower number.
    if (!Number(this.state.maxr) || now < Number(this.state.maxr)) this.state.maxr = now;
    const nrvo = { win: win ? 1 : 0, now, old, opN: String(op.actor?.n ?? ""), time: this.now() };
    // Newest first, and lost challenges are recorded as well.
    this.state.re = [nrvo, ...(this.state.re ?? [])];
    return nrvo;
  }

  private battle(op: Rec): BattleFixture | undefined {
    // The opponent is set into a recorded battle used as the base; without a fight peer or that
    // recording there is none.
    const base = this.fight?.fixtures.battles["2604"];
    if (!base) return undefined;
    const a = op.actor ?? {};
    const fav: Rec = {
      ty: 1,
      aid: Number(op.aid),
      n: String(a.n ?? ""),
      hd: 1,
      hdb: 101,
      gd: Number(a.gd) || 0,
    };
    // Figure parts the opponent lacks are left out rather than sent as 0, leaving `oneOnOne` to
    // deal with their absence.
    for (const k of ["sn", "wp", "dr"]) if (a[k]) fav[k] = Number(a[k]);
    const other = { fid: ARENA_OPPONENT_FID, type: 1, hp: 3000, thp: 3000, fav };
    return oneOnOne(base, other, { sl: 13, resultKey: "afer", win: { win: 1 }, lose: { win: 0 } });
  }

  private fightResult(win: boolean, result: Rec): void {
    const op = this.fighting;
    // Taken and cleared first, so one battle can't be scored twice. After a reset there is no
    // opponent, and the result passes through unchanged.
    this.fighting = null;
    if (!op) return;
    const old = Number(this.state.mr);
    result.nrvo = this.climb(op, win);
    // A new rank reaches the client by its push before the fight's end.
    if (Number(this.state.mr) !== old) this.server.push(M.RANK_PUSH, { mr: this.state.mr });
    result.ccd = this.cdLeft();
    result.maxr = this.state.maxr;
    result.ob = win ? [{ k: 3, v: 1000 }] : [{ k: 3, v: 200 }];
    // No request is being answered when a fight ends, so there is no message context for
    // `changeCounts`; the fight peer pays instead.
    this.fight?.pay(result.ob);
  }

  /**
   * Answers false without touching the wallet when the balance falls short, so callers change
   * their own state only after it succeeds.
   */
  private pay(ctx: MessageContext, cost: { k: number; v: number }): boolean {
    if ((this.wallet.get(cost.k) ?? 0) < cost.v) return false;
    changeCounts(this.wallet, ctx, [{ k: cost.k, v: -cost.v }]);
    return true;
  }

  private clearCd(ctx: MessageContext): ReplyFixture {
    // Checked before paying, so a request without a running cooldown costs nothing.
    if (this.cdLeft() <= 0) return refused(STATE_UNKNOWN, "no cooldown");
    if (!this.pay(ctx, ARENA_RULES.clearCost)) return refused(STATE_SHORT, "not enough to clear");
    this.cdUntil = 0;
    this.state.cct = Number(this.state.cct) + 1;
    return { body: { ccd: 0, cct: this.state.cct } };
  }

  private buy(ctx: MessageContext): ReplyFixture {
    if (!this.pay(ctx, ARENA_RULES.price)) return refused(STATE_SHORT, "not enough to buy");
    // Each purchase raises the remainder computed by `left` by one.
    this.state.bt = Number(this.state.bt) + 1;
    return { body: { bt: this.state.bt } };
  }

  private top(x: number): Rec[] {
    return ["s1.Aurora", "s2.Wren", "s3.Cedar"].slice(0, x).map((n) => ({ actor: { n } }));
  }

  private mopUp(ctx: MessageContext): ReplyFixture {
    // Rank 100 may still sweep and 101 may not; 0 or less is refused too, as it would otherwise
    // pass for the best rank.
    if (Number(this.state.mr) <= 0 || Number(this.state.mr) > ARENA_RULES.conditionRank)
      return refused(STATE_UNKNOWN, "rank too low to sweep");
    if (this.left() <= 0) return refused(STATE_NO_CHALLENGE, "no challenges left");
    // A sweep uses up a challenge like a fight does, but neither waits for the cooldown nor starts
    // one.
    this.state.ct = Number(this.state.ct) + 1;
    const ob = [{ k: 3, v: 800 }];
    changeCounts(this.wallet, ctx, ob);
    return { body: { ct: this.state.ct, ob } };
  }
}
