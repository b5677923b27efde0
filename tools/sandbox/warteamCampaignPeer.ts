// The sandbox's side of the war-team campaign (messages 5401 to 5420). The campaign is in one of the
// named states below, set on demand (a state push tells the client): rest with or without a known
// champion, qualify with time left or none, knockout waiting, knockout round 1 with guessing open or
// over, a bye and a group ended without winner, round 2 after round 1 was decided, and the final with the champion known or not. The
// qualify boss is a fight of style 44 through the fight peer; its end record carries the damage, the
// score and the time left. The knockout: entering gives the round's ready map (a record of style 45
// with a ready countdown); on demand the round's battle starts (push 5403) on the crystal map, one
// crystal per camp at its building's monster point and the central one refreshing on a countdown;
// a collected crystal makes the player its carrier (5404), a delivery scores (5405, 5406), a kill
// is reported (5405), and the battle ends on demand (`tfkfe`); a win moves the campaign on to the
// next round (5409). It decides nothing beyond these answers.

import { join } from "node:path";
import { CAMPAIGN_MSG as M } from "../../src/modules/warteamcampaign/warteamCampaignMessages.ts";
import { BOX_TYPE, type BoxPeer } from "./boxPeer.ts";
import { type BattleFixture, type FightPeer, MSG } from "./fightPeer.ts";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { changeCounts, STATE_UNKNOWN } from "./shopPeer.ts";
import { readTableFile, tableRows } from "./tableRows.ts";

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
  "round2",
  "final",
  "finalDecided",
] as const;
export type CampaignState = (typeof CAMPAIGN_STATES)[number];

const QUALIFY_STYLE = 44;
export const KNOCKOUT_STYLE = 45;
/** The box row of the crystals, and the fighter ids of crystals (+ building id) and enemies. */
const CRYSTAL_BOX = 165490;
const CRYSTAL_FID = 4_500_000;
const ENEMY_FID = 4_510_001;
/** The knockout map's scene as the tables give it; its monster points carry the crystals. */
const KNOCKOUT_SCENE = 1003;
/** A crystal is worth its building's score; the central one comes back after this long. */
const CENTRAL_REFRESH_MS = 30_000;
const READY_SECONDS = 30;
/** The buff of the knockout's rebirth protection, as its fight style names it. */
const REBIRTH_BUFF = 4501;
const BATTLE_MS = 10 * 60_000;
const TABLES = join(import.meta.dirname, "../../res/config-src");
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
  private boxes: BoxPeer | null = null;
  /** The knockout battle being fought: war-team scores by team id, and who carries a crystal. */
  knockout: { teamSc: Record<number, { k: string; v: number }>; carrying: number; pSc: number } | null = null;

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
      actor: { aid: 910001, sn: 1001, gd: 0, wp: 0, wg: 0, dr: 0, n: "Dagny" },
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
      case "round2": {
        // Round 1 is over: the own team won its group, the bye went through, one group had no winner.
        const r1 = {
          0: {
            index: 0,
            round: 1,
            teams: [TEAMS.own, TEAMS.wolves, TEAMS.owls],
            odds: [1.8, 2.2, 3.1],
            win: OWN_TEAM,
            end: 1,
          },
          1: { index: 1, round: 1, teams: [TEAMS.sails], odds: [1], win: TEAMS.sails.id, end: 1 },
          2: {
            index: 2,
            round: 1,
            teams: [TEAMS.riders, team(7105, "S1.Grey Gulls", 2)],
            odds: [1.5, 2.5],
            end: 1,
          },
        };
        const rd = { 0: { index: 0, round: 2, teams: [TEAMS.own, TEAMS.sails], odds: [1.7, 2.1] } };
        this.rounds.set(1, { round: 1, rd: r1, pg: [] });
        this.rounds.set(2, { round: 2, rd, pg: [] });
        this.body = { ...base, state: 3, round: 2, nrCd: HOUR, rd, gcd: 30 * 60_000, pSc: 350 };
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
    h(M.ENTER_KNOCKOUT, () => this.enterKnockout());
    h(M.ROUND_DATA, (b) => {
      const round = Number(b.round);
      return { body: structuredClone(this.rounds.get(round) ?? { round, rd: {}, pg: [] }) };
    });
    h(M.WORSHIP, (_b, ctx) => this.worship(ctx));
    h(M.GUESS, (b, ctx) => this.guess(b, ctx));
    h(M.SCENE_TASK, (b, ctx) => this.sceneTask(b, ctx));
    this.fight?.resultRules.set(M.ENTER_QUALIFY, (_win, r) => this.qualifyResult(r));
    this.fight?.resultRules.set(M.ENTER_KNOCKOUT, (win, r) => this.knockoutResult(win, r));
    return this;
  }

  /** The collecting of boxes on fight maps; a collected crystal makes the player its carrier. */
  useBoxes(boxes: BoxPeer | null): void {
    this.boxes = boxes;
    boxes?.rules.set(KNOCKOUT_STYLE, (box) => this.crystalCollected(box));
  }

  // ------------------------------------------------------------------ the knockout battle

  /** The own group of the current round, when the own team is still in the running there. */
  private ownGroup(): Rec | undefined {
    const groups = Object.values((this.body.rd ?? {}) as Record<string, Rec>);
    const g = groups.find((x) => (x.teams ?? []).some((t: Rec) => t.id === OWN_TEAM));
    if (!g || (g.end && g.win !== OWN_TEAM)) return undefined;
    return g;
  }

  private knockoutFixture(fighters: Rec[], timeLimitMs: number): BattleFixture | undefined {
    const base = this.fight?.fixtures.battles["2604"];
    if (!base) return undefined;
    const me = this.me();
    return {
      ...base,
      sl: KNOCKOUT_STYLE,
      map: KNOCKOUT_SCENE,
      avatar: {
        ...base.avatar,
        x: 6,
        y: 47,
        camp: 1,
        sc: 52_000,
        fav: { ...(base.avatar.fav ?? {}), n: me.name },
      },
      others: fighters,
      monster: { ...base.monster, everyMs: 60 * 60_000 },
      timeLimitMs,
      resultKey: "tfkfe",
      win: {},
      lose: {},
    };
  }

  /** 5413: the ready map of the round, while the own team is in the running in state 3. */
  private enterKnockout(): ReplyFixture {
    if (Number(this.body.state) !== 3) return refused(STATE_UNKNOWN, "the knockout is not on");
    if (!this.ownGroup()) return refused(STATE_UNKNOWN, "the war team is out of the knockout");
    const fixture = this.knockoutFixture([], BATTLE_MS);
    if (!this.fight || !fixture) return refused(STATE_UNKNOWN, "no fight fixture");
    const bv = this.fight.start(fixture, M.ENTER_KNOCKOUT);
    bv.styCd = READY_SECONDS;
    this.knockout = null;
    return { body: { bv, inc: {}, ecd: READY_SECONDS * 1000, rscd: 0 } };
  }

  /** The crystals at their buildings' monster points on the knockout map. */
  private crystals(): Rec[] {
    const map = readTableFile(TABLES, "map_base");
    const col = map?.key.monster ?? -1;
    const text = String(map?.fields[String(KNOCKOUT_SCENE)]?.[col] ?? "");
    const points = new Map<number, [number, number]>();
    for (const entry of text.split("|")) {
      const [i, xyz = ""] = entry.split(":");
      const [x, , z] = xyz.split(",").map(Number);
      if (Number.isFinite(x) && Number.isFinite(z)) points.set(Number(i), [x!, z!]);
    }
    return tableRows(TABLES, "teamfight_build").flatMap((b) => {
      const p = points.get(Number(b.position));
      if (!p) return [];
      return [
        {
          fid: CRYSTAL_FID + Number(b.id),
          type: BOX_TYPE,
          boxId: Number(b.id),
          camp: Number(b.camp),
          pos: Number(b.position),
          x: p[0],
          y: p[1],
          hp: 1,
          thp: 1,
          rmt: 1,
          fav: { box: CRYSTAL_BOX, n: String(b.name) },
        },
      ];
    });
  }

  /** Enemy avatars of the two other camps, standing away from the crystals. */
  private enemies(): Rec[] {
    const e = (i: number, camp: number, n: string, x: number, y: number, sc: number): Rec => ({
      fid: ENEMY_FID + i,
      type: 1,
      camp,
      x,
      y,
      hp: 1_000_000_000,
      thp: 1_000_000_000,
      sc,
      fav: { ty: 1, aid: ENEMY_FID + i, n, sn: 1 },
    });
    return [e(0, 2, "Brand", 20, 35, 40_000), e(1, 3, "Tove", 26, 40, 70_000)];
  }

  /** The round's battle starts on the crystal map (push 5403), scores at zero. */
  startKnockoutBattle(readySeconds = 0): boolean {
    const g = this.ownGroup();
    const fixture = this.knockoutFixture([...this.crystals(), ...this.enemies()], BATTLE_MS);
    if (!g || !this.fight || !fixture) return false;
    const teamSc: Record<number, { k: string; v: number }> = {};
    for (const t of g.teams ?? []) teamSc[t.id] = { k: t.name, v: 0 };
    this.knockout = { teamSc, carrying: 0, pSc: Number(this.body.pSc) || 0 };
    this.boxes?.reset();
    const bv = this.fight.start(fixture, M.ENTER_KNOCKOUT);
    bv.styCd = 0;
    this.server.push(M.KNOCKOUT_ENTER, {
      bv,
      inc: {},
      ecd: BATTLE_MS,
      rscd: readySeconds * 1000,
      cryRcd: 0,
      carry: [],
      teamSc: structuredClone(teamSc),
    });
    return true;
  }

  /** A crystal the player collected: it carries it now; the camp crystals stand again at once. */
  private crystalCollected(box: Rec): void {
    const k = this.knockout;
    if (!k) return;
    k.carrying = Number(box.boxId);
    this.server.push(M.CARRY_CHANGE, { add: this.me().aid });
    if (Number(box.camp) > 0) this.fight?.respawn({ ...box, ow: 0 });
    else {
      this.server.push(M.CRYSTAL_CD, { cryRcd: CENTRAL_REFRESH_MS });
    }
  }

  /** The central crystal stands again (as its countdown would bring it back). */
  refreshCentralCrystal(): boolean {
    const central = this.crystals().find((c) => Number(c.camp) === 0);
    if (!central || !this.fight?.respawn(central)) return false;
    this.server.push(M.CRYSTAL_CD, { cryRcd: 0 });
    return true;
  }

  /** The carried crystal reaches the own crystal: the player and its war team score. */
  deliverCrystal(): boolean {
    const k = this.knockout;
    if (!k?.carrying) return false;
    const score =
      Number(tableRows(TABLES, "teamfight_build").find((b) => Number(b.id) === k.carrying)?.getintegral) || 0;
    k.carrying = 0;
    k.pSc += score;
    this.body.pSc = k.pSc;
    const own = k.teamSc[OWN_TEAM];
    if (own) own.v += score;
    this.server.push(M.CARRY_CHANGE, { rm: this.me().aid });
    this.server.push(M.OBTAIN_SCORE, { pSc: k.pSc, tSc: own?.v ?? 0, pay: 1, addSc: score });
    this.server.push(M.TEAM_SCORE, { teamSc: structuredClone(k.teamSc) });
    return true;
  }

  /** The player fells an enemy (or with `own` false, an enemy fells the player): a kill report. */
  reportKill(own = true, addSc = 10): void {
    const me = { hd: 1, gd: 1, n: this.me().name };
    const foe = { hd: 2, gd: 2, n: "Brand" };
    const k = this.knockout;
    if (k && own) k.pSc += addSc;
    this.server.push(M.OBTAIN_SCORE, {
      ...(k ? { pSc: k.pSc } : {}),
      killer: own ? me : foe,
      dead: own ? foe : me,
      addSc: own ? addSc : 0,
    });
  }

  /** The player comes under the knockout's rebirth protection (an action push carrying its buff). */
  protectPlayer(ms = 5000): void {
    this.server.push(MSG.ACTION, {
      time: Date.now(),
      acvs: [{ bsv: [{ id: this.me().aid, bf: [{ bid: REBIRTH_BUFF, t: ms }] }] }],
    });
  }

  /** The knockout battle ends, won or lost by the own war team. */
  endKnockoutBattle(win: boolean): void {
    this.fight?.end(this.fight.current, win);
  }

  /** The end record of a knockout battle; a win moves the campaign to the next round. */
  private knockoutResult(win: boolean, r: Rec): void {
    const k = this.knockout;
    const g = this.ownGroup();
    const scores = Object.entries(k?.teamSc ?? {}).map(([id, e]) => ({ id: Number(id), ...e }));
    if (win) {
      const own = scores.find((e) => e.id === OWN_TEAM);
      if (own) own.v = Math.max(own.v, ...scores.map((e) => e.v + 1));
    }
    scores.sort((a, b) => b.v - a.v);
    Object.assign(r, {
      win: win ? 1 : 0,
      rank: scores.map((e) => ({ k: e.k, v: e.v })),
      ob: win ? [{ k: COIN, v: 50_000 }] : [{ k: COIN, v: 10_000 }],
    });
    this.fight?.pay(r.ob);
    this.knockout = null;
    if (!g) return;
    g.win = win ? OWN_TEAM : (g.teams ?? []).find((t: Rec) => t.id !== OWN_TEAM)?.id;
    g.end = 1;
    const round = Number(this.body.round);
    // The state push comes after the end push, as the server moves on once the battle is over.
    setTimeout(() => (win && round < 3 ? this.nextRound(round + 1) : this.pushGroups()), 0);
  }

  private pushGroups(): void {
    this.server.push(M.GROUP_REFRESH, { rd: structuredClone(this.body.rd) });
  }

  /** The winners meet in the next round's groups. */
  private nextRound(round: number): void {
    const g: Rec =
      round === 3
        ? { index: 0, round, teams: [TEAMS.own, TEAMS.sails, TEAMS.wolves], odds: [2, 1.6, 2.8] }
        : { index: 0, round, teams: [TEAMS.own, TEAMS.sails], odds: [1.7, 2.1] };
    const rd = { 0: g };
    this.rounds.set(round, { round, rd, pg: [] });
    Object.assign(this.body, { round, rd, pg: [], gcd: 0, nrCd: HOUR });
    this.server.push(M.STATE_CHANGE, { state: 3, round, rd, nrCd: HOUR, gcd: 0, pg: [] });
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
    // A bye is decided already: it takes no guess.
    const teams: Rec[] = g?.teams ?? [];
    if (!g || g.end || g.win || teams.length < 2 || !teams.some((t) => t.id === Number(b.tid)))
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
