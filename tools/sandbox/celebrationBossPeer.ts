// The sandbox's side of the celebration boss 10080: the gala boss's respawn time, the boss map (a
// fight of style 51 through the fight peer) with its ordinary bosses and, once it is up, the gala
// boss, each fall answered by an activity refresh while the fight goes on, and the reward bag that
// the fights fill and the claim empties. The record comes from the activity list `2101.json`.

import {
  CELEBRATION_BOSS_ID,
  CelebrationBossMsg as M,
} from "../../src/modules/activity/package/act10080/Act10080Model.ts";
import { readListedActivity } from "./activityShopPeer.ts";
import type { BattleFixture, FightPeer } from "./fightPeer.ts";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { changeCounts, STATE_UNKNOWN } from "./shopPeer.ts";

type Rec = Record<string, any>;
type Pair = { k: number; v: number };

const REFRESH = 2107;
const STYLE = 51;
const BOSS_FID = 2_200_001;
/** The ordinary bosses on the map at once. */
const ORDINARY_COUNT = 3;
/** The gala boss comes back this long after its fall. */
export const GALA_RESPAWN_MS = 1_800_000;
/** Enough that the player's own hits do not fell a boss while a test looks at the map: kills come on demand. */
const HP = { ordinary: 60_000, gala: 120_000 } as const;
/** A fallen avatar comes back after this long. */
const REVIVE_MS = 10_000;

const refused = (state: number, why: string): ReplyFixture => ({ state, body: { why } });
const ids = (v: unknown): number[] => (Array.isArray(v) ? v.map(Number) : []);

/** Adds pairs into a bag, one pair per item. */
export function addPairs(bag: Pair[], add: Pair[]): Pair[] {
  const out = bag.map((p) => ({ ...p }));
  for (const a of add) {
    const same = out.find((p) => p.k === a.k);
    if (same) same.v += a.v;
    else out.push({ ...a });
  }
  return out;
}

export class CelebrationBossPeer {
  state: Rec = {};
  /** Server time the gala boss is back at; 0 while it is up. */
  private galaAt = 0;
  /** What the running map's kills brought, for its end record. */
  private won: Pair[] = [];
  private galaKilled = false;

  constructor(
    private readonly server: Pick<GameServer, "handle" | "push">,
    private readonly record: Rec | undefined,
    readonly wallet: Map<number, number>,
    private readonly fight: FightPeer | null,
    /** The logged-in avatar's head, as the boss win shows it. */
    private readonly me: () => { name: string },
    private readonly now: () => number = Date.now,
  ) {
    this.reset();
  }

  static read(
    dir: string,
    server: Pick<GameServer, "handle" | "push">,
    wallet: Map<number, number>,
    fight: FightPeer | null,
    me: () => { name: string },
    now?: () => number,
  ): CelebrationBossPeer {
    return new CelebrationBossPeer(
      server,
      readListedActivity(dir, CELEBRATION_BOSS_ID),
      wallet,
      fight,
      me,
      now,
    );
  }

  reset(): void {
    this.state = structuredClone(this.record ?? {});
    const left = Number(this.state.reviveTime) || 0;
    this.galaAt = left > 0 ? this.now() + left : 0;
    this.won = [];
    this.galaKilled = false;
  }

  install(): this {
    if (!this.record) return this;
    const on = (id: number, h: (b: Rec, ctx: MessageContext) => ReplyFixture) =>
      this.server.handle(id, (b, ctx) => h((b ?? {}) as Rec, ctx));
    on(M.REVIVE_TIME, () => ({ body: { reviveTime: this.reviveTime() } }));
    on(M.ENTER, () => this.enter());
    on(M.EMPTY_BAG, (_b, ctx) => this.emptyBag(ctx));
    this.fight?.resultRules.set(M.ENTER, (_win, r) => this.result(r));
    this.fight?.bossFallRules.set(STYLE, (boss, ctx) => this.fall(boss, ctx));
    return this;
  }

  private get vo(): Rec {
    return this.state.vo ?? {};
  }

  reviveTime(): number {
    return this.galaAt ? Math.max(0, this.galaAt - this.now()) : 0;
  }

  private galaUp(): boolean {
    if (this.galaAt && this.galaAt <= this.now()) this.galaAt = 0;
    return this.galaAt === 0;
  }

  private battle(): BattleFixture | undefined {
    const base = this.fight?.fixtures.battles["2604"];
    if (!base) return undefined;
    const boss = (i: number, mid: number, hp: number) => ({
      fid: BOSS_FID + i,
      type: 11,
      mt: 2,
      boss: mid,
      x: 5 + i * 6,
      y: 42 - i * 4,
      hp,
      thp: hp,
      fav: { ty: 11, mid },
    });
    const others = Array.from({ length: ORDINARY_COUNT }, (_, i) =>
      boss(i, Number(this.vo.ordinaryBoss), HP.ordinary),
    );
    if (this.galaUp()) others.push(boss(ORDINARY_COUNT, Number(this.vo.galaBoss), HP.gala));
    return { ...base, sl: STYLE, others, resultKey: "gbfer", win: {}, lose: {}, reviveMs: REVIVE_MS };
  }

  private enter(): ReplyFixture {
    const fixture = this.battle();
    if (!this.fight || !fixture) return refused(STATE_UNKNOWN, "no fight fixture");
    this.won = [];
    this.galaKilled = false;
    return { body: { bv: this.fight.start(fixture, M.ENTER), inc: {} } };
  }

  private head(): Rec {
    return { n: this.me().name, hd: 1, gd: 1, hdb: 101 };
  }

  /** A boss fell to the player's hit: its reward goes to the bag, and the map goes on. */
  private fall(boss: Rec, ctx: MessageContext): void {
    const gala = Number(boss.boss) === Number(this.vo.galaBoss);
    const reward: Pair[] = gala
      ? (this.vo.galaLastReward ?? []).map((p: Rec) => ({ k: Number(p.k), v: Number(p.v) }))
      : [{ k: ids(this.vo.ordinaryShow)[0] ?? 100003, v: 1 }];
    this.state.backpack = addPairs(this.state.backpack ?? [], reward);
    this.won = addPairs(this.won, reward);
    const refresh: Rec = { id: CELEBRATION_BOSS_ID, gReward: reward, backpack: this.state.backpack };
    if (gala) {
      this.galaAt = this.now() + GALA_RESPAWN_MS;
      this.galaKilled = true;
      this.state.killBoss = 0;
      refresh.reviveTime = GALA_RESPAWN_MS;
    } else this.state.killBoss = Number(this.state.killBoss) + 1;
    refresh.killBoss = this.state.killBoss;
    refresh.avaActorVo = this.head();
    ctx.push(REFRESH, refresh);
  }

  /** The map's end: the last hitter and what its kills brought; a fallen gala boss's respawn. */
  private result(r: Rec): void {
    Object.assign(r, { avaActorVo: this.head(), ob: this.won });
    if (this.galaKilled) r.reviveTime = this.reviveTime();
    this.won = [];
    this.galaKilled = false;
  }

  private emptyBag(ctx: MessageContext): ReplyFixture {
    const bag: Pair[] = this.state.backpack ?? [];
    if (bag.length === 0) return refused(STATE_UNKNOWN, "the bag is empty");
    this.state.backpack = [];
    changeCounts(this.wallet, ctx, bag);
    return { body: { ob: bag, backpack: [] } };
  }

  // --- pushes on demand ---------------------------------------------------------------------------

  /** A boss of the running map falls to the player's hit (the map goes on without it). */
  knockDown(fid: number): boolean {
    const target = this.fight?.current?.fighters.get(fid);
    if (!this.fight || this.fight.current?.ended || this.fight.current?.sl !== STYLE || !target) return false;
    target.hp = 0;
    this.fight.removeFighters([fid]);
    this.fall(target, { push: (id, body, o) => this.server.push(id, body, o) });
    return true;
  }

  /** The gala boss fell elsewhere (`ms` until it is back) or came back (0). */
  pushGala(ms: number): void {
    this.galaAt = ms > 0 ? this.now() + ms : 0;
    if (ms > 0) this.state.killBoss = 0;
    this.server.push(REFRESH, { id: CELEBRATION_BOSS_ID, reviveTime: ms, killBoss: this.state.killBoss });
  }
}
