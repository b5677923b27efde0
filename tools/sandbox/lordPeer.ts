// The sandbox's side of the lord camp war: its phases (closed, preparation, battle before and after
// its start), the preparation scene (a server fight with `styCd`), the battle record with its six
// buildings sent by push 5203, lord skills, quick chat, bombs, the car, targets, scores and the
// score rewards. The battle ends with `bfer`. A test picks the scene and sends the pushes; the peer
// decides nothing else.

import { LordMsg as M } from "../../src/modules/lord/LordEvent.ts";
import { type BattleFixture, type FightPeer, MSG } from "./fightPeer.ts";
import type { GameServer, ReplyFixture } from "./gameServer.ts";

type Rec = Record<string, any>;

export type LordScene = "closed" | "preparation" | "battle" | "battleStarted";
/**
 * Times are in milliseconds except `prepareSec`. The keys of `skills` are the ids `lordSkill`
 * accepts, with their cooldowns, and `rewards` holds the scores `scoreReward` accepts.
 */
export const LORD_RULES = {
  prepareSec: 30,
  startMs: 5_000,
  battleMs: 300_000,
  bombCdMs: 10_000,
  carCdMs: 20_000,
  chatCdMs: 5_000,
  enterCdMs: 15_000,
  reviveMs: 5_000,
  skills: { 11: 30_000, 12: 60_000 } as Record<number, number>,
  rewards: [100, 300, 600],
} as const;
const STATE_REFUSED = 400;
const BUILDING_MONSTER = 201;
const LORD_MAP = 1001;
export const RED_LORD = 3_150_101;
const ENEMY_FIDS = [RED_LORD, 3_150_102, 3_150_103];
const FRIEND_FID = 3_150_201;

/** Six buildings: each camp's crystal behind its two towers. */
export function lordBuildings(): Rec[] {
  // `bt` 1 makes a crystal with 20,000 hp; the other value used here, 2, makes a tower with half
  // of that.
  const b = (fid: number, camp: number, bt: number, x: number, y: number) => ({
    fid,
    type: 11,
    camp,
    bt,
    x,
    y,
    hp: bt === 1 ? 20_000 : 10_000,
    thp: bt === 1 ? 20_000 : 10_000,
    fav: { ty: 11, mid: BUILDING_MONSTER, n: bt === 1 ? "Crystal" : "Tower" },
  });
  return [
    b(3_150_001, 1, 1, 12, 60),
    b(3_150_002, 1, 2, 6, 52),
    b(3_150_003, 1, 2, 18, 54),
    b(3_150_004, 2, 1, 12, 30),
    b(3_150_005, 2, 2, 6, 38),
    b(3_150_006, 2, 2, 18, 36),
  ];
}

/**
 * `i` is the position in `ENEMY_FIDS` and spreads the avatars out: index 1 stands at x 11 with
 * `sc` 1,100,000. `names` has one entry per fid, so a longer fid list needs more names.
 */
function enemyAvatar(fid: number, i: number): Rec {
  const names = ["s2.Thorn", "s2.Briar", "s3.Moss"];
  return {
    fid,
    type: 1,
    camp: 2,
    x: 8 + i * 3,
    y: 40,
    hp: 4000,
    thp: 4000,
    sc: 800_000 + i * 300_000,
    fav: { ty: 1, aid: fid, n: names[i], hd: 1 + (i % 2), hdb: 101, gd: i % 2 },
  };
}

/**
 * `setScene` lays down the state that the handlers check and change, while the fight peer runs the
 * actual battles. Handlers gate on `state.state`: 0 closed, 1 preparation, 2 battle, whether
 * started or not.
 */
export class LordPeer {
  state: Rec = {};
  scene: LordScene = "closed";
  /** The player is its camp's lord. */
  isLord = false;
  /**
   * Both are clock times, not time left; `view` turns them into remaining milliseconds when it
   * answers.
   */
  private startAt = 0;
  private endAt = 0;

  constructor(
    private readonly server: Pick<GameServer, "handle" | "push">,
    private readonly fight: FightPeer | null,
    private readonly me: () => number,
    private readonly now: () => number = Date.now,
  ) {
    // This already calls `me` and `now`, so both callbacks must work while the peer is being
    // constructed.
    this.reset();
  }

  reset(): void {
    // Cleared first, because `setScene` without a `lord` option keeps the current role and builds
    // `bl` from it.
    this.isLord = false;
    this.setScene("closed");
  }

  /**
   * Rebuilds the whole state, so cooldowns, claimed rewards and targets are lost and whatever
   * `opts` leaves out falls back to its default, such as two bombs. The lord role is the exception
   * and carries over.
   */
  setScene(
    scene: LordScene,
    opts: { lord?: boolean; score?: number; bombs?: number; car?: boolean } = {},
  ): void {
    this.scene = scene;
    if (opts.lord !== undefined) this.isLord = opts.lord;
    const me = this.me();
    this.state = {
      state: scene === "closed" ? 0 : scene === "preparation" ? 1 : 2,
      camp: 1,
      sc: opts.score ?? 0,
      hr: [],
      bl: this.isLord ? me : FRIEND_FID,
      rl: RED_LORD,
      start: 0,
      end: 0,
      skCd: {},
      bcd: 0,
      ccd: 0,
      textCd: 0,
      bbfrem: 0,
      dt: 0,
      bomb: opts.bombs ?? 2,
      change: opts.car ? 1 : 0,
      scRank: {},
      enemy: [],
      p: 0,
      build: 0,
    };
    // `battle` still has five seconds to wait, while `battleStarted` begins at once. The end is
    // counted from now in both cases, so the wait uses up part of the 300 seconds.
    this.startAt = scene === "battle" ? this.now() + LORD_RULES.startMs : this.now();
    this.endAt = this.now() + LORD_RULES.battleMs;
    this.rank();
  }

  /**
   * Copies the score into the table, so it has to run again after `state.sc` changes. The places
   * themselves are fixed.
   */
  private rank(): void {
    const me = this.me();
    this.state.scRank = {
      [me]: { aid: me, rank: 2, camp: 1, name: "s1.Hero", totK: 1, maxK: 1, score: this.state.sc },
      [RED_LORD]: { aid: RED_LORD, rank: 1, camp: 2, name: "s2.Thorn", totK: 4, maxK: 3, score: 900 },
    };
  }

  install(): this {
    const on = (id: number, h: (b: Rec) => ReplyFixture) =>
      this.server.handle(id, (b) => h((b ?? {}) as Rec));
    on(M.LOAD, () => ({ body: this.view() }));
    on(M.PREPARE, () => this.prepare());
    on(M.RE_ENTER, () => this.reEnter());
    on(M.LORD_SKILL, (b) => this.lordSkill(Number(b.id)));
    on(M.QUICK_CHAT, (b) => this.quickChat(Number(b.tid)));
    on(M.BOMB, () => this.bomb());
    on(M.CAR, () => this.car());
    on(M.SCORE_REWARD, (b) => this.scoreReward(Number(b.cond)));
    // A player who is not lord gets the same empty answer, but the target is left unchanged. A
    // missing field counts as 0, and nothing is pushed from here.
    on(M.TARGET, (b) => {
      if (!this.isLord) return { body: {} };
      this.state.p = Number(b.player) || 0;
      this.state.build = Number(b.build) || 0;
      return { body: {} };
    });
    // Registered under the id that `startBattle` and `reEnter` pass to the fight. Setting the
    // state to 0 makes later bomb, car, skill and re-entry requests refused.
    this.fight?.resultRules.set(M.ENTER_PUSH, (win, r) => {
      this.state.state = 0;
      Object.assign(r, { win: win ? 1 : 0, sc: this.state.sc, rank: 2, ob: [{ k: 3, v: win ? 800 : 300 }] });
    });
    return this;
  }

  private startLeft(): number {
    return Math.max(0, this.startAt - this.now());
  }

  /**
   * Works on a copy, so the times filled in here stay out of the held state. Two seconds after
   * `setScene("battle")` it gives `start` 3000 and `end` 298000; outside a battle both stay 0.
   */
  private view(): Rec {
    const v = structuredClone(this.state);
    if (v.state === 2) {
      v.start = this.startLeft();
      v.end = Math.max(0, this.endAt - this.now());
    }
    return v;
  }

  /**
   * Lays the lord war's values over the base battle, so they must come after the spread. A
   * preparation has no opponents and a limit of 30 s plus 60 s, 90,000 ms in all. The result is
   * undefined without a fight peer or its base battle, which callers must check.
   */
  private fixture(prepare: boolean): BattleFixture | undefined {
    const base = this.fight?.fixtures.battles["2604"];
    if (!base) return undefined;
    const others = prepare ? [] : [...lordBuildings(), ...ENEMY_FIDS.map(enemyAvatar)];
    return {
      ...base,
      sl: 35,
      map: LORD_MAP,
      avatar: {
        ...base.avatar,
        camp: 1,
        bomb: this.state.bomb,
        change: this.state.change,
        sc: 1_000_000,
        x: 12,
        y: 56,
      },
      others,
      timeLimitMs: prepare ? LORD_RULES.prepareSec * 1000 + 60_000 : LORD_RULES.battleMs,
      // A fallen player of the battle comes back after the revive countdown.
      ...(prepare ? {} : { reviveMs: LORD_RULES.reviveMs }),
      resultKey: "bfer",
      win: { win: 1 },
      lose: { win: 0 },
    };
  }

  /**
   * The fight starts without a result id, unlike the battles, and the countdown is added to its
   * `bv` afterwards, in seconds.
   */
  private prepare(): ReplyFixture {
    if (this.state.state !== 1) return { state: STATE_REFUSED, body: {} };
    const fixture = this.fixture(true);
    if (!this.fight || !fixture) return { state: 500, body: {} };
    const bv = this.fight.start(fixture);
    bv.styCd = LORD_RULES.prepareSec;
    return { body: { state: 1, camp: this.state.camp, bv } };
  }

  /** Moves the players of the preparation into the battle: push 5203 with its record and `start`. */
  startBattle(): void {
    // Read before `setScene` replaces the state, or the bombs, car and score brought from the
    // preparation would be lost.
    const { bomb, change, sc } = this.state;
    this.setScene("battle", { bombs: bomb, car: change === 1, score: sc });
    const fixture = this.fixture(false);
    if (!this.fight || !fixture) return;
    const bv = this.fight.start(fixture, M.ENTER_PUSH);
    const view = this.view();
    view.enemy = ENEMY_FIDS.map(enemyAvatar);
    // `view` is a copy, so the enemies are stored in the state as well; later loads and re-entries
    // then list them too.
    this.state.enemy = view.enemy;
    this.server.push(M.ENTER_PUSH, { ...view, bv });
  }

  private reEnter(): ReplyFixture {
    if (this.state.state !== 2) return { state: STATE_REFUSED, body: {} };
    // While a fight is still running the player gets just the waiting time. A new fight starts
    // when there is none or the last one has ended.
    if (this.fight?.current && !this.fight.current.ended) return { body: { enterCd: LORD_RULES.enterCdMs } };
    const fixture = this.fixture(false);
    if (!this.fight || !fixture) return { state: 500, body: {} };
    return { body: { ...this.view(), enterCd: 0, bv: this.fight.start(fixture, M.ENTER_PUSH) } };
  }

  /** The player's own fighter record changes as the battle push tells it: bombs carried, the car. */
  private ownFighter(change: Rec): void {
    // The run's own record and the client are given the same change, so the two agree. Without a
    // running fight nothing is sent, though the caller has already updated the state.
    const run = this.fight?.current;
    if (!run || run.ended) return;
    Object.assign(run.me, change);
    this.server.push(MSG.BATTLE, { ufts: [{ fid: run.me.fid, ...change }] });
  }

  private cdPush(): void {
    const { skCd, bcd, ccd, textCd, bomb } = this.state;
    this.server.push(M.CD_PUSH, { skCd: structuredClone(skCd), bcd, ccd, textCd, bomb });
  }

  private lordSkill(id: number): ReplyFixture {
    const cd = LORD_RULES.skills[id];
    if (!this.isLord || cd === undefined || this.state.state !== 2) return { state: STATE_REFUSED, body: {} };
    // The first use starts from zero, so using skill 11 twice leaves `used` at 2 with `cd` 30,000.
    const had = this.state.skCd[id] ?? { used: 0 };
    this.state.skCd[id] = { cd, used: Number(had.used) + 1, remain: 5_000 };
    this.cdPush();
    return { body: {} };
  }

  private quickChat(tid: number): ReplyFixture {
    if (!this.isLord || this.state.textCd > 0) return { state: STATE_REFUSED, body: {} };
    const me = this.me();
    this.server.push(M.QUICK_CHAT_PUSH, { tid, ahv: { aid: me, hd: 1, gd: 0 }, textCd: LORD_RULES.chatCdMs });
    return { body: {} };
  }

  private bomb(): ReplyFixture {
    // The number of bombs is what limits this; `bcd` is reported to the client but not checked.
    if (this.state.state !== 2 || this.state.bomb <= 0) return { state: STATE_REFUSED, body: {} };
    this.state.bomb -= 1;
    this.state.bcd = LORD_RULES.bombCdMs;
    this.state.sc += 50;
    // Must follow the score change, since the table holds a copy. A first bomb from score 0 leaves
    // one bomb and 50 points in both places.
    this.rank();
    this.cdPush();
    this.ownFighter({ bomb: this.state.bomb });
    this.server.push(M.SCORE_PUSH, { add: 50, sc: this.state.sc });
    return { body: {} };
  }

  private car(): ReplyFixture {
    // The lord cannot use the car. Nothing in this class counts `ccd` down, so after one switch
    // the next is refused until the state is rebuilt or a test clears it.
    if (this.isLord || this.state.state !== 2 || this.state.ccd > 0)
      return { state: STATE_REFUSED, body: {} };
    this.state.ccd = LORD_RULES.carCdMs;
    this.state.change = this.state.change === 1 ? 0 : 1;
    this.cdPush();
    this.ownFighter({ change: this.state.change });
    return { body: {} };
  }

  private scoreReward(cond: number): ReplyFixture {
    // The cast is needed because the constant's type would accept just its three literal values in
    // `includes`.
    if (!(LORD_RULES.rewards as readonly number[]).includes(cond)) return { state: STATE_REFUSED, body: {} };
    // At score 150, asking for 100 pays 1000 of item 3 once; a repeat, or asking for 300, is
    // refused.
    if (this.state.sc < cond || this.state.hr.includes(cond)) return { state: STATE_REFUSED, body: {} };
    this.state.hr.push(cond);
    return { body: { hr: [...this.state.hr], ob: [{ k: 3, v: cond * 10 }] } };
  }

  // --- pushes on demand ----------------------------------------------------------------------------

  pushState(): void {
    this.server.push(M.STATE_PUSH, { state: this.state.state });
  }

  /**
   * Stores the target before pushing it, so a later load agrees. Unlike the client's request, it
   * does not need the player to be lord.
   */
  pushLordTarget(p: number, build: number): void {
    this.state.p = p;
    this.state.build = build;
    this.server.push(M.TARGET_PUSH, { p, build });
  }

  pushShutDown(kill: number, sd: number): void {
    this.server.push(M.SHUT_DOWN_PUSH, {
      killA: RED_LORD,
      kill,
      sd,
      actor: [
        { n: "s1.Hero", hd: 1, gd: 0, hdb: 101 },
        { n: "s2.Thorn", hd: 2, gd: 1, hdb: 101 },
      ],
    });
  }

  /** A quick-chat line from the camp's lord (the player when the player is lord). */
  pushQuickChat(tid: number): void {
    // The pushed line carries no `textCd`, unlike the one that follows the player's own request.
    const aid = this.isLord ? this.me() : FRIEND_FID;
    this.server.push(M.QUICK_CHAT_PUSH, { tid, ahv: { aid, hd: 2, gd: 1 } });
  }

  pushRank(): void {
    this.server.push(M.RANK_PUSH, { scRank: structuredClone(this.state.scRank) });
  }

  /** Ends the running battle for the player's camp. */
  endBattle(win: boolean): void {
    // The state returns to 0 through the result rule, so `install` must have run before this.
    this.fight?.end(this.fight.current, win);
  }
}
