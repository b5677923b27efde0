// The sandbox's side of the summon-boss challenge 10122 and of the stage ladder 10048: the boss page
// reload, the own summon, challenges (fights of style 65 through the fight peer), sweeps, bought
// challenges, reward records and each boss's damage rank; and the ladder's stage fights (style 26).
// Records come from the activity list `2101.json`; items move by the bag push after each reply.

import { existsSync, readFileSync } from "node:fs";
import { readListedActivity } from "./activityShopPeer.ts";
import type { BattleFixture, FightPeer } from "./fightPeer.ts";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { changeCounts, STATE_SHORT, STATE_SOLD_OUT, STATE_UNKNOWN } from "./shopPeer.ts";

type Rec = Record<string, any>;
type Pair = { k: number; v: number };

export const SUMMON_BOSS_ID = 10122;
export const STAGE_LADDER_ID = 10048;
export const SUMMON_BOSS_MSG = {
  LOAD: 5901,
  SUMMON: 5902,
  CHALLENGE: 5903,
  CLEAR: 5904,
  BUY: 5905,
  RECEIVE: 5906,
  DAMAGE: 5907,
} as const;
export const LADDER_MSG = { FIGHT: 2194 } as const;
/** Damage one challenge or one sweep deals. */
export const DAMAGE_PER_FIGHT = 1000;
/** A summoned boss runs this long. */
const RUN_MS = 30 * 60 * 1000;

const refused = (state: number, why: string): ReplyFixture => ({ state, body: { why } });
/**
 * Turns a list of k and v entries into numeric pairs; anything that is not an array gives an empty
 * list, so an absent reward pays nothing.
 */
const pairs = (v: unknown): Pair[] =>
  (Array.isArray(v) ? v : []).map((p: Rec) => ({ k: Number(p?.k), v: Number(p?.v) }));
/**
 * Reads one "item:count" text. Empty text gives undefined, which pay refuses instead of treating
 * as free.
 */
const pairOf = (t: unknown): Pair | undefined => {
  const [k, v] = String(t ?? "").split(":");
  return k ? { k: Number(k), v: Number(v) } : undefined;
};

/** A fight of a style derived from the fight fixtures' boss fight. */
function battleOf(fight: FightPeer | null, sl: number, resultKey: string): BattleFixture | undefined {
  // Copies the fixture battle and replaces its style, result key and win and lose bodies, leaving
  // the fixture itself unchanged. Without that battle the callers refuse the fight.
  const base = fight?.fixtures.battles["2604"];
  return base ? { ...base, sl, resultKey, win: { win: 1 }, lose: { win: 0 } } : undefined;
}

export class SummonBossPeer {
  /**
   * Working copy of the activity record, changed in place by the handlers; the record stays
   * untouched so that reset can start over from it.
   */
  state: Rec = {};
  /** The summoner of the boss being fought. */
  private fightingAid = 0;

  constructor(
    private readonly server: Pick<GameServer, "handle" | "push">,
    private readonly record: Rec | undefined,
    readonly wallet: Map<number, number>,
    private readonly fight: FightPeer | null,
    /** The logged-in avatar's id and name. */
    private readonly me: () => { aid: number; name: string },
    /** The game's clock, in the server milliseconds the client counts from. */
    private readonly now: () => number = Date.now,
  ) {
    this.reset();
  }

  static read(
    dir: string,
    server: Pick<GameServer, "handle" | "push">,
    wallet: Map<number, number>,
    fight: FightPeer | null,
    me: () => { aid: number; name: string },
    now?: () => number,
  ): SummonBossPeer {
    return new SummonBossPeer(server, readListedActivity(dir, SUMMON_BOSS_ID), wallet, fight, me, now);
  }

  reset(): void {
    this.state = structuredClone(this.record ?? {});
    this.fightingAid = 0;
  }

  install(): this {
    // Without a record no handler is registered, so these messages stay unanswered by this peer.
    if (!this.record) return this;
    const on = (id: number, h: (b: Rec, ctx: MessageContext) => ReplyFixture) =>
      this.server.handle(id, (b, ctx) => h((b ?? {}) as Rec, ctx));
    on(SUMMON_BOSS_MSG.LOAD, () => ({ body: this.view() }));
    on(SUMMON_BOSS_MSG.SUMMON, (_b, ctx) => this.summon(ctx));
    on(SUMMON_BOSS_MSG.CHALLENGE, (b, ctx) => this.challenge(b, ctx));
    on(SUMMON_BOSS_MSG.CLEAR, (b, ctx) => this.clear(b, ctx));
    on(SUMMON_BOSS_MSG.BUY, (b, ctx) => this.buy(b, ctx));
    on(SUMMON_BOSS_MSG.RECEIVE, (b, ctx) => this.receive(b, ctx));
    on(SUMMON_BOSS_MSG.DAMAGE, (b) => ({ body: { l: this.damageRank(Number(b.summonAid)) } }));
    // The rule is stored under the same message id that challenge passes to the fight's start,
    // which ties a finished fight back to fightResult.
    this.fight?.resultRules.set(SUMMON_BOSS_MSG.CHALLENGE, (win, result) => this.fightResult(win, result));
    return this;
  }

  /** The page's state as a reload answers it. */
  private view(): Rec {
    const s = this.state;
    return { sm: s.sm, r: s.r, dm: s.dm, dm2: s.dm2, clnum: s.clnum, bn: s.bn, cd: s.cd, lv: s.lv, et: s.et };
  }

  /**
   * Splits otherParam into groups at "|" and each group at ",", both counted from 0. With
   * "x|10,5:20", group 1 position 0 is "10" and position 1 is "5:20". A position that does not
   * exist gives empty text.
   */
  private param(group: number, pos: number): string {
    return (
      String(this.state.atmp?.otherParam ?? "")
        .split("|")
        [group]?.split(",")[pos] ?? ""
    );
  }
  /**
   * One number serves two limits: the free challenges that takeChallenge allows and the total that
   * buy allows.
   */
  private get limit(): number {
    return Number(this.param(1, 0)) || 0;
  }
  /**
   * Takes the whole price or nothing: a cost of 20 for 3 times needs 60 in the wallet.
   */
  private pay(ctx: MessageContext, cost: Pair | undefined, times = 1): boolean {
    if (!cost) return false;
    if ((this.wallet.get(cost.k) ?? 0) < cost.v * times) return false;
    changeCounts(this.wallet, ctx, [{ k: cost.k, v: -cost.v * times }]);
    return true;
  }
  private give(ctx: MessageContext, ob: Pair[]): Pair[] {
    if (ob.length > 0) changeCounts(this.wallet, ctx, ob);
    return ob;
  }
  /**
   * Bosses are keyed by their summoner's avatar id, so an avatar has at most one at a time.
   */
  private boss(aid: number): Rec | undefined {
    return this.state.sm?.[String(aid)];
  }

  private summon(ctx: MessageContext): ReplyFixture {
    const { aid, name } = this.me();
    if (this.boss(aid)) return refused(STATE_SOLD_OUT, "already summoned");
    const temp = this.state.tt?.[String(this.state.lv ?? 0)];
    // The template is checked before the payment, so a level without one costs nothing.
    if (!temp) return refused(STATE_UNKNOWN, "no template for the level");
    if (!this.pay(ctx, pairs(temp.sc)[0])) return refused(STATE_SHORT, "not enough to summon");
    const now = this.now();
    // Ten fights' worth of damage, 10000 in all, brings a new boss down.
    const thp = 10 * DAMAGE_PER_FIGHT;
    this.state.sm = {
      ...(this.state.sm ?? {}),
      [aid]: { id: temp.id, aid, n: name, hp: thp, thp, st: now, ett: now + RUN_MS },
    };
    return { body: { sm: this.state.sm } };
  }

  /** Takes one challenge: a free one while left, else the challenge price. */
  private takeChallenge(ctx: MessageContext, times = 1): boolean {
    const used = Number(this.state.clnum) || 0;
    // A request is either wholly free or wholly paid. With a limit of 10 and 8 used, asking for 3
    // pays for all three and leaves clnum at 8.
    if (used + times <= this.limit) {
      this.state.clnum = used + times;
      // The first free challenge sets cd one hour ahead; later ones keep the time already set.
      if (!this.state.cd) this.state.cd = this.now() + 3600_000;
      return true;
    }
    return this.pay(ctx, pairOf(this.param(2, 3)), times);
  }

  private challenge(b: Rec, ctx: MessageContext): ReplyFixture {
    const aid = Number(b.summonAid);
    const boss = this.boss(aid);
    if (!boss || Number(boss.hp) <= 0) return refused(STATE_UNKNOWN, `no boss of ${b.summonAid}`);
    const fixture = battleOf(this.fight, 65, "ddif");
    if (!this.fight || !fixture) return refused(STATE_UNKNOWN, "no fight fixture");
    // Taken after the boss and fixture checks, because it may spend a free challenge or items that
    // a later refusal would not give back.
    if (!this.takeChallenge(ctx)) return refused(STATE_SHORT, "no challenge left");
    // The fight's result does not name the boss, so its summoner is remembered here before the
    // fight starts.
    this.fightingAid = aid;
    this.state.et = this.now() + fixture.timeLimitMs;
    const bv = this.fight.start(fixture, SUMMON_BOSS_MSG.CHALLENGE);
    return { body: { sa: aid, bv, clnum: this.state.clnum, cd: this.state.cd, et: this.state.et } };
  }

  /**
   * Applies damage from a fight or a sweep. Health stops at 0, but the totals keep the full
   * amount: 3000 damage on a boss with 1000 left still adds 3000 to dm and to the rank board.
   */
  private hit(aid: number, damage: number): void {
    const me = this.me().aid;
    const boss = this.boss(aid);
    // The boss may be gone by the time a fight ends; nothing is counted then.
    if (!boss) return;
    boss.hp = Math.max(0, Number(boss.hp) - damage);
    this.state.dm = { ...(this.state.dm ?? {}), [aid]: (Number(this.state.dm?.[aid]) || 0) + damage };
    this.state.dm2 = { ...(this.state.dm2 ?? {}), [aid]: DAMAGE_PER_FIGHT };
    const board: Rec[] = (this.state.ranks ??= {})[aid] ?? [];
    const mine = board.find((r) => Number(r.aid) === me);
    if (mine) mine.damage = Number(mine.damage) + damage;
    else board.push({ aid: me, name: this.me().name, damage });
    this.state.ranks[aid] = board;
    // A kill removes the boss and leaves a reward record with the summoner, the boss template and
    // the player's place. The board must be stored before this point, since damageRank reads the
    // place from it.
    if (Number(boss.hp) === 0) {
      const { [aid]: _gone, ...rest } = this.state.sm;
      this.state.sm = rest;
      const place = this.damageRank(aid).find((r) => Number(r.aid) === me)?.rank ?? 0;
      const r = Array.isArray(this.state.r) ? this.state.r : [];
      this.state.r = [...r, { id: this.now() % 1e9, s: aid, bid: boss.id, r: place, st: this.now() }];
    }
  }

  private fightResult(win: boolean, result: Rec): void {
    // Damage counts whether the fight was won or lost.
    this.hit(this.fightingAid, DAMAGE_PER_FIGHT);
    this.state.et = 0;
    result.win = win ? 1 : 0;
    // A killing hit has already removed the boss, so the template key falls back to the state's
    // lv.
    const temp = this.state.tt?.[String(this.boss(this.fightingAid)?.id ?? this.state.lv)];
    result.ob = pairs(temp?.cr);
    this.fight?.pay(result.ob);
  }

  private clear(b: Rec, ctx: MessageContext): ReplyFixture {
    const aid = Number(b.summonAid);
    const n = Number(b.num);
    const boss = this.boss(aid);
    if (!boss) return refused(STATE_UNKNOWN, `no boss of ${b.summonAid}`);
    // A sweep needs damage dealt to this boss before; the negated test also turns away an absent
    // or non-numeric total.
    if (!(Number(this.state.dm?.[aid]) > 0)) return refused(STATE_UNKNOWN, "no damage dealt yet");
    if (!Number.isInteger(n) || n <= 0) return refused(STATE_UNKNOWN, `bad count ${b.num}`);
    if (!this.takeChallenge(ctx, n)) return refused(STATE_SHORT, "not enough challenges");
    const temp = this.state.tt?.[String(boss.id)];
    this.hit(aid, n * DAMAGE_PER_FIGHT);
    // Rewards scale with the count, so 3 sweeps of a pair with v 5 give 15.
    const ob = this.give(
      ctx,
      pairs(temp?.cr).map((p) => ({ k: p.k, v: p.v * n })),
    );
    return { body: { ...this.view(), ob } };
  }

  private buy(b: Rec, ctx: MessageContext): ReplyFixture {
    const n = Number(b.num);
    if (!Number.isInteger(n) || n <= 0) return refused(STATE_UNKNOWN, `bad count ${b.num}`);
    const bought = Number(this.state.bn) || 0;
    if (bought + n > this.limit) return refused(STATE_SOLD_OUT, "no buys left");
    if (!this.pay(ctx, pairOf(this.param(1, 1)), n)) return refused(STATE_SHORT, "not enough");
    this.state.bn = bought + n;
    // Bought challenges lower the used count instead of raising the limit: with 10 used, buying 2
    // gives 8 and so two more free ones. It does not go below 0.
    this.state.clnum = Math.max(0, (Number(this.state.clnum) || 0) - n);
    return { body: { s: 1, bn: this.state.bn, clnum: this.state.clnum } };
  }

  private receive(b: Rec, ctx: MessageContext): ReplyFixture {
    const list: Rec[] = Array.isArray(this.state.r) ? this.state.r : [];
    const rec = list.find((r) => Number(r.id) === Number(b.rewardId));
    if (!rec) return refused(STATE_UNKNOWN, `no reward ${b.rewardId}`);
    const temp = this.state.tt?.[String(rec.bid)] ?? {};
    const place = Number(rec.r) || 0;
    const ranks = Object.keys(temp.rdr ?? {}).map((k) => [k, k.split("-").map(Number)] as const);
    // Rank keys are ranges such as "2-5", which covers place 3; a key with a single number covers
    // that place alone.
    const hit = ranks.find(([, [a, z]]) => place >= (a ?? 0) && place <= (z ?? a ?? 0));
    // Place 0 means the player had no rank, so no rank reward is given.
    const got = [...(place > 0 && hit ? pairs(temp.rdr[hit[0]]) : [])];
    if (Number(rec.s) === this.me().aid) got.push(...pairs(temp.sr));
    // The record is dropped on the claim, so asking again with the same id finds nothing.
    this.state.r = list.filter((r) => r !== rec);
    if (Number(rec.s) === this.me().aid) {
      const { [rec.s]: _own, ...rest } = this.state.sm ?? {};
      this.state.sm = rest;
    }
    return { body: { r: this.state.r, sm: this.state.sm, ob: this.give(ctx, got) } };
  }

  /** A boss's damage rank, its fixture rows and the player's damage, by damage. */
  damageRank(aid: number): Rec[] {
    // Sorts a copy, so the stored board keeps its order. Places are worked out on each call:
    // damages of 500, 3000 and 1000 get ranks 3, 1 and 2, and equal damages keep their board
    // order.
    const board: Rec[] = [...(this.state.ranks?.[aid] ?? [])];
    return board
      .sort((a, b) => Number(b.damage) - Number(a.damage))
      .map((r, i) => ({ aid: r.aid, name: r.name, damage: r.damage, rank: i + 1 }));
  }
}

/** The stage ladder 10048: the next stage's fight; a win moves the stages passed on. */
export class StageLadderPeer {
  /**
   * Number of the last stage passed; 0 means none yet.
   */
  asg = 0;
  constructor(
    private readonly server: Pick<GameServer, "handle">,
    private readonly record: Rec | undefined,
    private readonly fight: FightPeer | null,
  ) {
    this.reset();
  }

  static read(dir: string, server: Pick<GameServer, "handle">, fight: FightPeer | null): StageLadderPeer {
    return new StageLadderPeer(server, readListedActivity(dir, STAGE_LADDER_ID), fight);
  }

  reset(): void {
    this.asg = Number(this.record?.asg) || 0;
  }

  private get last(): number {
    const keys = Object.keys(this.record?.ops ?? {}).map(Number);
    // Without stages the answer is 0, because Math.max of an empty list would be -Infinity.
    return keys.length ? Math.max(...keys) : 0;
  }

  install(): this {
    if (!this.record) return this;
    this.server.handle(LADDER_MSG.FIGHT, () => {
      // asg moves only on a win, so a lost stage can be fought again.
      if (this.asg >= this.last) return refused(STATE_SOLD_OUT, "every stage passed");
      const fixture = battleOf(this.fight, 26, "brcr");
      if (!this.fight || !fixture) return refused(STATE_UNKNOWN, "no fight fixture");
      return { body: { bv: this.fight.start(fixture, LADDER_MSG.FIGHT) } };
    });
    this.fight?.resultRules.set(LADDER_MSG.FIGHT, (win, result) => {
      result.win = win ? 1 : 0;
      if (!win) return;
      // Raised before the reward lookup, so a win at asg 4 makes it 5 and pays the rw of stage 5.
      this.asg += 1;
      result.asg = this.asg;
      result.ob = pairs(this.record?.ops?.[String(this.asg)]?.rw);
      this.fight?.pay(result.ob);
    });
    return this;
  }
}

/** The logged-in avatar of a game fixture folder (`2001.json`): id, name and the server time it starts at. */
export function readFixtureAvatar(dir: string): { aid: number; name: string; time: number } {
  const path = `${dir}/2001.json`;
  // A missing file falls back to id 0, an empty name and the current time, and a file that fails
  // to parse ends the same way in the catch.
  try {
    const r = existsSync(path) ? (JSON.parse(readFileSync(path, "utf8")) as Rec) : {};
    return { aid: Number(r.aid) || 0, name: String(r.name ?? ""), time: Number(r.time) || Date.now() };
  } catch {
    return { aid: 0, name: "", time: Date.now() };
  }
}
