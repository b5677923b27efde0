// The sandbox's side of the couples' events. The lovers' competition: the couple's record (with or
// without a partner, challenges left or none with the recovery running, a free or a paid refresh),
// new opponent lists, the challenge fight (style 33 through the fight peer, won or lost, the season
// over or not), bought challenges within a super-VIP cap, and its pushes on demand. Ace lovers: the
// event record in every state, the guessing list and picks, the skills, the automatic join, the join
// answered by the waiting map (push 5394) and, on demand, the fight map (push 5383), both built by the
// fight peer, the fight's end with its result push 5386, and the other pushes on demand.

import type { BattleFixture, FightPeer } from "./fightPeer.ts";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { changeCounts, STATE_SHORT, STATE_UNKNOWN } from "./shopPeer.ts";
import { tableRows } from "./tableRows.ts";

type Rec = Record<string, any>;
type Server = Pick<GameServer, "handle" | "push">;

/** Refused: no partner, no challenge left, closed, or past the day's cap. */
export const STATE_NO_LOVER = 405;
export const STATE_NO_CHALLENGE = 406;
export const STATE_CLOSED = 407;
export const STATE_CAP = 408;

export const LOVER_AID = 8850;
export const RIVAL_AIDS = [8861, 8862] as const;

const refused = (state: number, why: string): ReplyFixture => ({ state, body: { why } });

const LOVER = { aid: LOVER_AID, hd: 2, hdb: 0, gd: 0, v: 3, sv: 1, ssv: 0, n: "s1.Rose" };

function opponents(round: number): Rec[] {
  const names = ["Amber", "Birch", "Cedar", "Dune", "Ember"];
  return names.map((n, diff) => ({
    diff,
    totSc: 400_000 + diff * 250_000 + round * 1_000,
    obSc: { k: 10 + diff * 5, v: -(2 + diff) },
    pair:
      diff === 0
        ? [{ robot: true, vo: { hd: 1, hdb: 0, gd: 1 } }]
        : [
            { hd: 1, hdb: 0, gd: 1, v: diff, sv: diff > 2 ? 1 : 0 },
            { hd: 2, hdb: 0, gd: 0, v: diff + 1, sv: 0 },
          ],
    chl: 0,
    n: `${n} ${round}`,
  }));
}

/** The couple's record of a fresh load: a partner, three of five challenges, a paid refresh. */
export function loveRecord(): Rec {
  return {
    open: 1,
    lover: { ...LOVER },
    totSc: 1_250_000,
    integ: 120,
    falRsc: 40,
    oRsc: 25,
    lRsc: 15,
    rank: 0,
    free: 0,
    nfcd: 600_000,
    ct: 3,
    bct: 0,
    recd: 1_200_000,
    match: opponents(0),
  };
}

export interface CouplesTables {
  loveInit: Record<string, string>;
  loveCost: string;
}

export function readCouplesTables(dir: string): CouplesTables {
  const init = Object.fromEntries(
    tableRows(dir, "lovefight_init").map((r) => [String(r.id), String(r.value)]),
  );
  const vip = tableRows(dir, "vip_init").find((r) => String(r.id) === "loveCost");
  return { loveInit: init, loveCost: String(vip?.value ?? "") };
}

/** The price of purchase number `n` from a ladder "num-id:count|...". */
function tierPrice(ladder: string, n: number): { k: number; v: number } | undefined {
  const tiers = ladder
    .split("|")
    .map((t) => {
      const [num = "", cost = ""] = t.split("-");
      const [k = 0, v = 0] = cost.split(":").map(Number);
      return { num: Number(num), k, v };
    })
    .filter((t) => t.num > 0);
  const first = tiers[0];
  if (!first) return undefined;
  if (n <= first.num) return first;
  let found = first;
  for (const t of tiers) if (t.num <= n) found = t;
  return found;
}

/** A couples' battle from the fight peer's base fixture: the partner beside the player and two rivals. */
function couplesBattle(
  base: BattleFixture,
  sl: number,
  resultKey: string,
  partner: boolean,
  rivals: number,
): BattleFixture {
  const others: Rec[] = [];
  if (partner)
    others.push({
      fid: LOVER_AID,
      type: 1,
      sc: 1_100_000,
      x: 13,
      y: 52,
      hp: 9000,
      thp: 9000,
      fav: { ty: 1, aid: LOVER_AID, n: LOVER.n, hd: 2, hdb: 0, gd: 0 },
    });
  RIVAL_AIDS.slice(0, rivals).forEach((aid, i) => {
    others.push({
      fid: aid,
      type: 1,
      sc: 900_000 + i * 100_000,
      x: 20 + i * 3,
      y: 48,
      hp: 60_000,
      thp: 60_000,
      fav: { ty: 1, aid, n: i ? "s3.Petal" : "s3.Thorn", hd: 1 + i, hdb: 0, gd: i },
    });
  });
  return { ...base, sl, others, resultKey, win: {}, lose: {}, timeLimitMs: 600_000 };
}

export class LoveCompetitionPeer {
  state: Rec = {};
  /** Bought challenges allowed a day (the super-VIP cap of the fixture's player). */
  buyCap = 2;
  private until: Record<string, number> = {};
  private round = 0;
  private fightDiff = -1;
  /** The next challenge is won (else lost); the season ends with it when `over`. */
  nextWin = true;
  over = false;

  constructor(
    private readonly server: Server,
    readonly tables: CouplesTables,
    readonly wallet: Map<number, number>,
    private readonly fight: FightPeer | null,
    private readonly now: () => number = Date.now,
  ) {
    this.reset();
  }

  reset(record: Rec = loveRecord()): void {
    this.state = structuredClone(record);
    this.round = 0;
    this.nextWin = true;
    this.over = false;
    const t = this.now();
    this.until = { nfcd: t + (Number(this.state.nfcd) || 0), recd: t + (Number(this.state.recd) || 0) };
  }

  install(): this {
    const on = (id: number, h: (b: Rec, ctx: MessageContext) => ReplyFixture) =>
      this.server.handle(id, (b, ctx) => h((b ?? {}) as Rec, ctx));
    on(5051, () => ({ body: this.view() }));
    on(5053, (_b, ctx) => this.match(ctx));
    on(5055, (b) => this.challenge(Number(b.diff)));
    on(5058, (_b, ctx) => this.buy(ctx));
    this.fight?.resultRules.set(5055, (win, result) => this.endResult(win, result));
    return this;
  }

  private left(key: string): number {
    return Math.max(0, (this.until[key] ?? 0) - this.now());
  }

  private cap(): number {
    return Number(this.tables.loveInit.challenge) || 5;
  }

  view(): Rec {
    return { ...structuredClone(this.state), nfcd: this.left("nfcd"), recd: this.left("recd") };
  }

  private match(ctx: MessageContext): ReplyFixture {
    if (!this.state.open) return refused(STATE_CLOSED, "closed");
    if (!this.state.lover) return refused(STATE_NO_LOVER, "no partner");
    if (this.left("nfcd") > 0) {
      const [k = 0, v = 0] = String(this.tables.loveInit.freshCost ?? "")
        .split(":")
        .map(Number);
      if ((this.wallet.get(k) ?? 0) < v) return refused(STATE_SHORT, "refresh price short");
      changeCounts(this.wallet, ctx, [{ k, v: -v }]);
    }
    this.round += 1;
    this.state.match = opponents(this.round);
    this.until.nfcd = this.now() + 600_000;
    return { body: { match: structuredClone(this.state.match), nfcd: this.left("nfcd") } };
  }

  private challenge(diff: number): ReplyFixture {
    if (!this.state.open) return refused(STATE_CLOSED, "closed");
    if (!this.state.lover) return refused(STATE_NO_LOVER, "no partner");
    if ((Number(this.state.ct) || 0) <= 0) return refused(STATE_NO_CHALLENGE, "no challenge left");
    const entry = (this.state.match as Rec[] | undefined)?.find((m) => Number(m.diff) === diff);
    const base = this.fight?.fixtures.battles["2604"];
    if (!entry || !this.fight || !base) return refused(STATE_UNKNOWN, `no opponent of difficulty ${diff}`);
    const wasFull = Number(this.state.ct) >= this.cap();
    this.state.ct = Number(this.state.ct) - 1;
    if (wasFull) this.until.recd = this.now() + 1_200_000;
    this.fightDiff = diff;
    const bv = this.fight.start(couplesBattle(base, 33, "lfer", true, 2), 5055);
    return { body: { ct: this.state.ct, recd: this.left("recd"), bv } };
  }

  /** The end record of the challenge: its difficulty, the scores and, for a win, its rewards. */
  private endResult(win: boolean, result: Rec): void {
    const won = win && this.nextWin;
    const entry = (this.state.match as Rec[] | undefined)?.find((m) => Number(m.diff) === this.fightDiff);
    const addS = Number(entry?.obSc?.[won ? "k" : "v"]) || 0;
    const addRs = won ? 5 + this.fightDiff * 2 : -1;
    this.state.integ = Math.max(0, (Number(this.state.integ) || 0) + addS);
    this.state.falRsc = Math.max(0, (Number(this.state.falRsc) || 0) + addRs);
    if (entry) entry.chl = won ? 1 : 0;
    Object.assign(result, {
      diff: this.fightDiff,
      win: won ? 1 : 0,
      score: this.state.integ,
      over: this.over,
      addS,
      addRs,
      ob: won
        ? [
            { k: 2, v: 5000 },
            { k: 1, v: 20 },
          ]
        : [],
    });
    this.fight?.pay(result.ob);
  }

  /** Ends the running challenge (tests call it): won or lost as `nextWin` says. */
  endChallenge(win = this.nextWin): void {
    this.nextWin = win;
    this.fight?.end(this.fight.current, win);
  }

  private buy(ctx: MessageContext): ReplyFixture {
    if (!this.state.open) return refused(STATE_CLOSED, "closed");
    const bought = Number(this.state.bct) || 0;
    if (bought >= this.buyCap) return refused(STATE_CAP, "no purchase left today");
    const price = tierPrice(this.tables.loveCost, bought + 1);
    if (!price) return refused(STATE_UNKNOWN, "no price");
    if ((this.wallet.get(price.k) ?? 0) < price.v) return refused(STATE_SHORT, "price short");
    changeCounts(this.wallet, ctx, [{ k: price.k, v: -price.v }]);
    this.state.bct = bought + 1;
    this.state.ct = (Number(this.state.ct) || 0) + 1;
    return { body: { bct: this.state.bct, ct: this.state.ct } };
  }

  /** Changes the record and pushes the change (5056 carries the partner or none). */
  pushShowInfo(lover: Rec | null): void {
    this.state.lover = lover;
    this.server.push(5056, lover ? { lover } : { totSc: this.state.totSc });
  }

  pushOpen(open: number): void {
    this.state.open = open;
    this.server.push(5057, { open });
  }

  pushRecovery(ct: number): void {
    this.state.ct = ct;
    this.server.push(5054, { ct, recd: ct < this.cap() ? 1_200_000 : 0 });
  }

  pushDailyReset(): void {
    this.state.bct = 0;
    this.server.push(5052, { bct: 0 });
  }

  pushSeasonReset(): void {
    Object.assign(this.state, { integ: 0, falRsc: 0, rank: 0 });
    this.server.push(5059, { integ: 0, falRsc: 0, rank: 0 });
  }
}

/** The ace lovers record of a fresh load: a fight phase the player may join. */
export function aceRecord(): Rec {
  const member = (aid: number, n: string, sVip: number, vip: number, gd: number) => ({
    aid,
    n,
    hd: 1 + gd,
    hdb: 0,
    gd,
    vip,
    sVip,
  });
  return {
    state: 1,
    can: 1,
    auto: 0,
    ms: 41001,
    ls: 31001,
    lo: 1,
    n: 6,
    w: 0,
    l: 0,
    exp: 0,
    coin: 0,
    time: 300,
    su: 0,
    lsu: 0,
    b: 0,
    quizAids: [],
    cp: { myQuizVo: member(8871, "s2.Lark", 2, 5, 1), loveQuizVo: member(8872, "s2.Wren", 0, 3, 0) },
    data: [
      { myQuizVo: member(8881, "s4.Ash", 4, 4, 1), loveQuizVo: member(8882, "s4.Fern", 4, 2, 0) },
      { myQuizVo: member(8883, "s5.Oak", 5, 3, 1), loveQuizVo: member(8884, "s5.Ivy", 0, 1, 0) },
      { myQuizVo: member(8885, "s6.Elm", 5, 2, 1), loveQuizVo: member(8886, "s6.Moss", 2, 2, 0) },
    ],
  };
}

export class AceLoversPeer {
  state: Rec = {};
  /** Where the player is: nowhere, on the waiting map or on a fight map. */
  map: "none" | "waiting" | "fight" = "none";

  constructor(
    private readonly server: Server,
    private readonly fight: FightPeer | null,
  ) {
    this.reset();
  }

  reset(record: Rec = aceRecord()): void {
    this.state = structuredClone(record);
    this.map = "none";
  }

  install(): this {
    const on = (id: number, h: (b: Rec, ctx: MessageContext) => ReplyFixture) =>
      this.server.handle(id, (b, ctx) => h((b ?? {}) as Rec, ctx));
    const pick = (...keys: string[]) =>
      Object.fromEntries(keys.map((k) => [k, structuredClone(this.state[k])]));
    on(5381, () => ({ body: structuredClone(this.state) }));
    on(5382, (_b, ctx) => this.join(ctx));
    on(5384, () => ({ body: pick("data", "quizAids") }));
    on(5387, (b) => this.quiz(Number(b.aids), Number(b.type)));
    on(5388, () => ({ body: pick("cp", "state", "can") }));
    on(5389, () => ({ body: {} }));
    on(5390, (b) => {
      this.state.ms = Number(b.skillID) || 0;
      return { body: { ms: this.state.ms } };
    });
    on(5391, (b) => {
      this.state.auto = Number(b.auto) ? 1 : 0;
      return { body: { auto: this.state.auto } };
    });
    on(5393, () => {
      if (this.map !== "fight") return refused(STATE_UNKNOWN, "not in a fight");
      if (this.state.su) return refused(STATE_UNKNOWN, "skill already used");
      this.state.su = 1;
      return { body: { su: 1 } };
    });
    return this;
  }

  private join(ctx: MessageContext): ReplyFixture {
    const s = Number(this.state.state);
    if (s <= 0) return refused(STATE_CLOSED, "the event is not running");
    // Once finished a join gets the record and no map.
    if (s === 4) return { body: { state: 4, can: 0 } };
    if (!this.state.can && this.map === "none") return refused(STATE_UNKNOWN, "cannot join now");
    const bv = this.battle(false);
    if (!bv) return refused(STATE_UNKNOWN, "no fight fixture");
    this.map = "waiting";
    this.state.time = 30;
    ctx.push(5394, { bv, time: this.state.time, n: this.state.n, can: 0 });
    this.state.can = 0;
    return { body: { can: 0 } };
  }

  private battle(fight: boolean): Rec | undefined {
    const base = this.fight?.fixtures.battles["2604"];
    if (!base || !this.fight) return undefined;
    const online = !!this.state.lo;
    return this.fight.start(couplesBattle(base, 43, "afr", fight && online, fight ? 2 : 0));
  }

  private quiz(aid: number, type: number): ReplyFixture {
    const picks = (this.state.quizAids as number[]).filter((a) => a !== aid);
    if (type === 1) {
      if (picks.length >= 3) return refused(STATE_UNKNOWN, "three picks already");
      picks.push(aid);
    }
    this.state.quizAids = picks;
    return { body: { quizAids: [...picks] } };
  }

  /** The fight map of the next pairing (push 5383), built by the fight peer. */
  startFight(): void {
    const bv = this.battle(true);
    if (!bv) return;
    this.map = "fight";
    this.state.su = 0;
    this.state.lsu = 0;
    this.state.time = 180;
    this.server.push(5383, { bv, time: 180, su: 0, lsu: 0 });
  }

  /** Ends the fight: the end push, then the result push with the record (and the event's state). */
  endFight(win: boolean, state = Number(this.state.state)): void {
    if (win) this.state.w = (Number(this.state.w) || 0) + 1;
    else this.state.l = (Number(this.state.l) || 0) + 1;
    this.state.state = state;
    this.state.exp = (Number(this.state.exp) || 0) + 12_000;
    this.state.coin = (Number(this.state.coin) || 0) + 300;
    this.fight?.end(this.fight.current, win);
    this.map = "none";
    const s = this.state;
    this.server.push(5386, {
      isW: win,
      w: s.w,
      l: s.l,
      exp: s.exp,
      coin: s.coin,
      state: s.state,
      sh: false,
      ...(win ? { ob: [{ k: 2, v: 3000 }] } : {}),
    });
  }

  /** The waiting map's end (the event moves on while the player waits). */
  endWaiting(): void {
    if (this.map !== "waiting") return;
    this.map = "none";
    this.fight?.end(this.fight.current, false);
  }

  /** A state change pushed as 5392; 5395 and the reward push 5385 carry what the caller gives. */
  pushState(state: number, extra: Rec = {}): void {
    Object.assign(this.state, { state, ...extra });
    this.server.push(5392, { state, ...extra });
  }

  push5395(body: Rec): void {
    Object.assign(this.state, body);
    this.server.push(5395, body);
  }

  pushRewards(ob: Rec[]): void {
    this.server.push(5385, { ob });
  }

  /** The partner's skill fired in the running fight. */
  partnerSkill(): void {
    this.state.lsu = 1;
    this.server.push(5392, { lsu: 1 });
  }
}
