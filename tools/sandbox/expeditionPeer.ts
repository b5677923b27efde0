// The sandbox's side of the war-team expedition (messages 7331 to 7348). The player's standing is one
// of the named states below, set on demand (the client hears of it by the expedition push 7345):
// closed, no territory, a territory held with counts left, counts used up, a lineup short of a
// member, only help time left for the eliminate play, and an arena that answers with a heaven roll.
// The copy (style 62) is a fight of waves, one leader each: a leader's fall moves `idx` on (push
// 7345), the last one wins the row (`tefe`). The arena (style 63) is a duel of the lineups `lf` and
// `rg` (round pushes 7338, `tese`). The eliminate play (style 64) is entered alone by 7342 or by the
// party captain's 4852 (push 2666); each fallen monster adds income (push 7343). It decides nothing
// beyond these answers.

import { EXPEDITION_MSG as M } from "../../src/modules/warteamexpedition/expeditionMessages.ts";
import type { BattleFixture, FightPeer } from "./fightPeer.ts";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { changeCounts, STATE_SHORT, STATE_UNKNOWN } from "./shopPeer.ts";
import { TEAM_BATTLE_PUSH, TEAM_MSG, type TeamPeer } from "./teamPeer.ts";

type Rec = Record<string, any>;

export { M as EXPEDITION_MSG };
export const EXPEDITION_STATES = [
  "held",
  "closed",
  "noTerritory",
  "usedUp",
  "lineupShort",
  "helpOnly",
  "heaven",
] as const;
export type ExpeditionState = (typeof EXPEDITION_STATES)[number];

const COPY = 62;
const ARENA = 63;
const ELIMINATE = 64;
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const CRYSTAL = 1;
const COIN = 3;
/** As the expedition's tables have them. */
const LIMITS = { copyFree: 3, copyBuy: 5, arenaFree: 5, arenaBuy: 5 };
const COPY_COST = { k: CRYSTAL, v: 20 };
const ARENA_COST = { k: CRYSTAL, v: 30 };
const TERRITORY = 2;
const ROWS: { id: number; condition: number; waves: number; bigreward: { k: number; v: number }[] }[] = [
  {
    id: 1,
    condition: 0,
    waves: 3,
    bigreward: [
      { k: CRYSTAL, v: 50 },
      { k: COIN, v: 50_000 },
    ],
  },
  {
    id: 2,
    condition: 1,
    waves: 3,
    bigreward: [
      { k: CRYSTAL, v: 80 },
      { k: COIN, v: 80_000 },
    ],
  },
  {
    id: 3,
    condition: 2,
    waves: 4,
    bigreward: [
      { k: CRYSTAL, v: 120 },
      { k: COIN, v: 120_000 },
    ],
  },
  {
    id: 4,
    condition: 3,
    waves: 4,
    bigreward: [
      { k: CRYSTAL, v: 200 },
      { k: COIN, v: 200_000 },
    ],
  },
];
const OWN_TIME = 10 * MINUTE;
const HELP_TIME = 20 * MINUTE;
const WAVE_FID = 4_620_001;
const MONSTER_FID = 4_640_001;

const member = (aid: number, n: string, s: number, vip: number, hd: number) => ({
  aid,
  n,
  s,
  vip,
  svip: 0,
  ssv: 0,
  head: { hd, hdb: 101, gd: 1 },
});
/** The player's teammates as the war-team peer has them. */
const MATES = [member(910002, "Ewan", 233_500, 3, 2), member(910003, "Freya", 198_200, 0, 3)];
/** The opposing war teams; one team's name and a fighter's carry markup, which the client shows as text. */
const OPPONENTS = [
  {
    name: "Ravens",
    flag: 2,
    fighters: [
      member(930001, "Kol", 210_000, 2, 1),
      member(930002, "<b>Lys</b>", 180_000, 0, 2),
      member(930003, "Tor", 160_000, 1, 3),
    ],
  },
  {
    name: "<i>Owls</i>",
    flag: 3,
    fighters: [
      member(930011, "Ulla", 150_000, 0, 1),
      member(930012, "Vidar", 140_000, 4, 2),
      member(930013, "Yrsa", 120_000, 0, 3),
    ],
  },
];
const refused = (state: number, why: string): ReplyFixture => ({ state, body: { why } });

export class ExpeditionPeer {
  state: ExpeditionState = "held";
  private body: Rec = {};
  /** What the running fight is about, kept until its end record is made. */
  private fighting: { sl: number; id?: number; waves?: number; startedAt: number } | null = null;
  private opponent = 0;
  /** The health of each monster of the eliminate play; two hits fell one. */
  monsterHp = 2000;
  /** The health of each wave's leader of the copy. */
  leaderHp = 3000;
  /** The health of each fighter of the opposing lineup in the arena. */
  arenaHp = 2000;

  constructor(
    private readonly server: Pick<GameServer, "handle" | "push">,
    private readonly me: () => { aid: number; name: string },
    readonly wallet: Map<number, number>,
    private readonly fight: FightPeer | null,
    private readonly team: TeamPeer | null = null,
  ) {
    this.reset();
  }

  /** Pushes outside a reply, for the bag changes a fight's end brings. */
  private readonly pushes: MessageContext = { push: (id, body) => this.server.push(id, body) };

  /** Back to the state last set, as a new login reads it. */
  reset(): void {
    this.setState(this.state, false);
  }

  private members(): Rec {
    const me = this.me();
    const all = [member(me.aid, me.name, 260_000, 4, 1), ...MATES];
    return Object.fromEntries(all.map((m) => [m.aid, m]));
  }

  /** Puts the play into a named state; with `push`, the client hears of it. */
  setState(state: ExpeditionState, push = true): void {
    this.state = state;
    this.fighting = null;
    // Each state matches from the first opposing war team on, whatever the cases before it fought.
    this.opponent = 0;
    const me = this.me().aid;
    const base: Rec = {
      st: 1,
      rt: 3 * DAY,
      ocd: 0,
      ter: TERRITORY,
      dn: 0,
      dbn: 0,
      hgd: [],
      pa: [1],
      eid: 2,
      idx: 1,
      sn: 0,
      sbn: 0,
      pam: { 1: me, 2: MATES[0]!.aid, 3: MATES[1]!.aid },
      im: this.members(),
      ccd: OWN_TIME,
      hcd: HELP_TIME,
      re: {},
      ex: {},
    };
    switch (state) {
      case "held":
      case "heaven":
        this.body = base;
        break;
      case "closed":
        this.body = { ...base, st: 0, ocd: 2 * DAY + 5 * 3600_000 };
        break;
      case "noTerritory":
        this.body = { ...base, ter: 0 };
        break;
      case "usedUp":
        this.body = {
          ...base,
          pa: [1, 2],
          hgd: [1, 2],
          eid: 3,
          idx: 0,
          dn: LIMITS.copyFree + LIMITS.copyBuy,
          dbn: LIMITS.copyBuy,
          sn: LIMITS.arenaFree + LIMITS.arenaBuy,
          sbn: LIMITS.arenaBuy,
          ccd: 0,
          hcd: 0,
        };
        break;
      case "lineupShort":
        this.body = { ...base, pam: { 1: me, 2: 0, 3: MATES[1]!.aid } };
        break;
      case "helpOnly":
        this.body = { ...base, ccd: 0 };
        break;
    }
    if (push) this.server.push(M.EXPEDITION_PUSH, this.snapshot());
  }

  /** The state record as the load sends it. */
  snapshot(): Rec {
    return structuredClone(this.body);
  }

  install(): this {
    const h = (id: number, f: (b: Rec, ctx: MessageContext) => ReplyFixture) =>
      this.server.handle(id, (b, ctx) => f((b ?? {}) as Rec, ctx));
    h(M.LOAD, () => ({ body: this.snapshot() }));
    h(M.ENTER_DUNGEON, (b) => this.enterDungeon(Number(b.id)));
    h(M.DUNGEON_REWARD, (b, ctx) => this.claimRow(Number(b.id), ctx));
    h(M.LOAD_TEAM, () => ({ body: this.lineup() }));
    h(M.INVITE, (b) => this.invite(Number(b.idx), Number(b.tid)));
    h(M.MATCH, () => this.match());
    h(M.ENTER_SPORTS, () => this.enterSports());
    h(M.QUIT_FIGHT, () => {
      if (this.fighting?.sl === ARENA) this.fight?.end(this.fight.current, false);
      return { body: {} };
    });
    h(M.DUNGEON_BUY, (b, ctx) => this.buy("dbn", LIMITS.copyBuy, COPY_COST, Number(b.num), ctx));
    h(M.SPORTS_BUY, (b, ctx) => this.buy("sbn", LIMITS.arenaBuy, ARENA_COST, Number(b.num), ctx));
    h(M.PRE_ENTER, (_b, ctx) => this.eliminate(ctx, M.PRE_ENTER, false));
    h(M.GET_PVE_REWARD, (_b, ctx) => this.claimIncome(ctx));
    h(M.LOAD_MVP, (b) => ({
      body:
        Number(b.ty) === 2 ? { ty: 2, n: OPPONENTS[0]!.name, flag: 2 } : { ty: 1, n: "Northwind", flag: 1 },
    }));
    h(M.DUNGEON_INFO, () => {
      const { rt, ocd, pa, eid, idx, dn, dbn, hgd, st } = this.body;
      return { body: structuredClone({ rt, ocd, pa, eid, idx, dn, dbn, hgd, st }) };
    });
    this.fight?.resultRules.set(M.ENTER_DUNGEON, (win, r) => this.copyResult(win, r));
    this.fight?.resultRules.set(M.ENTER_SPORTS, (win, r) => this.arenaResult(win, r));
    this.fight?.resultRules.set(M.PRE_ENTER, () => this.eliminateEnd());
    this.fight?.resultRules.set(TEAM_MSG.BATTLE, () => {
      if (this.fighting?.sl === ELIMINATE) this.eliminateEnd();
    });
    this.fight?.bossFallRules.set(COPY, (_boss, ctx) => this.waveDown(ctx));
    this.fight?.bossFallRules.set(ARENA, (_boss, ctx) => this.duelRound(ctx));
    this.fight?.bossFallRules.set(ELIMINATE, (boss, ctx) => this.monsterDown(boss, ctx));
    this.team?.floorPlays.set(ELIMINATE, (ctx, requestId) => {
      const reply = this.eliminate(ctx, requestId, true);
      return reply.state ? reply : { body: {} };
    });
    return this;
  }

  private playable(): ReplyFixture | null {
    if (this.body.st !== 1) return refused(STATE_UNKNOWN, "the expedition is closed");
    if (!this.body.ter) return refused(STATE_UNKNOWN, "the war team holds no territory");
    return null;
  }

  private battle(
    sl: number,
    others: Rec[],
    resultKey: string,
    timeLimitMs: number,
  ): BattleFixture | undefined {
    const base = this.fight?.fixtures.battles["2604"];
    if (!base) return undefined;
    return {
      ...base,
      sl,
      avatar: { ...base.avatar, fav: { ...(base.avatar.fav ?? {}), n: this.me().name } },
      others,
      timeLimitMs,
      resultKey,
      win: {},
      lose: {},
    };
  }

  private leader(fid: number, hp: number): Rec {
    return { fid, type: 11, mt: 2, boss: 1, x: 5, y: 42, hp, thp: hp, fav: { ty: 11, mid: 201 } };
  }

  // --- copy ----------------------------------------------------------------------------------

  private enterDungeon(id: number): ReplyFixture {
    const no = this.playable();
    if (no) return no;
    const row = ROWS.find((r) => r.id === id);
    if (!row) return refused(STATE_UNKNOWN, "no such row");
    const pa: number[] = this.body.pa;
    if (pa.includes(id)) return refused(STATE_UNKNOWN, "the row is passed");
    if (row.condition && !pa.includes(row.condition)) return refused(STATE_UNKNOWN, "the row is locked");
    if (this.body.dn >= LIMITS.copyFree + this.body.dbn)
      return refused(STATE_UNKNOWN, "no copy challenge left");
    if (this.body.eid !== id) Object.assign(this.body, { eid: id, idx: 0 });
    const fixture = this.battle(
      COPY,
      [this.leader(WAVE_FID + this.body.idx, this.leaderHp)],
      "tefe",
      3 * MINUTE,
    );
    if (!this.fight || !fixture) return refused(STATE_UNKNOWN, "no fight fixture");
    this.body.dn += 1;
    this.fighting = { sl: COPY, id, waves: row.waves, startedAt: Date.now() };
    const bv = this.fight.start(fixture, M.ENTER_DUNGEON);
    return { body: { ecd: fixture.timeLimitMs, bv, inc: {} } };
  }

  /** A wave's leader fell: the progress moves on, and the next wave comes or the row is won. */
  private waveDown(ctx: MessageContext): void {
    const f = this.fighting;
    if (!f || f.sl !== COPY) return;
    this.body.idx += 1;
    ctx.push(M.EXPEDITION_PUSH, { idx: this.body.idx });
    if (this.body.idx >= (f.waves ?? 0)) this.fight?.end(this.fight.current, true, ctx);
    else this.fight?.respawn(this.leader(WAVE_FID + this.body.idx, this.leaderHp), ctx);
  }

  private copyResult(win: boolean, r: Rec): void {
    const f = this.fighting;
    this.fighting = null;
    if (!f || f.sl !== COPY) return;
    r.dn = this.body.dn;
    if (!win) {
      r.ob = [];
      return;
    }
    const pa: number[] = this.body.pa;
    if (!pa.includes(Number(f.id))) this.body.pa = [...pa, Number(f.id)];
    const next = ROWS.find((x) => x.condition === f.id);
    Object.assign(this.body, { eid: next?.id ?? f.id, idx: 0 });
    r.ob = [{ k: COIN, v: 20_000 }];
    changeCounts(this.wallet, this.pushes, r.ob);
  }

  private claimRow(id: number, ctx: MessageContext): ReplyFixture {
    const row = ROWS.find((r) => r.id === id);
    const hgd: number[] = this.body.hgd;
    if (!row || !this.body.pa.includes(id) || hgd.includes(id))
      return refused(STATE_UNKNOWN, "not claimable");
    this.body.hgd = [...hgd, id];
    changeCounts(this.wallet, ctx, row.bigreward);
    return { body: { hgd: [...this.body.hgd], ob: row.bigreward } };
  }

  private buy(
    key: "dbn" | "sbn",
    most: number,
    price: { k: number; v: number },
    count: number,
    ctx: MessageContext,
  ): ReplyFixture {
    if (!(count > 0) || this.body[key] + count > most) return refused(STATE_UNKNOWN, "no more to buy");
    const cost = price.v * count;
    if ((this.wallet.get(price.k) ?? 0) < cost) return refused(STATE_SHORT, "not enough crystal");
    changeCounts(this.wallet, ctx, [{ k: price.k, v: -cost }]);
    this.body[key] += count;
    return { body: { dbn: this.body.dbn, sbn: this.body.sbn } };
  }

  // --- arena ---------------------------------------------------------------------------------

  private lineup(): Rec {
    return { pam: structuredClone(this.body.pam), im: structuredClone(this.body.im) };
  }

  private invite(idx: number, tid: number): ReplyFixture {
    if (!(idx >= 1 && idx <= 3)) return refused(STATE_UNKNOWN, "no such slot");
    if (tid !== 0 && !this.body.im[tid]) return refused(STATE_UNKNOWN, "not a member");
    const pam: Rec = this.body.pam;
    for (const k of Object.keys(pam)) if (pam[k] === tid) pam[k] = 0;
    pam[idx] = tid;
    return { body: this.lineup() };
  }

  private lineupFull(): boolean {
    return [1, 2, 3].every((s) => Number(this.body.pam[s]) > 0);
  }

  private match(): ReplyFixture {
    const no = this.playable();
    if (no) return no;
    if (this.body.sn >= LIMITS.arenaFree + this.body.sbn)
      return refused(STATE_UNKNOWN, "no arena challenge left");
    if (!this.lineupFull()) return refused(STATE_UNKNOWN, "the lineup is short");
    this.body.sn += 1;
    const o = OPPONENTS[this.opponent % OPPONENTS.length]!;
    return { body: { sn: this.body.sn, flag: o.flag, name: o.name } };
  }

  private enterSports(): ReplyFixture {
    const no = this.playable();
    if (no) return no;
    const o = OPPONENTS[this.opponent % OPPONENTS.length]!;
    this.opponent += 1;
    if (this.state === "heaven") {
      const ob = [{ k: COIN, v: 30_000 }];
      changeCounts(this.wallet, this.pushes, ob);
      return { body: { pp: 1, ob, flag: o.flag, name: o.name, sn: this.body.sn } };
    }
    const lf = [1, 2, 3].map((s) => Number(this.body.pam[s]));
    const rg = o.fighters.map((f) => f.aid);
    const others = o.fighters.map((f, i) => ({
      fid: f.aid,
      type: 1,
      mt: 2,
      x: 5 + i,
      y: 42,
      hp: this.arenaHp,
      thp: this.arenaHp,
      sc: f.s,
      fav: { ty: 1, n: f.n, aid: f.aid, hd: f.head.hd, gd: f.head.gd, sn: 1001 + i },
    }));
    const fixture = this.battle(ARENA, others, "tese", 2 * MINUTE);
    if (!this.fight || !fixture) return refused(STATE_UNKNOWN, "no fight fixture");
    // The player fights as the lineup's member: head and power as the member list has them.
    const mine = this.body.im[this.me().aid] ?? member(this.me().aid, this.me().name, 260_000, 4, 1);
    fixture.avatar = {
      ...fixture.avatar,
      sc: mine.s,
      fav: { ...(fixture.avatar.fav ?? {}), aid: mine.aid, hd: mine.head.hd, gd: mine.head.gd },
    };
    this.fighting = { sl: ARENA, startedAt: Date.now() };
    Object.assign(this.body, { lf, rg, r: 1 });
    const bv = this.fight.start(fixture, M.ENTER_SPORTS);
    return { body: { lf, rg, r: 1, mcd: fixture.timeLimitMs, bv, inc: {}, sn: this.body.sn } };
  }

  /** An opposing fighter fell: the next round, or the duel is won. */
  private duelRound(ctx: MessageContext): void {
    const run = this.fight?.current;
    if (!run || this.fighting?.sl !== ARENA) return;
    const left = [...run.fighters.values()].filter((f) => f !== run.me && Number(f.hp) > 0);
    if (left.length === 0) {
      this.fight?.end(run, true, ctx);
      return;
    }
    this.body.r += 1;
    const mcd = Math.max(0, run.fixture.timeLimitMs - (Date.now() - run.startedAt));
    ctx.push(M.SPORTS_PUSH, { r: this.body.r, mcd });
  }

  private arenaResult(win: boolean, r: Rec): void {
    const f = this.fighting;
    this.fighting = null;
    if (!f || f.sl !== ARENA) return;
    const ob = win ? [{ k: COIN, v: 30_000 }] : [{ k: COIN, v: 10_000 }];
    changeCounts(this.wallet, this.pushes, ob);
    Object.assign(r, { sn: this.body.sn, win: win ? 1 : 0, pt: win ? 30 : 10, ob });
  }

  // --- eliminate -----------------------------------------------------------------------------

  private eliminate(ctx: MessageContext, requestId: number, party: boolean): ReplyFixture {
    const no = this.playable();
    if (no) return no;
    if (this.body.ccd <= 0 && this.body.hcd <= 0) return refused(STATE_UNKNOWN, "no eliminate time left");
    const limit = this.body.ccd > 0 ? this.body.ccd : this.body.hcd;
    const others = [0, 1, 2].map((i) => ({ ...this.leader(MONSTER_FID + i, this.monsterHp), x: 4 + 2 * i }));
    const fixture = this.battle(ELIMINATE, others, "tee", Math.min(limit, 3 * MINUTE));
    if (!this.fight || !fixture) return refused(STATE_UNKNOWN, "no fight fixture");
    this.fighting = { sl: ELIMINATE, startedAt: Date.now() };
    const bv = this.fight.start(fixture, requestId);
    const tee = { ccd: this.body.ccd, hcd: this.body.hcd, inc: {}, bv };
    if (party) ctx.push(TEAM_BATTLE_PUSH, { sl: ELIMINATE, tee });
    return { body: tee };
  }

  /** One monster's income added to the unclaimed income; the push that tells the client. */
  private earn(): Rec {
    const re: Rec = this.body.re;
    re[COIN] = (Number(re[COIN]) || 0) + 5000;
    const ex: Rec = this.body.ex;
    ex[CRYSTAL] = (Number(ex[CRYSTAL]) || 0) + 2;
    return { re: { ...re }, ex: { ...ex } };
  }

  /** On demand, during an eliminate fight: income as if a monster had fallen (push 7343). */
  addIncome(): boolean {
    if (this.fighting?.sl !== ELIMINATE) return false;
    this.server.push(M.PVE_REWARD_PUSH, this.earn());
    return true;
  }

  /** A monster fell: its income is added; the last one ends the fight. */
  private monsterDown(_boss: Rec, ctx: MessageContext): void {
    const run = this.fight?.current;
    if (!run || this.fighting?.sl !== ELIMINATE) return;
    ctx.push(M.PVE_REWARD_PUSH, this.earn());
    const left = [...run.fighters.values()].filter((f) => f !== run.me && Number(f.hp) > 0);
    if (left.length === 0) this.fight?.end(run, true, ctx);
  }

  /** The fight's time comes off the own time first, then the help time; its income is paid out. */
  private eliminateEnd(): void {
    const f = this.fighting;
    this.fighting = null;
    if (!f || f.sl !== ELIMINATE) return;
    let spent = Math.max(1000, Date.now() - f.startedAt);
    const own = Math.min(this.body.ccd, spent);
    this.body.ccd -= own;
    spent -= own;
    this.body.hcd = Math.max(0, this.body.hcd - spent);
    const pay = [...Object.entries(this.body.re), ...Object.entries(this.body.ex)].map(([k, v]) => ({
      k: Number(k),
      v: Number(v),
    }));
    if (pay.length > 0) changeCounts(this.wallet, this.pushes, pay);
    this.body.re = {};
    this.body.ex = {};
  }

  private claimIncome(ctx: MessageContext): ReplyFixture {
    const pay = [...Object.entries(this.body.re), ...Object.entries(this.body.ex)].map(([k, v]) => ({
      k: Number(k),
      v: Number(v),
    }));
    if (pay.length === 0) return refused(STATE_UNKNOWN, "no income to claim");
    changeCounts(this.wallet, ctx, pay);
    this.body.re = {};
    this.body.ex = {};
    return { body: { re: {}, ex: {}, ob: pay } };
  }
}
