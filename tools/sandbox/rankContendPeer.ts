// The sandbox's side of the rank contest: its record (challenges, points, fights, boxes, the daily
// grade reward), matching with an opponent found a moment after the request (state 274 when no
// challenge is left), the fight of style 38 by push 5256 after 5255, challenges bought, boxes
// opened, the daily reward taken, and the record pushes that tests send on demand.

import { NO_CHALLENGES, RankContendMsg } from "../../src/modules/rankcontend/RankContendMsg.ts";
import { type BattleFixture, type FightPeer, oneOnOne } from "./fightPeer.ts";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { STATE_SOLD_OUT, STATE_UNKNOWN } from "./shopPeer.ts";
import { paidReply } from "./wallet.ts";

type Rec = Record<string, any>;

/** The points a won fight adds and a lost one takes. */
export const RANK_POINTS = { win: 25, loss: -10 } as const;
/** Purchases the sandbox allows a day. */
export const RANK_BUY_CAP = 3;
/** The rank fight's opponent fighter id. */
export const RANK_OPPONENT_FID = 3_100_001;
/** The fights a participation box needs and what it gives, as the shipped table has them. */
const BOXES: Record<number, Rec[]> = {
  5: [{ k: 3, v: 5000 }],
  10: [{ k: 3, v: 10000 }],
  20: [{ k: 3, v: 20000 }],
};

const refused = (state: number, why: string): ReplyFixture => ({ state, body: { why } });

/** A closed contest with nothing to take, so that other tests meet no red dot of it. */
export const DEFAULT_RANK_RECORD: Rec = {
  state: 0,
  ct: 0,
  bt: 0,
  score: 0,
  rank: 0,
  jt: 0,
  vwt: 0,
  jtt: 0,
  jr: [],
  dr: 0,
  istu: 1,
};

/** An open contest in the middle of a season: challenges left, a box to open, the daily reward to take. */
export const OPEN_RANK_RECORD: Rec = {
  state: 1,
  ct: 3,
  bt: 0,
  score: 1250,
  rank: 0,
  jt: 17,
  vwt: 11,
  jtt: 12,
  jr: [5],
  dr: 0,
  istu: 0,
};

export const DEFAULT_RANK_OPPONENT: Rec = { aid: 9101, n: "Challenger", hd: 3, hdb: 101, gd: 0, sc: 1320 };

export class RankContendPeer {
  record: Rec = {};
  /** The opponent of the running match, once found. */
  found: Rec | null = null;
  matchDelayMs = 1500;
  private matchTimer: ReturnType<typeof setTimeout> | null = null;

  /** The player's counts once the sandbox hands them over: the daily reward and boxes are paid into them. */
  wallet: Map<number, number> | null = null;

  constructor(
    private readonly server: Pick<GameServer, "handle" | "push">,
    private readonly fight: FightPeer | null,
    readonly opponent: Rec = DEFAULT_RANK_OPPONENT,
  ) {
    this.reset();
  }

  reset(record: Rec = {}): void {
    this.record = { ...structuredClone(DEFAULT_RANK_RECORD), ...structuredClone(record) };
    this.found = null;
    this.cancelMatch();
  }

  install(): this {
    const on = (id: number, h: (b: Rec, ctx: MessageContext) => ReplyFixture) =>
      this.server.handle(id, (b, ctx) => paidReply(this.wallet, ctx, h((b ?? {}) as Rec, ctx)));
    on(RankContendMsg.LOAD, () => ({ body: structuredClone(this.record) }));
    on(RankContendMsg.MATCH, (b) => this.match(Number(b.op)));
    on(RankContendMsg.FIGHT, (_b, ctx) => this.startFight(ctx));
    on(RankContendMsg.BUY, () => this.buy());
    on(RankContendMsg.DAILY, () => this.daily());
    on(RankContendMsg.BOX, (b) => this.box(Number(b.num)));
    this.fight?.resultRules.set(RankContendMsg.FIGHT, (win, result) => this.fightResult(win, result));
    return this;
  }

  private match(op: number): ReplyFixture {
    this.cancelMatch();
    if (op !== 1) return { body: {} };
    if (Number(this.record.state) !== 1) return refused(STATE_UNKNOWN, "the contest is closed");
    if (Number(this.record.ct) <= 0) return refused(NO_CHALLENGES, "no challenge left");
    this.found = null;
    this.matchTimer = setTimeout(() => {
      this.matchTimer = null;
      this.found = structuredClone(this.opponent);
      this.server.push(RankContendMsg.MATCH_PUSH, this.found);
    }, this.matchDelayMs);
    return { body: {} };
  }

  private cancelMatch(): void {
    if (this.matchTimer) clearTimeout(this.matchTimer);
    this.matchTimer = null;
  }

  /** A failed match pushed on demand (274 when no challenge is left). */
  failMatch(state = NO_CHALLENGES): void {
    this.cancelMatch();
    if (state === NO_CHALLENGES) this.record.ct = 0;
    this.server.push(RankContendMsg.MATCH_PUSH, {}, { state });
  }

  /** The fight against the found opponent, by push; without one the push carries no record. */
  private startFight(ctx: MessageContext): ReplyFixture {
    const fixture = this.found ? this.battle(this.found) : undefined;
    if (!this.fight || !fixture) {
      ctx.push(RankContendMsg.FIGHT_PUSH, {});
      return { body: {} };
    }
    this.found = null;
    this.record.ct = Math.max(0, Number(this.record.ct) - 1);
    const bv = this.fight.start(fixture, RankContendMsg.FIGHT);
    ctx.push(RankContendMsg.FIGHT_PUSH, { bv, ct: this.record.ct });
    return { body: {} };
  }

  /** A one-against-one fight of style 38 against the opponent's avatar. */
  battle(opponent: Rec): BattleFixture | undefined {
    const base = this.fight?.fixtures.battles["2604"];
    if (!base) return undefined;
    const gd = Number(opponent.gd) || 0;
    const other = {
      fid: RANK_OPPONENT_FID,
      type: 1,
      hp: 3000,
      thp: 3000,
      fav: {
        ty: 1,
        aid: Number(opponent.aid),
        n: String(opponent.n ?? ""),
        hd: Number(opponent.hd) || 1,
        hdb: 101,
        gd,
        ge: gd,
      },
    };
    return oneOnOne(base, other, { sl: 38, resultKey: "rgfer", win: { win: 1 }, lose: { win: 0 } });
  }

  private fightResult(win: boolean, result: Rec): void {
    const add = win ? RANK_POINTS.win : RANK_POINTS.loss;
    const r = this.record;
    r.score = Math.max(0, Number(r.score) + add);
    r.jt = Number(r.jt) + 1;
    r.jtt = Number(r.jtt) + 1;
    if (win) r.vwt = Number(r.vwt) + 1;
    Object.assign(result, {
      win: win ? 1 : 0,
      add,
      ctw: win ? 2 : 0,
      ob: win ? [{ k: 3, v: 3000 }] : [{ k: 3, v: 500 }],
      score: r.score,
      jt: r.jt,
      jtt: r.jtt,
      vwt: r.vwt,
      ct: r.ct,
    });
    this.fight?.pay(result.ob);
  }

  private buy(): ReplyFixture {
    if (Number(this.record.state) !== 1) return refused(STATE_UNKNOWN, "the contest is closed");
    if (Number(this.record.bt) >= RANK_BUY_CAP) return refused(STATE_SOLD_OUT, "no purchase left");
    this.record.bt = Number(this.record.bt) + 1;
    this.record.ct = Number(this.record.ct) + 1;
    return { body: { bt: this.record.bt, ct: this.record.ct } };
  }

  private daily(): ReplyFixture {
    if (Number(this.record.dr) || Number(this.record.istu)) return refused(STATE_SOLD_OUT, "taken");
    this.record.dr = 1;
    return { body: { dr: 1, ob: [{ k: 2, v: 100 }] } };
  }

  private box(n: number): ReplyFixture {
    const jr: number[] = this.record.jr;
    const ob = BOXES[n];
    if (!ob) return refused(STATE_UNKNOWN, `no box of ${n} fights`);
    if (jr.includes(n)) return refused(STATE_SOLD_OUT, "already opened");
    if (Number(this.record.jtt) < n) return refused(STATE_UNKNOWN, "not reached");
    jr.push(n);
    return { body: { jr: [...jr], ob: structuredClone(ob) } };
  }

  /** A change of the record pushed on demand (5252), e.g. the contest opening or closing. */
  update(body: Rec): void {
    Object.assign(this.record, structuredClone(body));
    this.server.push(RankContendMsg.PUSH, body);
  }
}
