// The sandbox's side of the party (messages 4831 to 4855) and of the cow team copy (4871 to 4876).
// Two stand-in players fill the party: they join when invited or matched, apply and invite on
// demand, change state, leave or are removed, and the captain's start plays the cow copy's floors
// through the fight peer: the team battle push 2666, battle updates 2657 with the wave record and
// the end push 2652 with the cow end record. It decides nothing beyond these scripted answers.

import { COW_MSG, TEAM_MSG } from "../../src/modules/team/teamMessages.ts";
import type { BattleFixture, FightPeer } from "./fightPeer.ts";
import { MSG as FIGHT } from "./fightPeer.ts";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { changeCounts } from "./shopPeer.ts";
import { tableRows } from "./tableRows.ts";

type Rec = Record<string, any>;

export { COW_MSG, TEAM_MSG };
export const TEAM_BATTLE_PUSH = 2666;
export const STATE_REFUSED = 400;
/**
 * The cow copy's play number, also used when a request names no play.
 */
const COW = 25;
const FULL = 3;
/** Milliseconds a cow floor lasts in the sandbox before the party climbs to the next. */
const FLOOR_MS = 4000;

/**
 * `hdOf` and `standInMember` each copy a different part of these fields: `v`, `sv`, `ssv` and
 * `hdb` appear only in the former, `sn` and `wp` only in the latter.
 */
export interface StandIn {
  id: number;
  n: string;
  sc: number;
  hd: number;
  gd: number;
  hdb: number;
  v: number;
  sv: number;
  ssv: number;
  sn: number;
  wp: number;
}

/** The two stand-in players and a captain of another team. */
export const STAND_INS: readonly StandIn[] = [
  { id: 900001, n: "Aster", sc: 182_400, hd: 1, gd: 1, hdb: 101, v: 3, sv: 1, ssv: 0, sn: 1001, wp: 2001 },
  { id: 900002, n: "Brom", sc: 156_900, hd: 2, gd: 2, hdb: 102, v: 1, sv: 0, ssv: 0, sn: 1002, wp: 2001 },
];
/**
 * Kept out of STAND_INS so that this player is never offered as a candidate and can't be invited.
 */
const OTHER_CAPTAIN: StandIn = {
  id: 900003,
  n: "Cora",
  sc: 240_100,
  hd: 1,
  gd: 2,
  hdb: 101,
  v: 5,
  sv: 2,
  ssv: 1,
  sn: 1001,
  wp: 2001,
};
/**
 * Lies below the 700 where the player's own party ids start, so the two never collide.
 */
const OTHER_TEAM = 501;

/**
 * `c` is the runs left and `buy` the priced purchases made, which the cap limits; runs added by
 * item raise `c` alone. `m` is the merge switch.
 */
export interface CowState {
  c: number;
  buy: number;
  m: number;
}

export interface CowRules {
  /** The buy cap at the player's super-VIP level. */
  cap: () => number;
  /** The price of the next purchase after `bought`: item and count. */
  price: (bought: number) => { id: number; count: number } | undefined;
  /** The item that adds a run. */
  addItem: number;
  /** Rewards of a floor. */
  floorReward: (floor: number) => { k: number; v: number }[];
}

const hdOf = (p: StandIn): Rec => ({
  id: p.id,
  n: p.n,
  v: p.v,
  sv: p.sv,
  ssv: p.ssv,
  hd: p.hd,
  gd: p.gd,
  hdb: p.hdb,
  sc: p.sc,
});

/**
 * Holds one party and one set of cow counts for a single player. Requests change that state and
 * answer at once; the public methods play the other people's part and can be called with a
 * request's context or without one.
 */
export class TeamPeer {
  /** The party the player is in, null without one. */
  team: { tid: number; ty: number; p: number; ml: Rec[] } | null = null;
  cow: CowState = { c: 2, buy: 0, m: 0 };
  /** The starts of other plays' party fights, by play: each plays its own floors. */
  readonly floorPlays = new Map<number, (ctx: MessageContext, requestId: number) => ReplyFixture>();
  /** Refuse the next start request with this failure state (tests). */
  refuseStart = 0;
  /**
   * Not set back by `reset`, so a party made after a new login still gets an id not used before.
   */
  private nextTid = 700;
  private waves: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly server: Pick<GameServer, "handle" | "push">,
    private readonly me: () => { aid: number; name: string },
    private readonly wallet: Map<number, number>,
    private readonly fight: FightPeer | null,
    private readonly rules: CowRules,
  ) {}

  /**
   * Registers the handlers and returns the peer so that construction and installation chain.
   * Handlers that need to push take the context; the others answer from state or echo the request.
   */
  install(): this {
    const s = this.server;
    const M = TEAM_MSG;
    s.handle(M.LOAD, () => ({ body: this.team ? { tv: this.tv() } : {} }));
    s.handle(M.LIST, (b) => this.list(b as Rec));
    s.handle(M.CREATE, (b) => this.create(b as Rec));
    s.handle(M.CALL, () => ({ body: {} }));
    s.handle(M.CANDIDATES, () => ({ body: { pl: this.candidates() } }));
    s.handle(M.INVITE, (b, ctx) => this.invite(b as Rec, ctx));
    s.handle(M.ANSWER_INVITE, (b, ctx) => this.answerInvite(b as Rec, ctx));
    s.handle(M.LEAVE, (b, ctx) => this.leave(b as Rec, ctx));
    s.handle(M.CHANGE_PLAY, (b, ctx) => this.changePlay(b as Rec, ctx));
    s.handle(M.APPLY, (b, ctx) => this.apply(b as Rec, ctx));
    s.handle(M.ANSWER_APPLY, (b, ctx) => this.answerApply(b as Rec, ctx));
    s.handle(M.SWITCH, (b) => ({ body: { ty: Number((b as Rec).ty), au: Number((b as Rec).op) } }));
    s.handle(M.FOLLOW_PLAY, () => ({ body: {} }));
    s.handle(M.ANSWER_ALL_INVITES, () => ({ body: {} }));
    s.handle(M.BATTLE, (_b, ctx) => this.battle(ctx));
    s.handle(M.FAST, (b, ctx) => this.fast(b as Rec, ctx));
    s.handle(M.MATCH_JOIN, (b) => ({ body: { op: Number((b as Rec).op) } }));
    s.handle(COW_MSG.LOAD, () => ({ body: { ...this.cow } }));
    s.handle(COW_MSG.BUY, (b, ctx) => this.buy(b as Rec, ctx));
    s.handle(COW_MSG.MERGE, (b) => this.merge(b as Rec));
    return this;
  }

  /** Back to no party, the day's runs and nothing bought (at every login). */
  reset(): void {
    // Stopped first, since a running interval would go on pushing floors of a fight from before
    // the login. The registered `floorPlays` stay.
    this.stopWaves();
    this.team = null;
    this.cow = { c: 2, buy: 0, m: 0 };
    this.refuseStart = 0;
  }

  private tv(): Rec {
    // A deep copy, because `join` and `setState` change the member list in place and would
    // otherwise alter bodies already handed out. Callers make sure that a party exists.
    return structuredClone(this.team!) as Rec;
  }

  /**
   * `ih` is 1 for the captain and 0 for a plain member; `isCaptain` relies on it.
   */
  private meMember(ih: number): Rec {
    const m = this.me();
    return { id: m.aid, n: m.name, ih, st: 0, sc: 98_000, hd: 1, gd: 1, sn: 1001, wp: 2001 };
  }

  private standInMember(p: StandIn, st = 0): Rec {
    return { id: p.id, n: p.n, ih: 0, st, sc: p.sc, hd: p.hd, gd: p.gd, sn: p.sn, wp: p.wp };
  }

  private isCaptain(): boolean {
    // False without a party as well, so callers may use it as the only check.
    return !!this.team?.ml.find((m) => m.id === this.me().aid)?.ih;
  }

  private list(b: Rec): ReplyFixture {
    const ty = Number(b.ty) || COW;
    // The other team is listed whatever play is asked for; the player's own party goes above it
    // only when its play matches.
    const tl: Rec[] = [{ tid: OTHER_TEAM, hd: hdOf(OTHER_CAPTAIN), tsc: 412_000, num: 2, st: 0 }];
    if (this.team && this.team.ty === ty)
      tl.unshift({
        tid: this.team.tid,
        hd: hdOf(STAND_INS[0]!),
        tsc: 98_000,
        num: this.team.ml.length,
        st: 0,
      });
    return { body: { tl } };
  }

  /**
   * A second party is refused rather than replacing the first. The creator becomes its captain and
   * only member.
   */
  private create(b: Rec): ReplyFixture {
    if (this.team) return { state: STATE_REFUSED, body: { why: "already in a team" } };
    this.team = {
      tid: this.nextTid++,
      ty: Number(b.ty) || COW,
      p: Number(b.param) || 0,
      ml: [this.meMember(1)],
    };
    return { body: { tv: this.tv() } };
  }

  private candidates(): Rec[] {
    const inTeam = new Set(this.team?.ml.map((m) => m.id) ?? []);
    return STAND_INS.filter((p) => !inTeam.has(p.id)).map((p) => ({ hd: hdOf(p), st: 0, v: 2 }));
  }

  /** A stand-in joins the party: every member hears the new team. */
  join(p: StandIn, ctx?: MessageContext): void {
    // Does nothing without a party, at three members or for someone already in, so callers can
    // repeat it without creating duplicates or extra pushes.
    if (!this.team || this.team.ml.length >= FULL || this.team.ml.some((m) => m.id === p.id)) return;
    this.team.ml.push(this.standInMember(p));
    this.pushTo(ctx, TEAM_MSG.RESET, { tv: this.tv(), op: 1, n: p.n });
  }

  private invite(b: Rec, ctx: MessageContext): ReplyFixture {
    const p = STAND_INS.find((x) => x.id === Number(b.pid));
    if (!this.team || !p) return { state: STATE_REFUSED, body: { why: "no such player" } };
    this.join(p, ctx);
    return { body: { pid: p.id } };
  }

  /** An invitation from the other team's captain (push 4838). */
  sendInvitation(ctx?: MessageContext): void {
    // The `rid` sent here comes back in the answer, where `answerInvite` uses it as the party id.
    this.pushTo(ctx, TEAM_MSG.INVITED, { hd: hdOf(OTHER_CAPTAIN), p: 0, rid: OTHER_TEAM, ty: COW });
  }

  /** A stand-in applies to the player's team (push 4843). */
  sendApplication(i = 0, ctx?: MessageContext): void {
    // `i` must be 0 or 1, a position in STAND_INS.
    const p = STAND_INS[i]!;
    this.pushTo(ctx, TEAM_MSG.APPLIED, { ap: hdOf(p) });
  }

  /** A member changes state (push 4850): 0 ready, 1 waiting, 2 offline, 3 fighting. */
  setState(mid: number, st: number, ctx?: MessageContext): void {
    // An id outside the party is ignored. Otherwise the push lists the states of the whole party,
    // not just the changed one. Any state but 0 makes `battle` refuse the start.
    const m = this.team?.ml.find((x) => x.id === mid);
    if (!m) return;
    m.st = st;
    this.pushTo(ctx, TEAM_MSG.STATES, { sl: this.team!.ml.map((x) => ({ mid: x.id, st: x.st })) });
  }

  /** The captain (a stand-in) moves the party to another play (push 4848). */
  movePlay(ty: number, p: number, ctx?: MessageContext): void {
    this.pushTo(ctx, TEAM_MSG.PLAY_CHANGED, { ty, p });
  }

  /** The captain removes the player (push 4846 with op 2). */
  removeMe(ctx?: MessageContext): void {
    // Read before the party is dropped, as the push still has to name it; 0 when there was none.
    const tid = this.team?.tid ?? 0;
    this.team = null;
    this.pushTo(ctx, TEAM_MSG.LEFT, { tid, op: 2 });
  }

  private answerInvite(b: Rec, ctx: MessageContext): ReplyFixture {
    // Any answer but 1 declines and leaves the state as it was.
    if (Number(b.op) !== 1) return { body: {} };
    if (this.team) return { body: { st: STATE_REFUSED } };
    this.team = {
      tid: Number(b.rid) || OTHER_TEAM,
      ty: COW,
      p: 0,
      ml: [{ ...this.standInMember(OTHER_CAPTAIN), ih: 1 }, this.meMember(0)],
    };
    ctx.push(TEAM_MSG.RESET, { tv: this.tv(), op: 2, n: OTHER_CAPTAIN.n });
    return { body: { st: 200 } };
  }

  /**
   * Serves two requests: with the player's own id it ends the party for the player, with another
   * id it is the captain removing that member.
   */
  private leave(b: Rec, ctx: MessageContext): ReplyFixture {
    if (!this.team) return { state: STATE_REFUSED, body: { why: "no team" } };
    const id = Number(b.tid);
    if (id === this.me().aid) {
      const tid = this.team.tid;
      this.team = null;
      ctx.push(TEAM_MSG.LEFT, { tid, op: 1 });
      return { body: {} };
    }
    if (!this.isCaptain()) return { state: STATE_REFUSED, body: { why: "not the captain" } };
    // Looked up before the filter, because the push names the removed member.
    const gone = this.team.ml.find((m) => m.id === id);
    if (!gone) return { state: STATE_REFUSED, body: { why: "no such member" } };
    this.team.ml = this.team.ml.filter((m) => m.id !== id);
    ctx.push(TEAM_MSG.RESET, { tv: this.tv(), op: 4, n: gone.n });
    return { body: {} };
  }

  private changePlay(b: Rec, ctx: MessageContext): ReplyFixture {
    if (!this.team || !this.isCaptain()) return { state: STATE_REFUSED, body: { why: "not the captain" } };
    this.team.ty = Number(b.ty) || COW;
    this.team.p = Number(b.param) || 0;
    ctx.push(TEAM_MSG.RESET, { tv: this.tv() });
    return { body: {} };
  }

  private apply(b: Rec, ctx: MessageContext): ReplyFixture {
    const tid = Number(b.tid);
    if (this.team) return { state: STATE_REFUSED, body: { why: "already in a team" } };
    // Only the one scripted team can be applied to.
    if (tid !== OTHER_TEAM) return { state: STATE_REFUSED, body: { why: "no such team" } };
    // The other team's captain takes the player at once.
    ctx.push(TEAM_MSG.APPLY_ANSWERED, { op: 1, n: OTHER_CAPTAIN.n });
    this.team = {
      tid,
      ty: COW,
      p: 0,
      ml: [{ ...this.standInMember(OTHER_CAPTAIN), ih: 1 }, this.meMember(0)],
    };
    ctx.push(TEAM_MSG.RESET, { tv: this.tv(), op: 2, n: OTHER_CAPTAIN.n });
    return { body: { tid } };
  }

  private answerApply(b: Rec, ctx: MessageContext): ReplyFixture {
    const tid = Number(b.tid);
    // An id of -1 names no single applicant, so it is echoed without any joining.
    if (tid === -1) return { body: { pid: -1 } };
    const p = STAND_INS.find((x) => x.id === tid);
    if (!p) return { body: { pid: tid, st: STATE_REFUSED } };
    // Only 1 accepts; a rejection gets the same reply, but nobody joins and nothing is pushed.
    if (Number(b.op) === 1) this.join(p, ctx);
    return { body: { pid: tid } };
  }

  private fast(b: Rec, ctx: MessageContext): ReplyFixture {
    const op = Number(b.op);
    if (op !== 1) {
      ctx.push(TEAM_MSG.FAST_PUSH, { op: 2 });
      return { body: { op } };
    }
    // There is no party to fill, so the reply itself reports the search as off, with no push.
    if (!this.team) return { body: { op: 2 } };
    ctx.push(TEAM_MSG.FAST_PUSH, { op: 1 });
    for (const p of STAND_INS) this.join(p, ctx);
    ctx.push(TEAM_MSG.FAST_PUSH, { op: 3 });
    return { body: { op: 1 } };
  }

  // ---- the fight

  private battle(ctx: MessageContext): ReplyFixture {
    // The checks run from the general to the particular: captain, scripted refusal, full and ready
    // party, then the play. Other plays are handed over before the cow runs are looked at, so
    // having no cow run left doesn't block them.
    const team = this.team;
    if (!team || !this.isCaptain()) return { state: STATE_REFUSED, body: { why: "not the captain" } };
    // Cleared before answering, so it refuses one start and the next goes through the normal
    // checks.
    if (this.refuseStart) {
      const st = this.refuseStart;
      this.refuseStart = 0;
      return { body: { st, n: STAND_INS[1]!.n } };
    }
    const waiting = team.ml.find((m) => Number(m.st) !== 0);
    // The name is that of the first member who isn't ready; a party that is merely short, say two
    // ready members, gets an empty name.
    if (team.ml.length < FULL || waiting) return { body: { st: STATE_REFUSED, n: waiting?.n ?? "" } };
    const play = this.floorPlays.get(Number(team.ty));
    if (play) return play(ctx, TEAM_MSG.BATTLE);
    if (this.cow.c <= 0) return { body: { st: STATE_REFUSED, n: this.me().name } };
    const fixture = this.cowFixture();
    if (!this.fight || !fixture) return { state: 500, body: { why: "no fight fixture" } };
    // `floor` and `gathered` live in this call and are shared by the result rule, the wave record
    // and the interval below. `gathered` holds the rewards of the cleared floors only, not of the
    // current one.
    let floor = 1;
    let gathered: { k: number; v: number }[] = [];
    // Registered under the same id that is passed to `start`, before the fight begins, so the rule
    // is in place however soon the fight ends.
    this.fight.resultRules.set(TEAM_MSG.BATTLE, (_win, r) => {
      this.stopWaves();
      // The run is spent when the fight ends, won or lost, not when it starts. The current floor's
      // reward is added here: ending on floor 2 gives floor 1 from `gathered` plus floor 2.
      this.cow.c = Math.max(0, this.cow.c - 1);
      Object.assign(r, {
        f: floor,
        mf: floor,
        ob: sumPairs(gathered, this.rules.floorReward(floor)),
        c: this.cow.c,
      });
      this.fight?.pay(r.ob);
    });
    const bv = this.fight.start(fixture, TEAM_MSG.BATTLE);
    // Refers to `started`, declared on the next line, so it must not be called before that line
    // has run. With the 300000 ms limit, the first tick at about 4000 ms reports roughly 296000
    // left.
    const rt = () => Math.max(0, fixture.timeLimitMs - (Date.now() - started));
    const started = Date.now();
    // A function, so each push reads the floor and rewards of its own moment.
    const wd = () => ({ w: floor, sp: 2, t: FLOOR_MS, ob: gathered });
    ctx.push(TEAM_BATTLE_PUSH, { sl: COW, cowf: { bv, wd: wd(), rt: rt(), inc: {} } });
    // Without this, a second start would overwrite the handle of the earlier interval, which could
    // then no longer be cleared.
    this.stopWaves();
    this.waves = setInterval(() => {
      floor += 1;
      // `floor` has already moved on, so `floor - 1` is the floor just cleared.
      gathered = sumPairs(gathered, this.rules.floorReward(floor - 1));
      // Sent through the server, since the tick comes after the start request has been answered.
      this.server.push(FIGHT.BATTLE, { rt: rt(), wd: wd() });
    }, FLOOR_MS);
    return { body: {} };
  }

  /** Ends the running cow fight now (tests and the browser test's sandbox hook). */
  endFight(win = true): void {
    this.fight?.end(this.fight.current, win);
  }

  private stopWaves(): void {
    if (this.waves) clearInterval(this.waves);
    this.waves = null;
  }

  /**
   * Borrows the recorded battle 2604 and overrides its style, result key and limit in a shallow
   * copy, leaving the shared fixture as it is. Undefined without a fight peer or that battle,
   * which `battle` answers with state 500.
   */
  private cowFixture(): BattleFixture | undefined {
    const base = this.fight?.fixtures.battles["2604"];
    if (!base) return undefined;
    return { ...base, sl: COW, resultKey: "cfr", win: {}, lose: {}, timeLimitMs: 300_000 };
  }

  // ---- the cow copy's counts

  private buy(b: Rec, ctx: MessageContext): ReplyFixture {
    const ty = Number(b.ty);
    // At least 1: a missing, zero or negative number counts as one.
    const n = Math.max(1, Number(b.num) || 1);
    if (ty === 2) {
      const held = this.wallet.get(this.rules.addItem) ?? 0;
      // The whole amount must be held; asking for 2 with 1 in the wallet takes nothing and adds
      // nothing.
      if (held < n) return { state: STATE_REFUSED, body: { why: "no add item" } };
      changeCounts(this.wallet, ctx, [{ k: this.rules.addItem, v: -n }]);
      this.cow.c += n;
      return { body: { c: this.cow.c } };
    }
    // With a cap of 2, purchases pass at `buy` 0 and 1 and are refused at 2.
    if (this.cow.buy >= this.rules.cap()) return { state: STATE_REFUSED, body: { why: "cap reached" } };
    // Priced by the purchases made so far, so it must be read before `buy` goes up.
    const price = this.rules.price(this.cow.buy);
    if (price && (this.wallet.get(price.id) ?? 0) < price.count)
      return { state: STATE_REFUSED, body: { why: "price short" } };
    if (price) changeCounts(this.wallet, ctx, [{ k: price.id, v: -price.count }]);
    this.cow.buy += 1;
    this.cow.c += 1;
    return { body: { c: this.cow.c, buy: this.cow.buy } };
  }

  private merge(b: Rec): ReplyFixture {
    const ty = Number(b.ty);
    // A missing value becomes NaN and is refused here too.
    if (ty !== 0 && ty !== 1) return { state: STATE_REFUSED, body: { why: "bad switch" } };
    this.cow.m = ty;
    return { body: { m: ty } };
  }

  /** The day's reset of the cow copy's counts (push 4872). */
  dailyReset(): void {
    // Runs left over are not carried on: `c` goes back to 2 even from 4. Unlike `reset`, this
    // keeps the merge switch and the party.
    this.cow = { ...this.cow, c: 2, buy: 0 };
    this.server.push(COW_MSG.PUSH, { c: this.cow.c, buy: 0 });
  }

  private pushTo(ctx: MessageContext | undefined, id: number, body: Rec): void {
    // Inside a request the push goes through its context; calls from tests or hooks have none and
    // use the server.
    (ctx ? ctx.push : this.server.push)(id, body);
  }
}

/**
 * Adds up amounts by item, in order of first appearance: 3:500 with 3:700 and 5:1 gives 3:1200 and
 * 5:1. The result is a new array with new pairs, so wave records already pushed keep their
 * amounts.
 */
function sumPairs(a: { k: number; v: number }[], b: { k: number; v: number }[]): { k: number; v: number }[] {
  const by = new Map<number, number>();
  for (const p of [...a, ...b]) by.set(p.k, (by.get(p.k) ?? 0) + p.v);
  return [...by].map(([k, v]) => ({ k, v }));
}

/** The cow copy's rules from the configuration tables: the cap by super-VIP level, the price tiers, the add item, the floors' rewards. */
export function readCowRules(configDir: string, svip: () => number): CowRules {
  // The `value` cell of the row whose id is `key`, as text; a missing table or row gives an empty
  // string, which the parsing below turns into no entries.
  const init = (table: string, key: string) =>
    String(tableRows(configDir, table).find((r) => String(r.id) === key)?.value ?? "");
  // Tiers are written as `from-item:count` joined by `|`: "1-2:50|3-2:100" means 50 of item 2 from
  // the first purchase and 100 from the third. An empty text yields item 0, which the filter
  // drops.
  const tiers = init("vip_init", "expCost")
    .split("|")
    .map((t) => {
      const [from, pair] = t.split("-");
      const [id, count] = String(pair ?? "").split(":");
      return { from: Number(from), id: Number(id), count: Number(count) };
    })
    .filter((t) => Number.isFinite(t.from) && t.id > 0);
  // The tables are read once, here; only the super-VIP level is asked for again at each cap check.
  const svipRows = tableRows(configDir, "vip_svip");
  const floors = tableRows(configDir, "expdungeon_base");
  return {
    cap: () => Number(svipRows.find((r) => Number(r.id) === svip())?.expdunbuy) || 0,
    price: (bought) => {
      // `bought + 1` is the purchase about to be made. In the example above, 1 bought looks for 2
      // and pays 50, while 2 bought looks for 3 and pays 100. The last match wins, so tiers must
      // be in ascending order.
      let found = tiers[0];
      for (const t of tiers) if (t.from <= bought + 1) found = t;
      return found && { id: found.id, count: found.count };
    },
    addItem: Number(init("expdungeon_init", "dailyNum").split(";")[1]) || 0,
    floorReward: (floor) => {
      // Floors past the table's highest id pay that last row's reward, as the climb itself has no
      // top floor.
      const last = floors.reduce((m, r) => Math.max(m, Number(r.id)), 0);
      const row = floors.find((r) => Number(r.id) === Math.min(floor, last));
      // Rewards are `item:count` pairs joined by `;`. Pieces without a colon, such as the one
      // after a trailing `;`, are skipped, and a missing row gives no rewards.
      return String(row?.reward ?? "")
        .split(";")
        .filter((p) => p.includes(":"))
        .map((p) => {
          const [k, v] = p.split(":");
          return { k: Number(k), v: Number(v) };
        });
    },
  };
}
