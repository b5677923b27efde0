// The sandbox's side of the apocalypse tournament: its record in every stage (sign-up, point race,
// the elimination sub-stages and after the season), sign-up, point-race matching and fights of
// style 66, supports paid from the supports left, worship once, participation awards, the two rank
// boards, and the stage, support, rank and elimination-fight pushes that tests send on demand.

import { ApocalypseMsg as M } from "../../src/modules/apocalypse/ApocalypseModel.ts";
import type { BattleFixture, FightPeer } from "./fightPeer.ts";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { STATE_SOLD_OUT, STATE_UNKNOWN } from "./shopPeer.ts";
import { tableRows } from "./tableRows.ts";
import { paidReply } from "./wallet.ts";

type Rec = Record<string, any>;

const refused = (state: number, why: string): ReplyFixture => ({ state, body: { why } });
/** The point race opponent's fighter id. */
export const APOCALYPSE_OPPONENT_FID = 3_200_001;
export const APOCALYPSE_ZONE = 1;

const fighter = (aid: number, n: string, score: number): Rec => ({
  ahead: { aid, n, gd: aid % 2, hd: 1 + (aid % 3), hdb: 101 },
  score,
  vip: 2,
  sVip: 0,
});

/** Zone 1's first round: four full pairs and one bye. */
export function firstRound(): Rec[][] {
  return [
    [fighter(9401, "Orin", 320_000), fighter(9402, "Vela", 300_000)],
    [fighter(9403, "Kade", 280_000), fighter(9404, "Lys", 260_000)],
    [fighter(9405, "Mira", 240_000), fighter(9406, "Tor", 220_000)],
    [fighter(9407, "Nox", 200_000), fighter(9408, "Ema", 180_000)],
    [fighter(9409, "Sol", 160_000), {}],
  ];
}

/**
 * Zone 1's bracket up to `round`: every earlier round decided (the upper fighter, or the one
 * without an opponent, goes through), the winners paired again round by round.
 */
export function bracketThrough(round: number): Record<number, Rec[][]> {
  const out: Record<number, Rec[][]> = {};
  let pairs: Rec[][] = firstRound();
  for (let r = 1; r <= round; r++) {
    if (r === round) {
      out[r] = pairs;
      break;
    }
    const decided = pairs.map((p) =>
      p.map((f, i) => (f.ahead ? { ...f, result: i === 0 || !p[0]?.ahead ? 1 : 0 } : f)),
    );
    out[r] = decided;
    const winners = decided.map((p) => p.find((f) => f.result === 1)).filter((f): f is Rec => !!f);
    pairs = [];
    for (let i = 0; i < winners.length; i += 2) {
      const { result: _a, ...a } = winners[i]!;
      const b = winners[i + 1];
      const { result: _b, ...rest } = b ?? {};
      pairs.push([a, b ? rest : {}]);
    }
  }
  return out;
}

/** A champion's look: figure, weapon and wing of the sandbox's models. */
const look = (r: number): Rec => ({ sn: 1000 + r, wp: 2000 + (r % 2) + 1, wg: 4001, ic: 0, ho: 0, dr: 0 });

/** The participation awards that count points (any type but 1), whose takings the record keeps apart. */
export function readPointAwards(dir: string): Set<number> {
  return new Set(
    tableRows(dir, "enlightenment_integral")
      .filter((r) => Number(r.type) !== 1)
      .map((r) => Number(r.id)),
  );
}

export class ApocalypsePeer {
  record: Rec = {};
  pointRank: Rec[] = [];
  zoneRank: Rec[] = [];

  /** The player's counts once the sandbox hands them over: sign-up, worship and awards are paid into them. */
  wallet: Map<number, number> | null = null;

  constructor(
    private readonly server: Pick<GameServer, "handle" | "push">,
    private readonly fight: FightPeer | null,
    /** The logged-in avatar's id and name. */
    private readonly me: () => { aid: number; name: string },
    /** The awards counted in points: taken ones go to `hrd`, the others to `drd`. */
    private readonly pointAwards: ReadonlySet<number> = new Set(),
  ) {
    this.reset();
  }

  /**
   * A tournament in a stage: -2 sign-up, -1 point race, 1 to 3 elimination, 0 after the season
   * (the default, so that other tests meet no tournament).
   */
  reset(state = 0, extra: Rec = {}): void {
    const round = Number(extra.round) || (state >= 1 ? 1 : 0);
    this.record = {
      state,
      real: state,
      round,
      nextCd: 3_600_000,
      cd: 600_000,
      ot: "Mon 12:00",
      pt: "Tue 12:00",
      kt: "Wed 20:00",
      season: 1,
      ids: state === 0 ? [] : [1, 2, 3],
      flag: APOCALYPSE_ZONE,
      rgs: state === -2 ? 0 : 1,
      times: 5,
      use: 0,
      // The point race starts part-way, as the board shows it.
      score: state === -1 ? 200 : 0,
      gbWin: state === -1 ? 2 : 0,
      drd: [],
      hrd: [],
      result: state >= 1 ? { [APOCALYPSE_ZONE]: bracketThrough(round) } : {},
      guess: [],
      aug: [],
      gn: 3,
      fbc: 0,
      ...structuredClone(extra),
    };
    const me = this.me();
    this.pointRank = [
      { i: 9401, r: 1, n: "Orin", sid: 1, score: 320_000, gbWin: 9, p: 900, ahd: { hd: 2, gd: 1 } },
      { i: me.aid, r: 2, n: me.name, sid: 1, score: 100_000, gbWin: 2, p: 200, ahd: { hd: 1, gd: 0 } },
      { i: 9403, r: 3, n: "Kade", sid: 2, score: 280_000, gbWin: 2, p: 180, ahd: { hd: 3, gd: 1 } },
    ];
    this.zoneRank = [1, 2, 3, 4, 5].map((r) => ({
      i: 9400 + r,
      r,
      n: `Champion ${r}`,
      sid: 1,
      score: 400_000 - r,
      pop: 10 - r,
      ahd: { gd: r % 2, hd: 1 + (r % 3), hdb: 101 },
      v: 3,
      sv: r === 1 ? 2 : 0,
      ssv: 0,
      acd: look(r),
    }));
  }

  install(): this {
    const on = (id: number, h: (b: Rec, ctx: MessageContext) => ReplyFixture) =>
      this.server.handle(id, (b, ctx) => paidReply(this.wallet, ctx, h((b ?? {}) as Rec, ctx)));
    on(M.LOAD, () => ({ body: structuredClone(this.record) }));
    on(M.SIGN_UP, () => this.signUp());
    on(M.MATCH, () => this.match());
    on(M.POINT_FIGHT, () => this.pointFight());
    on(M.GUESS, (b) => this.support(Number(b.guess)));
    on(M.WORSHIP, (b) => this.worship(Number(b.tid)));
    on(M.TAKE_REWARD, (b) => this.takeReward(Number(b.mid)));
    on(M.LOOK_RANK, (b) => ({ body: this.board(Number(b.key)) }));
    on(M.ELIMINATION_FIGHT, () => this.eliminationFight());
    on(M.EXIT_ELIMINATION, () => ({ body: {} }));
    this.fight?.resultRules.set(M.POINT_FIGHT, (win, result) => this.pointResult(win, result));
    this.fight?.resultRules.set(M.ELIMINATION_FIGHT, (win, result) => {
      result.gbf = { win: win ? 1 : 0 };
    });
    return this;
  }

  private signUp(): ReplyFixture {
    if (Number(this.record.real) !== -2) return refused(STATE_UNKNOWN, "sign-up is closed");
    if (this.record.rgs) return refused(STATE_SOLD_OUT, "already signed up");
    this.record.rgs = 1;
    return { body: { rgs: 1, ob: [{ k: 3, v: 1000 }] } };
  }

  private match(): ReplyFixture {
    if (Number(this.record.real) !== -1 || !this.record.rgs) return refused(STATE_UNKNOWN, "no point race");
    if (Number(this.record.times) <= 0) return refused(STATE_SOLD_OUT, "no fights left");
    return { body: { vo: { ahead: { hd: 2, hdb: 101, gd: 1, n: "Vela" }, vip: 3, sVip: 1 } } };
  }

  battle(sl: number, resultKey: string, opponent: Rec): BattleFixture | undefined {
    const base = this.fight?.fixtures.battles["2604"];
    if (!base) return undefined;
    const a = opponent.ahead ?? {};
    const other = {
      fid: APOCALYPSE_OPPONENT_FID,
      type: 1,
      x: 5,
      y: 42,
      hp: 3000,
      thp: 3000,
      fav: {
        ty: 1,
        aid: 9402,
        n: String(a.n ?? ""),
        hd: Number(a.hd) || 1,
        hdb: 101,
        gd: Number(a.gd) || 0,
        ge: Number(a.gd) || 0,
      },
    };
    return { ...base, sl, others: [other], resultKey, win: { win: 1 }, lose: { win: 0 } };
  }

  private pointFight(): ReplyFixture {
    const fixture = this.battle(66, "gbf", { ahead: { n: "Vela", gd: 1, hd: 2 } });
    if (!this.fight || !fixture) return { body: {} };
    this.record.times = Math.max(0, Number(this.record.times) - 1);
    this.record.use = Number(this.record.use) + 1;
    return {
      body: { times: this.record.times, use: this.record.use, bv: this.fight.start(fixture, M.POINT_FIGHT) },
    };
  }

  private pointResult(win: boolean, result: Rec): void {
    const add = win ? 30 : 10;
    this.record.score = Number(this.record.score) + add;
    if (win) this.record.gbWin = Number(this.record.gbWin) + 1;
    Object.assign(result, { win: win ? 1 : 0, rank: 2, score: this.record.score, add });
  }

  private eliminationFight(): ReplyFixture {
    const fixture = this.battle(67, "gbf", firstRound()[0]?.[1] ?? {});
    if (!this.fight || !fixture) return { body: {} };
    return { body: { bv: this.fight.start(fixture, M.ELIMINATION_FIGHT) } };
  }

  private support(aid: number): ReplyFixture {
    if (Number(this.record.real) !== 1) return refused(STATE_UNKNOWN, "supports are closed");
    if (Number(this.record.gn) <= 0) return refused(STATE_SOLD_OUT, "no supports left");
    if (this.record.guess.includes(aid)) return refused(STATE_SOLD_OUT, "already supported");
    this.record.guess.push(aid);
    this.record.gn = Number(this.record.gn) - 1;
    const aug: Rec[] = this.record.aug;
    const rec = aug.find((r) => r.k === aid) ?? aug[aug.push({ k: aid, v: 0 }) - 1]!;
    rec.v += 1;
    this.server.push(M.DATA_PUSH, { ug: { ...rec } });
    return { body: { guess: [...this.record.guess], gn: this.record.gn } };
  }

  private worship(tid: number): ReplyFixture {
    if (Number(this.record.fbc) > 0) return refused(STATE_SOLD_OUT, "already worshipped");
    const row = this.zoneRank.find((r) => r.i === tid);
    if (!row) return refused(STATE_UNKNOWN, "no such player");
    row.pop = Number(row.pop) + 1;
    this.record.fbc = 1;
    return { body: { fbc: 1, tid, pop: row.pop, ob: [{ k: 3, v: 500 }] } };
  }

  private takeReward(mid: number): ReplyFixture {
    if (this.record.drd.includes(mid) || this.record.hrd.includes(mid))
      return refused(STATE_SOLD_OUT, "taken");
    const list = this.pointAwards.has(mid) ? "hrd" : "drd";
    this.record[list].push(mid);
    return { body: { [list]: [...this.record[list]], ob: [{ k: 3, v: 800 }] } };
  }

  private board(key: number): Rec {
    const me = this.me();
    const rows = key === 1085 ? this.zoneRank : this.pointRank;
    return { as: structuredClone(rows), me: rows.find((r) => r.i === me.aid) ?? { r: 0 } };
  }

  // --- pushes on demand ---------------------------------------------------------------------------

  /** Moves the tournament to a stage, as its schedule would. */
  stage(state: number, real = state, extra: Rec = {}): void {
    const body: Rec = { state, real, nextCd: 3_600_000, ...extra };
    if (state >= 1 && !this.record.result[APOCALYPSE_ZONE]) {
      const round = Number(extra.round) || 1;
      body.result = { [APOCALYPSE_ZONE]: bracketThrough(round) };
      body.round = round;
    }
    Object.assign(this.record, structuredClone(body));
    this.server.push(M.STATE_PUSH, body);
  }

  /** The elimination fight of the player's pair begins. */
  eliminationPush(): void {
    this.server.push(M.ELIMINATION_PUSH, { round: this.record.round });
  }
}
