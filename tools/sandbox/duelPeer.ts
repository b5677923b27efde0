// The sandbox's side of the duel: its record in every stage, enrolment, qualifying matching with a
// match found a moment after the request, the qualifying fight (style 29, by push 5002 after
// 4996), guesses paid from the wallet, challenger lists, and the stage, result, guess-count and
// arena-fight pushes that tests send on demand. It decides nothing beyond what a test asks.

import { existsSync, readFileSync } from "node:fs";
import { DuelMsg } from "../../src/modules/duel/DuelMsg.ts";
import { type BattleFixture, dressed, type FightPeer } from "./fightPeer.ts";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { changeCounts, STATE_SHORT, STATE_SOLD_OUT, STATE_UNKNOWN } from "./shopPeer.ts";

type Rec = Record<string, any>;

/** Qualifying matches, guesses per round and the guess price, as the shipped `duel_init` has them. */
export const DUEL_RULES = { matchNum: 5, quizNum: 3, quizCost: { k: 3, v: 100 }, pointsPerWin: 10 } as const;
/** The qualifying fight's opponent fighter id. */
export const DUEL_OPPONENT_FID = 3_000_001;

const refused = (state: number, why: string): ReplyFixture => ({ state, body: { why } });

export interface DuelFixture {
  /** The duel record the load answers with; `nextCd` is in milliseconds from the load. */
  record: Rec;
  /** The opponent qualifying matching finds. */
  opponent: Rec;
  /** The arena holders of a round, without the player. */
  holders: Rec[];
  /** The challengers of any holder. */
  challengers: Rec[];
  /** Milliseconds from a match request to the match found. */
  matchDelayMs: number;
}

const DEFAULT_FIXTURE: DuelFixture = {
  record: { state: 1, nextCd: 3_600_000, enroll: 0, skip: 0, mt: 0, score: 0, round: 0 },
  opponent: { aid: 9001, n: "Rival", hd: 2, hdb: 101, gd: 1, vip: 2, svip: 0 },
  holders: [],
  challengers: [],
  matchDelayMs: 2000,
};

export function readDuelFixture(dir: string): DuelFixture {
  const path = `${dir}/duel.json`;
  if (!existsSync(path)) return structuredClone(DEFAULT_FIXTURE);
  return {
    ...structuredClone(DEFAULT_FIXTURE),
    ...(JSON.parse(readFileSync(path, "utf8")) as Partial<DuelFixture>),
  };
}

/** A player's look in a battle record: name, head, frame and gender. */
function favOf(p: Rec): Rec {
  const gd = Number(p.gd) || 0;
  return {
    ty: 1,
    aid: Number(p.aid),
    n: String(p.n ?? ""),
    hd: Number(p.hd) || 1,
    hdb: Number(p.hdb) || 101,
    gd,
    ge: gd,
  };
}

export class DuelPeer {
  state: Rec = {};
  /** The opponent of the running match, once found. */
  found: Rec | null = null;
  private matchTimer: ReturnType<typeof setTimeout> | null = null;
  /** The `type` of the last arena fight pushed. */
  private arenaType = 2;

  constructor(
    private readonly server: Pick<GameServer, "handle" | "push">,
    readonly fixture: DuelFixture,
    readonly wallet: Map<number, number>,
    private readonly fight: FightPeer | null,
    /** The logged-in avatar's id and name. */
    private readonly me: () => { aid: number; name: string },
  ) {
    this.reset();
  }

  reset(): void {
    this.state = structuredClone(this.fixture.record);
    this.state.guess ??= [];
    this.state.guessCount ??= {};
    this.found = null;
    this.cancelMatch();
  }

  install(): this {
    const on = (id: number, h: (b: Rec, ctx: MessageContext) => ReplyFixture) =>
      this.server.handle(id, (b, ctx) => h((b ?? {}) as Rec, ctx));
    on(DuelMsg.LOAD, () => ({ body: structuredClone(this.state) }));
    on(DuelMsg.ENROLL, () => this.enroll());
    on(DuelMsg.MATCH, (b) => this.match(Number(b.op)));
    on(DuelMsg.FIGHT, (_b, ctx) => this.qualifyingFight(ctx));
    on(DuelMsg.GUESS, (b, ctx) => this.guess(Number(b.lz), Number(b.guess), ctx));
    on(DuelMsg.CHALLENGERS, () => ({ body: { list: structuredClone(this.fixture.challengers) } }));
    this.fight?.resultRules.set(DuelMsg.FIGHT, (win, result) => this.qualifyingResult(win, result));
    this.fight?.resultRules.set(DuelMsg.ENTER_FIGHT_PUSH, (win, result) => {
      Object.assign(result, {
        type: this.arenaType,
        score: this.state.score,
        ob: win ? [{ k: 3, v: 1000 }] : [],
      });
      this.fight?.pay(result.ob);
    });
    return this;
  }

  private enroll(): ReplyFixture {
    if (Number(this.state.state) !== 1) return refused(STATE_UNKNOWN, "not the enrolment stage");
    if (Number(this.state.enroll) === 1) return refused(STATE_SOLD_OUT, "already enrolled");
    this.state.enroll = 1;
    return { body: { enroll: 1 } };
  }

  private match(op: number): ReplyFixture {
    this.cancelMatch();
    if (op !== 1) return { body: {} };
    if (Number(this.state.state) !== 2) return refused(STATE_UNKNOWN, "not the qualifying stage");
    if (Number(this.state.skip) === 1) return refused(STATE_UNKNOWN, "skips qualifying");
    if (Number(this.state.mt) >= DUEL_RULES.matchNum) return refused(STATE_SOLD_OUT, "no matches left");
    this.found = null;
    this.matchTimer = setTimeout(() => {
      this.matchTimer = null;
      this.found = structuredClone(this.fixture.opponent);
      // Sent on its own: a reply's pushes leave with the reply, long before this one.
      this.server.push(DuelMsg.MATCH_SUC_PUSH, this.found);
    }, this.fixture.matchDelayMs);
    return { body: {} };
  }

  private cancelMatch(): void {
    if (this.matchTimer) clearTimeout(this.matchTimer);
    this.matchTimer = null;
  }

  /** The fight against the found opponent, sent by push; without one the push carries no record. */
  private qualifyingFight(ctx: MessageContext): ReplyFixture {
    const fixture = this.found ? this.battle(this.found) : undefined;
    if (!this.fight || !fixture) {
      ctx.push(DuelMsg.QUALIFYING_FIGHT_PUSH, {});
      return { body: {} };
    }
    this.found = null;
    this.state.mt = (Number(this.state.mt) || 0) + 1;
    const bv = this.fight.start(fixture, DuelMsg.FIGHT);
    ctx.push(DuelMsg.QUALIFYING_FIGHT_PUSH, { bv, ecd: fixture.timeLimitMs, mt: this.state.mt, inc: {} });
    return { body: {} };
  }

  /** A one-against-one fight of style 29 against an opponent's avatar. */
  battle(opponent: Rec): BattleFixture | undefined {
    const base = this.fight?.fixtures.battles["2604"];
    if (!base) return undefined;
    const other = {
      fid: DUEL_OPPONENT_FID,
      type: 1,
      x: 5,
      y: 42,
      hp: 3000,
      thp: 3000,
      fav: dressed(favOf(opponent)),
    };
    return { ...base, sl: 29, others: [other], resultKey: "dfer", win: { win: 1 }, lose: { win: 0 } };
  }

  private qualifyingResult(win: boolean, result: Rec): void {
    result.type = 1;
    result.over = 0;
    result.obSc = win ? DUEL_RULES.pointsPerWin : 0;
    this.state.score = (Number(this.state.score) || 0) + result.obSc;
    result.score = this.state.score;
    result.ob = win ? [{ k: 3, v: 2000 }] : [];
    this.fight?.pay(result.ob);
  }

  private guess(lz: number, side: number, ctx: MessageContext): ReplyFixture {
    if (Number(this.state.state) !== 3) return refused(STATE_UNKNOWN, "guessing is closed");
    const guesses: Rec[] = this.state.guess;
    if (!(side === 1 || side === 2)) return refused(STATE_UNKNOWN, "no such side");
    if (guesses.some((g) => Number(g.k) === lz)) return refused(STATE_SOLD_OUT, "already guessed");
    if (guesses.length >= DUEL_RULES.quizNum) return refused(STATE_SOLD_OUT, "no guesses left");
    const cost = DUEL_RULES.quizCost;
    if ((this.wallet.get(cost.k) ?? 0) < cost.v) return refused(STATE_SHORT, "not enough to guess");
    changeCounts(this.wallet, ctx, [{ k: cost.k, v: -cost.v }]);
    guesses.push({ k: lz, v: side });
    const counts = (this.state.guessCount[lz] ??= { 1: 0, 2: 0 });
    counts[side] += 1;
    ctx.push(DuelMsg.GUESS_COUNT_PUSH, { guessCount: structuredClone(this.state.guessCount) });
    return { body: { guess: structuredClone(guesses) } };
  }

  // --- pushes on demand ---------------------------------------------------------------------------

  /** The holders of a round: the fixture's, and the player too when `withMe`. */
  holders(withMe: boolean): Rec[] {
    const list = this.fixture.holders.map((k) => ({ k: structuredClone(k) }));
    if (withMe) list.unshift({ k: { aid: this.me().aid, n: this.me().name, hd: 1, gd: 0 } });
    return list;
  }

  /** Moves the duel to a stage (0 to 4), as the server's schedule would. */
  stage(state: number, extra: Rec = {}): void {
    const body: Rec = { state, nextCd: 600_000, ...extra };
    Object.assign(this.state, body);
    if (state === 0) Object.assign(this.state, { enroll: 0, skip: 0, mt: 0 });
    if (state === 1) this.state.mt = 0;
    if (state === 3) Object.assign(this.state, { guess: [], guessCount: {}, suc: [], failed: {} });
    this.server.push(DuelMsg.STATE_PUSH, body);
  }

  /** A holder's result of the round. */
  result(aid: number, win: boolean, s?: number): void {
    const body: Rec = { aid, win };
    if (s !== undefined) body.s = s;
    this.server.push(DuelMsg.FIGHT_RESULT_PUSH, body);
  }

  /** An arena fight starts for the player: against the challengers when `type` is 2, else one of them. */
  arenaFight(type = 2): void {
    const base = this.battle(this.fixture.challengers[0] ?? this.fixture.opponent);
    if (!this.fight || !base) return;
    const others = (type === 2 ? this.fixture.challengers : this.fixture.challengers.slice(0, 1)).map(
      (c, i) => ({
        ...base.others[0],
        fid: DUEL_OPPONENT_FID + 1 + i,
        x: 4 + i * 2,
        fav: favOf(c),
      }),
    );
    this.arenaType = type;
    const fixture = { ...base, others: others.length > 0 ? others : base.others };
    const bv = this.fight.start(fixture, DuelMsg.ENTER_FIGHT_PUSH);
    this.server.push(DuelMsg.ENTER_FIGHT_PUSH, { type, bv, ecd: fixture.timeLimitMs, inc: {} });
  }

  /** The server gave up a match it had found. */
  cancelAfterSuccess(): void {
    this.found = null;
    this.server.push(DuelMsg.MATCH_CANCEL_PUSH, {});
  }
}
