// The sandbox's side of the mission activities: their records (`missions/<id>.json`) as claims,
// payments and pushes change them; claims accepted only of a mission, tier or gift the record makes
// claimable (replying with the changed rows and the rewards `ob`, paid into the wallet), the mission
// pushes on demand, the open push 2102 and, after a payment the host confirmed, the refresh 2107.

import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { GameServer, ReplyFixture } from "./gameServer.ts";
import { paidReply } from "./wallet.ts";

export const ACTIVITY_OPEN = 2102;
export const ACTIVITY_REFRESH = 2107;
/**
 * The tuple is also the source of the `MissionActId` type, and `reset` loads one record file for
 * each id in it.
 */
export const MISSION_IDS = [10010, 10089, 10058, 10102, 10103, 10131, 10035, 10083, 10087, 10127] as const;
export type MissionActId = (typeof MISSION_IDS)[number];

/**
 * Both activities follow the same rules under different message ids, so `install` registers the
 * same methods for each and binds them to the matching record.
 */
export const COST_TASK_MSG = {
  10010: { claim: 2126, tier: 2127, push: 2125 },
  10089: { claim: 5816, tier: 5817, push: 5815 },
} as const;
export const DAY_TAB_MSG = { claim: 2206, push: 2207 } as const;
export const EXTRA_REWARD_MSG = { claim: 5839, buy: 5840 } as const;
export const TRIAL_MSG = { claim: 5843, score: 5844 } as const;
export const POINT_MSG = { big: 5899, claim: 5900 } as const;
/**
 * `direct` completes a mission for points, `claim` takes its reward, and `big` takes the final
 * gift once all missions are received.
 */
export const BIG_GIFT_MSG = {
  10035: { push: 2164, direct: 2165, claim: 2166, big: 2167 },
  10083: { push: 2277, direct: 2278, claim: 2279, big: 2280 },
} as const;
export const DAY_TASK_MSG = {
  10087: { push: 5808, claim: 5809, active: 5810, buy: 5811, notice: 5812, gift: 5849, enter: 5850 },
  10127: { push: 5876, claim: 5877, active: 5878, buy: 5879, notice: 5880, gift: 5881, enter: 5882 },
} as const;

/** Reply states of refused requests. */
export const STATE_TAKEN = 430;
/**
 * Covers an unknown mission or tier as well as one not yet reached.
 */
export const STATE_SHORT = 431;
/**
 * The activity has no record, or its activation, payment or day is still outstanding.
 */
export const STATE_LOCKED = 432;

type Rec = Record<string, any>;
type Pair = { k: number; v: number };

const refused = (state: number, why: string): ReplyFixture => ({ state, body: { why } });
/**
 * A list the record lacks reads as empty, so claimed lists need not exist in a fixture before the
 * first claim.
 */
const nums = (v: unknown): number[] => (Array.isArray(v) ? v.map(Number) : []);
/**
 * Ids are compared as numbers, so "3" finds 3, and an undefined id becomes NaN and finds nothing.
 * The result is the held row itself, not a copy: changing it changes the record.
 */
const byId = (list: unknown, id: unknown): Rec | undefined =>
  Array.isArray(list) ? list.find((x: Rec) => Number(x?.id) === Number(id)) : undefined;

export class MissionPeer {
  /**
   * Live records, altered in place by claims, payments and pushes; the fixture files are not
   * written back.
   */
  private records = new Map<MissionActId, Rec>();

  /** The player's counts once the sandbox hands them over: each reward claimed is paid into them. */
  wallet: Map<number, number> | null = null;

  constructor(
    private readonly server: Pick<GameServer, "handle" | "push">,
    private readonly dir: string,
    private readonly say: (line: string) => void = () => {},
  ) {
    // Parameter properties are assigned before the constructor body runs, so `reset` can already
    // use `dir`.
    this.reset();
  }

  /** Back to the records of the fixtures. */
  reset(): void {
    // Clearing first means an activity whose file has gone is dropped instead of keeping its old
    // record. The wallet is left as it is.
    this.records.clear();
    for (const id of MISSION_IDS) {
      const file = join(this.dir, "missions", `${id}.json`);
      // An activity without a file has no record: `open`, `pay` and `pushMissions` do nothing for
      // it, and its requests are answered with `STATE_LOCKED`.
      if (existsSync(file)) this.records.set(id, JSON.parse(readFileSync(file, "utf8")) as Rec);
    }
  }

  /** The current record of a mission activity; nothing for another id. */
  record(id: number): Rec | undefined {
    return this.records.get(id as MissionActId);
  }

  /** The activity opens with its current record. */
  open(id: MissionActId): void {
    const r = this.records.get(id);
    if (r) this.server.push(ACTIVITY_OPEN, structuredClone(r));
  }

  install(): this {
    const on = (msg: number, f: (r: Rec, b: Rec) => ReplyFixture, id: MissionActId) =>
      this.server.handle(msg, (b, ctx) => {
        // The record is looked up on each request, not captured at installation, because `reset`
        // replaces the record objects and a captured one would go on changing the old data.
        const r = this.records.get(id);
        if (!r) return refused(STATE_LOCKED, `${id} is not running`);
        // Replies of all activities pass through here to have their `ob` paid into the wallet, so
        // a method must put `ob` in a reply just when the reward is really granted.
        return paidReply(this.wallet, ctx, f(r, (b ?? {}) as Rec));
      });
    // `Object.entries` turns the numeric keys into strings, while the record map is keyed by
    // numbers, hence the conversion back.
    for (const [id, m] of Object.entries(COST_TASK_MSG)) {
      on(m.claim, (r, b) => this.costTaskClaim(r, b), Number(id) as MissionActId);
      on(m.tier, (r, b) => this.costTaskTier(r, b), Number(id) as MissionActId);
    }
    on(DAY_TAB_MSG.claim, (r, b) => this.dayTabClaim(r, b), 10058);
    on(EXTRA_REWARD_MSG.claim, (r, b) => this.extraClaim(r, b), 10102);
    on(EXTRA_REWARD_MSG.buy, (r, b) => this.extraBuy(r, b), 10102);
    on(TRIAL_MSG.claim, (r, b) => this.trialClaim(r, b), 10103);
    on(TRIAL_MSG.score, (r, b) => this.trialScore(r, b), 10103);
    on(POINT_MSG.claim, (r, b) => this.pointClaim(r, b), 10131);
    on(POINT_MSG.big, (r, b) => this.pointBig(r, b), 10131);
    for (const [id, m] of Object.entries(BIG_GIFT_MSG)) {
      const aid = Number(id) as MissionActId;
      on(m.claim, (r, b) => this.bigGiftClaim(r, b), aid);
      on(m.direct, (r, b) => this.bigGiftDirect(r, b), aid);
      on(m.big, (r) => this.bigGiftBig(r), aid);
    }
    for (const [id, m] of Object.entries(DAY_TASK_MSG)) {
      const aid = Number(id) as MissionActId;
      on(m.claim, (r, b) => this.dayTaskClaim(r, b), aid);
      on(m.active, (r, b) => this.dayTaskActive(r, b), aid);
      on(m.buy, (r, b) => this.dayTaskBuy(r, b), aid);
      on(m.notice, (r, b) => this.dayTaskNotice(r, b), aid);
      on(m.gift, (r, b) => this.dayTaskGift(r, b), aid);
      on(m.enter, (r, b) => this.dayTaskEnter(r, b), aid);
    }
    return this;
  }

  /** A done, unclaimed row is claimed; the reason of a refusal otherwise. */
  private take(row: Rec | undefined, what: string): ReplyFixture | undefined {
    // `r` is tested before `f` so that a claimed row reports taken. Success sets `r` on the held
    // row and returns undefined, so callers must make their other refusals first; one made
    // afterwards would leave the mission claimed without a reward.
    if (!row) return refused(STATE_SHORT, `no ${what}`);
    if (Number(row.r) === 1) return refused(STATE_TAKEN, `${what} taken`);
    if (Number(row.f) !== 1) return refused(STATE_SHORT, `${what} not done`);
    row.r = 1;
    this.say(`claimed ${what}`);
    return undefined;
  }

  private costTaskClaim(r: Rec, b: Rec): ReplyFixture {
    const row = r.ms?.[String(b.mid)];
    const no = this.take(row, `mission ${b.mid} of ${r.id}`);
    if (no) return no;
    // The claim pays experience, not items, and that total is what opens the tiers of
    // `costTaskTier`. A mission without an `exp` adds 0.
    r.exp = Number(r.exp) + Number(r.task?.[String(b.mid)]?.exp ?? 0);
    return { body: { id: r.id, m: { ...row }, exp: r.exp } };
  }

  private costTaskTier(r: Rec, b: Rec): ReplyFixture {
    const tier = byId(r.reward, b.id);
    if (!tier) return refused(STATE_SHORT, `no tier ${b.id}`);
    if (nums(r.hr).includes(Number(b.id))) return refused(STATE_TAKEN, `tier ${b.id} taken`);
    if (Number(r.exp) < Number(tier.need)) return refused(STATE_SHORT, `tier ${b.id} not reached`);
    // A new array is built instead of pushing into the old one: it copes with an absent `hr`, and
    // a list already handed out in an earlier reply stays unchanged.
    r.hr = [...nums(r.hr), Number(b.id)];
    return { body: { id: r.id, hr: r.hr, ob: tier.reward } };
  }

  private dayTabClaim(r: Rec, b: Rec): ReplyFixture {
    const row = r.udm?.[String(b.tid)];
    const no = this.take(row, `mission ${b.tid} of 10058`);
    if (no) return no;
    // Progress lives in `udm`, keyed by mission id, and the reward in the separate list `tp`; the
    // reply carries just the changed row.
    return { body: { id: r.id, udm: { [String(b.tid)]: { ...row } }, ob: byId(r.tp, b.tid)?.reward ?? [] } };
  }

  private extraClaim(r: Rec, b: Rec): ReplyFixture {
    const row = r.ms?.[String(b.id)];
    const no = this.take(row, `mission ${b.id} of 10102`);
    if (no) return no;
    return { body: { id: r.id, um: { [String(b.id)]: { ...row } }, ob: byId(r.ttv, b.id)?.rw ?? [] } };
  }

  private extraBuy(r: Rec, b: Rec): ReplyFixture {
    const t = byId(r.ttv, b.id);
    const row = r.ms?.[String(b.id)];
    // Extras whose `bt` is not 1 can't be bought by this request; `pay` is the other way into
    // `he`.
    if (!t || Number(t.bt) !== 1) return refused(STATE_SHORT, `no item price for ${b.id}`);
    if (nums(r.he).includes(Number(b.id))) return refused(STATE_TAKEN, `extra ${b.id} held`);
    // The mission must be done but need not be claimed: `f` is checked here and `r` is not.
    if (Number(row?.f) !== 1) return refused(STATE_SHORT, `mission ${b.id} not done`);
    r.he = [...nums(r.he), Number(b.id)];
    return { body: { id: r.id, he: r.he, ob: t.gift } };
  }

  private trialClaim(r: Rec, b: Rec): ReplyFixture {
    const t = byId(r.ftv, b.id);
    // The day is checked before `take`, which would otherwise mark a mission of a later day as
    // claimed. On day 2, a mission of day 3 is locked.
    if (t && Number(t.day) > Number(r.d)) return refused(STATE_LOCKED, `day ${t.day} not open`);
    const row = r.ms?.[String(b.id)];
    const no = this.take(row, `mission ${b.id} of 10103`);
    if (no) return no;
    return { body: { id: r.id, um: { [String(b.id)]: { ...row } }, ob: t?.rw ?? [] } };
  }

  private trialScore(r: Rec, b: Rec): ReplyFixture {
    // The tiers are packed in one text as score and reward. For example "100,3:50;200,3:80" splits
    // into ["100", "3:50"] and ["200", "3:80"], and a request for 200 is paid as `k` 3, `v` 80.
    const tiers = String(r.atmp?.otherParam ?? "")
      .split(";")
      .map((p) => p.split(","));
    const tier = tiers.find(([score]) => Number(score) === Number(b.score));
    if (!tier) return refused(STATE_SHORT, `no tier ${b.score}`);
    if (nums(r.hg).includes(Number(b.score))) return refused(STATE_TAKEN, `tier ${b.score} taken`);
    if (Number(r.sc) < Number(b.score)) return refused(STATE_SHORT, `tier ${b.score} not reached`);
    r.hg = [...nums(r.hg), Number(b.score)];
    const [k, v] = String(tier[1]).split(":");
    return { body: { id: r.id, hg: r.hg, ob: [{ k: Number(k), v: Number(v) }] } };
  }

  private pointClaim(r: Rec, b: Rec): ReplyFixture {
    const row = byId(r.ms, b.mid);
    const no = this.take(row, `mission ${b.mid} of 10131`);
    if (no) return no;
    const t = byId(r.task, b.mid);
    r.sco = Number(r.sco) + Number(t?.sc ?? 0);
    const umv: Rec[] = [{ ...row }];
    // `nid` names the next mission of the chain. If mission 1 has `nid` 2 and no row 2 exists, a
    // fresh row 2 is added and sent along with row 1. A missing or zero `nid` ends the chain, and
    // a row already held is not added again or reset.
    const next =
      Number(t?.nid) > 0 && !byId(r.ms, t?.nid) ? { id: Number(t?.nid), t: 1, f: 0, r: 0, p: 0 } : null;
    if (next) {
      r.ms.push(next);
      umv.push({ ...next });
    }
    return { body: { id: r.id, umv, m: { ...row }, sco: r.sco } };
  }

  private pointBig(r: Rec, b: Rec): ReplyFixture {
    const cond = nums(r.cond);
    const id = Number(b.id);
    if (cond.includes(id)) return refused(STATE_TAKEN, `reward ${id} taken`);
    let ob: Pair[];
    // Id -1 is the extra reward. It needs each tier id in `cond` and a score of at least `ex`, and
    // is then recorded in `cond` as -1, so a second request is refused like that of an ordinary
    // tier.
    if (id === -1) {
      const all = (r.reward ?? []).every((t: Rec) => cond.includes(Number(t.id)));
      if (!all || Number(r.sco) < Number(r.ex)) return refused(STATE_SHORT, "extra not open");
      ob = [{ k: 100005, v: 10 }];
    } else {
      const tier = byId(r.reward, id);
      if (!tier || Number(r.sco) < Number(tier.cond)) return refused(STATE_SHORT, `reward ${id} not reached`);
      ob = tier.re;
    }
    r.cond = [...cond, id];
    return { body: { id: r.id, cond: r.cond, ob } };
  }

  private bigGiftClaim(r: Rec, b: Rec): ReplyFixture {
    const t = byId(r.task, b.mid);
    if (!t) return refused(STATE_SHORT, `no mission ${b.mid}`);
    // A mission marked `pay` stays locked until `pay` has set `isAct`; the others can be claimed
    // without it.
    if (Number(t.pay) === 1 && Number(r.isAct) !== 1)
      return refused(STATE_LOCKED, `mission ${b.mid} needs the activation`);
    // A `taskId` of -1 marks a mission measured by how many others were claimed. It has no row to
    // take, so `fied` records it. With `num` 3 it is refused while `mfn` is 2 and granted after
    // the third claim.
    if (Number(t.taskId) === -1) {
      if (nums(r.fied).includes(Number(t.id))) return refused(STATE_TAKEN, `mission ${t.id} taken`);
      if (Number(r.mfn) < Number(t.num)) return refused(STATE_SHORT, `mission ${t.id} not done`);
      r.fied = [...nums(r.fied), Number(t.id)];
      return { body: { id: r.id, fied: r.fied, ob: t.reward } };
    }
    const row = byId(r.ms, b.mid);
    const no = this.take(row, `mission ${b.mid} of ${r.id}`);
    if (no) return no;
    // `mfn` counts claims, not completions, so a mission completed with points counts once its
    // reward is taken.
    r.mfn = Number(r.mfn) + 1;
    return { body: { id: r.id, m: { ...row }, mfn: r.mfn, ob: t.reward } };
  }

  private bigGiftDirect(r: Rec, b: Rec): ReplyFixture {
    const t = byId(r.task, b.mid);
    // A missing or zero `integral` means the mission has no price in points.
    if (!t || !Number(t.integral))
      return refused(STATE_SHORT, `mission ${b.mid} cannot be completed at once`);
    if (Number(r.isAct) !== 1) return refused(STATE_LOCKED, "not activated");
    if (Number(r.inte) < Number(t.integral)) return refused(STATE_SHORT, "too few points");
    let row = byId(r.ms, b.mid);
    // The assignment inside the call keeps `row` and the list entry one object, so the completion
    // written below reaches the record.
    if (!row) r.ms.push((row = { id: Number(t.id), f: 0, r: 0, p: 0 }));
    if (Number(row.f) === 1) return refused(STATE_TAKEN, `mission ${b.mid} already done`);
    // Completion sets `f` and full progress but leaves `r` at 0; the reward still needs a claim.
    // With 30 points and a price of 20, 10 remain.
    Object.assign(row, { f: 1, p: Number(t.num) });
    r.inte = Number(r.inte) - Number(t.integral);
    return { body: { id: r.id, m: { ...row }, inte: r.inte } };
  }

  private bigGiftBig(r: Rec): ReplyFixture {
    if (Number(r.isAct) !== 1) return refused(STATE_LOCKED, "not activated");
    if (Number(r.of) === 1) return refused(STATE_TAKEN, "big gift taken");
    // Counted missions are looked up in `fied`, the rest by `r` on their row. A mission that has
    // no row yet compares NaN with 1 and so counts as not received.
    const received = (r.task ?? []).every((t: Rec) =>
      Number(t.taskId) === -1 ? nums(r.fied).includes(Number(t.id)) : Number(byId(r.ms, t.id)?.r) === 1,
    );
    if (!received) return refused(STATE_SHORT, "missions left");
    r.of = 1;
    return { body: { id: r.id, of: 1, ob: r.fr } };
  }

  private dayTaskClaim(r: Rec, b: Rec): ReplyFixture {
    // Any type other than 2 is treated as 1. Type 1 uses the rows in `task` with rewards in `tt`,
    // type 2 the rows in `rtask` with rewards in `re`.
    const type = Number(b.type) === 2 ? 2 : 1;
    const row = byId(type === 1 ? r.task : r.rtask, b.mid);
    const no = this.take(row, `mission ${b.mid} of ${r.id}`);
    if (no) return no;
    // The reward lists number their entries by `seq`, so they are copied with `seq` as `id` for
    // `byId` to search; the record's own entries stay unchanged.
    const t = byId(
      (type === 1 ? r.tt : r.re)?.map((x: Rec) => ({ ...x, id: x.seq })),
      b.mid,
    );
    return { body: { id: r.id, type, umv: { ...row }, ob: t?.reward ?? [] } };
  }

  private dayTaskActive(r: Rec, b: Rec): ReplyFixture {
    // A tier is named by its `consume` value, and the same value is what `actr` records.
    const tier = (r.ac ?? []).find((a: Rec) => Number(a.consume) === Number(b.act));
    if (!tier) return refused(STATE_SHORT, `no active reward ${b.act}`);
    if (nums(r.actr).includes(Number(b.act))) return refused(STATE_TAKEN, `active reward ${b.act} taken`);
    r.actr = [...nums(r.actr), Number(b.act)];
    return { body: { id: r.id, actr: r.actr, ob: tier.reward } };
  }

  private dayTaskBuy(r: Rec, b: Rec): ReplyFixture {
    const row = r.buy?.[String(b.seq)];
    const n = Number(b.num);
    // Written as a negated comparison so that a missing or non-numeric count, which is NaN, is
    // refused too. `batch` caps a single request, `limit` the total over all of them.
    if (!row || !(n > 0) || n > Number(row.batch))
      return refused(STATE_SHORT, `no purchase ${JSON.stringify(b)}`);
    const bought = Number(r.bt?.[String(b.seq)] ?? 0);
    // A limit of 0 means unlimited. With a limit of 5 and 4 bought, asking for 2 gives 6 and is
    // refused whole, not cut down to 1.
    if (Number(row.limit) > 0 && bought + n > Number(row.limit))
      return refused(STATE_TAKEN, `row ${b.seq} sold out`);
    r.bt = { ...r.bt, [String(b.seq)]: bought + n };
    const ob = (row.item ?? []).map((p: Pair) => ({ k: p.k, v: p.v * n }));
    return { body: { id: r.id, bt: r.bt, ob } };
  }

  private dayTaskNotice(r: Rec, b: Rec): ReplyFixture {
    const seq = Number(b.seq);
    // `cn` lists the reminders switched off. Removing the row first keeps it from being listed
    // twice when 0 is sent again; any other `op` leaves it out, which switches the reminder on.
    const cn = nums(r.cn).filter((s) => s !== seq);
    r.cn = Number(b.op) === 0 ? [...cn, seq] : cn;
    return { body: { id: r.id, cn: r.cn } };
  }

  private dayTaskGift(r: Rec, b: Rec): ReplyFixture {
    const day = Number(b.day);
    const gift = (r.gt ?? []).find((g: Rec) => Number(g.d) === day);
    // Gifts of past days stay available; a day ahead of the record's `day`, or one without a gift,
    // is locked.
    if (!gift || day > Number(r.day)) return refused(STATE_LOCKED, `no gift of day ${day}`);
    if (nums(r.bg).includes(day)) return refused(STATE_TAKEN, `gift of day ${day} bought`);
    r.bg = [...nums(r.bg), day];
    return { body: { id: r.id, bg: r.bg, ob: gift.re } };
  }

  private dayTaskEnter(r: Rec, b: Rec): ReplyFixture {
    const day = Number(b.day);
    // Entering the same day again changes nothing and gets the same list back.
    if (!nums(r.en).includes(day)) r.en = [...nums(r.en), day];
    return { body: { id: r.id, en: r.en } };
  }

  /**
   * The mission push of an activity, as the server sends it when play moves a mission: `rows` are
   * merged into the record and sent in the activity's own push.
   */
  pushMissions(id: MissionActId, rows: Rec[], kind: "task" | "rtask" = "task", cd?: number): void {
    // The record is updated before the push, so a claim that follows sees the progress the client
    // was told of. Ids without a branch below (10102, 10103, 10131) change and send nothing.
    const r = this.records.get(id);
    if (!r) return;
    // A held row takes just the fields given and keeps the others, so a progress update need not
    // repeat `r`; an unknown row is added as a copy.
    const merge = (list: Rec[], row: Rec) => {
      const held = byId(list, row.id);
      if (held) Object.assign(held, row);
      else list.push({ ...row });
    };
    if (id === 10010 || id === 10089) {
      // These records key their missions by id instead of listing them, so the merge builds a new
      // map, and fields absent from the pushed row survive.
      for (const row of rows) r.ms = { ...r.ms, [String(row.id)]: { ...r.ms?.[String(row.id)], ...row } };
      this.server.push(COST_TASK_MSG[id].push, { umv: rows });
    } else if (id === 10058) {
      for (const row of rows) if (r.udm?.[String(row.id)]) Object.assign(r.udm[String(row.id)], row);
      this.server.push(DAY_TAB_MSG.push, { udm: Object.fromEntries(rows.map((x) => [String(x.id), x])) });
    } else if (id === 10035 || id === 10083) {
      for (const row of rows) merge(r.ms, row);
      this.server.push(BIG_GIFT_MSG[id].push, { umv: rows });
    } else if (id === 10087 || id === 10127) {
      for (const row of rows) merge(r[kind], row);
      // Tested against undefined so that a countdown of 0 is still stored and sent.
      if (cd !== undefined) r.cd = cd;
      this.server.push(DAY_TASK_MSG[id].push, {
        [kind === "task" ? "utask" : "urtask"]: rows,
        ...(cd !== undefined ? { cd } : {}),
      });
    }
  }

  /** The host confirmed a payment: 10035 and 10083 are activated, 10102 holds the extra reward `mission`. */
  pay(id: 10035 | 10083 | 10102, mission?: number): void {
    const r = this.records.get(id);
    if (!r) return;
    if (id === 10102) {
      // An extra already held, or no mission given, ends here without a push, so a payment
      // confirmed twice adds the extra once.
      if (mission === undefined || nums(r.he).includes(mission)) return;
      r.he = [...nums(r.he), mission];
      this.server.push(ACTIVITY_REFRESH, { id, he: r.he });
      return;
    }
    r.isAct = 1;
    // The refresh carries just the changed field, unlike `open`, which sends the whole record.
    this.server.push(ACTIVITY_REFRESH, { id, isAct: 1 });
  }
}
