// The sandbox's side of the two strength maps, the chaotic boundary (5481-5492, style 46) and the
// illusory boss (5741-5752, style 55): types open and locked, peaceful and player floors, dead
// bosses, strength above and below a kill, unclaimed rewards and damage rankings. Fights go through
// the fight peer: a boss's fall costs strength, adds rewards, and the fight goes on. Tests push
// strength, rewards, the lack and the double on demand.

import { ChaosMsg } from "../../src/modules/chaoticboundary/ChaoticBoundaryModel.ts";
import { IllusoryMsg } from "../../src/modules/illusoryboss/IllusoryBossModel.ts";
import type { BattleFixture, FightPeer } from "./fightPeer.ts";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { changeCounts, STATE_SHORT, STATE_UNKNOWN } from "./shopPeer.ts";
import { TEAM_BATTLE_PUSH } from "./teamPeer.ts";

type Rec = Record<string, any>;
type Msgs = typeof ChaosMsg;

/** What differs between the two maps. */
export interface StrengthMapRules {
  msg: Msgs;
  sl: number;
  item: number;
  itemGives: number;
  killCost: number;
  /** Copy id to its bosses (monster ids) and whether it is open to the sandbox player. */
  copies: Record<number, { mids: number[]; open: boolean }>;
  /** Whether the load and the dead list are sends (the reply body read whatever the state). */
  respawnMs: number;
  /** The battle's key in the team battle push of a party start. */
  teamKey: string;
}

export const CHAOS_RULES: StrengthMapRules = {
  msg: ChaosMsg,
  sl: 46,
  item: 165130,
  itemGives: 30,
  killCost: 10,
  copies: {
    101: { mids: [165132, 165133], open: true },
    102: { mids: [165134], open: true },
    201: { mids: [165135], open: false },
  },
  respawnMs: 120_000,
  teamKey: "cbr",
};

export const ILLUSORY_RULES: StrengthMapRules = {
  msg: IllusoryMsg as unknown as Msgs,
  sl: 55,
  item: 165131,
  itemGives: 30,
  killCost: 10,
  copies: {
    101: { mids: [165136, 165137], open: true },
    102: { mids: [165138], open: true },
    201: { mids: [165139], open: false },
  },
  respawnMs: 120_000,
  teamKey: "ibr",
};

const BOSS_FID = 2_400_001;
const RIVAL_FID = 2_400_101;
const KILL_REWARD = [{ k: 100003, v: 1 }];
const DEFAULT_RECORD: Rec = { sth: 35, at: 0, d: 0, re: { 100003: 2 }, gmCard: 0 };
const refused = (state: number, why: string): ReplyFixture => ({ state, body: { why } });

export class StrengthMapPeer {
  state: Rec = {};
  private deadUntil: Record<string, Record<string, number>> = {};
  private copy = 0;
  /** The fighter records of the bosses felled on the running map, by monster, for their return. */
  private fallen = new Map<number, Rec>();

  constructor(
    private readonly server: Pick<GameServer, "handle" | "push">,
    readonly rules: StrengthMapRules,
    readonly wallet: Map<number, number>,
    private readonly fight: FightPeer | null,
    private readonly now: () => number = Date.now,
    private readonly record: Rec = DEFAULT_RECORD,
  ) {
    this.reset();
  }

  reset(): void {
    this.state = structuredClone(this.record);
    // The second boss of the first copy waits on its respawn.
    const [first] = Object.keys(this.rules.copies);
    const mid = this.rules.copies[Number(first)]?.mids[1];
    this.deadUntil = first && mid ? { [first]: { [mid]: this.now() + 45_000 } } : {};
    this.copy = 0;
    this.fallen.clear();
  }

  install(): this {
    const m = this.rules.msg;
    const on = (id: number, h: (b: Rec, ctx: MessageContext) => ReplyFixture) =>
      this.server.handle(id, (b, ctx) => h((b ?? {}) as Rec, ctx));
    on(m.LOAD, () => ({ body: this.record4() }));
    on(m.DEAD, () => ({ body: { dead: this.deadList() } }));
    on(m.ENTER, (b) => this.enter(Number(b.map)));
    on(m.USE_ITEM, (_b, ctx) => this.useItem(ctx));
    on(m.AUTO_USE, (b) => {
      this.state.at = Number(b.op) === 1 ? 1 : 0;
      return { body: this.record4() };
    });
    on(m.CLAIM, (_b, ctx) => this.claim(ctx));
    on(m.DAMAGE, () => ({
      body: {
        dmg: [
          { k: "s2.Wren", v: 820_000 },
          { k: "s3.Talon", v: 410_000 },
          { k: "Hero", v: 12_000 },
        ],
        me: 12_000,
      },
    }));
    on(m.DOUBLE, (b) => {
      if (!Number(this.state.gmCard)) return refused(STATE_UNKNOWN, "no GM card");
      this.state.d = Number(b.op) === 1 ? 1 : 0;
      return { body: this.record4() };
    });
    this.fight?.bossFallRules.set(this.rules.sl, (boss, ctx) => this.kill(boss, ctx));
    this.fight?.ownedStyles.add(this.rules.sl);
    return this;
  }

  private record4(): Rec {
    return { sth: this.state.sth, at: this.state.at, re: this.state.re, d: this.state.d };
  }

  deadList(): Record<string, { bid: number; rcd: number }[]> {
    const now = this.now();
    const out: Record<string, { bid: number; rcd: number }[]> = {};
    for (const [copy, bosses] of Object.entries(this.deadUntil)) {
      const list = Object.entries(bosses)
        .map(([bid, until]) => ({ bid: Number(bid), rcd: Math.max(0, until - now) }))
        .filter((e) => e.rcd > 0);
      if (list.length) out[copy] = list;
    }
    return out;
  }

  private battle(copy: number): BattleFixture | undefined {
    const base = this.fight?.fixtures.battles["2604"];
    const row = this.rules.copies[copy];
    if (!base || !row) return undefined;
    const dead = this.deadList()[String(copy)] ?? [];
    const bosses = row.mids.map((mid, i) => ({
      fid: BOSS_FID + i,
      type: 11,
      mt: 2,
      boss: mid,
      x: 5 + i * 6,
      y: 42 - i * 4,
      hp: dead.some((e) => e.bid === mid) ? 0 : 8000,
      thp: 8000,
      ow: 0,
      fav: { ty: 11, mid },
    }));
    const rival = {
      fid: RIVAL_FID,
      type: 1,
      x: 16,
      y: 46,
      hp: 5000,
      thp: 5000,
      fav: { ty: 1, aid: 880_001, n: "s2.Wren", hd: 1, gd: 0, hdb: 101 },
    };
    return {
      ...base,
      sl: this.rules.sl,
      map: 1003,
      others: [...bosses, rival],
      resultKey: "sbr",
      win: {},
      lose: {},
      timeLimitMs: 600_000,
    };
  }

  private enter(copy: number): ReplyFixture {
    const row = this.rules.copies[copy];
    if (!row) return refused(STATE_UNKNOWN, "no such copy");
    if (!row.open) return refused(STATE_UNKNOWN, "type locked");
    const fixture = this.battle(copy);
    if (!this.fight || !fixture) return refused(STATE_UNKNOWN, "no fight fixture");
    this.copy = copy;
    this.fallen.clear();
    return { body: { ...this.record4(), bv: this.fight.start(fixture, this.rules.msg.ENTER) } };
  }

  /**
   * The captain's start (4852) of a party of this play on its copy: the map's battle goes out by the
   * team battle push, with the copy and the strength record; a locked or unknown copy refuses.
   */
  partyStart(ctx: MessageContext, requestId: number, copy: number): ReplyFixture {
    const row = this.rules.copies[copy];
    if (!row?.open) return { body: { st: STATE_UNKNOWN, n: "" } };
    const fixture = this.battle(copy);
    if (!this.fight || !fixture) return refused(STATE_UNKNOWN, "no fight fixture");
    this.copy = copy;
    this.fallen.clear();
    const bv = this.fight.start(fixture, requestId);
    ctx.push(TEAM_BATTLE_PUSH, {
      sl: this.rules.sl,
      [this.rules.teamKey]: { mid: copy, ...this.record4(), bv },
    });
    return { body: {} };
  }

  private useItem(ctx: MessageContext): ReplyFixture {
    if ((this.wallet.get(this.rules.item) ?? 0) <= 0) return refused(STATE_SHORT, "no strength item");
    changeCounts(this.wallet, ctx, [{ k: this.rules.item, v: -1 }]);
    this.state.sth = Number(this.state.sth) + this.rules.itemGives;
    return { body: this.record4() };
  }

  private claim(ctx: MessageContext): ReplyFixture {
    const ob = Object.entries(this.state.re ?? {}).map(([k, v]) => ({ k: Number(k), v: Number(v) }));
    if (ob.length === 0) return refused(STATE_UNKNOWN, "nothing to claim");
    changeCounts(this.wallet, ctx, ob);
    this.state.re = {};
    return { body: { ...this.record4(), ob } };
  }

  private kill(boss: Rec, ctx: MessageContext): void {
    const mid = Number(boss.boss);
    this.fallen.set(mid, { ...structuredClone(boss), ow: 0 });
    const copy = String(this.copy);
    this.deadUntil[copy] = { ...(this.deadUntil[copy] ?? {}), [mid]: this.now() + this.rules.respawnMs };
    this.state.sth = Math.max(0, Number(this.state.sth) - this.rules.killCost);
    const times = Number(this.state.d) === 1 ? 2 : 1;
    const re: Record<string, number> = { ...(this.state.re ?? {}) };
    for (const { k, v } of KILL_REWARD) re[String(k)] = (re[String(k)] ?? 0) + v * times;
    this.state.re = re;
    ctx.push(this.rules.msg.REWARD_PUSH, { ...this.record4(), ob: KILL_REWARD });
  }

  // --- pushes on demand ---------------------------------------------------------------------------

  pushStrength(sth: number): void {
    this.state.sth = sth;
    this.server.push(this.rules.msg.STRENGTH_PUSH, { sth });
  }

  pushLack(): void {
    this.server.push(this.rules.msg.STRENGTH_LACK, {});
  }

  pushDouble(d: 0 | 1): void {
    this.state.d = d;
    this.server.push(this.rules.msg.DOUBLE_PUSH, { d });
  }

  /** The boss `mid` felled on the running map comes back there, owned by nobody; false when it did not fall. */
  respawnOnMap(mid: number): boolean {
    const record = this.fallen.get(mid);
    if (!record || !this.fight?.respawn(record)) return false;
    this.fallen.delete(mid);
    const copy = this.deadUntil[String(this.copy)];
    if (copy) delete copy[String(mid)];
    return true;
  }
}
