// The sandbox's side of the passes, orders, fund and sign-in activities: their records
// (`passes/<id>.json`, each `{ record, reached? }`) as claims, purchases and payments change them.
// A claim is accepted only of what the record makes claimable and answers with the changed fields
// and the rewards `ob`, paid into the wallet; spending takes the price from it; a payment the host
// confirmed comes back as the activity's own push or the refresh 2107. The activities open by the open push 2102 on
// demand, so the login's list stays as it was.

import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { changeCounts } from "./shopPeer.ts";
import { paidReply } from "./wallet.ts";

export const ACTIVITY_OPEN = 2102;
export const ACTIVITY_REFRESH = 2107;
/**
 * `reset` looks for one fixture file per id in this list, so a new activity needs its id here as
 * well as its handlers in `install`.
 */
export const PASS_ACT_IDS = [
  10008, 10086, 10093, 10094, 10124, 10085, 10018, 10019, 10041, 10053, 10042,
] as const;
export type PassActId = (typeof PASS_ACT_IDS)[number];

export const LEVEL_PASS_MSG = {
  10008: { push: 2119, task: 2121, bonus: 2122, claim: 2123, buy: 2124 },
  10086: { push: 2292, task: 2294, bonus: 2295, claim: 2296, buy: 2297 },
} as const;
export const ORDER_MSG = { 10093: 5825, 10094: 5826, 10124: 5911 } as const;
export const JOY_MSG = {
  login: 5801,
  sign: 5802,
  cherish: 5803,
  con: 5804,
  acc: 5805,
  dia: 5806,
  gold: 5807,
} as const;
export const SIGN_MSG = { sign: 2144, tier: 2145 } as const;
export const ONLINE_MSG = 2146;
export const SEVEN_LOGIN_MSG = { 10041: 2180, 10053: 2198 } as const;
export const FUND_MSG = { buy: 2181, claim: 2182 } as const;

/** Reply states of refused requests. */
export const STATE_TAKEN = 430;
/**
 * Covers an unmet condition, an unknown row, a price not held and a claim that finds nothing to
 * give.
 */
export const STATE_SHORT = 431;
/**
 * Answers requests to an activity that is not held, an unpaid track or fund, a tier not yet open
 * and a super-VIP level that is too low.
 */
export const STATE_LOCKED = 432;

/**
 * Records are plain JSON with a different shape per activity, so the code converts each number and
 * list as it reads it.
 */
type Rec = Record<string, any>;
type Pair = { k: number; v: number };

const refused = (state: number, why: string): ReplyFixture => ({ state, body: { why } });
/**
 * Returns a new array, so a handler can push into the result without touching the record until it
 * assigns the list back. A missing list reads as empty.
 */
const nums = (v: unknown): number[] => (Array.isArray(v) ? v.map(Number) : []);
const has = (v: unknown, x: unknown) => nums(v).includes(Number(x));
/**
 * Accepts a list or an object keyed by id and drops entries that are not objects. The rows are the
 * record's own objects, not copies, so setting a field on one changes the record.
 */
const rows = (v: unknown): Rec[] =>
  (Array.isArray(v) ? v : v && typeof v === "object" ? Object.values(v) : []).filter(
    (x): x is Rec => !!x && typeof x === "object",
  );

/** Sums reward lists per item id. */
export function sum(lists: unknown[]): Pair[] {
  // Lists [{k:2,v:5}] and [{k:2,v:3},{k:1,v:1}] give [{k:1,v:1},{k:2,v:8}]. A missing list adds
  // nothing.
  const out = new Map<number, number>();
  for (const l of lists)
    for (const p of rows(l)) out.set(Number(p.k), (out.get(Number(p.k)) ?? 0) + Number(p.v));
  return [...out.entries()].sort((a, b) => a[0] - b[0]).map(([k, v]) => ({ k, v }));
}

interface Held {
  record: Rec;
  /** The chapters passed (10093) or the rebirth level (10094) the condition is counted against. */
  reached: number;
  /** Local time the record's online seconds were read at (10019). */
  since: number;
}

/**
 * Handlers change the held records in place, and each makes its refusal checks before it marks
 * anything as taken or spends from the wallet. Rewards are not paid by the claim methods
 * themselves: they return `ob` and the wrapper in `install` hands it to `paidReply`.
 */
export class PassPeer {
  private held = new Map<PassActId, Held>();

  constructor(
    private readonly server: Pick<GameServer, "handle" | "push">,
    private readonly dir: string,
    readonly wallet: Map<number, number>,
    /** The player's super-VIP level, which the funds need. */
    private readonly svip: () => number = () => 0,
    private readonly say: (line: string) => void = () => {},
    private readonly now: () => number = Date.now,
  ) {
    this.reset();
  }

  /** Back to the records of the fixtures. */
  reset(): void {
    this.held.clear();
    for (const id of PASS_ACT_IDS) {
      const file = join(this.dir, "passes", `${id}.json`);
      // An activity without a fixture is simply not held: its record is undefined and its requests
      // are refused as locked.
      if (!existsSync(file)) continue;
      const f = JSON.parse(readFileSync(file, "utf8")) as Rec;
      // The file is parsed anew on each reset, which drops earlier claims; the wallet is left as
      // it is. A missing `reached` becomes 0 instead of NaN.
      this.held.set(id, { record: f.record, reached: Number(f.reached) || 0, since: this.now() });
    }
  }

  /** The current record of an activity; nothing for another id. */
  record(id: number): Rec | undefined {
    const h = this.held.get(id as PassActId);
    if (!h) return undefined;
    // Online time is brought up to date only when someone reads it, here or in `onlineClaim`. The
    // caller gets the live record, not a copy.
    if (id === 10019) h.record.time = this.onlineSeconds(h);
    return h.record;
  }

  /** The activity opens with its current record. */
  open(id: PassActId): boolean {
    const r = this.record(id);
    // The clone keeps the pushed body fixed when later claims change the record.
    if (r) this.server.push(ACTIVITY_OPEN, structuredClone(r));
    return !!r;
  }

  /** The host confirmed a payment: the paid track, a tier's senior row or the order's senior row. */
  pay(id: PassActId, tier?: number): void {
    const r = this.record(id);
    if (!r) return;
    if (id === 10008 || id === 10086) {
      r.isRc = 1;
      this.server.push(LEVEL_PASS_MSG[id].push, { isRc: 1 });
    } else if (id === 10093) {
      // For 10093 `st` is a list of paid tiers, and the set keeps a tier paid twice from appearing
      // twice. The other two orders hold a plain 1 instead.
      r.st = [...new Set([...nums(r.st), Number(tier)])];
      this.server.push(ACTIVITY_REFRESH, { id, st: r.st });
    } else if (id === 10094 || id === 10124) {
      r.st = 1;
      this.server.push(ACTIVITY_REFRESH, { id, st: 1 });
    }
    this.say(`paid ${id}${tier === undefined ? "" : ` tier ${tier}`}`);
  }

  /**
   * Registers the request handlers and returns the peer, so it can be chained to the constructor.
   */
  install(): this {
    const on = (
      msg: number,
      id: PassActId,
      f: (r: Rec, b: Rec, ctx: MessageContext, h: Held) => ReplyFixture,
    ) =>
      this.server.handle(msg, (b, ctx) => {
        // Looked up per request, not at registration, so the handlers follow the new records after
        // a `reset`.
        const h = this.held.get(id);
        if (!h) return refused(STATE_LOCKED, `${id} is not running`);
        return paidReply(this.wallet, ctx, f(h.record, (b ?? {}) as Rec, ctx, h));
      });
    for (const [aid, m] of Object.entries(LEVEL_PASS_MSG)) {
      const id = Number(aid) as PassActId;
      on(m.task, id, (r, b) => this.passTask(r, b));
      on(m.bonus, id, (r) => this.passBonus(r));
      on(m.claim, id, (r) => this.passClaim(r));
      on(m.buy, id, (r, b, ctx) => this.passBuy(r, b, ctx));
    }
    on(ORDER_MSG[10093], 10093, (r, b, _c, h) => this.trialsClaim(r, Number(b.type), h.reached));
    on(ORDER_MSG[10094], 10094, (r, _b, _c, h) => this.rebirthClaim(r, h.reached));
    on(ORDER_MSG[10124], 10124, (r) => this.taskOrderClaim(r));
    on(JOY_MSG.login, 10085, (r, b) => this.joyLogin(r, Number(b.day)));
    on(JOY_MSG.sign, 10085, (r, b, ctx) => this.joySign(r, Number(b.day), ctx));
    // The four task groups share one method: the key names the list holding the rewards, the
    // number the page of `mission` holding the progress.
    on(JOY_MSG.cherish, 10085, (r, b) => this.joyTask(r, "cto", 1, b.mid));
    on(JOY_MSG.con, 10085, (r, b) => this.joyRecharge(r, b.id));
    on(JOY_MSG.acc, 10085, (r, b) => this.joyTask(r, "aro", 2, b.mid));
    on(JOY_MSG.dia, 10085, (r, b) => this.joyTask(r, "dto", 3, b.mid));
    on(JOY_MSG.gold, 10085, (r, b) => this.joyTask(r, "gto", 4, b.mid));
    on(SIGN_MSG.sign, 10018, (r) => this.signToday(r));
    on(SIGN_MSG.tier, 10018, (r, b) => this.signTier(r, Number(b.day)));
    on(ONLINE_MSG, 10019, (r, b, _c, h) => this.onlineClaim(r, b.id, h));
    for (const [aid, msg] of Object.entries(SEVEN_LOGIN_MSG)) {
      on(msg, Number(aid) as PassActId, (r, b) => this.sevenLogin(r, b.id));
    }
    on(FUND_MSG.buy, 10042, (r, b, ctx) => this.fundBuy(r, Number(b.type), ctx));
    on(FUND_MSG.claim, 10042, (r, b) => this.fundClaim(r, b.mid));
    return this;
  }

  // ---- level passes

  private passTask(r: Rec, b: Rec): ReplyFixture {
    const type = Number(b.type);
    // Type 1 claims from `dm`; any other type claims from `ms`.
    const mapKey = type === 1 ? "dm" : "ms";
    const row = r[mapKey]?.[String(b.mid)];
    if (!row) return refused(STATE_SHORT, `no task ${b.mid}`);
    if (Number(row.r) === 1) return refused(STATE_TAKEN, `task ${b.mid} taken`);
    if (Number(row.f) !== 1) return refused(STATE_SHORT, `task ${b.mid} not done`);
    row.r = 1;
    this.gainExp(r, Number(r.task?.[String(b.mid)]?.exp) || 0);
    // Built after the experience is added, so the reply carries the new level and the rest of the
    // experience. The row is copied so later changes do not reach the reply.
    const body: Rec = { [type === 1 ? "udm" : "ums"]: { [String(b.mid)]: { ...row } }, lv: r.lv, exp: r.exp };
    if (type === 1) {
      // Counts the claims per task id, kept for type 1 tasks only.
      r.wt = { ...r.wt, [String(b.mid)]: (Number(r.wt?.[String(b.mid)]) || 0) + 1 };
      body.wt = r.wt;
    }
    this.say(`pass ${r.id} task ${b.mid}`);
    return { body };
  }

  /** Experience raises levels while it fills the level's need; the last level keeps nothing more. */
  private gainExp(r: Rec, exp: number): void {
    // The need is one number for the whole pass. With need 100, level 3 and 80 held, a gain of 150
    // makes 230, which gives level 5 with 30 left.
    r.exp = Number(r.exp) + exp;
    const top = Math.max(0, ...rows(r.lvTemp).map((l) => Number(l.grade)));
    // Without the check for a positive need, a need of 0 would carry the pass straight to the top
    // level.
    while (Number(r.need) > 0 && r.exp >= Number(r.need) && Number(r.lv) < top) {
      r.exp -= Number(r.need);
      r.lv = Number(r.lv) + 1;
    }
    if (Number(r.lv) >= top) r.exp = 0;
  }

  private passBonus(r: Rec): ReplyFixture {
    if (Number(r.isRc) !== 1) return refused(STATE_LOCKED, "paid track locked");
    if (Number(r.gwr) === 1) return refused(STATE_TAKEN, "bonus taken");
    r.gwr = 1;
    this.gainExp(r, Number(r.extra) || 0);
    return { body: { gwr: 1, lv: r.lv, exp: r.exp } };
  }

  private passClaim(r: Rec): ReplyFixture {
    const lv = Number(r.lv);
    const got: unknown[] = [];
    const gr1 = nums(r.gr1);
    const gr2 = nums(r.gr2);
    // Both tracks are gathered in one pass. At level 3 with nothing taken and no payment, `gr1`
    // becomes [1, 2, 3] and `gr2` stays empty; a claim after the payment then adds only the paid
    // rewards of those levels.
    for (const l of rows(r.lvTemp)) {
      const g = Number(l.grade);
      if (g > lv) continue;
      // A level without a free reward is not marked in `gr1`.
      if (rows(l.reward).length > 0 && !gr1.includes(g)) {
        gr1.push(g);
        got.push(l.reward);
      }
      if (Number(r.isRc) === 1 && !gr2.includes(g)) {
        gr2.push(g);
        got.push(l.reward2);
      }
    }
    if (got.length === 0) return refused(STATE_SHORT, "nothing to claim");
    r.gr1 = gr1.sort((a, b) => a - b);
    r.gr2 = gr2.sort((a, b) => a - b);
    return { body: { gr1: r.gr1, gr2: r.gr2, ob: sum(got) } };
  }

  private passBuy(r: Rec, b: Rec, ctx: MessageContext): ReplyFixture {
    const x = Number(b.x);
    const lv = Number(r.lv);
    // A missing or non-numeric count becomes NaN and fails the integer test. The cap is inclusive:
    // the level after the purchase may equal `buyMax`.
    if (!Number.isInteger(x) || x < 1 || lv + x > Number(r.buyMax))
      return refused(STATE_SHORT, `cannot buy ${x}`);
    const levels = rows(r.lvTemp).filter((l) => Number(l.grade) > lv && Number(l.grade) <= lv + x);
    // The purchase is all or nothing: each level in the range must exist in the table and have a
    // price.
    if (levels.length !== x || levels.some((l) => rows(l.pay).length === 0))
      return refused(STATE_SHORT, "unpriced level");
    // Takes the first price entry of each level and adds them per item, so the wallet is checked
    // against the total. Two levels at 1 each need 2 held, not 1 twice.
    const cost = sum(levels.map((l) => [rows(l.pay)[0]]));
    if (cost.some((c) => (this.wallet.get(c.k) ?? 0) < c.v)) return refused(STATE_SHORT, "price not held");
    changeCounts(
      this.wallet,
      ctx,
      cost.map((c) => ({ k: c.k, v: -c.v })),
    );
    r.lv = lv + x;
    return { body: { lv: r.lv } };
  }

  // ---- orders

  private ladderClaim(rowsOf: Rec[], reached: number, bought: boolean, r1: number[], r2: number[]) {
    // Adds the newly taken ids to `r1` and `r2` in place, so callers pass copies made by `nums`
    // and store them in the record only when something was granted. A row counts when `reached` is
    // at least its `cd`, and the second reward also needs the purchase.
    const got: unknown[] = [];
    for (const row of rowsOf) {
      if (reached < Number(row.cd)) continue;
      if (!r1.includes(Number(row.id))) {
        r1.push(Number(row.id));
        got.push(row.rw1);
      }
      if (bought && !r2.includes(Number(row.id))) {
        r2.push(Number(row.id));
        got.push(row.rw2);
      }
    }
    return got;
  }

  private trialsClaim(r: Rec, tier: number, reached: number): ReplyFixture {
    if (!has(r.t, tier)) return refused(STATE_LOCKED, `tier ${tier} locked`);
    const ladder = rows(r.temps?.[String(tier)]);
    const r1 = nums(r.r1?.[String(tier)]);
    const r2 = nums(r.r2?.[String(tier)]);
    const got = this.ladderClaim(ladder, reached, has(r.st, tier), r1, r2);
    if (got.length === 0) return refused(STATE_SHORT, "nothing to claim");
    // Ids taken are kept per tier, so the other tiers' lists are carried over unchanged.
    r.r1 = { ...r.r1, [String(tier)]: r1 };
    r.r2 = { ...r.r2, [String(tier)]: r2 };
    // Every normal reward of a tier taken opens the next tier.
    const next = tier + 1;
    let nt = 0;
    // Only normal rewards count here; untaken senior rewards do not hold the next tier back. The
    // check uses `r1` with this claim's rows already in it, and needs the next tier to exist and
    // not be open yet.
    if (ladder.every((row) => r1.includes(Number(row.id))) && r.temps?.[String(next)] && !has(r.t, next)) {
      r.t = [...nums(r.t), next];
      nt = next;
    }
    // Stays 0 when this claim opened no tier.
    r.nt = nt;
    return { body: { r1: r.r1, r2: r.r2, t: r.t, nt, ob: sum(got) } };
  }

  private rebirthClaim(r: Rec, reached: number): ReplyFixture {
    const r1 = nums(r.r1);
    const r2 = nums(r.r2);
    const got = this.ladderClaim(rows(r.temps), reached, Number(r.st) > 0, r1, r2);
    if (got.length === 0) return refused(STATE_SHORT, "nothing to claim");
    r.r1 = r1;
    r.r2 = r2;
    return { body: { r1, r2, ob: sum(got) } };
  }

  private taskOrderClaim(r: Rec): ReplyFixture {
    const r1 = nums(r.r1);
    const r2 = nums(r.r2);
    const bought = Number(r.st) > 0;
    const got: unknown[] = [];
    const umv: Rec[] = [];
    for (const m of rows(r.m)) {
      if (Number(m.f) !== 1) continue;
      const id = Number(m.id);
      const temp = r.temps?.[String(id)] ?? {};
      let changed = false;
      if (!r1.includes(id)) {
        r1.push(id);
        got.push(temp.r1);
        changed = true;
      }
      if (bought && !r2.includes(id)) {
        r2.push(id);
        got.push(temp.r2);
        changed = true;
      }
      // A task is finished only when both its rewards are taken, so an unpaid order leaves `m.r`
      // alone. This must come before the copy below, or `umv` would report the old value.
      if (r1.includes(id) && r2.includes(id)) m.r = 1;
      if (changed) umv.push({ ...m });
    }
    if (got.length === 0) return refused(STATE_SHORT, "nothing to claim");
    r.r1 = r1;
    r.r2 = r2;
    return { body: { r1, r2, umv, ob: sum(got) } };
  }

  // ---- the merge-server celebration

  private loginRow(r: Rec, day: number): Rec | undefined {
    return rows(r.los).find((l) => Number(l.day) === day);
  }

  private joyLogin(r: Rec, day: number): ReplyFixture {
    const row = this.loginRow(r, day);
    if (!row || !has(r.ds, day)) return refused(STATE_SHORT, `day ${day} not logged`);
    if (has(r.hr, day)) return refused(STATE_TAKEN, `day ${day} taken`);
    r.hr = [...nums(r.hr), day];
    return { body: { hr: r.hr, ob: row.reward } };
  }

  private joySign(r: Rec, day: number, ctx: MessageContext): ReplyFixture {
    const row = this.loginRow(r, day);
    if (!row || !has(r.ods, day)) return refused(STATE_SHORT, `day ${day} not missed`);
    if (has(r.hr, day)) return refused(STATE_TAKEN, `day ${day} taken`);
    // The make-up price is the first `consume` entry; a day without one costs nothing.
    const cost = rows(row.consume)[0];
    if (cost && (this.wallet.get(Number(cost.k)) ?? 0) < Number(cost.v))
      return refused(STATE_SHORT, "cost not held");
    if (cost) changeCounts(this.wallet, ctx, [{ k: Number(cost.k), v: -Number(cost.v) }]);
    r.hr = [...nums(r.hr), day];
    // The day moves from the missed list to the taken one: making up day 3 turns `hr` [1] into [1,
    // 3] and `ods` [3] into [].
    r.ods = nums(r.ods).filter((d) => d !== day);
    return { body: { hr: r.hr, ods: r.ods, ob: row.reward } };
  }

  private joyTask(r: Rec, key: string, page: number, mid: unknown): ReplyFixture {
    // The reward row and the progress entry live in different places of the record, and a claim
    // needs both.
    const row = rows(r[key]).find((t) => Number(t.id) === Number(mid));
    const p = r.mission?.[String(page)]?.[String(mid)];
    if (!row || !p || Number(p.f) !== 1) return refused(STATE_SHORT, `task ${mid} not done`);
    if (Number(p.r) === 1) return refused(STATE_TAKEN, `task ${mid} taken`);
    p.r = 1;
    return { body: { udm: { [String(page)]: { [String(mid)]: { ...p } } }, ob: row.reward } };
  }

  private joyRecharge(r: Rec, id: unknown): ReplyFixture {
    const row = rows(r.cro).find((c) => Number(c.id) === Number(id));
    if (!row) return refused(STATE_SHORT, `no row ${id}`);
    if (has(r.ts, id)) return refused(STATE_TAKEN, `row ${id} taken`);
    // Counts the days that reach the row's amount, in any order. With `dt` [60, 10, 60] and an
    // `integral` of 60 the count is 2, enough for a row whose `day` is 2.
    const days = nums(r.dt).filter((v) => v >= Number(row.integral)).length;
    if (days < Number(row.day)) return refused(STATE_SHORT, `row ${id} short of days`);
    r.ts = [...nums(r.ts), Number(id)];
    return { body: { ts: r.ts, ob: row.reward } };
  }

  // ---- sign-in, online time, seven-day logins

  private signToday(r: Rec): ReplyFixture {
    if (Number(r.s) === 1) return refused(STATE_TAKEN, "signed today");
    r.s = 1;
    // Stored as a number because the lookup below compares strictly.
    r.d = Number(r.d) + 1;
    const row = rows(r.temp).find((t) => Number(t.day) === r.d);
    // The reward may be a list or a single pair. `rows` finds no objects inside a single {k, v},
    // so that pair is wrapped in a list; a day without a row signs in with no reward.
    return { body: { s: 1, d: r.d, ob: row ? (rows(row.reward).length ? row.reward : [row.reward]) : [] } };
  }

  private signTier(r: Rec, day: number): ReplyFixture {
    // The tiers come as text, `day,item:count` joined by semicolons. From "7,2:50;15,2:100" day 7
    // yields ["7", "2:50"], which pays 50 of item 2.
    const tier = String(r.atmp?.otherParam ?? "")
      .split(";")
      .map((p) => p.split(","))
      .find(([d]) => Number(d) === day);
    if (!tier) return refused(STATE_SHORT, `no tier ${day}`);
    if (has(r.ag, day)) return refused(STATE_TAKEN, `tier ${day} taken`);
    if (Number(r.d) < day) return refused(STATE_SHORT, `tier ${day} not reached`);
    r.ag = [...nums(r.ag), day];
    const [k, v] = String(tier[1] ?? "").split(":");
    return { body: { ag: r.ag, ob: [{ k: Number(k), v: Number(v) }] } };
  }

  private onlineSeconds(h: Held): number {
    // Adds the time since the last reading and moves `since` forward. The caller must store the
    // result in `time`, or the seconds just counted are lost.
    const s = Number(h.record.time) + (this.now() - h.since) / 1000;
    h.since = this.now();
    return s;
  }

  private onlineClaim(r: Rec, id: unknown, h: Held): ReplyFixture {
    const row = rows(r.temp).find((t) => Number(t.id) === Number(id));
    if (!row) return refused(STATE_SHORT, `no row ${id}`);
    if (has(r.ag, id)) return refused(STATE_TAKEN, `row ${id} taken`);
    r.time = this.onlineSeconds(h);
    // The row's time is in minutes and the record's in seconds, so a row of 5 needs 300. The
    // updated time stays stored even when the claim is refused.
    if (r.time < Number(row.time) * 60) return refused(STATE_SHORT, `row ${id} not reached`);
    r.ag = [...nums(r.ag), Number(id)];
    return { body: { ag: r.ag, ob: row.rw } };
  }

  private sevenLogin(r: Rec, id: unknown): ReplyFixture {
    const t = rows(r.temps).find((x) => Number(x.id) === Number(id));
    if (!t) return refused(STATE_SHORT, `no day ${id}`);
    // A day can pay twice. The first claim needs `sday` to reach the day and is noted in `ids`; a
    // second is granted only if `rd` lists the day, and is noted in `rids`. After that the day is
    // taken.
    if (!has(r.ids, id)) {
      if (Number(r.sday) < Number(t.day)) return refused(STATE_SHORT, `day ${id} not reached`);
      r.ids = [...nums(r.ids), Number(id)];
    } else if (has(r.rd, id) && !has(r.rids, id)) {
      r.rids = [...nums(r.rids), Number(id)];
    } else return refused(STATE_TAKEN, `day ${id} taken`);
    return { body: { ids: r.ids, rids: nums(r.rids), ob: t.rw } };
  }

  // ---- the fund

  private fundBuy(r: Rec, type: number, ctx: MessageContext): ReplyFixture {
    // Each fund is written as `type,item:price,level`. From "1,100005:5,1" fund 1 costs 5 of item
    // 100005 and needs super-VIP level 1.
    const params = String(r.atmp?.otherParam ?? "")
      .split(";")
      .map((p) => p.split(","))
      .find(([t]) => Number(t) === type);
    if (!params) return refused(STATE_SHORT, `no fund ${type}`);
    if (has(r.ts, type)) return refused(STATE_TAKEN, `fund ${type} bought`);
    if (this.svip() < Number(params[2]))
      return refused(STATE_LOCKED, `fund ${type} needs super-VIP ${params[2]}`);
    const [k, v] = String(params[1] ?? "").split(":");
    if ((this.wallet.get(Number(k)) ?? 0) < Number(v)) return refused(STATE_SHORT, "price not held");
    // Spending comes after the last refusal, so a refused purchase leaves the wallet as it was.
    changeCounts(this.wallet, ctx, [{ k: Number(k), v: -Number(v) }]);
    r.ts = [...nums(r.ts), type];
    return { body: { ts: r.ts } };
  }

  private fundClaim(r: Rec, mid: unknown): ReplyFixture {
    // The milestone's goal, reward and fund come from `temps`, its progress and taken mark from
    // `ms`; both are matched by id.
    const temp = rows(r.temps).find((t) => Number(t.id) === Number(mid));
    const row = rows(r.ms).find((m) => Number(m.id) === Number(mid));
    if (!temp || !row) return refused(STATE_SHORT, `no milestone ${mid}`);
    // `temp.in` is the fund the milestone belongs to, checked against the funds bought. This comes
    // before the progress check, so a milestone of an unbought fund answers locked even when its
    // goal is met.
    if (!has(r.ts, temp.in)) return refused(STATE_LOCKED, `fund ${temp.in} not bought`);
    if (Number(row.r) === 1) return refused(STATE_TAKEN, `milestone ${mid} taken`);
    if (Number(row.p) < Number(temp.num)) return refused(STATE_SHORT, `milestone ${mid} not reached`);
    row.r = 1;
    return { body: { ums: [{ ...row }], ob: temp.rw } };
  }
}
