// The sandbox's side of the war-team campaign (messages 5401 to 5420). The campaign is in one of the
// named states below, set on demand (a state push tells the client): rest with or without a known
// champion, qualify with time left or none, knockout waiting, knockout round 1 with guessing open or
// over, a bye and a group ended without winner, and the final with the champion known or not. The
// qualify boss is a fight of style 44 through the fight peer; its end record carries the damage, the
// score and the time left. It decides nothing beyond these answers.

import { CAMPAIGN_MSG as M } from "../../src/modules/warteamcampaign/warteamCampaignMessages.ts";
import type { BattleFixture, FightPeer } from "./fightPeer.ts";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { changeCounts, STATE_UNKNOWN } from "./shopPeer.ts";

type Rec = Record<string, any>;

export { M as CAMPAIGN_MSG };
export const CAMPAIGN_STATES = [
  "rest",
  "restNoChampion",
  "qualify",
  "qualifyNoTime",
  "waiting",
  "knockout",
  "knockoutGuessOver",
  "final",
  "finalDecided",
] as const;
export type CampaignState = (typeof CAMPAIGN_STATES)[number];

const QUALIFY_STYLE = 44;
const BOSS_FID = 2_400_001;
/** The player's war team in the sandbox's war-team peer. */
const OWN_TEAM = 7001;
const HOUR = 3_600_000;
const COIN = 3;
/** Guesses a round, and one guess's coins by round, as the campaign's tables have them. */
const GUESSES = 3;
const GUESS_COST: Record<number, number> = { 1: 10_000, 2: 20_000, 3: 50_000 };
/** The knockout score tasks as the campaign's table has them: the score asked and the rewards. */
const TASKS: Record<number, { need: number; ob: { k: number; v: number }[] }> = {
  1: { need: 100, ob: [{ k: 3, v: 10_000 }] },
  2: {
    need: 300,
    ob: [
      { k: 3, v: 30_000 },
      { k: 1, v: 10 },
    ],
  },
  3: { need: 600, ob: [{ k: 1, v: 30 }] },
};
/** What one qualify fight does: its damage, its score and the fight time it uses. */
const QUALIFY_FIGHT = { hurt: 180_000, qscore: 36, usesMs: 120_000 };

const refused = (state: number, why: string): ReplyFixture => ({ state, body: { why } });
const team = (id: number, name: string, flag: number) => ({ id, name, flag });
const TEAMS = {
  own: team(OWN_TEAM, "S1.Storm Crows", 2),
  wolves: team(7101, "S1.Iron Wolves", 1),
  owls: team(7103, "S1.Night Owls", 3),
  sails: team(7104, "S1.Red Sails", 4),
  riders: team(7102, "S1.Dawn Riders", 1),
};

export class WarteamCampaignPeer {
  state: CampaignState = "rest";
  private body: Rec = {};
  private readonly rounds = new Map<number, Rec>();

  constructor(
    private readonly server: Pick<GameServer, "handle" | "push">,
    private readonly me: () => { aid: number; name: string },
    readonly wallet: Map<number, number>,
    private readonly fight: FightPeer | null,
  ) {
    this.reset();
  }

  /** Back to the state last set, as a new login reads it. */
  reset(): void {
    this.setState(this.state, false);
  }

  /** Puts the campaign into a named state; with `push`, the client hears of it (5409). */
  setState(state: CampaignState, push = true): void {
    this.state = state;
    this.rounds.clear();
    const champion = {
      actor: { aid: 910001, sn: 1, wp: 0, wg: 0, dr: 0, n: "Dagny" },
      team: { id: 7104, name: "S1.Red Sails" },
    };
    const base: Rec = {
      hurt: 0,
      br: [],
      rt: 0,
      ws: 0,
      pg: [],
      pSc: 0,
      obTask: [],
      carry: [],
      round: 0,
      gcd: 0,
    };
    switch (state) {
      case "rest":
        this.body = { ...base, state: 0, nrCd: 20 * HOUR, ...champion };
        break;
      case "restNoChampion":
        this.body = { ...base, state: 0, nrCd: 20 * HOUR, actor: null, team: null };
        break;
      case "qualify":
        this.body = { ...base, state: 1, nrCd: 6 * HOUR, hurt: 120_000, br: [], rt: 600_000 };
        break;
      case "qualifyNoTime":
        this.body = { ...base, state: 1, nrCd: 6 * HOUR, hurt: 650_000, br: [1], rt: 0 };
        break;
      case "waiting":
        this.body = { ...base, state: 2, round: 1, nrCd: HOUR };
        break;
      case "knockout":
      case "knockoutGuessOver": {
        const rd = {
          0: { index: 0, round: 1, teams: [TEAMS.own, TEAMS.wolves, TEAMS.owls], odds: [1.8, 2.2, 3.1] },
          // A bye, and a group that ended without a winner.
          1: { index: 1, round: 1, teams: [TEAMS.sails], odds: [1] },
          2: {
            index: 2,
            round: 1,
            teams: [TEAMS.riders, team(7105, "S1.Grey Gulls", 2)],
            odds: [1.5, 2.5],
            end: 1,
          },
        };
        this.rounds.set(1, { round: 1, rd, pg: [] });
        this.body = {
          ...base,
          state: 3,
          round: 1,
          nrCd: HOUR,
          rd,
          gcd: state === "knockout" ? 30 * 60_000 : 0,
          pSc: 350,
        };
        break;
      }
      case "final":
      case "finalDecided": {
        const g: Rec = {
          index: 0,
          round: 3,
          teams: [TEAMS.own, TEAMS.sails, TEAMS.wolves],
          odds: [2, 1.6, 2.8],
        };
        if (state === "finalDecided") Object.assign(g, { win: 7104, end: 1 });
        const rd = { 0: g };
        this.rounds.set(3, { round: 3, rd, pg: [] });
        this.body = { ...base, state: 3, round: 3, nrCd: HOUR, rd, gcd: 0 };
        break;
      }
    }
    if (push) this.server.push(M.STATE_CHANGE, structuredClone(this.body));
  }

  install(): this {
    const h = (id: number, f: (b: Rec, ctx: MessageContext) => ReplyFixture) =>
      this.server.handle(id, (b, ctx) => f((b ?? {}) as Rec, ctx));
    h(M.LOAD, () => ({ body: structuredClone(this.body) }));
    h(M.ENTER_QUALIFY, () => this.enterQualify());
    h(M.PERSONAL_RANK, () => ({
      body: {
        as: [
          { n: "Dagny", p: 1820 },
          { n: "Cora", p: 1404 },
          { n: this.me().name, p: Number(this.body.hurt) > 0 ? 380 : 0 },
        ],
        me: { r: 3, p: 380 },
      },
    }));
    h(M.BOSS_REWARD, (b, ctx) => this.bossReward(b, ctx));
    h(M.ENTER_KNOCKOUT, () => refused(STATE_UNKNOWN, "no knockout battle in the sandbox"));
    h(M.ROUND_DATA, (b) => {
      const round = Number(b.round);
      return { body: structuredClone(this.rounds.get(round) ?? { round, rd: {}, pg: [] }) };
    });
    h(M.WORSHIP, (_b, ctx) => this.worship(ctx));
    h(M.GUESS, (b, ctx) => this.guess(b, ctx));
    h(M.SCENE_TASK, (b, ctx) => this.sceneTask(b, ctx));
    this.fight?.resultRules.set(M.ENTER_QUALIFY, (_win, r) => this.qualifyResult(r));
    return this;
  }

  private battle(): BattleFixture | undefined {
    const base = this.fight?.fixtures.battles["2604"];
    if (!base) return undefined;
    const boss = {
      fid: BOSS_FID,
      type: 11,
      mt: 2,
      boss: 1,
      x: 5,
      y: 42,
      hp: 2_000_000,
      thp: 2_000_000,
      fav: { ty: 11, mid: 201 },
    };
    return { ...base, sl: QUALIFY_STYLE, others: [boss], resultKey: "tfqer", win: {}, lose: {} };
  }

  private enterQualify(): ReplyFixture {
    if (Number(this.body.state) !== 1) return refused(STATE_UNKNOWN, "the qualify is not open");
    if (Number(this.body.rt) <= 0) return refused(STATE_UNKNOWN, "no qualify time left");
    const fixture = this.battle();
    if (!this.fight || !fixture) return refused(STATE_UNKNOWN, "no fight fixture");
    return {
      body: {
        bv: this.fight.start(fixture, M.ENTER_QUALIFY),
        hurt: this.body.hurt,
        ecd: Math.min(Number(this.body.rt), fixture.timeLimitMs),
        inc: {},
      },
    };
  }

  /** The qualify fight's end: its damage joins the total, its time comes off the budget. */
  private qualifyResult(r: Rec): void {
    this.body.hurt = Number(this.body.hurt) + QUALIFY_FIGHT.hurt;
    this.body.rt = Math.max(0, Number(this.body.rt) - QUALIFY_FIGHT.usesMs);
    Object.assign(r, { hurt: QUALIFY_FIGHT.hurt, qscore: QUALIFY_FIGHT.qscore, rt: this.body.rt });
    this.server.push(M.QUALIFY_HURT, { hurt: this.body.hurt });
  }

  private bossReward(b: Rec, ctx: MessageContext): ReplyFixture {
    const id = Number(b.id);
    const need: Record<number, number> = { 1: 100_000, 2: 500_000, 3: 2_000_000, 4: 5_000_000 };
    const br: number[] = this.body.br ?? [];
    if (!(id in need) || br.includes(id) || Number(this.body.hurt) < need[id]!)
      return refused(STATE_UNKNOWN, "not claimable");
    this.body.br = [...br, id];
    const ob = [{ k: 3, v: 20_000 * id }];
    changeCounts(this.wallet, ctx, ob);
    return { body: { br: [...this.body.br], ob } };
  }

  private worship(ctx: MessageContext): ReplyFixture {
    if (Number(this.body.state) !== 0 || !this.body.actor)
      return refused(STATE_UNKNOWN, "no champion to worship");
    if (Number(this.body.ws) === 1) return refused(STATE_UNKNOWN, "already worshipped");
    this.body.ws = 1;
    const ob = [{ k: 3, v: 30_000 }];
    changeCounts(this.wallet, ctx, ob);
    return { body: { ws: 1, ob } };
  }

  /** A guess on a team of an open group of the current round, paid in coins, three a round. */
  private guess(b: Rec, ctx: MessageContext): ReplyFixture {
    const round = Number(b.round);
    const held = this.rounds.get(round);
    const g = held?.rd?.[Number(b.index)];
    if (Number(this.body.state) !== 3 || round !== Number(this.body.round) || !(Number(this.body.gcd) > 0))
      return refused(STATE_UNKNOWN, "guessing is closed");
    if (!g || g.end || g.win || !(g.teams ?? []).some((t: Rec) => t.id === Number(b.tid)))
      return refused(STATE_UNKNOWN, "no such team to guess on");
    const pg: number[] = this.body.pg ?? [];
    if (pg.length >= GUESSES) return refused(STATE_UNKNOWN, "no guesses left");
    const cost = GUESS_COST[round] ?? 0;
    if ((this.wallet.get(COIN) ?? 0) < cost) return refused(STATE_UNKNOWN, "not enough coins");
    changeCounts(this.wallet, ctx, [{ k: COIN, v: -cost }]);
    const guess = [...pg, Number(b.tid)];
    this.body.pg = guess;
    held!.pg = guess;
    return { body: { round, guess } };
  }

  /** A score task of the knockout battles, taken once its score is reached. */
  private sceneTask(b: Rec, ctx: MessageContext): ReplyFixture {
    const id = Number(b.id);
    const task = TASKS[id];
    const got: number[] = this.body.obTask ?? [];
    if (!task || got.includes(id) || Number(this.body.pSc) < task.need)
      return refused(STATE_UNKNOWN, "not takeable");
    this.body.obTask = [...got, id];
    changeCounts(this.wallet, ctx, task.ob);
    return { body: { obTask: [...this.body.obTask], ob: task.ob } };
  }
}
