// The sandbox's side of the local bosses: the single bosses (ready, respawning, out of battles,
// out of rebirth reach), the world boss groups (alive, dead, subscribed) with the battle allowance
// and its refill, and the mystery map with its challenges, bought challenges and respawning bosses.
// Fights go through the fight peer (styles 10, 11, 12; results `sbfr`, `mbfr`, `stbfr`); in the
// mystery map a boss's fall pushes the kill and the fight goes on. Tests push on demand.

import { existsSync, readFileSync } from "node:fs";
import { BossLocalMsg as M } from "../../src/modules/bosslocal/BossLocalModel.ts";
import type { BattleFixture, FightPeer } from "./fightPeer.ts";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { changeCounts, STATE_SHORT, STATE_UNKNOWN } from "./shopPeer.ts";

type Rec = Record<string, any>;

/** The shipped local boss tables as far as the peer needs them. */
export const LOCAL_BOSS_RULES = {
  groupNum: 3,
  groupItem: 164850,
  dungeonNum: 3,
  /** Respawn of a beaten single boss, of a world boss, of a mystery boss. */
  singleCdMs: 1_800_000,
  multiCdMs: 600_000,
  mysteryCdMs: 120_000,
  refillMs: 900_000,
  /** Seconds a mystery map lasts. */
  mysteryTime: 600,
  mysteryPrice: { k: 2, v: 20 },
  /** A world boss fight's fallen avatar comes back after this long. */
  reviveMs: 5200,
} as const;

/** Single bosses: id to monster and battles a day. */
const SOLO: Record<number, { mid: number; num: number }> = {
  1: { mid: 201, num: 3 },
  2: { mid: 164860, num: 3 },
  3: { mid: 164861, num: 2 },
  4: { mid: 164862, num: 2 },
};
const GROUPS: Record<number, number> = { 1: 164863, 2: 164864, 3: 164865 };
const MYSTERY = [164866, 164867, 164868];
/** A multi boss fight is refused with the state whose tip the client shows. */
const STATE_SHOWN = 360;
const BOSS_FID = 2_100_001;
const WORLD_BOSS_HP = 60_000;
const REWARD = [{ k: 100006, v: 1 }];

const DEFAULT_RECORD: Rec = {
  // Boss 1 beaten and respawned, boss 2 respawning; boss 3 never beaten, boss 4 out of reach.
  rcd: { 1: 0, 2: 1_200_000 },
  bfc: { 1: 1, 2: 1 },
  mubc: 1,
  murcd: 300_000,
  sub: [1],
  mbaf: 0,
  dead: { 2: 400_000 },
  sc: 0,
  sbc: 0,
  ia: [],
  dSc: {},
};

const refused = (state: number, why: string): ReplyFixture => ({ state, body: { why } });

export function readLocalBossRecord(dir: string): Rec {
  const path = `${dir}/localBoss.json`;
  return existsSync(path) ? (JSON.parse(readFileSync(path, "utf8")) as Rec) : structuredClone(DEFAULT_RECORD);
}

/** A countdown held as the server clock time it ends at. */
type Until = Record<string, number>;

export class LocalBossPeer {
  state: Rec = {};
  private rcdUntil: Until = {};
  private deadUntil: Until = {};
  private mysteryUntil: Until = {};
  private refillAt = 0;
  private fightingSolo = 0;
  private fightingGroup = 0;
  /** The first mystery entry of the login shows the finger hint. */
  private firstEntry = true;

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
    this.state = structuredClone(this.record);
    const now = this.now();
    const until = (m: Rec | undefined): Until =>
      Object.fromEntries(Object.entries(m ?? {}).map(([k, v]) => [k, now + Number(v)]));
    this.rcdUntil = until(this.state.rcd);
    this.deadUntil = until(this.state.dead);
    this.mysteryUntil = until(this.state.dSc);
    this.refillAt = Number(this.state.murcd) >= 0 ? now + Number(this.state.murcd) : 0;
    this.fightingSolo = 0;
    this.fightingGroup = 0;
    this.firstEntry = true;
  }

  install(): this {
    const on = (id: number, h: (b: Rec, ctx: MessageContext) => ReplyFixture) =>
      this.server.handle(id, (b, ctx) => h((b ?? {}) as Rec, ctx));
    on(M.LOAD, () => ({ body: this.view() }));
    on(M.SINGLE_FIGHT, (b) => this.singleFight(Number(b.bid)));
    on(M.SWEEP, (_b, ctx) => this.sweep(ctx));
    on(M.MULTI_FIGHT, (b) => this.multiFight(Number(b.bid)));
    on(M.REFILL, (b, ctx) => this.refill(Number(b.op), ctx));
    on(M.SUBSCRIBE, (b) => this.subscribe(Number(b.bid), Number(b.op)));
    on(M.MULTI_INFO, (b) => ({ body: { bi: this.info(Number(b.bid)) } }));
    on(M.DAMAGE, (b) => ({ body: this.damage(Number(b.bid)) }));
    on(M.MULTI_AUTO, (b) => {
      this.state.mbaf = Number(b.op) === 1 ? 1 : 0;
      return { body: { mbaf: this.state.mbaf } };
    });
    on(M.AUTO_INSPIRE, (b) => {
      const item = Number(b.item);
      const ia: number[] = this.state.ia ?? [];
      this.state.ia = ia.includes(item) ? ia.filter((i) => i !== item) : [...ia, item];
      return { body: { uia: this.state.ia } };
    });
    on(M.MYSTERY_ENTER, () => this.mysteryEnter());
    on(M.MYSTERY_BUY, (b, ctx) => this.buy(Math.max(1, Number(b.num) || 1), ctx));
    on(M.MYSTERY_RECORD, () => ({
      body: {
        rw: [
          { k: 100006, v: 3 },
          { k: 100004, v: 2 },
        ],
      },
    }));
    on(M.STEWARD_SWEEP, (_b, ctx) => this.sweep(ctx));
    this.fight?.resultRules.set(M.SINGLE_FIGHT, (win, r) => this.singleResult(win, r));
    this.fight?.resultRules.set(M.MULTI_FIGHT, (win, r) => this.multiResult(win, r));
    this.fight?.resultRules.set(M.MYSTERY_ENTER, (_win, r) => Object.assign(r, this.mysteryCounts()));
    this.fight?.bossFallRules.set(12, (boss, ctx) => this.mysteryKill(boss, ctx));
    return this;
  }

  private left(until: Until, key: number | string): number {
    return Math.max(0, (until[String(key)] ?? 0) - this.now());
  }

  private lefts(until: Until): Record<string, number> {
    return Object.fromEntries(Object.keys(until).map((k) => [k, this.left(until, k)]));
  }

  private view(): Rec {
    this.settleRefill();
    const dSc = Object.fromEntries(
      Object.keys(this.mysteryUntil)
        .map((k) => [k, this.left(this.mysteryUntil, k)] as const)
        .filter(([, v]) => v > 0),
    );
    return {
      ...structuredClone(this.state),
      rcd: this.lefts(this.rcdUntil),
      dead: Object.fromEntries(Object.entries(this.lefts(this.deadUntil)).filter(([, v]) => v > 0)),
      murcd: this.murcd(),
      dSc,
    };
  }

  private murcd(): number {
    return Number(this.state.mubc) > 0 && this.refillAt ? Math.max(0, this.refillAt - this.now()) : -1;
  }

  /** Refills one battle per elapsed refill time. */
  private settleRefill(): void {
    while (Number(this.state.mubc) > 0 && this.refillAt && this.refillAt <= this.now()) {
      this.state.mubc = Number(this.state.mubc) - 1;
      this.refillAt = Number(this.state.mubc) > 0 ? this.refillAt + LOCAL_BOSS_RULES.refillMs : 0;
    }
  }

  private spare(bid: number): number {
    return (SOLO[bid]?.num ?? 0) - Number(this.state.bfc?.[bid] ?? 0);
  }

  private battle(sl: number, mids: number[], resultKey: string): BattleFixture | undefined {
    const base = this.fight?.fixtures.battles["2604"];
    if (!base) return undefined;
    // A world boss is shared by many players: it stands a long fight against the player alone.
    const bossHp = sl === 11 ? WORLD_BOSS_HP : 6000;
    const others = mids.map((mid, i) => ({
      fid: BOSS_FID + i,
      type: 11,
      mt: 2,
      boss: mid,
      x: 5 + i * 6,
      y: 42 - i * 4,
      hp: bossHp,
      thp: bossHp,
      fav: { ty: 11, mid },
    }));
    const reviveMs = sl === 11 ? LOCAL_BOSS_RULES.reviveMs : undefined;
    return { ...base, sl, others, resultKey, win: { win: 1 }, lose: { win: 0 }, reviveMs };
  }

  private singleFight(bid: number): ReplyFixture {
    const boss = SOLO[bid];
    if (!boss) return refused(STATE_UNKNOWN, "no such boss");
    if (this.spare(bid) <= 0) return refused(STATE_UNKNOWN, "no battles left");
    if (this.left(this.rcdUntil, bid) > 0) return refused(STATE_UNKNOWN, "respawning");
    const fixture = this.battle(10, [boss.mid], "sbfr");
    if (!this.fight || !fixture) return refused(STATE_UNKNOWN, "no fight fixture");
    this.fightingSolo = bid;
    return { body: { bv: this.fight.start(fixture, M.SINGLE_FIGHT), inc: {} } };
  }

  private singleResult(win: boolean, r: Rec): void {
    const bid = this.fightingSolo;
    this.fightingSolo = 0;
    if (!bid) return;
    r.bid = bid;
    if (!win) return;
    const fc = Number(this.state.bfc?.[bid] ?? 0) + 1;
    this.state.bfc = { ...this.state.bfc, [bid]: fc };
    this.rcdUntil[String(bid)] = this.now() + LOCAL_BOSS_RULES.singleCdMs;
    Object.assign(r, { fc, cd: LOCAL_BOSS_RULES.singleCdMs, ob: [{ k: 100003, v: 1 }, ...REWARD] });
    this.pay(r.ob);
  }

  /** A fight's reward, which its end push names, into the wallet with the balances pushed. */
  private pay(ob: { k: number; v: number }[]): void {
    changeCounts(this.wallet, { push: (id, body, options) => this.server.push(id, body, options) }, ob);
  }

  /** Every beaten boss that is back and has battles is fought out at once. */
  private sweep(ctx: MessageContext): ReplyFixture {
    const swept = Object.keys(SOLO)
      .map(Number)
      .filter(
        (bid) => String(bid) in this.rcdUntil && this.left(this.rcdUntil, bid) === 0 && this.spare(bid) > 0,
      );
    if (swept.length === 0) return refused(STATE_UNKNOWN, "nothing to sweep");
    const ob: { k: number; v: number }[] = [];
    for (const bid of swept) {
      const n = this.spare(bid);
      this.state.bfc = { ...this.state.bfc, [bid]: SOLO[bid]!.num };
      this.rcdUntil[String(bid)] = this.now() + LOCAL_BOSS_RULES.singleCdMs;
      ob.push({ k: 100003, v: n });
    }
    changeCounts(this.wallet, ctx, ob);
    return { body: { bfc: this.state.bfc, rcd: this.lefts(this.rcdUntil), ob, obd: [] } };
  }

  private multiFight(bid: number): ReplyFixture {
    this.settleRefill();
    if (!GROUPS[bid]) return refused(STATE_UNKNOWN, "no such group");
    if (Number(this.state.mubc) >= LOCAL_BOSS_RULES.groupNum) return refused(STATE_SHOWN, "no battles left");
    if (this.left(this.deadUntil, bid) > 0) return refused(STATE_SHOWN, "the boss is dead");
    const fixture = this.battle(11, [GROUPS[bid]!], "mbfr");
    if (!this.fight || !fixture) return refused(STATE_UNKNOWN, "no fight fixture");
    this.useBattle();
    this.fightingGroup = bid;
    const bv = this.fight.start(fixture, M.MULTI_FIGHT);
    return { body: { bv, inc: {}, mubc: this.state.mubc, murcd: this.murcd() } };
  }

  private useBattle(): void {
    if (Number(this.state.mubc) === 0) this.refillAt = this.now() + LOCAL_BOSS_RULES.refillMs;
    this.state.mubc = Number(this.state.mubc) + 1;
  }

  private multiResult(win: boolean, r: Rec): void {
    const bid = this.fightingGroup;
    this.fightingGroup = 0;
    if (!bid) return;
    if (win) this.deadUntil[String(bid)] = this.now() + LOCAL_BOSS_RULES.multiCdMs;
    Object.assign(r, {
      bid,
      fi: { n: "s1.Aurora", hd: 1, gd: 0, hdb: 101 },
      la: { n: "Hero", hd: 1, gd: 1, hdb: 101 },
      ob: win ? [{ k: 100003, v: 2 }, ...REWARD] : [{ k: 100005, v: 1 }],
      obd: [],
      mubc: this.state.mubc,
      murcd: this.murcd(),
    });
    this.pay(r.ob);
  }

  private refill(op: number, ctx: MessageContext): ReplyFixture {
    this.settleRefill();
    if (op === 1) {
      if ((this.wallet.get(LOCAL_BOSS_RULES.groupItem) ?? 0) <= 0)
        return refused(STATE_SHORT, "no battle item");
      changeCounts(this.wallet, ctx, [{ k: LOCAL_BOSS_RULES.groupItem, v: -1 }]);
      this.giveBattle();
    } else if (op === 2) this.giveBattle();
    return { body: { mubc: this.state.mubc, murcd: this.murcd() } };
  }

  private giveBattle(): void {
    if (Number(this.state.mubc) <= 0) return;
    this.state.mubc = Number(this.state.mubc) - 1;
    if (Number(this.state.mubc) === 0) this.refillAt = 0;
  }

  private subscribe(bid: number, op: number): ReplyFixture {
    const sub: number[] = (this.state.sub ?? []).filter((g: number) => g !== bid);
    if (op === 1) sub.push(bid);
    this.state.sub = sub;
    return { body: { bid, op } };
  }

  /** The group's record as the multi tab shows it. */
  info(bid: number): Rec {
    const cd = this.left(this.deadUntil, bid);
    return { bid, d: cd > 0 ? 1 : 0, rcd: cd, fir: "s1.Aurora", num: 12 + bid, hp: cd > 0 ? 0 : 0.64 };
  }

  private damage(_bid: number): Rec {
    return {
      dmg: [
        { k: "s1.Aurora", v: 4_200_000 },
        { k: "s2.Wren", v: 2_600_000 },
        { k: "Hero", v: 1_000 },
      ],
      me: 1_000,
    };
  }

  private remaSc(): number {
    return LOCAL_BOSS_RULES.dungeonNum - Number(this.state.sc) + Number(this.state.sbc);
  }

  private mysteryCounts(): Rec {
    return { sc: this.state.sc, sbc: this.state.sbc };
  }

  private mysteryEnter(): ReplyFixture {
    if (this.remaSc() <= 0) return refused(STATE_UNKNOWN, "no challenges left");
    const alive = MYSTERY.filter((mid) => this.left(this.mysteryUntil, mid) === 0);
    const fixture = this.battle(12, alive, "stbfr");
    if (!this.fight || !fixture) return refused(STATE_UNKNOWN, "no fight fixture");
    const first = this.firstEntry ? 1 : 0;
    this.firstEntry = false;
    const bv = this.fight.start(
      { ...fixture, timeLimitMs: LOCAL_BOSS_RULES.mysteryTime * 1000 },
      M.MYSTERY_ENTER,
    );
    return { body: { bv, t: LOCAL_BOSS_RULES.mysteryTime, first, ...this.mysteryCounts() } };
  }

  /** A mystery boss fell: its respawn, the kill's rewards, and the map goes on. */
  private mysteryKill(boss: Rec, ctx: MessageContext): void {
    const mid = Number(boss.boss);
    this.state.sc = Number(this.state.sc) + 1;
    this.mysteryUntil[String(mid)] = this.now() + LOCAL_BOSS_RULES.mysteryCdMs;
    ctx.push(M.MYSTERY_PUSH, { bi: { bid: mid, d: 1, rcd: LOCAL_BOSS_RULES.mysteryCdMs } });
    const ob = [
      { k: 100006, v: 1 },
      { k: 100003, v: 1 },
    ];
    changeCounts(this.wallet, ctx, ob);
    ctx.push(M.MYSTERY_KILL, {
      ...this.mysteryCounts(),
      ob,
      obd: [],
      la: { n: "Hero", hd: 1, gd: 1, hdb: 101 },
      t: LOCAL_BOSS_RULES.mysteryTime,
    });
  }

  private buy(count: number, ctx: MessageContext): ReplyFixture {
    const { k, v } = LOCAL_BOSS_RULES.mysteryPrice;
    if ((this.wallet.get(k) ?? 0) < v * count) return refused(STATE_SHORT, "not enough to buy");
    changeCounts(this.wallet, ctx, [{ k, v: -v * count }]);
    this.state.sbc = Number(this.state.sbc) + count;
    return { body: this.mysteryCounts() };
  }

  // --- pushes on demand ---------------------------------------------------------------------------

  /** A world boss died (`d` 1) or came back (`d` 0). */
  pushGroup(bid: number, d: 0 | 1): void {
    if (d === 1) this.deadUntil[String(bid)] = this.now() + LOCAL_BOSS_RULES.multiCdMs;
    else delete this.deadUntil[String(bid)];
    this.server.push(M.MULTI_PUSH, { bi: this.info(bid) });
  }

  /** A mystery boss died or came back. */
  pushMystery(mid: number, d: 0 | 1): void {
    if (d === 1) this.mysteryUntil[String(mid)] = this.now() + LOCAL_BOSS_RULES.mysteryCdMs;
    else delete this.mysteryUntil[String(mid)];
    this.server.push(M.MYSTERY_PUSH, { bi: { bid: mid, d, rcd: this.left(this.mysteryUntil, mid) } });
  }

  /** A mystery boss killed outside a fight of the client's (another player's kill counts for none). */
  pushKill(mid: number): void {
    this.mysteryKill({ boss: mid }, { push: (id, body, o) => this.server.push(id, body, o) });
  }

  /** Fields of the record changed by the server: they are kept and pushed. */
  pushRecord(fields: Rec): void {
    Object.assign(this.state, fields);
    this.server.push(M.PUSH, fields);
  }
}
