// The sandbox's side of the two team-floor plays that climb a tower against a clock: the soul
// temple (5551 to 5556, play 47) and the magic dungeon (5681 to 5690, play 52). Each keeps the day's
// uses, the merge switch, the records and two leaderboards; the magic dungeon also sells and uses
// scrolls. The party's start (4852, answered by the team peer) hands the fight to `startFight`,
// which plays floors through the fight peer: the team battle push 2666, battle updates 2657 with
// the wave record and the count-down flag, the between-floors push and the end push 2652.

import type { BattleFixture, FightPeer } from "./fightPeer.ts";
import { MSG as FIGHT } from "./fightPeer.ts";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { STAND_INS, STATE_REFUSED, TEAM_BATTLE_PUSH } from "./teamPeer.ts";
import { changeCounts } from "./wallet.ts";

type Rec = Record<string, any>;

/** Milliseconds a floor lasts in the sandbox before the party climbs to the next. */
export const FLOOR_MS = 4000;
const GM_CARD_NEEDED = 401;

export interface FloorPlay {
  /** Play and fight style. */
  style: number;
  /** The record key of the team battle push and of the end push. */
  startKey: string;
  endKey: string;
  msg: { load: number; merge: number; nextFloor: number; rank: number };
  challengeNum: number;
  lastFloor: number;
}

export const SOUL_TEMPLE: FloorPlay = {
  style: 47,
  startKey: "stfr",
  endKey: "stfer",
  msg: { load: 5551, merge: 5553, nextFloor: 5554, rank: 5556 },
  challengeNum: 2,
  lastFloor: 30,
};
export const MAGIC_DUNGEON: FloorPlay = {
  style: 52,
  startKey: "mdfr",
  endKey: "mdfer",
  msg: { load: 5681, merge: 5683, nextFloor: 5684, rank: 5686 },
  challengeNum: 2,
  lastFloor: 30,
};
export const MAGIC_MSG = { BUY: 5687, USE: 5688, USE_PUSH: 5689, REBORN_PUSH: 5690 } as const;

/** A scroll of the shop: its price and, for the timed ones, how long it runs. */
export interface ScrollRule {
  id: number;
  type: number;
  price: { id: number; count: number };
  runsMs: number;
  addsSeconds: number;
}

const board = (names: [string, number][]) => ({
  as: names.map(([n, p], i) => ({ r: i + 1, i: 800000 + i, n, p })),
});

/** Hit points no party wears down within a test. */
const TOUGH = 50_000_000;

export class TeamFloorPeer {
  use = 0;
  merge = 0;
  /** The player holds the GM privilege card (merging allowed). */
  gm = () => true;
  hold: number[] = [];
  un = 0;
  floor = 1;
  /** Milliseconds a floor lasts before the next (tests may lengthen it). */
  floorMs = FLOOR_MS;
  private waves: ReturnType<typeof setInterval> | null = null;
  private started = 0;
  /** The request that started the party's last fight; a mate's start books its result the same way. */
  private lastRequest = 0;

  constructor(
    private readonly server: Pick<GameServer, "handle" | "push">,
    readonly play: FloorPlay,
    private readonly me: () => { aid: number; name: string },
    private readonly wallet: Map<number, number>,
    private readonly fight: FightPeer | null,
    private readonly scrolls: readonly ScrollRule[] = [],
    private readonly magicNum = 3,
  ) {}

  install(): this {
    const s = this.server;
    const m = this.play.msg;
    s.handle(m.load, () => ({ body: this.record() }));
    s.handle(m.merge, (b) => this.onMerge(b as Rec));
    s.handle(m.rank, () => ({
      body: {
        prank: board([
          ["Aster", 28],
          ["Brom", 21],
        ]),
        trank: board([["Aster & Brom", 26]]),
      },
    }));
    if (this.scrolls.length) {
      s.handle(MAGIC_MSG.BUY, (b, ctx) => this.buy(b as Rec, ctx));
      s.handle(MAGIC_MSG.USE, (b, ctx) => this.useScroll(b as Rec, ctx));
    }
    return this;
  }

  /** A new login: the day's uses back, merging off, no fight. */
  reset(): void {
    this.use = 0;
    this.merge = 0;
    this.lastRequest = 0;
    this.stopWaves();
  }

  private record(): Rec {
    return { use: this.use, merge: this.merge, tot: 18, tmax: 24, tpm: 3 };
  }

  private onMerge(b: Rec): ReplyFixture {
    const ty = Number(b.ty) === 1 ? 1 : 0;
    if (ty === 1 && !this.gm()) return { state: GM_CARD_NEEDED, body: {} };
    this.merge = ty;
    return { body: { merge: this.merge } };
  }

  // ---- scrolls

  private buy(b: Rec, ctx: MessageContext): ReplyFixture {
    const id = Number(b.id);
    const rule = this.scrolls.find((r) => r.id === id);
    if (!rule || this.hold.length >= this.magicNum || this.hold.includes(id))
      return { state: STATE_REFUSED, body: {} };
    const have = this.wallet.get(rule.price.id) ?? 0;
    if (have < rule.price.count) return { state: STATE_REFUSED, body: {} };
    changeCounts(this.wallet, ctx, [{ k: rule.price.id, v: -rule.price.count }]);
    this.hold = [...this.hold, id];
    return { body: { hold: [...this.hold] } };
  }

  private useScroll(b: Rec, ctx: MessageContext): ReplyFixture {
    const id = Number(b.id);
    const rule = this.scrolls.find((r) => r.id === id);
    if (!rule || !this.hold.includes(id) || this.un >= this.magicNum)
      return { state: STATE_REFUSED, body: {} };
    this.hold = this.hold.filter((h) => h !== id);
    this.un += 1;
    const aid = this.me().aid;
    const ef: Rec = { [aid]: rule.runsMs ? { [id]: rule.runsMs } : {} };
    const push: Rec = { ef, aid, mid: id };
    if (rule.addsSeconds) push.ecd = this.timeLeft() + rule.addsSeconds * 1000;
    ctx.push(MAGIC_MSG.USE_PUSH, push);
    if (rule.type === 5) ctx.push(MAGIC_MSG.REBORN_PUSH, { aid });
    return { body: { hold: [...this.hold], un: this.un } };
  }

  // ---- the fight

  private fixture(): BattleFixture | undefined {
    const base = this.fight?.fixtures.battles["2604"];
    if (!base) return undefined;
    const mates = STAND_INS.map((p, i) => ({
      fid: p.id,
      type: 1,
      x: Number(base.avatar.x) + 2 + i,
      y: Number(base.avatar.y) + 1,
      hp: 4000,
      thp: 5000,
      fav: { aid: p.id, n: p.n, hd: p.hd, gd: p.gd, hdb: p.hdb, sn: p.sn, wp: p.wp, sc: p.sc },
    }));
    // The floor's monsters outlast the party's hits: a floor ends by its time or by the test.
    const monsters = base.others.map((o) => (Number(o.type) === 11 ? { ...o, hp: TOUGH, thp: TOUGH } : o));
    return {
      ...base,
      sl: this.play.style,
      others: [...mates, ...monsters],
      resultKey: this.play.endKey,
      win: {},
      lose: {},
      timeLimitMs: 300_000,
    };
  }

  private timeLeft(): number {
    return Math.max(0, 300_000 - (Date.now() - this.started));
  }

  /** The captain's start of a full party of this play; refused with no challenge left. */
  startFight(ctx: MessageContext, requestId: number): ReplyFixture {
    if (this.use >= this.play.challengeNum) return { body: { st: STATE_REFUSED, n: this.me().name } };
    const fixture = this.fixture();
    if (!this.fight || !fixture) return { state: 500, body: { why: "no fight fixture" } };
    this.lastRequest = requestId;
    this.begin(fixture, requestId, (id, body) => ctx.push(id, body));
    return { body: {} };
  }

  /**
   * The party's next fight, started by a mate while the player still looks at the last result (the
   * browser test's sandbox hook): the same pushes as the captain's start, without a request. False
   * when no fight can start.
   */
  mateStartsFight(): boolean {
    const fixture = this.fixture();
    if (this.use >= this.play.challengeNum || !this.fight || !fixture || !this.lastRequest) return false;
    this.begin(fixture, this.lastRequest, (id, body) => this.server.push(id, body));
    return true;
  }

  private begin(fixture: BattleFixture, requestId: number, push: (id: number, body: Rec) => void): void {
    if (!this.fight) return;
    this.floor = 1;
    this.hold = [];
    this.un = 0;
    this.fight.resultRules.set(requestId, (_win, r) => {
      this.stopWaves();
      this.use = Math.min(this.play.challengeNum, this.use + 1);
      Object.assign(r, {
        floor: this.floor,
        ob: [{ k: 3, v: 1000 * this.floor }],
        merge: this.merge,
        use: this.use,
      });
      this.fight?.pay(r.ob);
    });
    const bv = this.fight.start(fixture, requestId);
    this.started = Date.now();
    const wd = () => ({ w: this.floor, sp: this.floor + 2, t: this.floorMs, ob: [{ k: 3, v: 500 }] });
    push(TEAM_BATTLE_PUSH, {
      sl: this.play.style,
      [this.play.startKey]: { bv, wd: wd(), rt: this.timeLeft(), cntd: 1 },
    });
    this.stopWaves();
    this.waves = setInterval(() => this.nextFloor(wd), this.floorMs);
  }

  /** The floor cleared: the dialog between floors, then the next floor's wave record. */
  nextFloor(wd: () => Rec = () => ({ w: this.floor, sp: 0, t: 0 })): void {
    const to = this.floor + 1;
    this.server.push(this.play.msg.nextFloor, { wait: 2000, skip: 0, to });
    this.floor = to;
    this.un = 0;
    this.server.push(FIGHT.BATTLE, { rt: this.timeLeft(), wd: wd(), cntd: 1 });
  }

  /** Ends the running fight now (tests and the browser test's sandbox hook). */
  endFight(win = true): void {
    this.fight?.end(this.fight.current, win);
  }

  private stopWaves(): void {
    if (this.waves) clearInterval(this.waves);
    this.waves = null;
  }
}
