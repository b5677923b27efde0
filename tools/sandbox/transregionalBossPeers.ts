// The sandbox's side of the transregional and summoned bosses: the devil boss (two layers, bosses up
// and respawning, allowed and not, followed, challenges bought to the SVIP cap, the exit cooldown and
// the state of a server outside any cross-server group), dragon slaying (the event open or closed,
// the waiting countdowns, skill and item cooldowns, blessings, milestones, the rank and its pushes)
// and the alien race boss (kinds affordable or not, support lists, tasks, the boss news push).
// Fights go through the fight peer, with bosses that outlast the player's own hits: tests end them.

import { AlienRaceBossMsg as A } from "../../src/modules/alienraceboss/AlienRaceBossModel.ts";
import { DevilBossMsg as V } from "../../src/modules/devilboss/DevilBossModel.ts";
import { DragonSlayingMsg as G } from "../../src/modules/dragonslaying/DragonSlayingModel.ts";
import type { BattleFixture, FightPeer } from "./fightPeer.ts";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { changeCounts, STATE_SHORT, STATE_UNKNOWN } from "./shopPeer.ts";
import { paidReply } from "./wallet.ts";

type Rec = Record<string, any>;
/**
 * The peers need just these two methods, so anything that offers them can serve as the server.
 */
type Server = Pick<GameServer, "handle" | "push">;

/**
 * A refusal carries its state for the client and, in `why`, a plain reason for whoever reads a
 * failing test.
 */
const refused = (state: number, why: string): ReplyFixture => ({ state, body: { why } });
const BOSS_FID = 2_400_001;
/**
 * Health for the bosses, high enough that a fight lasts until a test ends it.
 */
const TOUGH = 50_000_000;

/** A battle on the chapter fight's fixture with one boss that the player's hits do not fell. */
function oneBossBattle(
  fight: FightPeer | null,
  sl: number,
  mid: number,
  resultKey: string,
  win: Rec,
  lose: Rec,
): BattleFixture | undefined {
  // Without a fight peer or the 2604 fixture there is nothing to build on; callers turn the
  // `undefined` into a refusal.
  const base = fight?.fixtures.battles["2604"];
  if (!base) return undefined;
  const boss = {
    fid: BOSS_FID,
    type: 11,
    mt: 2,
    boss: mid,
    ow: 0,
    x: 8,
    y: 40,
    hp: TOUGH,
    thp: TOUGH,
    fav: { ty: 11, mid },
  };
  // The later keys override the base, so the chapter fight's own enemies, style and results give
  // way to the ones given here, while its other fields stay shared with the fixture.
  return { ...base, sl, others: [boss], resultKey, win, lose };
}

// --- the devil boss ------------------------------------------------------------------------------

/** Bosses by layer as the shipped tables have them. */
const DEVIL_BOSSES = [
  { layer: 1, bid: 165260 },
  { layer: 1, bid: 165261 },
  { layer: 2, bid: 165262 },
  { layer: 2, bid: 165263 },
];
export const DEVIL_RULES = {
  rewardTime: 3,
  respawnS: 600,
  /** Purchases allowed at the sandbox's SVIP level. */
  buyCap: 2,
  price: { k: 2, v: 30 },
  ob: [{ k: 100006, v: 2 }],
} as const;

/**
 * Keeps the boss records and the player's challenge count. A fight request picks a record and
 * starts the battle; the fight peer later calls `result`, which counts the challenge and, on a
 * win, puts that same record into respawn.
 */
export class DevilBossPeer {
  /**
   * Challenges used up. It rises when a fight ends, not when it starts.
   */
  n = 0;
  b = 0;
  at = 2;
  /**
   * Sent with the load as it stands. Apart from `reset` nothing here writes it, so a test that
   * wants a cooldown sets it.
   */
  ecd = 0;
  /** Answer the load with the state of a server outside any cross-server group. */
  notCross = false;
  private records: Rec[] = [];
  /**
   * The row of `records` being fought, by reference, so that `result` can change the record in
   * place; null when no fight is pending.
   */
  private fighting: Rec | null = null;

  constructor(
    private readonly server: Server,
    readonly wallet: Map<number, number>,
    private readonly fight: FightPeer | null,
  ) {
    this.reset();
  }

  /**
   * Builds the rows anew each time, because fights, follows and `update` change them in place.
   */
  reset(): void {
    this.n = 0;
    this.b = 0;
    this.at = 2;
    this.ecd = 0;
    this.notCross = false;
    this.fighting = null;
    // Layer 1: the first boss up and followed, the second respawning; layer 2 up but locked by conditions.
    this.records = [
      { layer: 1, bid: 165260, rcd: 0, sub: 1 },
      { layer: 1, bid: 165261, rcd: 420, sub: 2 },
      { layer: 2, bid: 165262, rcd: 0, sub: 2 },
      { layer: 2, bid: 165263, rcd: 0, sub: 2 },
    ];
  }

  install(): this {
    // A request without a body becomes an empty object, so a missing field turns into NaN and
    // finds no boss, where reading it from `undefined` would throw.
    const on = (id: number, h: (b: Rec, ctx: MessageContext) => ReplyFixture) =>
      this.server.handle(id, (b, ctx) => h((b ?? {}) as Rec, ctx));
    on(V.LOAD, () =>
      this.notCross ? { state: 267, body: {} } : { body: { ...this.counts(), d: this.records } },
    );
    on(V.FIGHT, (b) => this.fightReq(Number(b.bid), Number(b.layer)));
    on(V.BUY, (_b, ctx) => {
      // Cap first, then price, and both before anything changes, so a refused purchase leaves the
      // wallet and the count as they were.
      if (this.b >= DEVIL_RULES.buyCap) return refused(STATE_UNKNOWN, "no purchase left");
      const p = DEVIL_RULES.price;
      if ((this.wallet.get(p.k) ?? 0) < p.v) return refused(STATE_SHORT, "cannot pay");
      changeCounts(this.wallet, ctx, [{ k: p.k, v: -p.v }]);
      this.b += 1;
      return { body: { b: this.b } };
    });
    on(V.AUTO, (b) => {
      // Anything but 1 is stored as 2, so the field holds no third value after a request.
      this.at = Number(b.op) === 1 ? 1 : 2;
      return { body: { at: this.at } };
    });
    on(V.SUB, (b) => {
      // The request names the layer `lay` while the records call it `layer`; both it and the boss
      // id must match.
      const r = this.records.find((x) => x.bid === Number(b.bid) && x.layer === Number(b.lay));
      if (!r) return refused(STATE_UNKNOWN, "no such boss");
      r.sub = Number(b.sub) === 1 ? 1 : 2;
      return { body: { sub: r.sub } };
    });
    // The rule is keyed by the same message id that `fightReq` passes to `start`; if the two
    // differ, the result never reaches this peer.
    this.fight?.resultRules.set(V.FIGHT, (win, r) => this.result(win, r));
    return this;
  }

  private counts(): Rec {
    return { n: this.n, b: this.b, at: this.at, ecd: this.ecd };
  }

  /**
   * Everything that can refuse comes before `fighting` is set, so a refused request leaves no
   * fight pending.
   */
  private fightReq(bid: number, layer: number): ReplyFixture {
    const r = this.records.find((x) => x.bid === bid && x.layer === layer);
    if (!DEVIL_BOSSES.some((x) => x.bid === bid && x.layer === layer) || !r)
      return refused(STATE_UNKNOWN, "no such boss");
    // Free challenges plus purchases minus those used: after three fights 3 + 0 - 3 = 0 refuses,
    // and one purchase makes it 3 + 1 - 3 = 1.
    if (DEVIL_RULES.rewardTime + this.b - this.n <= 0) return refused(STATE_UNKNOWN, "no challenges left");
    if (r.rcd > 0) return refused(STATE_UNKNOWN, "the boss is respawning");
    const fixture = oneBossBattle(this.fight, 41, bid, "gdbr", { ow: 1, ob: DEVIL_RULES.ob }, { ow: 0 });
    if (!this.fight || !fixture) return refused(STATE_UNKNOWN, "no fight fixture");
    this.fighting = r;
    return { body: { bv: this.fight.start(fixture, V.FIGHT) } };
  }

  private result(win: boolean, r: Rec): void {
    const boss = this.fighting;
    // Cleared before anything else, so a second call for the same fight returns at the next line
    // without counting or paying twice.
    this.fighting = null;
    if (!boss) return;
    // A lost fight uses up a challenge too; the reward and the respawn below are for a win alone.
    this.n += 1;
    Object.assign(r, { n: this.n });
    if (!win) return;
    this.fight?.pay(r.ob);
    boss.rcd = DEVIL_RULES.respawnS;
    // A copy is pushed, so a later change to the record does not alter a body already sent.
    this.server.push(V.UPDATE_PUSH, { ubvs: [{ ...boss }] });
  }

  /** A boss comes back (or respawns later): the update push carries its record. */
  update(bid: number, rcd = 0): void {
    // The boss id alone is enough here, since no id appears in two layers.
    const r = this.records.find((x) => x.bid === bid);
    if (!r) return;
    r.rcd = rcd;
    this.server.push(V.UPDATE_PUSH, { ubvs: [{ ...r }] });
  }
}

// --- dragon slaying ------------------------------------------------------------------------------

export const DRAGON_RULES = {
  dragon: 165264,
  item: 165266,
  itemPrice: { k: 2, v: 20 },
  eventMs: 1_800_000,
  skillCdMs: 15_000,
  itemCdMs: 20_000,
  milestones: [5000, 20_000, 100_000],
  ob: [
    { k: 100004, v: 1 },
    { k: 100003, v: 2 },
  ],
} as const;

/**
 * Holds the event's switch, the player's damage and the blessing settings. Entering starts the
 * fight and opens the battlefield for skills; the fight's end closes it again. Milestones depend
 * on `damage` alone, so they can be claimed without a fight.
 */
export class DragonSlayingPeer {
  open = true;
  /**
   * How often each kind was blessed, keyed by kind.
   */
  hu: Record<number, number> = {};
  /**
   * Kinds set to bless automatically, without duplicates; a blessing of type -1 goes through this
   * list.
   */
  au: number[] = [];
  nd: number[] = [];
  abd = 0;
  damage = 0;
  hg: number[] = [];
  /**
   * Skills used since the last `reset`. A new fight does not set it back, so a second fight's
   * result includes the first one's.
   */
  cnt = 0;
  /** Ms of the waiting countdown sent on entering; 0 for none. */
  pc = 0;
  rcd = 0;
  /**
   * True from entering until the fight's result; skills are refused outside that span.
   */
  private running = false;

  constructor(
    private readonly server: Server,
    readonly wallet: Map<number, number>,
    private readonly fight: FightPeer | null,
  ) {
    this.reset();
  }

  reset(): void {
    this.open = true;
    this.hu = {};
    this.au = [];
    this.nd = [];
    this.abd = 0;
    // Overrides the field's initial 0, since the constructor calls `reset`. 6000 puts the 5000
    // milestone within reach and leaves the other two out.
    this.damage = 6000;
    this.hg = [];
    this.cnt = 0;
    this.pc = 0;
    this.rcd = 0;
    this.running = false;
  }

  /**
   * The order is fixed, not sorted: the player stays third however much `damage` grows, which
   * agrees with the 3 sent as `me` and in the fight's result.
   */
  private dan(): Rec[] {
    return [
      { k: "Rowan", v: { k: 180_000, v: 90 } },
      { k: "Isolde", v: { k: 64_000, v: 40 } },
      { k: "Hero", v: { k: this.damage, v: 3 } },
    ];
  }

  private state(): Rec {
    // The remaining time is the full event length at every load while the event is open; it does
    // not count down.
    return {
      state: this.open ? 1 : 0,
      ecd: this.open ? DRAGON_RULES.eventMs : 0,
      hu: this.hu,
      au: this.au,
      nd: this.nd,
      abd: this.abd,
      damage: this.damage,
      hg: this.hg,
      cnt: this.cnt,
    };
  }

  install(): this {
    const on = (id: number, h: (b: Rec, ctx: MessageContext) => ReplyFixture) =>
      this.server.handle(id, (b, ctx) => h((b ?? {}) as Rec, ctx));
    on(G.LOAD, () => ({ body: this.state() }));
    on(G.ENTER, () => this.enter());
    on(G.SKILL, () => {
      if (!this.running) return refused(STATE_UNKNOWN, "not on the battlefield");
      this.cnt += 1;
      return { body: { mcd: DRAGON_RULES.skillCdMs, cnt: this.cnt } };
    });
    on(G.ITEM, (_b, ctx) => {
      if ((this.wallet.get(DRAGON_RULES.item) ?? 0) < 1) return refused(STATE_SHORT, "no item");
      changeCounts(this.wallet, ctx, [{ k: DRAGON_RULES.item, v: -1 }]);
      return { body: { dcd: DRAGON_RULES.itemCdMs } };
    });
    on(G.RANK, () => ({ body: { dan: this.dan(), me: { k: this.damage, v: 3 } } }));
    on(G.AUTO_BLESS, (b) => {
      const k = Number(b.ty);
      // The set keeps a kind from being listed twice: turning 2 on in [1, 2] leaves [1, 2]. Both
      // branches build a new array, so one already sent stays as it was.
      this.au = Number(b.op) ? [...new Set([...this.au, k])] : this.au.filter((x) => x !== k);
      return { body: { au: this.au } };
    });
    on(G.BLESS, (b) => {
      // -1 blesses all automatic kinds at once: with `au` [1, 3] and `hu` {1: 2} the outcome is
      // {1: 3, 3: 1}. With `au` empty nothing changes.
      const kinds = Number(b.ty) === -1 ? this.au : [Number(b.ty)];
      for (const k of kinds) this.hu[k] = (this.hu[k] ?? 0) + 1;
      return { body: { hu: this.hu } };
    });
    on(G.VOUCHER, (b) => {
      const k = Number(b.ty);
      this.nd = Number(b.op) ? [...new Set([...this.nd, k])] : this.nd.filter((x) => x !== k);
      return { body: { nd: this.nd } };
    });
    on(G.MILESTONE, (b, ctx) => {
      const d = Number(b.damage);
      // Must be a listed milestone, reached, and not yet claimed. A missing number becomes NaN,
      // which is not in the list and so is refused.
      if (!DRAGON_RULES.milestones.includes(d as never) || d > this.damage || this.hg.includes(d))
        return refused(STATE_UNKNOWN, "milestone not claimable");
      this.hg = [...this.hg, d];
      const ob = [{ k: 100003, v: 1 }];
      changeCounts(this.wallet, ctx, ob);
      return { body: { hg: this.hg, ob } };
    });
    on(G.BUY, (b, ctx) => {
      // A missing, zero or negative number buys one, so the price can never turn into a gain.
      const n = Math.max(1, Number(b.num) || 1);
      const p = DRAGON_RULES.itemPrice;
      if ((this.wallet.get(p.k) ?? 0) < p.v * n) return refused(STATE_SHORT, "cannot pay");
      const ob = [{ k: DRAGON_RULES.item, v: n }];
      // Price and goods go in one change: for 3 items, 60 of key 2 leaves as 3 of the item arrive.
      changeCounts(this.wallet, ctx, [{ k: p.k, v: -p.v * n }, ...ob]);
      return { body: { ob } };
    });
    on(G.AUTO_BUY, (b) => {
      this.abd = Number(b.op) ? 1 : 0;
      return { body: { abd: this.abd } };
    });
    // Win and loss are treated alike: the battle's own result objects are empty, and this rule
    // fills in the figures and the reward, then pays it.
    this.fight?.resultRules.set(G.ENTER, (_win, r) => {
      this.running = false;
      Object.assign(r, { damage: this.damage, rank: 3, kill: 1, dc: 0, mc: this.cnt, ob: DRAGON_RULES.ob });
      this.fight?.pay(r.ob);
    });
    return this;
  }

  private enter(): ReplyFixture {
    if (!this.open) return refused(STATE_UNKNOWN, "the event is closed");
    const fixture = oneBossBattle(this.fight, 50, DRAGON_RULES.dragon, "dbfer", {}, {});
    if (!this.fight || !fixture) return refused(STATE_UNKNOWN, "no fight fixture");
    // Set once the fixture is known to exist, so a refused entry does not open the battlefield for
    // skills.
    this.running = true;
    const body: Rec = { ...this.state(), pc: this.pc, rcd: this.rcd, tcd: 12_000 };
    return { body: { ...body, bv: this.fight.start(fixture, G.ENTER) } };
  }

  /** The dragon fell to a player: the kill push with the killer, and the damage grows. */
  kill(kid: number, kn: string): void {
    // The damage added is the player's own: one kill takes it from 6000 to 26,000, which brings
    // the 20,000 milestone within reach.
    this.damage += 20_000;
    this.server.push(G.KILL_PUSH, { kid, kn, damage: this.damage });
  }
}

// --- the alien race boss -------------------------------------------------------------------------

export const ALIEN_RULES = {
  stone: 165268,
  cost: { 1: 1, 2: 5 } as Record<number, number>,
  bossMs: 300,
  ob: [{ k: 100006, v: 2 }],
  helpReward: [{ k: 100003, v: 2 }],
} as const;

/**
 * Serves summoned bosses: the player summons one for sigils or supports one from the lists. Both
 * ways start a fight, note it in `fighting` and end in the same `result`. The counters they raise
 * feed the reply, and the summon count also decides which tasks can be claimed.
 */
export class AlienRaceBossPeer {
  sn = 0;
  cn = 0;
  /**
   * Progress for the second task list. Nothing in the class raises it, so a test sets it before
   * claiming there.
   */
  dn = 0;
  cg: number[] = [];
  dg: number[] = [];
  rd: number[] = [];
  cbs: Rec[] = [];
  lbs: Rec[] = [];
  /** The running fight: the boss's id and kind and whether the player summoned it. */
  private fighting: { cid: number; bty: number; mine: boolean } | null = null;
  /**
   * Ids for summoned bosses, starting clear of the 6001 and 6002 in the list. `reset` leaves it
   * alone, so an id is not given out twice by one peer.
   */
  private nextCid = 7001;

  constructor(
    private readonly server: Server,
    readonly wallet: Map<number, number>,
    private readonly fight: FightPeer | null,
  ) {
    this.reset();
  }

  reset(): void {
    this.sn = 0;
    // Three summons with only task 1 claimed leave task 3 ready to be claimed at once.
    this.cn = 3;
    this.dn = 0;
    this.cg = [1];
    this.dg = [];
    this.rd = [1];
    // One boss to join, one full, one of another state; no legendary bosses.
    this.cbs = [
      { cid: 6001, n: "Rowan", ss: 1, mid: 165265, st: 0, hpp: 0.62, cd: 240 },
      { cid: 6002, n: "Isolde", ss: 3, mid: 165265, st: 1, hpp: 0.2, cd: 90 },
    ];
    this.lbs = [];
    this.fighting = null;
  }

  private base(): Rec {
    return { sn: this.sn, cn: this.cn, dn: this.dn, cg: this.cg, dg: this.dg, rd: this.rd };
  }

  install(): this {
    const on = (id: number, h: (b: Rec, ctx: MessageContext) => ReplyFixture) =>
      this.server.handle(id, (b, ctx) => h((b ?? {}) as Rec, ctx));
    on(A.LOAD, () => ({ body: this.base() }));
    on(A.SUMMON, (b, ctx) => this.summon(Number(b.ty), ctx));
    on(A.SUPPORT, (b) => this.support(Number(b.cid)));
    on(A.LIST, (b) => ({ body: Number(b.ty) === 2 ? { lbs: this.lbs } : { cbs: this.cbs } }));
    on(A.RANK, () => ({ body: { rs: this.ranks() } }));
    // `claim` decides and names the reward without touching the wallet; `paidReply` is given the
    // wallet and the context to pay it.
    on(A.TASK1, (b, ctx) => paidReply(this.wallet, ctx, this.claim(1, Number(b.tg))));
    on(A.TASK2, (b, ctx) => paidReply(this.wallet, ctx, this.claim(2, Number(b.tg))));
    on(A.TEAM, () => ({ body: { tmn: { Rowan: 4, Isolde: 2 }, wdn: 6 } }));
    this.fight?.resultRules.set(A.SUMMON, (win, r) => this.result(win, r));
    this.fight?.resultRules.set(A.SUPPORT, (win, r) => this.result(win, r));
    return this;
  }

  private ranks(): Rec[] {
    // Without a fight peer there is no avatar to ask for, and the player's row gets id 0.
    const me = this.fight?.avatarId() ?? 0;
    return [
      { r: 1, n: "Rowan", d: 52_000, aid: 3_100_001 },
      { r: 2, n: "Hero", d: 31_000, aid: me },
      { r: 3, n: "Isolde", d: 9_000, aid: 3_100_002 },
    ];
  }

  private summon(kind: number, ctx: MessageContext): ReplyFixture {
    // Kind 1 costs one sigil and kind 2 five; other kinds find no cost and are refused.
    const need = ALIEN_RULES.cost[kind];
    if (!need) return refused(STATE_UNKNOWN, "no such kind");
    if ((this.wallet.get(ALIEN_RULES.stone) ?? 0) < need) return refused(STATE_SHORT, "cannot pay");
    const fixture = oneBossBattle(this.fight, 37, 165265, "abr", { w: 1, ob: ALIEN_RULES.ob }, { w: 0 });
    if (!this.fight || !fixture) return refused(STATE_UNKNOWN, "no fight fixture");
    // Sigils are taken after the last possible refusal, so a summon that cannot start costs
    // nothing.
    changeCounts(this.wallet, ctx, [{ k: ALIEN_RULES.stone, v: -need }]);
    const me = this.fight.avatarId();
    const cid = this.nextCid++;
    this.fighting = { cid, bty: kind, mine: true };
    // Counted when the fight starts, so a summon whose fight is lost still counts towards the
    // tasks.
    this.cn += 1;
    const bv = this.fight.start(fixture, A.SUMMON);
    return {
      body: { cid, bty: kind, cli: me, cln: "Hero", bcd: ALIEN_RULES.bossMs, blv: 160, cn: this.cn, bv },
    };
  }

  private support(cid: number): ReplyFixture {
    const row = [...this.cbs, ...this.lbs].find((x) => x.cid === cid);
    if (!row) return { state: 544, body: {} };
    // The list a row came from decides its kind, and with it the limit on supporters: 3 in `cbs`,
    // 5 in `lbs`.
    const kind = this.cbs.includes(row) ? 1 : 2;
    // Boss 6001 starts with one supporter, so two supports fill it and the third gets the same 544
    // as an id that is in no list.
    if (row.ss >= (kind === 1 ? 3 : 5)) return { state: 544, body: {} };
    const fixture = oneBossBattle(
      this.fight,
      37,
      row.mid,
      "abr",
      { w: 1, ob: ALIEN_RULES.helpReward },
      { w: 0 },
    );
    if (!this.fight || !fixture) return refused(STATE_UNKNOWN, "no fight fixture");
    this.fighting = { cid, bty: kind, mine: false };
    this.sn += 1;
    // Changes the row in the list itself, so the next list request shows the new supporter.
    row.ss += 1;
    const bv = this.fight.start(fixture, A.SUPPORT);
    return {
      body: { cid, bty: kind, cli: 3_100_001, cln: row.n, bcd: row.cd, blv: 160, sn: this.sn, bv },
    };
  }

  private result(_win: boolean, r: Rec): void {
    // The run is read before it is cleared, since the result must still name the boss that was
    // fought.
    const run = this.fighting;
    this.fighting = null;
    Object.assign(r, { rs: this.ranks(), cid: run?.cid, bty: run?.bty });
    this.fight?.pay(r.ob);
  }

  private claim(kind: number, tg: number): ReplyFixture {
    const counter = kind === 1 ? this.cn : this.dn;
    // The live array, not a copy, so the push below also updates `cg` or `dg`. With `cn` at 3,
    // claiming 3 turns [1] into [1, 3], and a repeat is refused because 3 is now in it.
    const got = kind === 1 ? this.cg : this.dg;
    if (counter < tg || got.includes(tg)) return refused(STATE_UNKNOWN, "task not claimable");
    got.push(tg);
    const ob = [{ k: 100003, v: 1 }];
    return { body: kind === 1 ? { cg: this.cg, ob } : { dg: this.dg, ob } };
  }

  /** Gives the player sigils, as a bag push would bring them. */
  give(n: number): void {
    // No request is being answered here, so a small object that forwards `push` to the server
    // takes the place of the message context.
    changeCounts(this.wallet, { push: (id, body) => this.server.push(id, body) }, [
      { k: ALIEN_RULES.stone, v: n },
    ]);
  }

  /** Another player summoned a boss of this kind. */
  news(tp: number, cln = "Rowan", tcli = 3_100_001): void {
    // Only the news goes out: the boss lists stay as they are, so a test that wants the boss
    // listed adds it to `cbs` or `lbs` itself.
    this.server.push(A.NEWS_PUSH, { tp, cln, tcli });
  }
}
