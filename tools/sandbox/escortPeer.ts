// The sandbox's side of the escort: the player's escort record, a river of boats of every quality
// (some sailing, one arrived), the boat in hand with its refresh and the top boat, prays, the own
// escort and its settlement (pushed on demand), interceptions and revenges fought as style 28
// through the fight peer (result `efe`), records with and without revenges, revenge levels and the
// double period switched on and off by a test.

import { existsSync, readFileSync } from "node:fs";
import { EscortMsg as M } from "../../src/modules/escort/EscortMsg.ts";
import { type BattleFixture, type FightPeer, oneOnOne } from "./fightPeer.ts";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { changeCounts, STATE_SHORT, STATE_UNKNOWN } from "./shopPeer.ts";

type Rec = Record<string, any>;

/** The shipped `escort_init` and `escort_pray` prices the peer charges. */
export const ESCORT_RULES = {
  escortNum: 3,
  interceptNum: 5,
  revengeNum: 2,
  blockedNum: 2,
  sailSeconds: 900,
  refreshCost: { k: 2, v: 20 },
  topCost: { k: 2, v: 200 },
  topVip: 3,
  revengeCost: { k: 2, v: 50 },
  revengeLevels: 3,
  prays: { 1: { k: 2, v: 10 }, 2: { k: 2, v: 30 }, 3: { k: 2, v: 60 } } as Record<
    number,
    { k: number; v: number }
  >,
} as const;
/**
 * One id for the opponent in every escort fight, whichever boat or record it comes from; skills
 * must target it.
 */
export const ESCORT_OPPONENT_FID = 3_200_001;
/**
 * Sent when the escorts, interceptions or revenges are used up. Other refusals use the two states
 * of the shop peer.
 */
const STATE_LIMIT = 403;

/**
 * Handlers return this before they change anything, and where a price is due, paying is the last
 * check. A refused request therefore leaves state and wallet as they were.
 */
const refused = (state: number, why: string): ReplyFixture => ({ state, body: { why } });

/**
 * Keyed by boat quality, 1 to 5; `k` is the item and `v` its count. The table is shared, so a
 * settlement takes a copy of its row.
 */
const REWARDS: Record<number, Rec[]> = {
  1: [{ k: 3, v: 2000 }],
  2: [{ k: 3, v: 3000 }],
  3: [{ k: 3, v: 4500 }],
  4: [
    { k: 3, v: 6000 },
    { k: 2, v: 5 },
  ],
  5: [
    { k: 3, v: 9000 },
    { k: 2, v: 10 },
  ],
};

/**
 * Holds the edge cases along with the plain ones: boat 9106 has arrived and cannot be intercepted,
 * and record 2 has used up its revenges.
 */
const DEFAULT_RECORD: Rec = {
  st: 1,
  dou: 1,
  en: 0,
  in: 0,
  cb: 2,
  sb: 0,
  rr: 1,
  sl: 0,
  sli: null,
  srw: [],
  mb: {},
  cd: 0,
  pray: 0,
  isEscort: 0,
  ebl: [
    { id: 9101, b: 1, n: "s2.Thorn", cd: 600 },
    { id: 9102, b: 2, n: "s1.Briar", cd: 720 },
    { id: 9103, b: 3, n: "s3.Moss", cd: 480 },
    { id: 9104, b: 4, n: "s2.Fern", cd: 800 },
    { id: 9105, b: 5, n: "s1.Cedar", cd: 850 },
    { id: 9106, b: 2, n: "s3.Wren", cd: 0 },
  ],
  irl: [
    {
      id: 1,
      t: 1_700_000_000_000,
      en: "s2.Thorn",
      es: 1_500_000,
      b: 3,
      lt: [{ k: 3, v: 900 }],
      rn: 0,
      rl: 0,
      pray: 1,
      red: 1,
    },
    {
      id: 2,
      t: 1_700_000_500_000,
      en: "s1.<b>Briar</b>",
      es: 900_000,
      b: 2,
      lt: [{ k: 3, v: 600 }],
      rn: 2,
      rl: 1,
      pray: 0,
      red: 0,
    },
  ],
};

/** Power and level of the river's owners, shown in the boat info. */
const OWNERS: Record<number, { lv: number; sc: number; in: number; pray: number }> = {
  9101: { lv: 60, sc: 900_000, in: 0, pray: 0 },
  9102: { lv: 70, sc: 1_100_000, in: 1, pray: 2 },
  9103: { lv: 55, sc: 800_000, in: 2, pray: 1 },
  9104: { lv: 80, sc: 2_500_000, in: 0, pray: 3 },
  9105: { lv: 90, sc: 3_000_000, in: 1, pray: 0 },
  9106: { lv: 50, sc: 700_000, in: 0, pray: 0 },
};

/**
 * A file replaces the default record whole, without merging. It has to bring its own `ebl` and
 * `irl` lists, because the handlers search them without a fallback.
 */
export function readEscortRecord(dir: string): Rec {
  const path = `${dir}/escort.json`;
  return existsSync(path) ? (JSON.parse(readFileSync(path, "utf8")) as Rec) : structuredClone(DEFAULT_RECORD);
}

export class EscortPeer {
  /**
   * The working copy that handlers change. `record` itself is never written to, which is what lets
   * `reset` go back to the start.
   */
  state: Rec = {};
  /** The next refresh gives this boat; otherwise one better, up to 4. */
  nextBoat = 0;
  /**
   * Tells `fightResult` what the running fight was about. It is set just before a fight starts and
   * cleared when its result arrives.
   */
  private fighting: { kind: "intercept" | "revenge"; id: number } | null = null;

  /**
   * With `fight` null everything works except interceptions and revenges, which are refused. The
   * avatar id and SVIP level are functions so that each request sees their current value.
   */
  constructor(
    private readonly server: Pick<GameServer, "handle" | "push">,
    private readonly record: Rec,
    readonly wallet: Map<number, number>,
    private readonly fight: FightPeer | null,
    private readonly avatarId: () => number,
    private readonly svip: () => number = () => 0,
  ) {
    this.reset();
  }

  /**
   * Restores the escort state only. The wallet belongs to the caller and keeps what was spent or
   * earned.
   */
  reset(): void {
    this.state = structuredClone(this.record);
    this.nextBoat = 0;
    this.fighting = null;
  }

  install(): this {
    const on = (id: number, h: (b: Rec, ctx: MessageContext) => ReplyFixture) =>
      this.server.handle(id, (b, ctx) => h((b ?? {}) as Rec, ctx));
    on(M.LOAD, () => ({ body: this.view() }));
    on(M.START, () => this.start());
    on(M.REFRESH_BOAT, (_b, ctx) => this.refreshBoat(ctx));
    on(M.SELECT_BOAT, (_b, ctx) => this.selectBoat(ctx));
    on(M.INTERCEPT, (b) => this.intercept(Number(b.tid)));
    on(M.REVENGE, (b) => this.revenge(Number(b.rid)));
    on(M.BOATS, () => ({ body: { ebl: structuredClone(this.state.ebl) } }));
    on(M.RECORDS, () => ({ body: { irl: structuredClone(this.state.irl), rr: this.state.rr } }));
    // Gives the same river as `BOATS`; asking for a refresh does not change the boats.
    on(M.REFRESH_BOATS, () => ({ body: { ebl: structuredClone(this.state.ebl) } }));
    on(M.BOAT_INFO, (b) => this.boatInfo(Number(b.tid)));
    on(M.REWARD, (_b, ctx) => this.claim(ctx));
    on(M.REVENGE_LEVEL, (b, ctx) => this.revengeLevel(Number(b.rid), ctx));
    on(M.PRAY, (b, ctx) => this.buyPray(Number(b.id), ctx));
    on(M.CANCEL_RED, () => {
      this.state.rr = 0;
      for (const r of this.state.irl) r.red = 0;
      return { body: { rr: 0 } };
    });
    // Both kinds of fight share one rule, registered under the message id that `start` passes to
    // the fight peer. `fighting` tells them apart.
    this.fight?.resultRules.set(M.INTERCEPT, (win, result) => this.fightResult(win, result));
    this.fight?.resultRules.set(M.REVENGE, (win, result) => this.fightResult(win, result));
    return this;
  }

  private view(): Rec {
    return structuredClone(this.state);
  }

  /** A double-reward period starts (1) or ends (-1), pushed at once. */
  setDouble(on: boolean): void {
    // The end of the period is -1, not 0: `arrive` counts any value from 0 up as double.
    this.state.dou = on ? 1 : -1;
    this.server.push(M.DATA_PUSH, { dou: this.state.dou });
  }

  /** The own escort arrives: the settlement waits to be claimed, pushed as the server does. */
  arrive(intercepted = 0): void {
    // Takes the sailing boat first, then the one in hand, then quality 1, so a test can call this
    // without starting an escort. The order matters, since `start` has already put `cb` back to 1.
    const b = Number(this.state.mb?.b) || Number(this.state.cb) || 1;
    const lrw = intercepted > 0 ? [{ k: 3, v: 500 * intercepted }] : [];
    const pray = Number(this.state.lastPray) || 0;
    this.state.mb = {};
    this.state.cd = 0;
    // Opens the claim. A second arrival before the claim replaces this settlement instead of
    // adding to it.
    this.state.sl = 1;
    this.state.sli = {
      b,
      dou: Number(this.state.dou) >= 0 ? 1 : 0,
      ln: intercepted,
      lrw,
      pray,
      prw: pray ? [{ k: 3, v: 300 * pray }] : [],
    };
    this.state.srw = structuredClone(REWARDS[b] ?? REWARDS[1]);
    this.server.push(M.DATA_PUSH, { mb: {}, sl: 1, sli: this.state.sli, srw: this.state.srw });
  }

  private start(): ReplyFixture {
    if (Number(this.state.st) !== 1) return refused(STATE_UNKNOWN, "escort closed");
    if (Number(this.state.en) >= ESCORT_RULES.escortNum) return refused(STATE_LIMIT, "no escorts left");
    // `mb.id` marks a voyage under way; `arrive` empties `mb`, and only then can the next escort
    // start.
    if (this.state.mb?.id) return refused(STATE_UNKNOWN, "already escorting");
    this.state.en = Number(this.state.en) + 1;
    const b = Number(this.state.cb) || 1;
    this.state.mb = { id: this.avatarId(), b, cd: ESCORT_RULES.sailSeconds };
    this.state.cd = ESCORT_RULES.sailSeconds;
    // Must come before `pray` is cleared below: the settlement and the boat info read the voyage's
    // pray from here, while a new one can be bought for the next escort.
    this.state.lastPray = Number(this.state.pray) || 0;
    this.state.cb = 1;
    this.state.sb = 0;
    this.state.pray = 0;
    return { body: { en: this.state.en, mb: this.state.mb, cb: 1, sb: 0, pray: 0 } };
  }

  private pay(ctx: MessageContext, cost: { k: number; v: number }): boolean {
    // An item the wallet does not list counts as 0, and a balance equal to the price is enough.
    if ((this.wallet.get(cost.k) ?? 0) < cost.v) return false;
    changeCounts(this.wallet, ctx, [{ k: cost.k, v: -cost.v }]);
    return true;
  }

  private refreshBoat(ctx: MessageContext): ReplyFixture {
    if (Number(this.state.sb) === 1) return refused(STATE_UNKNOWN, "boat fixed");
    if (!this.pay(ctx, ESCORT_RULES.refreshCost)) return refused(STATE_SHORT, "not enough to refresh");
    // Without a preset boat, quality 2 becomes 3 and 4 stays 4, so a refresh reaches 5 only
    // through `nextBoat`. The preset is cleared after a paid refresh; one that fails for lack of
    // money keeps it for the next try.
    const next = this.nextBoat || Math.min(4, Number(this.state.cb) + 1);
    this.nextBoat = 0;
    this.state.cb = next;
    // The best boat is fixed, so further refreshes are refused before they cost anything.
    if (next === 5) this.state.sb = 1;
    return { body: { cb: this.state.cb, sb: this.state.sb } };
  }

  private selectBoat(ctx: MessageContext): ReplyFixture {
    if (Number(this.state.sb) === 1 || Number(this.state.cb) === 5)
      return refused(STATE_UNKNOWN, "boat fixed");
    if (this.svip() < ESCORT_RULES.topVip) return refused(STATE_UNKNOWN, "svip too low");
    if (!this.pay(ctx, ESCORT_RULES.topCost)) return refused(STATE_SHORT, "not enough for the top boat");
    this.state.cb = 5;
    this.state.sb = 1;
    return { body: { cb: 5, sb: 1 } };
  }

  private buyPray(id: number, ctx: MessageContext): ReplyFixture {
    const cost = ESCORT_RULES.prays[id];
    if (!cost) return refused(STATE_UNKNOWN, "no such pray");
    // Prays only go up, and each is charged at its full price: buying 1 and then 2 costs 10 + 30 =
    // 40.
    if (Number(this.state.pray) >= id) return refused(STATE_UNKNOWN, "pray not higher");
    if (!this.pay(ctx, cost)) return refused(STATE_SHORT, "not enough for the pray");
    this.state.pray = id;
    return { body: { pray: id } };
  }

  private boatInfo(tid: number): ReplyFixture {
    // The own boat is not in the river list, so it is answered first, with an empty `bi` when none
    // is sailing.
    if (tid === this.avatarId()) {
      const mb = this.state.mb ?? {};
      if (!mb.id) return { body: { bi: {} } };
      const b = Number(mb.b);
      const bi = {
        id: tid,
        n: "",
        lv: 0,
        sc: 0,
        b,
        in: 0,
        pray: Number(this.state.lastPray) || 0,
        erw: REWARDS[b],
        pRw: [],
      };
      return { body: { bi } };
    }
    const boat = (this.state.ebl as Rec[]).find((e) => Number(e.id) === tid);
    if (!boat) return refused(STATE_UNKNOWN, "no such boat");
    // Default figures for a boat that a fixture adds without an entry in `OWNERS`.
    const o = OWNERS[tid] ?? { lv: 60, sc: 1_000_000, in: 0, pray: 0 };
    return {
      body: {
        bi: {
          id: tid,
          n: boat.n,
          lv: o.lv,
          sc: o.sc,
          b: boat.b,
          in: o.in,
          pray: o.pray,
          erw: REWARDS[boat.b],
          pRw: [],
        },
      },
    };
  }

  private claim(ctx: MessageContext): ReplyFixture {
    if (Number(this.state.sl) !== 1) return refused(STATE_UNKNOWN, "nothing to claim");
    const ob = structuredClone(this.state.srw ?? []);
    // The double share is a second copy listed apart from the first, and both are credited: boat 5
    // in a double period brings 18000 of item 3.
    const obd = Number(this.state.sli?.dou) === 1 ? structuredClone(ob) : [];
    changeCounts(this.wallet, ctx, [...ob, ...obd]);
    // Closes the claim, so asking again is refused rather than paid twice.
    this.state.sl = 0;
    this.state.sli = null;
    this.state.srw = [];
    return { body: { sl: 0, ob, obd } };
  }

  private revengeLevel(rid: number, ctx: MessageContext): ReplyFixture {
    const r = (this.state.irl as Rec[]).find((x) => Number(x.id) === rid);
    if (!r) return refused(STATE_UNKNOWN, "no such record");
    if (Number(r.rl) >= ESCORT_RULES.revengeLevels) return refused(STATE_UNKNOWN, "highest level");
    if (!this.pay(ctx, ESCORT_RULES.revengeCost)) return refused(STATE_SHORT, "not enough for a level");
    r.rl = Number(r.rl) + 1;
    return { body: { ru: structuredClone(r) } };
  }

  /**
   * Builds the duel from the fight peer's own battle 2604 and puts one opponent into it. Without a
   * fight peer or that fixture it gives undefined, which both callers turn into a refusal.
   */
  private battle(name: string): BattleFixture | undefined {
    const base = this.fight?.fixtures.battles["2604"];
    if (!base) return undefined;
    const other = {
      fid: ESCORT_OPPONENT_FID,
      type: 1,
      hp: 3000,
      thp: 3000,
      fav: { ty: 1, aid: ESCORT_OPPONENT_FID, n: name, hd: 1, hdb: 101, gd: 1 },
    };
    return oneOnOne(base, other, { sl: 28, resultKey: "efe", win: { w: 1 }, lose: { w: 0 } });
  }

  private intercept(tid: number): ReplyFixture {
    if (Number(this.state.in) >= ESCORT_RULES.interceptNum)
      return refused(STATE_LIMIT, "no interceptions left");
    const boat = (this.state.ebl as Rec[]).find((e) => Number(e.id) === tid);
    if (!boat || Number(boat.cd) <= 0) return refused(STATE_UNKNOWN, "boat not sailing");
    // A separate limit from the player's own: this one counts how often the boat itself was
    // intercepted. Boat 9103 stands at 2 and is blocked.
    if ((OWNERS[tid]?.in ?? 0) >= ESCORT_RULES.blockedNum) return refused(STATE_UNKNOWN, "boat blocked");
    const fixture = this.battle(String(boat.n ?? ""));
    if (!this.fight || !fixture) return refused(STATE_UNKNOWN, "no fight fixture");
    // Counted at the start, so a lost interception uses up a try as well. A revenge is counted
    // only when its fight ends.
    this.state.in = Number(this.state.in) + 1;
    this.fighting = { kind: "intercept", id: tid };
    return { body: { in: this.state.in, bv: this.fight.start(fixture, M.INTERCEPT), inc: {} } };
  }

  private revenge(rid: number): ReplyFixture {
    const r = (this.state.irl as Rec[]).find((x) => Number(x.id) === rid);
    if (!r) return refused(STATE_UNKNOWN, "no such record");
    if (Number(r.rn) >= ESCORT_RULES.revengeNum) return refused(STATE_LIMIT, "no revenges left");
    const fixture = this.battle(String(r.en ?? ""));
    if (!this.fight || !fixture) return refused(STATE_UNKNOWN, "no fight fixture");
    this.fighting = { kind: "revenge", id: rid };
    return { body: { bv: this.fight.start(fixture, M.REVENGE), inc: {} } };
  }

  /**
   * Adds to the `result` object it is given, and the fight's end carries these fields under `efe`.
   */
  private fightResult(win: boolean, result: Rec): void {
    const f = this.fighting;
    // Cleared before anything else, so one start can never be settled twice.
    this.fighting = null;
    if (!f) return;
    if (f.kind === "intercept") {
      const boat = (this.state.ebl as Rec[]).find((e) => Number(e.id) === f.id);
      const b = Number(boat?.b) || 1;
      // Scales with quality: 400 for boat 1, 2000 for boat 5, and an empty list after a defeat.
      result.ob = win ? [{ k: 3, v: 400 * b }] : [];
      this.fight?.pay(result.ob);
      return;
    }
    const r = (this.state.irl as Rec[]).find((x) => Number(x.id) === f.id);
    if (!r) return;
    r.rn = Number(r.rn) + 1;
    r.red = 0;
    // Copied after both changes, so the client gets the raised `rn` and the cleared `red`; they
    // apply to a lost revenge too.
    result.ru = structuredClone(r);
    result.ob = win ? [{ k: 3, v: 600 }] : [];
    this.fight?.pay(result.ob);
  }
}
