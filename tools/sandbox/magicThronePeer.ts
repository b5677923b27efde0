// The sandbox's side of the magic throne: its stages (closed with or without a champion,
// qualifying, a champion round in its betting time, ready window or after it), the qualifying match
// and fight (style 59), the two brackets, bets, the champion fight (style 60, entered by request or
// called in by push) with its skill, worship and the server reward. Fights end with `mtf`. A test
// picks the scene; the peer decides nothing else.

import { MagicThroneMsg as M } from "../../src/modules/magicthrone/MagicThroneMsg.ts";
import type { BattleFixture, FightPeer } from "./fightPeer.ts";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { changeCounts } from "./wallet.ts";

type Rec = Record<string, any>;

/**
 * `challengeNum` limits the qualifying fights, and `readyFightSec` is how long before the end of
 * betting the champion fight can be entered. `betCost` is taken from the wallet for each bet.
 */
export const THRONE_RULES = {
  challengeNum: 5,
  readyFightSec: 10,
  betCost: { k: 3, v: 100 },
  betsPerRound: 2,
} as const;
export const THRONE_OPPONENT = 8601;
const OPPONENT_FID = 3_160_001;
const STATE_REFUSED = 400;
const STATE_NONE_LEFT = 403;

export type ThroneScene =
  | "closed"
  | "champion"
  | "championDone"
  | "qualifying"
  | "qualifyingNone"
  | "betting"
  | "ready"
  | "afterBetting"
  | "outOfBracket";

/**
 * There are 15 names for 16 slots, so the last slot of a bracket wraps round to the first name.
 */
const NAMES = [
  "Thorn",
  "Briar",
  "Moss",
  "Fern",
  "Ash",
  "Reed",
  "Sage",
  "Wren",
  "Lark",
  "Vale",
  "Dune",
  "Glen",
  "Holt",
  "Rook",
  "Tarn",
];

/** A bracket of round 1: the player (when in it) in slot 15 against the opponent in slot 16. */
function bracket(group: number, me: number | null): { tree: (Rec | null)[]; heads: Rec } {
  // A binary tree stored as an array: indexes 15 to 30 are the 16 fighters of round 1, and the 15
  // places above them stay null.
  const tree: (Rec | null)[] = new Array(31).fill(null);
  const heads: Rec = {};
  for (let i = 0; i < 16; i++) {
    // Only group 1 holds the player and the fixed opponent. Other ids are computed so that the
    // groups do not collide: index 2 of group 1 is 9602, index 0 of group 2 is 10600. Without a
    // player, slot 15 gets a computed id as well.
    const aid =
      group === 1 && i === 0 && me ? me : group === 1 && i === 1 ? THRONE_OPPONENT : group * 1000 + 8600 + i;
    tree[15 + i] = { aid, win: -1, odds: 1.5 + i / 10, supp: i % 3 };
    // The opponent at index 1 is named "s1.Briar", the same name `enterChampion` gives its
    // fighter.
    heads[aid] = {
      n: aid === me ? "s1.Hero" : `s${group}.${NAMES[i % NAMES.length]}`,
      hd: 1 + (i % 2),
      hdb: 101,
      gd: i % 2,
    };
  }
  return { tree, heads };
}

export class MagicThronePeer {
  /**
   * `st` is 0 outside the event, 1 in qualifying and 2 in a champion round. `ci` is 1 while the
   * player may fight, `cn` counts the qualifying fights used, and `si` lists the bets placed. `hw`
   * and `igs` become 1 once worship and the server reward are used up.
   */
  state: Rec = {};
  scene: ThroneScene = "closed";
  private trees: Record<number, (Rec | null)[]> = {};
  private heads: Record<number, Rec> = {};
  /** The server clock (ms) when the round's betting time ends. */
  private bettingEnds = 0;
  private skillUsed = false;
  /** The server clock where a test holds it, or null while it runs. */
  private heldAt: number | null = null;

  constructor(
    private readonly server: Pick<GameServer, "handle" | "push">,
    readonly wallet: Map<number, number>,
    private readonly fight: FightPeer | null,
    private readonly me: () => number,
    private readonly now: () => number = Date.now,
  ) {
    // This runs `setScene`, which calls `me()` at once, so the callback must already work when the
    // peer is constructed.
    this.reset();
  }

  reset(): void {
    // The hold is dropped first, so that the scene is set on the running clock.
    this.heldAt = null;
    this.setScene("closed");
  }

  /**
   * While held, the round's countdowns stand still (a test's switch, so a ready window stays open
   * however slowly the page gets to its button); released, they run on from where they stood.
   */
  holdClock(held: boolean): void {
    if (held && this.heldAt === null) this.heldAt = this.now();
    if (!held && this.heldAt !== null) {
      // Moving the end by the time held keeps the remainder intact: with 9,900 ms left and a hold
      // of 5,000 ms, the end moves 5,000 ms later and 9,900 ms are left on release. A repeated
      // hold or release does nothing.
      this.bettingEnds += this.now() - this.heldAt;
      this.heldAt = null;
    }
  }

  private clock(): number {
    return this.heldAt ?? this.now();
  }

  /** Puts the event in a state the windows show. */
  setScene(scene: ThroneScene): void {
    this.scene = scene;
    const me = this.me();
    // Each scene starts from zeroed state, so bets, skill choice and claims of the previous scene
    // are gone.
    this.state = { st: 0, r: 0, ci: 0, cn: 0, si: [], sk: 0, hn: 0, hw: 0, cgs: 0, igs: 0 };
    this.trees = {};
    this.heads = {};
    this.bettingEnds = 0;
    this.skillUsed = false;
    const champion = { sn: 1001, wp: 2001, wg: 0, ic: 0, ho: 0 };
    if (scene === "champion") Object.assign(this.state, { acd: champion, hn: 42, cgs: 1 });
    if (scene === "championDone") Object.assign(this.state, { acd: champion, hn: 43, hw: 1, cgs: 1, igs: 1 });
    if (scene === "qualifying") Object.assign(this.state, { st: 1, ci: 1, cn: 1 });
    // All five fights are used, so `match` answers 403.
    if (scene === "qualifyingNone")
      Object.assign(this.state, { st: 1, ci: 1, cn: THRONE_RULES.challengeNum });
    const champ = ["betting", "ready", "afterBetting", "outOfBracket"].includes(scene);
    if (champ) {
      // A player out of the bracket still sees the round, but has `ci` 0 and no slot in group 1.
      const inIt = scene !== "outOfBracket";
      Object.assign(this.state, { st: 2, r: 1, ci: inIt ? 1 : 0 });
      for (const g of [1, 2]) {
        const b = bracket(g, inIt ? me : null);
        this.trees[g] = b.tree;
        this.heads[g] = b.heads;
      }
      // The 60 seconds of betting lie outside the 10-second entry window, and 9,900 ms lie just
      // inside it. With 0 left, both bets and entry are refused.
      const leftMs = scene === "betting" ? 60_000 : scene === "ready" ? 9_900 : 0;
      this.bettingEnds = this.clock() + leftMs;
    }
  }

  install(): this {
    // Gives handlers an empty object when a request has no body. It drops the context, so the bet
    // handler, which needs it for the wallet change, is registered directly.
    const on = (id: number, h: (b: Rec) => ReplyFixture) =>
      this.server.handle(id, (b) => h((b ?? {}) as Rec));
    on(M.LOAD, () => ({ body: this.view() }));
    on(M.MATCH, () => this.match());
    on(M.ENTER_QUALIFY, () => this.enterQualify());
    on(M.ENTER_CHAMPION, () => this.enterChampion());
    this.server.handle(M.SUPPORT, (b, ctx) => this.support(Number((b as Rec)?.tAid), ctx));
    on(M.BRACKET, (b) => this.loadBracket(Number(b.group)));
    on(M.SELECT_SKILL, (b) => {
      this.state.sk = Number(b.sk);
      return { body: { sk: this.state.sk } };
    });
    on(M.RELEASE_SKILL, () => {
      if (this.skillUsed) return { state: STATE_REFUSED, body: {} };
      this.skillUsed = true;
      return { body: {} };
    });
    on(M.WORSHIP, () => this.worship());
    on(M.SERVER_REWARD, () => this.serverReward());
    on(M.QUIT_FIGHT, () => {
      this.fight?.stop();
      return { body: {} };
    });
    // Rules are stored under the same message id that is passed to `fight.start`, which ties a
    // result to the way the fight was entered.
    this.fight?.resultRules.set(M.ENTER_QUALIFY, (win, r) => {
      r.sc = win ? 30 : 10;
      r.ci = 1;
      r.ob = [{ k: 3, v: win ? 300 : 100 }];
    });
    this.fight?.resultRules.set(M.ENTER_CHAMPION, (win, r) => {
      // A lost champion fight clears `ci`, so `enterChampion` refuses from then on.
      this.state.ci = win ? 1 : 0;
      r.ci = this.state.ci;
    });
    return this;
  }

  private scdLeft(): number {
    return Math.max(0, this.bettingEnds - this.clock());
  }

  private view(): Rec {
    // A copy is extended, so the countdowns are worked out for each load and never stored in the
    // state.
    const v: Rec = structuredClone(this.state);
    if (this.state.st === 2) {
      v.scd = this.scdLeft();
      v.fcd = this.scdLeft() + 120_000;
    }
    return v;
  }

  private match(): ReplyFixture {
    if (this.state.st !== 1 || this.state.ci !== 1) return { state: STATE_REFUSED, body: {} };
    if (this.state.cn >= THRONE_RULES.challengeNum) return { state: STATE_NONE_LEFT, body: {} };
    return { body: { n: "s2.Thorn", hd: 2, gd: 1 } };
  }

  private battle(sl: number, name: string): BattleFixture | undefined {
    // Without a fight peer or this base battle the result is undefined, and both entry methods
    // answer 500.
    const base = this.fight?.fixtures.battles["2604"];
    if (!base) return undefined;
    const other = {
      fid: OPPONENT_FID,
      type: 1,
      x: 5,
      y: 42,
      hp: 3000,
      thp: 3000,
      fav: { ty: 1, aid: THRONE_OPPONENT, n: name, hd: 2, hdb: 101, gd: 1 },
    };
    return { ...base, sl, others: [other], resultKey: "mtf", win: { win: 1 }, lose: { win: 0 } };
  }

  private enterQualify(): ReplyFixture {
    // Entering repeats the checks of `match`. A successful match reply carries no `state`, which
    // is how the two outcomes are told apart.
    const refused = this.match();
    if (refused.state) return refused;
    const fixture = this.battle(59, "s2.Thorn");
    if (!this.fight || !fixture) return { state: 500, body: {} };
    // Counted only after the fixture is found, so a 500 does not use up a fight.
    this.state.cn += 1;
    return { body: { cn: this.state.cn, ecd: 60_000, bv: this.fight.start(fixture, M.ENTER_QUALIFY) } };
  }

  private enterChampion(): ReplyFixture {
    const left = this.scdLeft();
    // Entry is open only in the last ten seconds of the countdown: 60,000 ms is too early, 9,900
    // passes and 0 is too late.
    if (this.state.st !== 2 || this.state.ci !== 1 || left <= 0 || left > THRONE_RULES.readyFightSec * 1000) {
      return { state: STATE_REFUSED, body: {} };
    }
    const fixture = this.battle(60, "s1.Briar");
    if (!this.fight || !fixture) return { state: 500, body: {} };
    // The skill can be released once per fight, so entering makes it available again.
    this.skillUsed = false;
    return {
      body: {
        scd: left,
        ecd: left + 60_000,
        sk: this.state.sk,
        bv: this.fight.start(fixture, M.ENTER_CHAMPION),
      },
    };
  }

  private support(aid: number, ctx: MessageContext): ReplyFixture {
    const round = Number(this.state.r);
    if (this.state.st !== 2 || this.scdLeft() <= 0) return { state: STATE_REFUSED, body: {} };
    if (this.state.si.length >= THRONE_RULES.betsPerRound) return { state: STATE_NONE_LEFT, body: {} };
    const { k, v } = THRONE_RULES.betCost;
    if ((this.wallet.get(k) ?? 0) < v) return { state: STATE_NONE_LEFT, body: {} };
    // Only the 16 fighters at indexes 15 to 30 of each bracket can be bet on. The search comes
    // before the charge, so an unknown id costs nothing.
    const slot = Object.values(this.trees)
      .flatMap((t) => t.slice(15, 31))
      .find((s) => s && Number(s.aid) === aid);
    if (!slot) return { state: STATE_REFUSED, body: {} };
    changeCounts(this.wallet, ctx, [{ k, v: -v }]);
    this.state.si.push(aid);
    // The slot is the stored one, so later bracket loads show the raised count.
    slot.supp = Number(slot.supp) + 1;
    return { body: { scd: this.scdLeft(), si: [...this.state.si], r: round, tAid: aid, tt: slot.supp } };
  }

  private loadBracket(group: number): ReplyFixture {
    if (!this.trees[group]) return { body: {} };
    return {
      body: { g: group, tree: structuredClone(this.trees[group]), hVom: structuredClone(this.heads[group]) },
    };
  }

  private worship(): ReplyFixture {
    // Needs a champion outside the event and works once per scene; the "champion" scene goes from
    // 42 worships to 43.
    if (this.state.st !== 0 || !this.state.acd || this.state.hw === 1)
      return { state: STATE_REFUSED, body: {} };
    this.state.hw = 1;
    this.state.hn += 1;
    return { body: { hw: 1, igs: this.state.igs, ob: [{ k: 3, v: 200 }] } };
  }

  private serverReward(): ReplyFixture {
    // The reward must be open (`cgs`) and not yet taken (`igs`), so a second claim is refused.
    if (this.state.cgs !== 1 || this.state.igs === 1) return { state: STATE_REFUSED, body: {} };
    this.state.igs = 1;
    return { body: { hw: this.state.hw, igs: 1, ob: [{ k: 3, v: 500 }] } };
  }

  // --- pushes on demand ----------------------------------------------------------------------------

  /** The server calls the player into the champion fight. */
  pushEnter(): void {
    this.server.push(M.ENTER_PUSH, {});
  }

  /** Announces a round with its countdowns and both brackets. */
  pushRound(): void {
    this.server.push(M.ROUND_PUSH, {
      r: this.state.r,
      scd: this.scdLeft(),
      fcd: this.scdLeft() + 120_000,
      si: [...this.state.si],
      ut: structuredClone(this.trees),
      uhm: structuredClone(this.heads),
    });
  }

  pushState(): void {
    const { st, ci, cn, hn, hw, cgs, igs, acd } = this.state;
    this.server.push(M.STATE_PUSH, { st, ci, cn, hn, hw, cgs, igs, acd });
  }

  /** One slot of a group changes (a bet of someone else, a decided fight). */
  pushSlot(group: number, idx: number, change: Rec): void {
    const tree = this.trees[group];
    // A null place, such as those above the first round, is not filled, and no push goes out.
    if (!tree?.[idx]) return;
    Object.assign(tree[idx]!, change);
    this.server.push(M.SLOT_PUSH, { g: group, idx, tvo: structuredClone(tree[idx]) });
  }
}
