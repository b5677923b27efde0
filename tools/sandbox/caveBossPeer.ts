// The sandbox's side of the cave boss: stamina (above one kill, below, empty), automatic item use,
// the weekly double (week card on or off), advert recoveries (some left or none), unclaimed
// rewards and the dead bosses of the floors. Fights go through the fight peer (style 17): every
// boss carries its owner (`ow`), other players stand in sight, and a boss's fall costs stamina,
// adds rewards and the fight goes on. Tests push stamina, rewards, the lack and respawns on demand.

import { existsSync, readFileSync } from "node:fs";
import { CaveMsg as M } from "../../src/modules/caveboss/CavebossModel.ts";
import type { BattleFixture, FightPeer } from "./fightPeer.ts";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { changeCounts, STATE_SHORT, STATE_UNKNOWN } from "./shopPeer.ts";

type Rec = Record<string, any>;

/** The shipped cave tables as far as the peer needs them. */
export const CAVE_RULES = {
  item: 165120,
  itemGives: 20,
  killCost: 10,
  cap: 100,
  respawnMs: 90_000,
  map: 1003,
  /** Advert recoveries a day and the stamina each gives. */
  adverts: 3,
  advertGives: 20,
} as const;

/** Boss rows by floor: row id and monster, with the spawn positions of map 1003. */
export const CAVE_BOSSES: Record<number, { bid: number; mid: number; x: number; y: number }[]> = {
  1: [
    { bid: 1, mid: 165121, x: 5, y: 42 },
    { bid: 2, mid: 165122, x: 11, y: 38 },
  ],
  2: [
    { bid: 3, mid: 165123, x: 5, y: 42 },
    { bid: 4, mid: 165124, x: 11, y: 38 },
  ],
  3: [
    { bid: 5, mid: 165125, x: 5, y: 42 },
    { bid: 6, mid: 165126, x: 11, y: 38 },
  ],
  4: [
    { bid: 7, mid: 165127, x: 5, y: 42 },
    { bid: 8, mid: 165128, x: 11, y: 38 },
  ],
};
/** The rebirth level each floor asks; the sandbox player stands at 2. */
const FLOOR_LEVEL: Record<number, number> = { 1: 0, 2: 1, 3: 2, 4: 5 };
const PLAYER_LEVEL = 2;
const BOSS_FID = 2_300_001;
const RIVAL_FID = 2_300_101;
const RIVALS = [
  { aid: 880_001, n: "s2.Wren" },
  { aid: 880_002, n: "s3.Talon" },
];
const KILL_REWARD = [{ k: 100003, v: 2 }];

const DEFAULT_RECORD: Rec = {
  sth: 45,
  at: 0,
  d: 0,
  /** 1 while the week card runs: the double may be switched on. */
  weekCard: 1,
  advertsUsed: 0,
  re: { 100003: 4, 100006: 1 },
  /** Boss row id to ms until it returns. */
  dead: { 4: 60_000 },
  first: 1,
};

const refused = (state: number, why: string): ReplyFixture => ({ state, body: { why } });

export function readCaveBossRecord(dir: string): Rec {
  const path = `${dir}/caveBoss.json`;
  return existsSync(path) ? (JSON.parse(readFileSync(path, "utf8")) as Rec) : structuredClone(DEFAULT_RECORD);
}

export class CaveBossPeer {
  state: Rec = {};
  private deadUntil: Record<string, number> = {};
  private floor = 0;
  private first = true;
  /** The fighter records of the bosses felled on the running map, by row id, for their return. */
  private fallen = new Map<number, Rec>();
  /** Heard of every boss the player fells on a cave map, with its row id. */
  readonly killHooks: ((bid: number) => void)[] = [];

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
    this.deadUntil = Object.fromEntries(
      Object.entries(this.state.dead ?? {}).map(([k, v]) => [k, now + Number(v)]),
    );
    this.floor = 0;
    this.first = Number(this.state.first) === 1;
    this.fallen.clear();
  }

  install(): this {
    const on = (id: number, h: (b: Rec, ctx: MessageContext) => ReplyFixture) =>
      this.server.handle(id, (b, ctx) => h((b ?? {}) as Rec, ctx));
    on(M.LOAD, () => ({ body: this.stamina() }));
    on(M.DEAD, () => ({ body: { dead: this.deadList() } }));
    on(M.ENTER, (b) => this.enter(Number(b.map)));
    on(M.USE_ITEM, (_b, ctx) => this.useItem(ctx));
    on(M.AUTO_USE, (b) => {
      this.state.at = Number(b.op) === 1 ? 1 : 0;
      return { body: this.stamina() };
    });
    on(M.CLAIM, (_b, ctx) => this.claim(ctx));
    on(M.WEEK_DOUBLE, (b) => {
      if (!Number(this.state.weekCard)) return refused(STATE_UNKNOWN, "no week card");
      this.state.d = Number(b.op) === 1 ? 1 : 0;
      return { body: this.stamina() };
    });
    on(M.ADVERT_RECOVER, () => this.advert());
    this.fight?.bossFallRules.set(17, (boss, ctx) => this.kill(boss, ctx));
    this.fight?.ownedStyles.add(17);
    return this;
  }

  private stamina(): Rec {
    return { sth: this.state.sth, at: this.state.at, d: this.state.d };
  }

  private left(bid: number): number {
    return Math.max(0, (this.deadUntil[String(bid)] ?? 0) - this.now());
  }

  /** The bosses still dead, with the time until they return. */
  deadList(): { bid: number; rcd: number }[] {
    return Object.keys(this.deadUntil)
      .map(Number)
      .map((bid) => ({ bid, rcd: this.left(bid) }))
      .filter((e) => e.rcd > 0);
  }

  private battle(floor: number): BattleFixture | undefined {
    const base = this.fight?.fixtures.battles["2604"];
    if (!base) return undefined;
    const bosses = (CAVE_BOSSES[floor] ?? []).map((b, i) => {
      const dead = this.left(b.bid) > 0;
      return {
        fid: BOSS_FID + i,
        type: 11,
        mt: 2,
        boss: b.bid,
        x: b.x,
        y: b.y,
        hp: dead ? 0 : 6000,
        thp: 6000,
        ow: i === 0 ? 0 : RIVALS[0]!.aid,
        fav: { ty: 11, mid: b.mid },
      };
    });
    const rivals = RIVALS.map((r, i) => ({
      fid: RIVAL_FID + i,
      type: 1,
      x: 14 + i * 2,
      y: 46,
      hp: 5000,
      thp: 5000,
      fav: { ty: 1, aid: r.aid, n: r.n, hd: 1, gd: i % 2, hdb: 101 },
    }));
    return {
      ...base,
      sl: 17,
      map: CAVE_RULES.map,
      others: [...bosses, ...rivals],
      resultKey: "cbfr",
      win: {},
      lose: {},
      timeLimitMs: 600_000,
    };
  }

  private enter(floor: number): ReplyFixture {
    if (!CAVE_BOSSES[floor]) return refused(STATE_UNKNOWN, "no such floor");
    if ((FLOOR_LEVEL[floor] ?? 99) > PLAYER_LEVEL) return refused(STATE_UNKNOWN, "floor locked");
    const fixture = this.battle(floor);
    if (!this.fight || !fixture) return refused(STATE_UNKNOWN, "no fight fixture");
    this.floor = floor;
    this.fallen.clear();
    const first = this.first ? 1 : 0;
    this.first = false;
    const bv = this.fight.start(fixture, M.ENTER);
    return { body: { first, re: this.state.re, sth: this.state.sth, bv } };
  }

  private useItem(ctx: MessageContext): ReplyFixture {
    if ((this.wallet.get(CAVE_RULES.item) ?? 0) <= 0) return refused(STATE_SHORT, "no stamina item");
    changeCounts(this.wallet, ctx, [{ k: CAVE_RULES.item, v: -1 }]);
    this.state.sth = Number(this.state.sth) + CAVE_RULES.itemGives;
    return { body: this.stamina() };
  }

  private claim(ctx: MessageContext): ReplyFixture {
    const re: Record<string, number> = this.state.re ?? {};
    const ob = Object.entries(re).map(([k, v]) => ({ k: Number(k), v: Number(v) }));
    if (ob.length === 0) return refused(STATE_UNKNOWN, "nothing to claim");
    changeCounts(this.wallet, ctx, ob);
    this.state.re = {};
    return { body: { re: {}, ...this.stamina(), ob } };
  }

  private advert(): ReplyFixture {
    if (Number(this.state.advertsUsed) >= CAVE_RULES.adverts)
      return refused(STATE_UNKNOWN, "no adverts left");
    this.state.advertsUsed = Number(this.state.advertsUsed) + 1;
    this.state.sth = Number(this.state.sth) + CAVE_RULES.advertGives;
    return { body: { sth: this.state.sth } };
  }

  /** A boss fell on the cave map: stamina, rewards (doubled under the double) and its respawn. */
  private kill(boss: Rec, ctx: MessageContext): void {
    const bid = Number(boss.boss);
    this.fallen.set(bid, { ...structuredClone(boss), ow: 0 });
    this.deadUntil[String(bid)] = this.now() + CAVE_RULES.respawnMs;
    this.state.sth = Math.max(0, Number(this.state.sth) - CAVE_RULES.killCost);
    const re: Record<string, number> = { ...(this.state.re ?? {}) };
    const times = Number(this.state.d) === 1 ? 2 : 1;
    for (const { k, v } of KILL_REWARD) re[String(k)] = (re[String(k)] ?? 0) + v * times;
    this.state.re = re;
    ctx.push(M.REWARD_PUSH, {
      re,
      sth: this.state.sth,
      ob: KILL_REWARD,
      obd: times === 2 ? KILL_REWARD : undefined,
    });
    for (const hook of this.killHooks) hook(bid);
  }

  // --- pushes on demand ---------------------------------------------------------------------------

  /** The server's stamina changed. */
  pushStamina(sth: number): void {
    this.state.sth = sth;
    this.server.push(M.STAMINA_PUSH, { sth });
  }

  /** Rewards collected on the map. */
  pushReward(re: Record<string, number>, ob: { k: number; v: number }[] = []): void {
    this.state.re = re;
    this.server.push(M.REWARD_PUSH, { re, sth: this.state.sth, ob });
  }

  /** The player ran out of stamina for the next kill. */
  pushLack(): void {
    this.server.push(M.STAMINA_LACK, {});
  }

  /** The week card ended or began: the double follows. */
  pushDouble(d: 0 | 1): void {
    this.state.d = d;
    this.server.push(M.DOUBLE_PUSH, this.stamina());
  }

  /** Bosses came back: those felled on the running map stand there again, owned by nobody. */
  pushRespawn(bids: number[]): void {
    for (const bid of bids) {
      delete this.deadUntil[String(bid)];
      const record = this.fallen.get(bid);
      if (record && this.fight?.respawn(record)) this.fallen.delete(bid);
    }
    this.server.push(M.RESPAWN_PUSH, { bids });
  }

  /** Another hand fells the boss of row `bid` on the running cave map: it leaves the map and counts as the player's kill. */
  killOnMap(bid: number): boolean {
    const run = this.fight?.current;
    if (!run || run.ended || run.sl !== 17) return false;
    const boss = [...run.fighters.values()].find((f) => Number(f.boss) === bid && Number(f.mt) === 2);
    if (!boss || Number(boss.hp) <= 0) return false;
    boss.hp = 0;
    const ctx: MessageContext = { push: (id, body, o) => this.server.push(id, body, o) };
    this.fight?.removeFighters([Number(boss.fid)], ctx);
    this.kill(boss, ctx);
    return true;
  }

  /** The floor of the running cave fight, 0 outside one. */
  get fightingFloor(): number {
    return this.floor;
  }
}
