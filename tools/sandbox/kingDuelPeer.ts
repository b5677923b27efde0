// The sandbox's side of the king duel as far as the client reads it yet: the record (open or
// closed, matches and helps used, match rewards claimed, the teams), match rewards claimed from the
// played count, position swaps and their confirmation, the position guide, leaving the fight, and
// the duel pushes that tests send on demand (match state and its count-down, the enemy team, rounds).

import { KingDuelMsg } from "../../src/modules/kingduel/KingDuelMsg.ts";
import type { BattleFixture, FightPeer } from "./fightPeer.ts";
import type { GameServer, ReplyFixture } from "./gameServer.ts";
import { STATE_SOLD_OUT, STATE_UNKNOWN } from "./shopPeer.ts";
import { paidReply } from "./wallet.ts";

type Rec = Record<string, any>;

const TEAM_BATTLE_PUSH = 2666;
const KING_DUEL_PLAY = 40;
/** The enemy avatar's fighter id in the party fight. */
export const KING_DUEL_FOE_FID = 3_200_001;

const refused = (state: number, why: string): ReplyFixture => ({ state, body: { why } });

/** The played count each match reward needs and what it gives, as the shipped table has them. */
const MATCH_REWARDS: Record<number, Rec[]> = {
  1: [{ k: 3, v: 5000 }],
  3: [
    { k: 3, v: 10000 },
    { k: 2, v: 20 },
  ],
  5: [
    { k: 3, v: 20000 },
    { k: 2, v: 50 },
  ],
};

const member = (aid: number, p: number, name: string, im = 0): Rec => ({
  aid,
  p,
  n: name,
  head: { hd: 1 + (aid % 3), hdb: 101, gd: aid % 2 },
  im,
  s: 100_000 + aid,
});

export const KING_DUEL_ENEMIES: Rec[] = [
  member(9301, 1, "Raven"),
  member(9302, 2, "Thorn"),
  member(9303, 3, "Ash", 1),
];

export class KingDuelPeer {
  record: Rec = {};

  /** The player's counts once the sandbox hands them over: match rewards are paid into them. */
  wallet: Map<number, number> | null = null;

  constructor(
    private readonly server: Pick<GameServer, "handle" | "push">,
    /** The logged-in avatar's id and name. */
    private readonly me: () => { aid: number; name: string },
    /** Plays the party's fight; without it the party start carries no battle. */
    private readonly fight?: FightPeer,
  ) {
    this.reset();
  }

  /** A closed king duel unless the record says otherwise, so that other tests meet no duel. */
  reset(record: Rec = {}): void {
    this.record = {
      st: 0,
      od: 3,
      am: 1,
      ah: 0,
      ag: [],
      mts: [],
      ets: [],
      mst: 0,
      ro: 0,
      pg: 0,
      ...structuredClone(record),
    };
  }

  install(): this {
    const on = (id: number, h: (b: Rec) => ReplyFixture) =>
      this.server.handle(id, (b, ctx) => paidReply(this.wallet, ctx, h((b ?? {}) as Rec)));
    // The duel's end pays what it names, won or lost.
    this.fight?.resultRules.set(TEAM_BATTLE_PUSH, (_win, r) => this.fight?.pay(r.ob));
    on(KingDuelMsg.LOAD, () => ({ body: structuredClone(this.record) }));
    on(KingDuelMsg.MATCH_REWARD, (b) => this.claim(Number(b.tg)));
    on(KingDuelMsg.CANCEL_MATCH, () => this.cancel());
    on(KingDuelMsg.SWITCH_POS, (b) => this.swap(Number(b.op), Number(b.tp)));
    on(KingDuelMsg.DETERMINE_POS, () => this.determine());
    on(KingDuelMsg.QUIT_SCENE, () => ({ body: { mst: 0, ro: 0 } }));
    on(KingDuelMsg.POS_GUIDE, () => {
      this.record.pg = 1;
      return { body: { pg: 1 } };
    });
    return this;
  }

  private claim(tg: number): ReplyFixture {
    const ob = MATCH_REWARDS[tg];
    if (!ob) return refused(STATE_UNKNOWN, `no match reward for ${tg}`);
    if (this.record.ag.includes(tg)) return refused(STATE_SOLD_OUT, "already claimed");
    if (Number(this.record.am) < tg) return refused(STATE_UNKNOWN, "not reached");
    this.record.ag.push(tg);
    return { body: { ag: [...this.record.ag], ob: structuredClone(ob) } };
  }

  private cancel(): ReplyFixture {
    if (Number(this.record.mst) !== 1) return refused(STATE_UNKNOWN, "not searching");
    this.record.mst = 0;
    return { body: { mst: 0 } };
  }

  private swap(op: number, tp: number): ReplyFixture {
    if (Number(this.record.mst) !== 2) return refused(STATE_UNKNOWN, "not arranging");
    const mts: Rec[] = this.record.mts;
    const a = mts.find((m) => m.p === op);
    const b = mts.find((m) => m.p === tp);
    if (!a || !b) return refused(STATE_UNKNOWN, "no member at that position");
    a.p = tp;
    b.p = op;
    mts.sort((x, y) => x.p - y.p);
    return { body: { mts: structuredClone(mts) } };
  }

  private determine(): ReplyFixture {
    if (Number(this.record.mst) !== 2) return refused(STATE_UNKNOWN, "not arranging");
    this.record.mst = 3;
    return { body: { mst: 3, mcd: 3 } };
  }

  // --- pushes on demand ---------------------------------------------------------------------------

  /** The own team of the player and two mates, in position order. */
  ownTeam(): Rec[] {
    const me = this.me();
    return [member(me.aid, 1, me.name), member(9201, 2, "Mate A"), member(9202, 3, "Mate B", 1)];
  }

  /** Moves the match state (1 searching, 2 arranging, 3 entering) with its count-down in seconds. */
  matchState(mst: number, mcd = 15, extra: Rec = {}): void {
    const body: Rec = { mst, mcd, ...extra };
    if (mst === 1 && this.record.mts.length === 0) body.mts = this.ownTeam();
    if (mst === 2) body.ets = structuredClone(KING_DUEL_ENEMIES);
    Object.assign(this.record, structuredClone(body));
    this.server.push(KingDuelMsg.PUSH, body);
  }

  /** A round of the fight begins (`ro`), with the round results so far (`umt`, `uet`). */
  round(ro: number, umt: Rec[] = [], uet: Rec[] = []): void {
    this.record.ro = ro;
    this.server.push(KingDuelMsg.PUSH, { ro, umt, uet });
  }

  /**
   * The captain's start: the party fight of play 40 begins for every member by the team battle push
   * 2666, round 1 against the enemy's first member's avatar; its end carries `kdr` (a won fight with
   * points and streak, or a lost one) and returns the match state to 0.
   */
  startFight(): void {
    const fixture = this.battle();
    this.record.ro = 1;
    if (!this.fight || !fixture) {
      this.server.push(TEAM_BATTLE_PUSH, { sl: KING_DUEL_PLAY, kdr: { ro: 1 } });
      return;
    }
    const bv = this.fight.start(fixture, TEAM_BATTLE_PUSH);
    this.server.push(TEAM_BATTLE_PUSH, { sl: KING_DUEL_PLAY, kdr: { bv, ro: 1, mst: 0 } });
  }

  /** One fight of play 40 against the first enemy member's avatar. */
  battle(): BattleFixture | undefined {
    const base = this.fight?.fixtures.battles["2604"];
    if (!base) return undefined;
    const foe = KING_DUEL_ENEMIES[0]!;
    const other = {
      fid: KING_DUEL_FOE_FID,
      type: 1,
      x: 5,
      y: 42,
      hp: 3000,
      thp: 3000,
      fav: { ty: 1, aid: foe.aid, n: foe.n, hd: foe.head.hd, hdb: 101, gd: foe.head.gd, ge: foe.head.gd },
    };
    const done = { mst: 0, ro: 0 };
    return {
      ...base,
      sl: KING_DUEL_PLAY,
      others: [other],
      resultKey: "kdr",
      win: { ...done, w: 1, p: 20, ws: 2, ob: [{ k: 3, v: 2000 }] },
      lose: { ...done, p: 5, ob: [{ k: 3, v: 500 }] },
    };
  }

  /** Opens (1) or closes (0) the king duel. */
  setOpen(st: number): void {
    this.record.st = st;
    this.server.push(KingDuelMsg.PUSH, { st });
  }
}
