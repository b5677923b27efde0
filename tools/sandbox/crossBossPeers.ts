// The sandbox's side of the cross-server bosses: the boss home (layers, subscribed bosses up and
// respawning, boxes with their owner and opening time, the reward pool, graves of fallen players),
// the demon boss (the ladder by rebirth level, killed and alive, enraged and weakened, rankings, a
// claimable join stage) and the happy boss (stages 1 to 3, race kills, spoils, ranking, the push
// that moves the fight on, the party's start through the party push). Fights go through the fight
// peer, whose first hit on a boss makes the player its owner; a boss's fall in the boss home and the
// happy boss stages 1 and 2 is handled here and the fight goes on. Tests push on demand.

import { BossHomeMsg as H } from "../../src/modules/bosshome/BossHomeModel.ts";
import { DemonBossMsg as D } from "../../src/modules/demonboss/DemonBossModel.ts";
import { HappyBossMsg as J } from "../../src/modules/happyboss/HappyBossModel.ts";
import type { BattleFixture, FightPeer } from "./fightPeer.ts";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { changeCounts, STATE_SHORT, STATE_UNKNOWN } from "./shopPeer.ts";

type Rec = Record<string, any>;
type Server = Pick<GameServer, "handle" | "push">;

const refused = (state: number, why: string): ReplyFixture => ({ state, body: { why } });
const BOSS_FID = 2_300_001;
const GRAVE_FID = 2_400_001;
const TEAM_BATTLE_PUSH = 2666;
const BATTLE_PUSH = 2657;

/** A battle on the chapter fight's fixture with these bosses (and, in the boss home, two other players). */
function bossBattle(
  fight: FightPeer | null,
  sl: number,
  bosses: { bid: number; mid: number; hp?: number }[],
  resultKey: string,
  win: Rec,
  crowd = false,
): BattleFixture | undefined {
  // Everything not overridden below comes from the chapter fight's fixture. Without that fixture
  // the result is undefined, which the callers turn into a "no fight fixture" refusal.
  const base = fight?.fixtures.battles["2604"];
  if (!base) return undefined;
  // Fighter ids and places follow from the list position: the second boss gets fid 2300002 and
  // stands at x 12, y 37. A boss given no health starts full at 6000.
  const others: Rec[] = bosses.map((b, i) => ({
    fid: BOSS_FID + i,
    type: 11,
    mt: 2,
    boss: b.bid,
    ow: 0,
    x: 5 + i * 7,
    y: 42 - i * 5,
    hp: b.hp ?? 6000,
    thp: 6000,
    fav: { ty: 11, mid: b.mid },
  }));
  if (crowd)
    others.push(
      {
        fid: 3_100_001,
        type: 1,
        x: 20,
        y: 48,
        hp: 5000,
        thp: 5000,
        fav: { ty: 1, n: "Rowan", aid: 3_100_001, hd: 2, gd: 0, hdb: 101 },
      },
      {
        fid: 3_100_002,
        type: 1,
        x: 24,
        y: 44,
        hp: 5000,
        thp: 5000,
        fav: { ty: 1, n: "Isolde", aid: 3_100_002, hd: 3, gd: 1, hdb: 101 },
      },
    );
  // The avatar's record carries its head and frame, as the owner panels show them.
  const avatar = { ...base.avatar, fav: { ...(base.avatar.fav ?? {}), hd: 1, gd: 0, hdb: 101 } };
  // The spread has to come first, so that the keys after it replace the base fixture's own scene,
  // avatar, fighters and outcomes.
  return { ...base, sl, avatar, others, resultKey, win, lose: { win: 0 }, ownerOnFirstHit: true };
}

/** A ranking with the player's damage put in, sorted and numbered from 1. */
function withMine(ranks: Rec[], me: number, d: number): Rec[] {
  // The player's old row is dropped before the new one goes in, so the player appears once and the
  // new damage replaces the old instead of adding to it. The sort works on a fresh array, but the
  // other rows are the caller's own objects. With 48000 and 21000 listed, 30000 comes out with r
  // 2.
  const out = [...ranks.filter((x) => x.aid !== me), { aid: me, n: "Hero", d, r: 0 }].sort(
    (a, b) => b.d - a.d,
  );
  for (const [i, x] of out.entries()) x.r = i + 1;
  return out;
}

// --- the boss home -------------------------------------------------------------------------------

/** Bosses by id: layer and monster, as the shipped tables have them. */
const HOME_BOSSES: Record<number, { layer: number; mid: number }> = {
  1: { layer: 1, mid: 165101 },
  2: { layer: 1, mid: 165102 },
  3: { layer: 2, mid: 165103 },
  4: { layer: 2, mid: 165104 },
  5: { layer: 3, mid: 165111 },
};
/**
 * Times are in milliseconds. The order of boxCost matters, because openBox picks an entry by its
 * index.
 */
export const HOME_RULES = {
  respawnMs: 120_000,
  boxMs: 60_000,
  /** Boxes the sandbox's SVIP level may open. */
  boxes: 3,
  boxCost: [
    { k: 2, v: 100 },
    { k: 165100, v: 1 },
  ],
  drop: [{ k: 100003, v: 2 }],
  boxReward: [
    { k: 100006, v: 1 },
    { k: 100004, v: 1 },
  ],
} as const;

/**
 * Holds the boss home's state and answers its messages. Entering a layer starts a fight with the
 * bosses that are up. The fight peer then reports falls to fell, which fills the boxes and the
 * pool that openBox and collect later pay out into the wallet.
 */
export class BossHomePeer {
  /**
   * Boxes opened since the last reset, checked against HOME_RULES.boxes.
   */
  box = 0;
  sub: number[] = [2];
  auto = 0;
  sb = 0;
  /** Boss id to the server time it is back (0: up) and its health. */
  private bosses = new Map<number, { backAt: number; hp: number }>();
  /** Boxes on the current layer's map. */
  boxes: { bid: number; oid: number; until: number }[] = [];
  /**
   * Item id to amount, gathered from boss falls until collect empties it.
   */
  pool: Record<string, number> = {};
  /**
   * The layer last entered, 0 before the first entry after a reset.
   */
  private layer = 0;

  constructor(
    private readonly server: Server,
    readonly wallet: Map<number, number>,
    private readonly fight: FightPeer | null,
    private readonly now: () => number = Date.now,
  ) {
    this.reset();
  }

  /**
   * Puts back the starting state in memory. The wallet, the registered handlers and the grave
   * counter are left as they are.
   */
  reset(): void {
    const now = this.now();
    this.box = 0;
    this.sub = [2];
    this.auto = 0;
    this.sb = 0;
    // Boss 1 up, boss 2 respawning and followed, the rest up.
    this.bosses = new Map(Object.keys(HOME_BOSSES).map((k) => [Number(k), { backAt: 0, hp: 1 }]));
    // Ninety seconds from now, so a test with its own clock can see the countdown run and pass
    // zero.
    this.bosses.set(2, { backAt: now + 90_000, hp: 0 });
    this.boxes = [];
    this.pool = {};
    this.layer = 0;
  }

  /**
   * Registers the handlers and returns the peer, so construction and installation can be chained.
   * A message without a body is handled as an empty object, which lets the handlers read fields
   * without checking for null.
   */
  install(): this {
    const on = (id: number, h: (b: Rec, ctx: MessageContext) => ReplyFixture) =>
      this.server.handle(id, (b, ctx) => h((b ?? {}) as Rec, ctx));
    on(H.LOAD, () => ({
      body: { box: this.box, sub: this.sub, auto: this.auto, sb: this.sb, all: this.all() },
    }));
    // The request's mid is a layer number here, unlike the mid in HOME_BOSSES, which is a monster
    // id.
    on(H.DEAD, (b) => ({ body: { dead: this.layerStates(Number(b.mid)) } }));
    on(H.FIGHT, (b) => this.enter(Number(b.mid)));
    on(H.COLLECT, (_b, ctx) => this.collect(ctx));
    on(H.OPEN_BOX, (b, ctx) => this.openBox(Number(b.bid), Number(b.item), ctx));
    on(H.SUBSCRIBE, (b) => {
      const bid = Number(b.bid);
      const op = Number(b.op) ? 1 : 0;
      if (!HOME_BOSSES[bid]) return refused(STATE_UNKNOWN, "no such boss");
      // The Set keeps a boss followed twice from being listed twice. Unfollowing one that is not
      // on the list changes nothing.
      this.sub = op ? [...new Set([...this.sub, bid])] : this.sub.filter((s) => s !== bid);
      return { body: { bid, op } };
    });
    on(H.AUTO, (b) => {
      this.auto = Number(b.op) ? 1 : 0;
      return { body: { auto: this.auto } };
    });
    on(H.BOX_FLAG, (b) => {
      this.sb = Number(b.op) ? 1 : 0;
      return { body: { sb: this.sb } };
    });
    // The key 19 must match the sl that enter gives its battle, or falls in that fight would not
    // reach this rule.
    this.fight?.bossFallRules.set(19, (boss, ctx) => this.fell(Number(boss.boss), ctx));
    return this;
  }

  /**
   * The countdown is worked out from the clock on each read, so no timer is needed for a respawn.
   * With backAt 120000 ms ahead, a read 30000 ms later gives rcd 90000, and any read past the end
   * gives 0. An id without a record counts as up.
   */
  private state(bid: number): Rec {
    const b = this.bosses.get(bid) ?? { backAt: 0, hp: 1 };
    const rcd = Math.max(0, b.backAt - this.now());
    return { bid, hp: rcd > 0 ? 0 : b.hp, rcd };
  }

  private all(): Rec {
    return Object.fromEntries([...this.bosses.keys()].map((bid) => [bid, this.state(bid)]));
  }

  private layerStates(layer: number): Rec[] {
    return Object.entries(HOME_BOSSES)
      .filter(([, b]) => b.layer === layer)
      .map(([bid]) => this.state(Number(bid)));
  }

  /**
   * Bosses still counting down are left out of the battle. A known layer with none up still starts
   * a fight, holding just the two other players, while an unknown layer is refused.
   */
  private enter(layer: number): ReplyFixture {
    const up = Object.entries(HOME_BOSSES)
      .filter(([bid, b]) => b.layer === layer && this.state(Number(bid)).rcd === 0)
      .map(([bid, b]) => ({ bid: Number(bid), mid: b.mid }));
    if (!Object.values(HOME_BOSSES).some((b) => b.layer === layer))
      return refused(STATE_UNKNOWN, "no such layer");
    const fixture = bossBattle(this.fight, 19, up, "hbfr", {}, true);
    if (!this.fight || !fixture) return refused(STATE_UNKNOWN, "no fight fixture");
    // Must be read before the layer is overwritten on the next line. It is 1 for the first
    // successful entry after a reset and 0 for later ones.
    const first = this.layer === 0 ? 1 : 0;
    this.layer = layer;
    const bv = this.fight.start(fixture, H.FIGHT);
    // The stored deadline is sent as time left, held at 0 once it has passed.
    const bl = this.boxes.map((b) => ({ bid: b.bid, oid: b.oid, ecd: Math.max(0, b.until - this.now()) }));
    return { body: { bv, bl, re: this.pool, inc: {}, first } };
  }

  /** A boss fell: it respawns later, its box is the player's for a while, the pool grows. */
  fell(bid: number, ctx?: MessageContext): void {
    const push = ctx ? ctx.push : this.server.push;
    // The new state is stored before the push, because state reads it back to build the message.
    // The client gets hp 0 and the full respawn time.
    this.bosses.set(bid, { backAt: this.now() + HOME_RULES.respawnMs, hp: 0 });
    push(H.PUSH, { ub: this.state(bid) });
    const oid = this.fight?.avatarId() ?? 0;
    // A boss has at most one box: a new fall replaces the old box along with its owner and
    // deadline.
    this.boxes = this.boxes.filter((b) => b.bid !== bid);
    this.boxes.push({ bid, oid, until: this.now() + HOME_RULES.boxMs });
    push(H.BOX_PUSH, { box: { bid, oid, ecd: HOME_RULES.boxMs } });
    // Drops add up in the pool rather than going to the wallet, so two falls without a collect
    // leave 4 of item 100003.
    for (const { k, v } of HOME_RULES.drop) this.pool[k] = (this.pool[k] ?? 0) + v;
    push(H.POOL_PUSH, { re: this.pool, ob: HOME_RULES.drop });
  }

  /** The running fight's boss of this id falls, as the player's last hit would fell it. */
  felled(bid: number): void {
    // The boss is taken off the running map first, then the fall is booked as usual. With no fight
    // running, or no such boss in it, the removal is skipped but the respawn, box and pool changes
    // still happen.
    const run = this.fight?.current;
    const boss = run && [...run.fighters.values()].find((f) => Number(f.boss) === bid && Number(f.mt) === 2);
    if (boss) this.fight?.removeFighters([Number(boss.fid)]);
    this.fell(bid);
  }

  /** A boss comes back now (tests and the respawn notice). */
  revive(bid: number): void {
    this.bosses.set(bid, { backAt: 0, hp: 1 });
    this.server.push(H.PUSH, { ub: this.state(bid) });
  }

  private collect(ctx: MessageContext): ReplyFixture {
    // Object keys are strings, so they are turned back into the numeric ids the wallet uses. The
    // list is built before the pool is replaced and is also what the reply shows as gained.
    const ob = Object.entries(this.pool).map(([k, v]) => ({ k: Number(k), v }));
    if (ob.length === 0) return refused(STATE_UNKNOWN, "nothing to collect");
    changeCounts(this.wallet, ctx, ob);
    this.pool = {};
    return { body: { re: {}, ob } };
  }

  private openBox(bid: number, item: number, ctx: MessageContext): ReplyFixture {
    const me = this.fight?.avatarId() ?? 0;
    // The box must belong to the player and still be within its time. This check, the opening
    // limit and the price all come before any change, so a refusal leaves wallet, counter and box
    // untouched.
    const box = this.boxes.find((b) => b.bid === bid && b.oid === me && b.until > this.now());
    if (!box) return refused(STATE_UNKNOWN, "no box of yours");
    if (this.box >= HOME_RULES.boxes) return refused(STATE_UNKNOWN, "no box openings left");
    // Item 2 pays with one of item 165100; any other value falls back to 100 of item 2.
    const cost = HOME_RULES.boxCost[item === 2 ? 1 : 0];
    if ((this.wallet.get(cost.k) ?? 0) < cost.v) return refused(STATE_SHORT, "cannot pay");
    // Price and reward go through one call, with the price as a negative count.
    changeCounts(this.wallet, ctx, [{ k: cost.k, v: -cost.v }, ...HOME_RULES.boxReward]);
    this.box += 1;
    this.boxes = this.boxes.filter((b) => b !== box);
    ctx.push(H.BOX_PUSH, { rm: bid });
    return { body: { box: this.box, re: this.pool, ob: HOME_RULES.boxReward } };
  }

  tip(): void {
    this.server.push(H.TIP_PUSH, { tip: 1 });
  }

  /**
   * Raised for each grave and not cleared by reset, so later graves keep getting fresh fighter
   * ids.
   */
  private graves = 0;

  /** A player fell near a boss of the running fight: a grave (kind 12) with the player's name. */
  grave(ownN: string, bid = 1): number {
    const run = this.fight?.current;
    const boss = run && [...run.fighters.values()].find((f) => Number(f.boss) === bid);
    const fid = GRAVE_FID + this.graves++;
    // The grave lies 2 to the side of and 2 below the boss's coordinates, so a boss at 5, 42 gives
    // 7, 44. Without a matching boss it lands at 12, 42.
    const x = Number(boss?.x ?? 10) + 2;
    const y = Number(boss?.y ?? 40) + 2;
    this.server.push(BATTLE_PUSH, { ufts: [{ fid, type: 12, x, y, hp: 1, thp: 1, ownN }] });
    return fid;
  }

  /** The grave leaves the map. */
  graveGone(fid: number): void {
    this.server.push(BATTLE_PUSH, { rm: [fid] });
  }
}

// --- the demon boss ------------------------------------------------------------------------------

const DEMON_ROWS: { id: number; classlv: number; mid: number }[] = [
  { id: 1, classlv: 0, mid: 165106 },
  { id: 2, classlv: 3, mid: 165107 },
  { id: 3, classlv: 8, mid: 165108 },
];
/**
 * The code relies on the order of two lists: numCost rises by n for the tier search, and
 * joinStages is indexed by the number of stages already claimed.
 */
export const DEMON_RULES = {
  dailyNum: 3,
  costItem: 165105,
  respawnMs: 300_000,
  /** Price tiers: the first whose count is above the number bought. */
  numCost: [
    { n: 1, k: 2, v: 50 },
    { n: 2, k: 2, v: 100 },
    { n: 4, k: 2, v: 200 },
  ],
  joinStages: [1000, 5000, 20_000],
  ob: [{ k: 100003, v: 3 }],
  gmr: [{ k: 100006, v: 1 }],
} as const;

/**
 * Runs one boss per rebirth range. A fight request uses up a challenge and starts the battle; the
 * fight peer later calls result, which updates the ranking and, on a win, starts the respawn and
 * pays. The ranking in turn decides which join stages can be claimed.
 */
export class DemonBossPeer {
  num = 0;
  buy = 0;
  itBuy = 0;
  at = 2;
  sub = 1;
  /**
   * Join stages claimed so far, and so also the index of the next one in joinStages.
   */
  tk = 0;
  private bvs: Rec[] = [];
  /**
   * Row id to the server time the boss is back; a missing entry means no countdown.
   */
  private backAt = new Map<number, number>();
  private ranks: Rec[] = [];
  private prevRanks: Rec[] = [];
  /**
   * The boss of the fight in progress, 0 when there is none. It carries the id from the request to
   * result, which is not given one.
   */
  private fighting = 0;

  constructor(
    private readonly server: Server,
    readonly wallet: Map<number, number>,
    private readonly fight: FightPeer | null,
    private readonly rebirth: () => number,
    private readonly now: () => number = Date.now,
  ) {
    this.reset();
  }

  reset(): void {
    this.num = 0;
    this.buy = 0;
    this.itBuy = 0;
    this.at = 2;
    this.sub = 1;
    this.tk = 0;
    this.fighting = 0;
    // Row 1 alive and enraged, row 2 killed and respawning, row 3 alive and weakened.
    this.bvs = [
      { id: 1, d: 0, hp: 0.8, tb: 0.2 },
      { id: 2, d: 1, hp: 0, tb: 0 },
      { id: 3, d: 0, hp: 1, tb: -0.1 },
    ];
    this.backAt = new Map([[2, this.now() + DEMON_RULES.respawnMs]]);
    this.ranks = [
      { aid: 3_100_001, n: "Rowan", d: 48_000, r: 1 },
      { aid: 3_100_002, n: "Isolde", d: 21_000, r: 2 },
    ];
    this.prevRanks = [
      { aid: 3_100_002, n: "Isolde", d: 90_000, r: 1 },
      { aid: 3_100_001, n: "Rowan", d: 60_000, r: 2 },
    ];
  }

  install(): this {
    const on = (id: number, h: (b: Rec, ctx: MessageContext) => ReplyFixture) =>
      this.server.handle(id, (b, ctx) => h((b ?? {}) as Rec, ctx));
    on(D.LOAD, () => ({ body: { ...this.counts(), bvs: this.vos() } }));
    on(D.FIGHT, (b) => this.fightReq(Number(b.bid)));
    on(D.BUY, (_b, ctx) => this.buyReq(ctx));
    // An id that matches no row is answered with a null dbv rather than a refusal.
    on(D.INFO, (b) => ({
      body: { dbv: this.vos().find((v) => v.id === Number(b.bid)) ?? null, tk: this.tk },
    }));
    // Op 2 asks for the previous ranking; any other value gets the current one.
    on(D.RANK, (b) => ({ body: { dmg: Number(b.op) === 2 ? this.prevRanks : this.ranks } }));
    on(D.AUTO, (b) => {
      this.at = Number(b.op) === 1 ? 1 : 2;
      return { body: { at: this.at } };
    });
    on(D.JOIN_REWARD, (_b, ctx) => this.claim(ctx));
    on(D.SUBSCRIBE, (b) => {
      this.sub = Number(b.sub) === 1 ? 1 : 2;
      return { body: { sub: this.sub } };
    });
    on(D.USE_ITEM, (b, ctx) => {
      // A missing, zero, negative or unreadable number counts as 1, so the price below cannot turn
      // into a gain.
      const n = Math.max(1, Number(b.num) || 1);
      if ((this.wallet.get(DEMON_RULES.costItem) ?? 0) < n) return refused(STATE_SHORT, "no challenge items");
      changeCounts(this.wallet, ctx, [{ k: DEMON_RULES.costItem, v: -n }]);
      this.itBuy += n;
      return { body: { buy: this.buy, itBuy: this.itBuy } };
    });
    // Keyed by the same id that fightReq hands to fight.start, which ties the outcome back to this
    // peer.
    this.fight?.resultRules.set(D.FIGHT, (win, r) => this.result(win, r));
    return this;
  }

  private counts(): Rec {
    return { num: this.num, buy: this.buy, itBuy: this.itBuy, at: this.at, sub: this.sub, tk: this.tk };
  }

  private vos(): Rec[] {
    // The countdown overrides the stored fields: while it runs the row shows d 1 and hp 0,
    // whatever bvs holds. The spread must come first for that to work.
    return this.bvs.map((b) => {
      const rcd = Math.max(0, (this.backAt.get(b.id) ?? 0) - this.now());
      return { ...b, rcd, d: rcd > 0 ? 1 : 0, hp: rcd > 0 ? 0 : b.hp };
    });
  }

  /**
   * Finds the highest row whose classlv the rebirth level reaches. The early break needs
   * DEMON_ROWS sorted upwards. Level 5 passes 0 and 3, stops at 8 and gives row 2.
   */
  private row(): (typeof DEMON_ROWS)[number] | undefined {
    let found: (typeof DEMON_ROWS)[number] | undefined;
    for (const r of DEMON_ROWS) {
      if (r.classlv > this.rebirth()) break;
      found = r;
    }
    return found;
  }

  /**
   * Challenges left: the daily 3 less those used, plus bought and item ones. With 2 used, 1 bought
   * and 1 from an item, 3 remain.
   */
  private left(): number {
    return DEMON_RULES.dailyNum - this.num + this.buy + this.itBuy;
  }

  /**
   * The requested boss must be the one for the player's rebirth level. The challenge is counted
   * after the last refusal, so a rejected request costs nothing.
   */
  private fightReq(bid: number): ReplyFixture {
    const row = this.row();
    if (!row || row.id !== bid) return refused(STATE_UNKNOWN, "not your boss");
    if (this.left() <= 0) return refused(STATE_UNKNOWN, "no challenges left");
    if ((this.backAt.get(bid) ?? 0) > this.now()) return refused(STATE_UNKNOWN, "the boss is respawning");
    // Stored health is a fraction of 6000, so row 1 at 0.8 enters the fight with 4800.
    const hp = this.bvs.find((b) => b.id === bid)?.hp ?? 1;
    const fixture = bossBattle(
      this.fight,
      15,
      [{ bid, mid: row.mid, hp: Math.round(6000 * hp) }],
      "dbfr",
      {},
    );
    if (!this.fight || !fixture) return refused(STATE_UNKNOWN, "no fight fixture");
    this.num += 1;
    this.fighting = bid;
    return { body: { bid, num: this.num, tk: this.tk, bv: this.fight.start(fixture, D.FIGHT), inc: {} } };
  }

  /**
   * Fills the result record r in place. A lost fight also enters the ranking, with 6000 instead of
   * 30000, but it brings no respawn and no reward.
   */
  private result(win: boolean, r: Rec): void {
    const bid = this.fighting;
    this.fighting = 0;
    const me = this.fight?.avatarId() ?? 0;
    // The latest fight's damage replaces the earlier figure. A win against the starting ranking
    // puts the player second, between 48000 and 21000, so fi names the leader and not the player.
    const ranks = withMine(this.ranks, me, win ? 30_000 : 6000);
    this.ranks = ranks;
    const hero = { n: "Hero", hd: 1, gd: 1, hdb: 101 };
    Object.assign(r, { ranks, fi: ranks[0]?.aid === me ? hero : { n: ranks[0]?.n, hd: 1, gd: 0, hdb: 101 } });
    if (!win || !bid) return;
    this.backAt.set(bid, this.now() + DEMON_RULES.respawnMs);
    Object.assign(r, { la: hero, ob: DEMON_RULES.ob, gmr: DEMON_RULES.gmr });
    // Pays from r, so the rewards must already have been assigned to it above.
    this.fight?.pay([...r.ob, ...r.gmr]);
  }

  private buyReq(ctx: MessageContext): ReplyFixture {
    // The first tier with n above the number bought sets the price: 50 for the first purchase, 100
    // for the second, 200 for the third and fourth. Past the last tier its price stays in force.
    const tier = DEMON_RULES.numCost.find((t) => t.n > this.buy) ?? DEMON_RULES.numCost.at(-1)!;
    if ((this.wallet.get(tier.k) ?? 0) < tier.v) return refused(STATE_SHORT, "cannot pay");
    changeCounts(this.wallet, ctx, [{ k: tier.k, v: -tier.v }]);
    this.buy += 1;
    return { body: { buy: this.buy, itBuy: this.itBuy } };
  }

  /**
   * Stages are claimed one at a time, in order. After a win's 30000 damage all three are open and
   * give 1, 2 and 3 of item 100003; after a loss's 6000 the third is refused. Once tk is 3 there
   * is no further stage and need is undefined.
   */
  private claim(ctx: MessageContext): ReplyFixture {
    const me = this.fight?.avatarId() ?? 0;
    const dmg = this.ranks.find((x) => x.aid === me)?.d ?? 0;
    const need = DEMON_RULES.joinStages[this.tk];
    if (need === undefined || dmg < need) return refused(STATE_UNKNOWN, "stage not reached");
    this.tk += 1;
    const ob = [{ k: 100003, v: this.tk }];
    changeCounts(this.wallet, ctx, ob);
    return { body: { tk: this.tk, ob } };
  }

  /** The boss of a row comes back now: the respawn push. */
  respawn(id: number): void {
    // The countdown has to go before the push is built, since vos would otherwise still report the
    // boss as killed.
    this.backAt.delete(id);
    this.bvs = this.bvs.map((b) => (b.id === id ? { ...b, d: 0, hp: 1 } : b));
    this.server.push(D.BOSS_PUSH, { sub: this.sub, ubvs: this.vos().filter((v) => v.id === id) });
  }
}

// --- the happy boss ------------------------------------------------------------------------------

const FLOORS: Record<number, { bid: number; mid: number }[]> = {
  1: [
    { bid: 1, mid: 165109 },
    { bid: 2, mid: 165110 },
  ],
  2: [
    { bid: 3, mid: 165110 },
    { bid: 4, mid: 165109 },
  ],
  3: [
    { bid: 5, mid: 165109 },
    { bid: 6, mid: 165110 },
  ],
};
const SECOND = [
  { bid: 11, mid: 165111 },
  { bid: 12, mid: 165112 },
];
const FINAL = { bid: 100, mid: 165111 };
/**
 * The kill count applies to the floors of stage 1; stage 2 ends when its bosses are gone. The
 * stage time is in seconds, unlike the other peers' times.
 */
export const HAPPY_RULES = { killNum: 2, stageSeconds: 600, lucre: { k: 100003, v: 2 } } as const;

/**
 * Walks the event through three floors, a second stage and a final boss. Falls reported by the
 * fight peer are counted in fell, which announces when a step is done; the actual move happens
 * when the client enters again with next set. Stage 3's fall closes the event.
 */
export class HappyBossPeer {
  st = 1;
  sg = 1;
  fl = 1;
  ak = 0;
  tk = 0;
  dead: number[] = [];
  re: Record<string, number> = {};
  /**
   * Start of the current stage, from which scd works out the time left.
   */
  private stageAt = 0;
  private ranks: Rec[] = [];

  constructor(
    private readonly server: Server,
    readonly wallet: Map<number, number>,
    private readonly fight: FightPeer | null,
    private readonly now: () => number = Date.now,
  ) {
    this.reset();
  }

  reset(): void {
    this.st = 1;
    this.sg = 1;
    this.fl = 1;
    this.ak = 0;
    this.tk = 0;
    this.dead = [];
    // Starts with some spoils, so a collect works before any boss has fallen.
    this.re = { 100003: 2 };
    this.stageAt = this.now();
    this.ranks = [
      { aid: 3_100_001, n: "Rowan", d: 90_000, r: 1 },
      { aid: 3_100_002, n: "Isolde", d: 40_000, r: 2 },
    ];
  }

  install(): this {
    const on = (id: number, h: (b: Rec, ctx: MessageContext) => ReplyFixture) =>
      this.server.handle(id, (b, ctx) => h((b ?? {}) as Rec, ctx));
    on(J.LOAD, () => ({ body: this.view() }));
    on(J.ENTER, (b) => this.enter(Number(b.next) === 1));
    on(J.INFO, () => ({ body: this.view() }));
    on(J.RANK, () => ({ body: { rankList: this.ranks } }));
    on(J.COLLECT, (_b, ctx) => {
      const ob = Object.entries(this.re).map(([k, v]) => ({ k: Number(k), v }));
      if (ob.length === 0) return refused(STATE_UNKNOWN, "nothing to collect");
      changeCounts(this.wallet, ctx, ob);
      this.re = {};
      return { body: { re: {}, ob } };
    });
    on(J.JOIN_REWARD, (_b, ctx) => {
      // Join rewards open in stage 3 and can be claimed three times before a reset.
      if (this.sg !== 3 || this.tk >= 3) return refused(STATE_UNKNOWN, "no stage to claim");
      this.tk += 1;
      const ob = [{ k: 100003, v: 1 }];
      changeCounts(this.wallet, ctx, ob);
      return { body: { tk: this.tk, ob } };
    });
    // The key 34 has to match the sl used by enter and partyStart.
    this.fight?.bossFallRules.set(34, (boss, ctx) => this.fell(Number(boss.boss), ctx));
    return this;
  }

  private scd(): number {
    // Whole seconds left, never below 0: 90500 ms into a stage gives 600 - 90 = 510.
    return Math.max(0, HAPPY_RULES.stageSeconds - Math.floor((this.now() - this.stageAt) / 1000));
  }

  private view(): Rec {
    return {
      st: this.st,
      sg: this.sg,
      scd: this.scd(),
      fl: this.fl,
      ak: this.ak,
      mrr: 0,
      tk: this.tk,
      dead: this.dead.map((bid) => ({ bid })),
      re: this.re,
    };
  }

  /** The bosses standing on the current floor or stage. */
  private standing(): { bid: number; mid: number }[] {
    const all = this.sg === 1 ? (FLOORS[this.fl] ?? []) : this.sg === 2 ? SECOND : [FINAL];
    return all.filter((b) => !this.dead.includes(b.bid));
  }

  /**
   * Floors 1 to 3 come first, then stages 2 and 3. A new stage restarts the clock, a new floor
   * does not. In stage 3 nothing is left to advance, so just the kills are cleared.
   */
  private moveOn(): void {
    this.ak = 0;
    this.dead = [];
    if (this.sg === 1 && FLOORS[this.fl + 1]) this.fl += 1;
    else if (this.sg < 3) {
      this.sg += 1;
      this.stageAt = this.now();
    }
  }

  private enter(next: boolean): ReplyFixture {
    if (this.st !== 1) return refused(STATE_UNKNOWN, "the event is not open");
    if (next) this.moveOn();
    const me = this.fight?.avatarId() ?? 0;
    // The winner's ranking is prepared before the fight and not stored in ranks. Against the
    // starting rows, 60000 puts the player second.
    const win = { rankList: withMine(this.ranks, me, 60_000), fk: 1 };
    const fixture = bossBattle(this.fight, 34, this.standing(), "hbr", win, this.sg === 3);
    if (!this.fight || !fixture) return refused(STATE_UNKNOWN, "no fight fixture");
    return { body: { ...this.view(), bv: this.fight.start(fixture, J.ENTER), tic: {}, inc: {} } };
  }

  /** A boss fell on a floor or in stage 2: spoils and a race kill; enough kills move the fight on. */
  private fell(bid: number, ctx: MessageContext): void {
    // The final boss ends the event as well as the fight. With st at 2, enter and partyStart are
    // refused until reset.
    if (this.sg === 3) {
      this.st = 2;
      this.fight?.end(undefined, true, ctx);
      return;
    }
    // The fallen boss must be recorded before done is worked out, because standing leaves out the
    // ids in dead.
    this.dead.push(bid);
    this.ak += 1;
    this.re[HAPPY_RULES.lucre.k] = (this.re[HAPPY_RULES.lucre.k] ?? 0) + HAPPY_RULES.lucre.v;
    const done = this.sg === 1 ? this.ak >= HAPPY_RULES.killNum : this.standing().length === 0;
    // This only tells the client that the step is finished; floor and stage stay put until enter
    // is called with next.
    ctx.push(J.PUSH, { ...this.view(), nc: done ? 1 : 0, ...(done ? { up: 1 } : {}) });
  }

  /** The party's start (the captain's 4852): the fight starts for every member through push 2666. */
  partyStart(ctx: MessageContext, requestId: number): ReplyFixture {
    if (this.st !== 1) return refused(STATE_UNKNOWN, "the event is not open");
    const me = this.fight?.avatarId() ?? 0;
    const win = { rankList: withMine(this.ranks, me, 60_000), fk: 1 };
    const fixture = bossBattle(this.fight, 34, this.standing(), "hbr", win, this.sg === 3);
    if (!this.fight || !fixture) return refused(STATE_UNKNOWN, "no fight fixture");
    // The battle is built as in enter, but it travels in the push, and the request itself gets an
    // empty body. The caller's request id is what the fight is started under.
    const bv = this.fight.start(fixture, requestId);
    ctx.push(TEAM_BATTLE_PUSH, { sl: 34, hbr: { ...this.view(), bv, tic: {}, inc: {} } });
    return { body: {} };
  }

  /** The floor's race is won now: the push that moves the fight on (tests). */
  moveOnNow(): void {
    this.server.push(J.PUSH, { ...this.view(), nc: 2, up: 1 });
  }

  /** Tests and the sandbox's tools move the event to a stage. */
  setStage(sg: number): void {
    // The floor and the open state are kept, so going back to stage 1 resumes on the floor last
    // reached.
    this.sg = sg;
    this.stageAt = this.now();
    this.dead = [];
    this.ak = 0;
  }
}
