// The sandbox's side of the kriegie play (messages 7571 to 7589). The player's standing is one of
// the named states below, set on demand (the client hears of it by the team-state and paper pushes):
// no captive, a captive held, a teammate held by an enemy, the counts used up, every treasure tier
// claimed, and no papers. Conquer, plunder and rescue are fights of style 68 through the fight peer;
// their end record `tcf` carries the captive taken or the teammate freed. It decides nothing beyond
// these answers.

import { KRIEGIE_MSG as M } from "../../src/modules/warteamkriegie/kriegieMessages.ts";
import type { BattleFixture, FightPeer } from "./fightPeer.ts";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { changeCounts, STATE_SHORT, STATE_UNKNOWN } from "./shopPeer.ts";

type Rec = Record<string, any>;

export { M as KRIEGIE_MSG };
/**
 * The state type is derived from this list and the tests run through it. A new name also needs a
 * case in setState, because the switch there has no default and would leave the previous body in
 * place.
 */
export const KRIEGIE_STATES = ["none", "held", "teammateHeld", "usedUp", "treasureDone", "noPapers"] as const;
export type KriegieState = (typeof KRIEGIE_STATES)[number];

const STYLE = 68;
const HOUR = 3_600_000;
const ORE = 165510;
const STONE = 165511;
const CRYSTAL = 1;
const COIN = 3;
/** As the play's tables have them. */
const LIMITS = { conquer: 3, rescue: 3, taps: 10, smelts: 5 };
const CHECK_COST = { k: STONE, v: 1 };
const RENEWAL_COST = { k: CRYSTAL, v: 20 };
/**
 * Sent to the client in seconds, but added to the captive's `et` in milliseconds.
 */
const RENEWAL_SECONDS = 3600;
const RELEASE_REWARDS = [
  { k: ORE, v: 50 },
  { k: COIN, v: 20_000 },
];
const SMELT_COST = { k: STONE, v: 1 };
/**
 * Prizes come in this order by the number of draws made, not by chance, so tests can foresee them.
 * Five entries match the limit of five draws, so none repeats from a fresh count.
 */
const SMELT_POOL = [
  { k: ORE, v: 20 },
  { k: COIN, v: 50_000 },
  { k: CRYSTAL, v: 20 },
  { k: STONE, v: 2 },
  { k: 100005, v: 5 },
];
/**
 * `c` is the yield the record's `tk` must have reached. Reaching it is enough: a claim does not
 * lower `tk`. With the usual 800, tiers 1 and 2 can be claimed, 3 and 4 cannot.
 */
const TIERS: { id: number; c: number; ob: { k: number; v: number }[] }[] = [
  { id: 1, c: 0, ob: [{ k: COIN, v: 10_000 }] },
  {
    id: 2,
    c: 500,
    ob: [
      { k: STONE, v: 2 },
      { k: COIN, v: 20_000 },
    ],
  },
  {
    id: 3,
    c: 2000,
    ob: [
      { k: CRYSTAL, v: 50 },
      { k: STONE, v: 5 },
    ],
  },
  {
    id: 4,
    c: 5000,
    ob: [
      { k: CRYSTAL, v: 100 },
      { k: ORE, v: 100 },
    ],
  },
];

/**
 * The looks follow from the id, so they stay the same between runs: 920001 gives `hd` 1 and `hdb`
 * 102.
 */
const head = (aid: number, n: string, vip = 0) => ({
  aid,
  n,
  hd: 1 + (aid % 3),
  hdb: 101 + (aid % 2),
  gd: 1,
  vip,
  svip: 0,
});
/** Players of other war teams; one's name carries markup, which the client must show as text. */
const ENEMIES = {
  cora: { ...head(920001, "Cora", 3), sc: 180_000, m: 14, sn: 1002 },
  brom: { ...head(920002, "Brom", 1), sc: 95_000, m: 9, sn: 1001 },
  nyx: { ...head(920003, "<i>Nyx</i>", 0), sc: 260_000, m: 21, sn: 1003 },
  aster: { ...head(920004, "Aster", 5), sc: 400_000, m: 0, sn: 1002 },
};
const MATES = {
  ewan: head(910002, "Ewan", 3),
  freya: head(910003, "Freya", 0),
};
const refused = (state: number, why: string): ReplyFixture => ({ state, body: { why } });

/**
 * Holds the play's whole standing in memory and answers from it. setState lays down a complete
 * record, the handlers then change it, and answers carry copies of its nested parts. A fight takes
 * two steps: the request notes what is at stake in `fighting`, and the result rule for that
 * request applies the outcome once the fight ends.
 */
export class KriegiePeer {
  /** Without papers at first, so the home screen shows no report button until a test asks for one. */
  state: KriegieState = "noPapers";
  /**
   * The changing part of the load record. Handlers write to it directly; snapshot adds the papers
   * and the remaining times.
   */
  private body: Rec = {};
  /** The enemy holding each held teammate, by the teammate's id. */
  private holders = new Map<number, Rec>();
  private papers: Rec[] = [];
  private teamPapers: Rec[] = [];
  /**
   * The clock time in milliseconds from which a refresh by hand is allowed again; 0 means at once.
   */
  private refreshAt = 0;
  /**
   * Taps used on the present captive. It is the count the limit is checked against, and must be
   * set together with the record's `in`, which is what the client sees.
   */
  private taps = 0;

  constructor(
    private readonly server: Pick<GameServer, "handle" | "push">,
    private readonly me: () => { aid: number; name: string },
    readonly wallet: Map<number, number>,
    private readonly fight: FightPeer | null,
  ) {
    // Fills the record before any handler can read it; the field initialisers have run by now, so
    // this applies "noPapers".
    this.reset();
  }

  /** Back to the state last set, as a new login reads it. */
  reset(): void {
    // Counts, captive and papers go back to the state's beginning, but the wallet keeps what was
    // paid or won.
    this.setState(this.state, false);
  }

  /**
   * The list leaves out `sn`, so fights look it up again through skinOf. Only Nyx carries a
   * holder, `ma`: she cannot be conquered, but can be plundered from Aster.
   */
  private candidates(): Rec[] {
    const { cora, brom, nyx, aster } = ENEMIES;
    const pick = ({ sn: _sn, ...c }: Rec) => c;
    return [
      { ...pick(cora), c: 0.62 },
      { ...pick(brom), c: 0.995 },
      { ...pick(nyx), c: 0.5, ma: { ...pick(aster), m: undefined } },
      { ...pick(aster), c: 0.004 },
    ];
  }

  /**
   * Turns a candidate or enemy into a captive by dropping what only the list needs and adding the
   * time left in milliseconds, three hours unless told otherwise.
   */
  private captive(c: Rec, ms = 3 * HOUR): Rec {
    const { sc: _sc, c: _c, ma: _ma, ...p } = c;
    return { ...p, et: ms };
  }

  /** Puts the play into a named state; with `push`, the client hears of it. */
  setState(state: KriegieState, push = true): void {
    this.state = state;
    this.holders.clear();
    this.refreshAt = 0;
    this.taps = 0;
    // Built anew on every call, because the handlers change the record in place and one test's
    // counts must not reach the next state.
    const base: Rec = {
      m: 36,
      state: 0,
      p: {},
      master: {},
      cn: 0,
      rn: 0,
      in: 0,
      en: 0,
      rnn: 0,
      ren: 0,
      ln: 0,
      l: this.candidates(),
      tk: 800,
      t: [] as number[],
    };
    const now = Date.now();
    this.papers = [
      { t: 0, tp: head(920002, "Brom"), tn: "Brom", n: "" },
      { t: 6, tp: ENEMIES.nyx, tn: ENEMIES.nyx.n, n: "" },
      { t: 2, tp: head(920002, "Brom"), tn: "Brom", n: "" },
    ];
    this.teamPapers = [
      { t: 0, time: now - 2 * HOUR, mn: "Ewan", tn: "Cora" },
      { t: 1, time: now - HOUR, mn: "Freya", tn: ENEMIES.nyx.n },
      { t: 2, time: now - HOUR / 2, mn: "Ewan", tn: "Brom" },
    ];
    switch (state) {
      case "none":
        this.body = base;
        break;
      case "held":
        // The 50 is the base 36 plus Cora's 14, so releasing her brings it back to 36. `in` and
        // `taps` both start at 2, which makes the very next tap a third one.
        this.body = { ...base, state: 1, m: 50, p: this.captive(ENEMIES.cora), in: 2 };
        this.taps = 2;
        break;
      case "teammateHeld":
        // The player has no captive here, so interactions are refused while conquests and rescues
        // stay open.
        this.body = { ...base, state: 2, m: 28 };
        this.holders.set(MATES.freya.aid, ENEMIES.nyx);
        this.holders.set(MATES.ewan.aid, ENEMIES.brom);
        break;
      case "usedUp":
        // A captive is held and a teammate is held too. All counts stand at their limits except
        // `ren`, so release is the one interaction left; it empties `p` but leaves the state at 2
        // for the teammate's sake.
        this.body = {
          ...base,
          state: 2,
          p: this.captive(ENEMIES.brom, 20 * 60_000),
          cn: LIMITS.conquer,
          rn: LIMITS.rescue,
          ln: LIMITS.smelts,
          in: LIMITS.taps,
          en: 1,
          rnn: 1,
          ren: 0,
        };
        this.taps = LIMITS.taps;
        this.holders.set(MATES.freya.aid, ENEMIES.nyx);
        break;
      case "treasureDone":
        this.body = { ...base, tk: 9000, t: TIERS.map((t) => t.id) };
        break;
      case "noPapers":
        this.body = base;
        this.papers = [];
        this.teamPapers = [];
        break;
    }
    // Runs after the switch, so both pushes show the new state. The team state goes first, an
    // order the tests rely on.
    if (push) {
      this.server.push(M.TEAM_STATE_PUSH, this.snapshot());
      this.server.push(M.PAPER_PUSH, {
        p: structuredClone(this.papers),
        s: this.body.state,
        m: this.body.m,
        t: 0,
      });
    }
  }

  /** The state record as the load sends it. */
  private snapshot(): Rec {
    // Nested data is cloned, so a receiver that changes its answer cannot change the peer. `rt` is
    // the wait still left and stops at 0 once the refresh time has passed.
    return {
      ...structuredClone(this.body),
      pPaper: structuredClone(this.papers),
      rPaper: structuredClone(this.teamPapers),
      et: 5 * HOUR,
      rt: Math.max(0, this.refreshAt - Date.now()),
    };
  }

  /** Sends a paper push of this type, as the server does when something happens to the player. */
  pushPaper(t: number): void {
    this.papers.push({ t, tp: head(920002, "Brom"), tn: "Brom", n: "" });
    // Types 5 and 7 take the captive away, so interactions are refused from then on and a new
    // conquest is possible while the count allows.
    if (t === 5 || t === 7) this.body.p = {};
    this.server.push(M.PAPER_PUSH, {
      p: structuredClone(this.papers),
      s: this.body.state,
      m: this.body.m,
      t,
    });
  }

  install(): this {
    // A missing body becomes an empty record. Its numbers then read as NaN, which equals no id or
    // type, so the handlers end in their ordinary "not found" answers.
    const h = (id: number, f: (b: Rec, ctx: MessageContext) => ReplyFixture) =>
      this.server.handle(id, (b, ctx) => f((b ?? {}) as Rec, ctx));
    h(M.LOAD, () => ({ body: this.snapshot() }));
    h(M.CONQUER_LIST, (b) => this.conquerList(Number(b.type)));
    h(M.CONQUER, (b) => this.conquer(Number(b.targetAid)));
    h(M.PLUNDER, (b) => this.plunder(Number(b.targetAid), Number(b.prisonerId)));
    h(M.RESCUE, (b) => this.rescue(Number(b.prisonerId)));
    h(M.INTERACT, (b, ctx) => this.interact(Number(b.type), ctx));
    h(M.LOAD_TREASURE, () => ({ body: { tk: this.body.tk, t: [...this.body.t], et: 5 * HOUR } }));
    h(M.GET_TREASURE, (b, ctx) => this.claim(Number(b.id), ctx));
    h(M.LOAD_PAPER, () => ({
      body: { p: structuredClone(this.papers), r: structuredClone(this.teamPapers) },
    }));
    h(M.SMELTER, (_b, ctx) => this.smelt(ctx));
    h(M.TEAM_MEMBER, () => ({ body: this.members() }));
    h(M.CLEAR_PAPER, () => {
      this.papers = [];
      return { body: { p: [] } };
    });
    h(M.KRIEGIE_INFO, () => ({ body: { p: structuredClone(this.body.p) } }));
    h(M.TEAM_STATE, () => ({ body: { s: this.body.state, m: this.body.m } }));
    // The rules are keyed by the same request id that startFight hands to the fight peer, which
    // ties a fight's end to the request that began it. Conquer and plunder share a rule because
    // both bring a captive.
    this.fight?.resultRules.set(M.CONQUER, (win, r) => this.takeResult(win, r));
    this.fight?.resultRules.set(M.PLUNDER, (win, r) => this.takeResult(win, r));
    this.fight?.resultRules.set(M.RESCUE, (win, r) => this.rescueResult(win, r));
    return this;
  }

  private conquerList(type: number): ReplyFixture {
    if (type === 1) {
      if (this.refreshAt > Date.now()) return refused(STATE_UNKNOWN, "refresh not allowed yet");
      this.refreshAt = Date.now() + 10 * 60_000;
      // Starts from the full candidate list, so entries dropped as taken or captured return; the
      // reversed order lets a test see that the list is new.
      this.body.l = [...this.candidates()].reverse();
    }
    return { body: { l: structuredClone(this.body.l), rt: Math.max(0, this.refreshAt - Date.now()) } };
  }

  /** What the fight is about, kept until its end record is made. */
  private fighting: { t: number; target: Rec; mate?: Rec } | null = null;

  /**
   * Reuses a stock battle and swaps in one opponent. `win` and `lose` hold just `w`; the result
   * rules add the rest to the end record. Gives undefined without a fight peer or that fixture.
   */
  private battle(enemy: Rec): BattleFixture | undefined {
    const base = this.fight?.fixtures.battles["2604"];
    if (!base) return undefined;
    const foe = {
      fid: Number(enemy.aid),
      type: 1,
      x: 5,
      y: 42,
      hp: 5000,
      thp: 5000,
      fav: {
        ty: 1,
        n: String(enemy.n),
        aid: Number(enemy.aid),
        sn: Number(enemy.sn) || 1002,
        hd: enemy.hd,
        hdb: enemy.hdb,
        gd: enemy.gd,
      },
    };
    return { ...base, sl: STYLE, others: [foe], resultKey: "tcf", win: { w: 1 }, lose: { w: 0 } };
  }

  private startFight(requestId: number, enemy: Rec, t: number, target: Rec, mate?: Rec): ReplyFixture {
    const fixture = this.battle(enemy);
    if (!this.fight || !fixture) return refused(STATE_UNKNOWN, "no fight fixture");
    // `t` is 0 for conquer, 1 for plunder and 2 for rescue. `enemy` is whom the player fights,
    // while `target` is who becomes the captive or, in a rescue, who held the mate.
    this.fighting = { t, target, mate };
    const counts = t === 2 ? { rn: this.body.rn } : { cn: this.body.cn };
    return { body: { bv: this.fight.start(fixture, requestId), inc: {}, ...counts } };
  }

  private conquer(aid: number): ReplyFixture {
    if (this.body.p?.aid) return refused(STATE_UNKNOWN, "a captive is held already");
    if (this.body.cn >= LIMITS.conquer) return refused(STATE_UNKNOWN, "no conquests left");
    const c = (this.body.l as Rec[]).find((x) => x.aid === aid);
    // Someone was quicker: the list changes and no fight starts.
    if (!c || c.ma) {
      this.body.l = (this.body.l as Rec[]).filter((x) => x.aid !== aid);
      return { body: { l: structuredClone(this.body.l) } };
    }
    // Counted when the fight starts, so a lost fight uses up a conquest as well.
    this.body.cn += 1;
    return this.startFight(M.CONQUER, { ...c, sn: this.skinOf(aid) }, 0, c);
  }

  private plunder(holder: number, prisoner: number): ReplyFixture {
    if (this.body.p?.aid) return refused(STATE_UNKNOWN, "a captive is held already");
    if (this.body.cn >= LIMITS.conquer) return refused(STATE_UNKNOWN, "no conquests left");
    const c = (this.body.l as Rec[]).find((x) => x.aid === prisoner);
    // The named holder must still be the one in the list. Holder 920004 with prisoner 920003
    // starts a fight against Aster in which Nyx is the prize; any other pairing drops the prisoner
    // from the list and costs nothing.
    if (!c || c.ma?.aid !== holder) {
      this.body.l = (this.body.l as Rec[]).filter((x) => x.aid !== prisoner);
      return { body: { l: structuredClone(this.body.l) } };
    }
    this.body.cn += 1;
    return this.startFight(M.PLUNDER, { ...c.ma, sn: this.skinOf(holder) }, 1, c);
  }

  private skinOf(aid: number): number {
    return Object.values(ENEMIES).find((e) => e.aid === aid)?.sn ?? 1002;
  }

  private takeResult(win: boolean, r: Rec): void {
    const f = this.fighting;
    // Taken out at once, so a second end record without a new fight changes nothing.
    this.fighting = null;
    if (!f) return;
    r.t = f.t;
    if (!win) return;
    const p = this.captive({ ...f.target, sn: this.skinOf(f.target.aid) });
    this.body.p = p;
    this.body.l = (this.body.l as Rec[]).filter((x) => x.aid !== f.target.aid);
    this.body.state = 1;
    // The captive's own `m` is added, and release subtracts the same amount: winning Nyx's 21 at
    // 36 gives 57.
    this.body.m += Number(p.m) || 0;
    // The interaction counts belong to one captive, so a new one starts with all of them unused.
    Object.assign(this.body, { in: 0, en: 0, rnn: 0, ren: 0 });
    this.taps = 0;
    Object.assign(r, { p: structuredClone(p), m: this.body.m, state: this.body.state });
  }

  private rescue(mate: number): ReplyFixture {
    if (this.body.rn >= LIMITS.rescue) return refused(STATE_UNKNOWN, "no rescues left");
    const holder = this.holders.get(mate);
    // A mate nobody holds is answered without a fight and before the count goes up.
    if (!holder) return { body: { s: 1 } };
    this.body.rn += 1;
    const m = Object.values(MATES).find((x) => x.aid === mate);
    return this.startFight(M.RESCUE, holder, 2, holder, m);
  }

  private rescueResult(win: boolean, r: Rec): void {
    const f = this.fighting;
    this.fighting = null;
    if (!f) return;
    r.t = 2;
    if (!win || !f.mate) return;
    this.holders.delete(Number(f.mate.aid));
    // With two teammates held, the first rescue leaves the state at 2; only freeing the last one
    // returns it to 0.
    if (this.holders.size === 0 && this.body.state === 2) this.body.state = 0;
    Object.assign(r, {
      prisonerName: f.mate.n,
      masterName: f.target.n,
      m: this.body.m,
      state: this.body.state,
    });
  }

  /**
   * Members are keyed by place, the player being 1. `pm` uses the same keys, with `k` for the
   * captive someone has and `v` for the enemy holding them.
   */
  private members(): Rec {
    const me = this.me();
    const mb: Rec = { 1: head(me.aid, me.name, 4), 2: MATES.ewan, 3: MATES.freya };
    const pm: Rec = {};
    if (this.body.p?.aid) pm[1] = { k: structuredClone(this.body.p) };
    for (const [key, mate] of [
      [2, MATES.ewan],
      [3, MATES.freya],
    ] as const) {
      const holder = this.holders.get(mate.aid);
      if (holder) pm[key] = { ...(pm[key] ?? {}), v: { ...holder } };
    }
    // Ewan has Aster as his captive in every state. The spread keeps a `v` set by the loop, since
    // he may be held as well.
    pm[2] = { ...(pm[2] ?? {}), k: { ...this.captive(ENEMIES.aster) } };
    return { mb, pm };
  }

  private interact(type: number, ctx: MessageContext): ReplyFixture {
    const p = this.body.p;
    if (!p?.aid) return refused(STATE_UNKNOWN, "no captive");
    // Takes the cost only if the wallet covers it in full; on false nothing has changed. The cases
    // check their limits first, so a refused repeat is free.
    const pay = (cost: { k: number; v: number }): boolean => {
      if ((this.wallet.get(cost.k) ?? 0) < cost.v) return false;
      changeCounts(this.wallet, ctx, [{ k: cost.k, v: -cost.v }]);
      return true;
    };
    switch (type) {
      case 0: {
        if (this.taps >= LIMITS.taps) return refused(STATE_UNKNOWN, "no taps left");
        this.taps += 1;
        this.body.in = this.taps;
        // Every third tap the captive begs and the hold grows; the others dig ore.
        if (this.taps % 3 === 0) {
          // `p` is the record's own captive, so the longer time also shows in later loads.
          p.et = Number(p.et) + 600_000;
          return { body: { s: 1, t: 2, time: 600, in: this.taps, et: p.et } };
        }
        // Half the captive's `m`, rounded: Cora's 14 digs 7 ore, and the check below pays double,
        // 28.
        const ob = [{ k: ORE, v: Math.round(Number(p.m) * 0.5) }];
        changeCounts(this.wallet, ctx, ob);
        return { body: { s: 1, t: 1, p: 0.5, in: this.taps, ob } };
      }
      case 1: {
        if (this.body.en >= 1) return refused(STATE_UNKNOWN, "no check left");
        if (!pay(CHECK_COST)) return refused(STATE_SHORT, "not enough stones");
        this.body.en = 1;
        const ob = [{ k: ORE, v: Math.round(Number(p.m) * 2) }];
        changeCounts(this.wallet, ctx, ob);
        return { body: { s: 1, p: 2, en: 1, ob } };
      }
      case 2: {
        if (this.body.rnn >= 1) return refused(STATE_UNKNOWN, "no renewal left");
        if (!pay(RENEWAL_COST)) return refused(STATE_SHORT, "not enough crystal");
        this.body.rnn = 1;
        p.et = Number(p.et) + RENEWAL_SECONDS * 1000;
        return { body: { s: 1, time: RENEWAL_SECONDS, rnn: 1, et: p.et } };
      }
      case 3: {
        if (this.body.ren >= 1) return refused(STATE_UNKNOWN, "no release left");
        this.body.ren = 1;
        this.body.m -= Number(p.m) || 0;
        this.body.p = {};
        // State 2 stays, because it speaks of a held teammate and not of this captive.
        if (this.body.state === 1) this.body.state = 0;
        changeCounts(this.wallet, ctx, RELEASE_REWARDS);
        return { body: { s: 1, ren: 1, tm: this.body.m, ob: RELEASE_REWARDS } };
      }
    }
    return refused(STATE_UNKNOWN, "no such interaction");
  }

  private claim(id: number, ctx: MessageContext): ReplyFixture {
    const tier = TIERS.find((t) => t.id === id);
    const got: number[] = this.body.t;
    if (!tier || got.includes(id) || this.body.tk < tier.c) return refused(STATE_UNKNOWN, "not claimable");
    // Replaces the array instead of pushing into it, so `got` keeps the list from before the
    // claim.
    this.body.t = [...got, id];
    changeCounts(this.wallet, ctx, tier.ob);
    return { body: { t: [...this.body.t], ob: tier.ob } };
  }

  private smelt(ctx: MessageContext): ReplyFixture {
    if (this.body.ln >= LIMITS.smelts) return refused(STATE_UNKNOWN, "no smelting left");
    if ((this.wallet.get(SMELT_COST.k) ?? 0) < SMELT_COST.v) return refused(STATE_SHORT, "not enough stones");
    this.body.ln += 1;
    // `ln` has already gone up, hence the minus one: the first draw takes entry 0 and the fourth
    // takes entry 3, the two stones.
    const prize = SMELT_POOL[(this.body.ln - 1) % SMELT_POOL.length]!;
    // Cost and prize go to the wallet in one change, after the check above has made sure the stone
    // is there.
    changeCounts(this.wallet, ctx, [{ k: SMELT_COST.k, v: -SMELT_COST.v }, prize]);
    return { body: { ln: this.body.ln, ob: [prize] } };
  }
}
