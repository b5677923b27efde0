// The sandbox's side of the platform perks, against their records in the activity list `2101.json`:
// the collect reward 10006, the share and invite ladders 10007 (a share counts once a cooldown has
// run out), the colour sign 10104 and subscribe 10105 (claim and "page shown"), the players' group
// 10113 and the service contact 10078. The host's own answers never reach the server; the server
// trusts only what it counts. Rewards go out by the bag push after the reply. A perk can be marked
// taken (or not) on demand, as a claim on another device would, by the refresh 2107.

import { readListedActivity } from "./activityShopPeer.ts";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { changeCounts, STATE_SOLD_OUT, STATE_UNKNOWN } from "./shopPeer.ts";

type Rec = Record<string, any>;
type Pair = { k: number; v: number };

const refused = (state: number, why: string): ReplyFixture => ({ state, body: { why } });
const pairs = (v: unknown): Pair[] =>
  (Array.isArray(v) ? v : []).map((p: Rec) => ({ k: Number(p?.k), v: Number(p?.v) }));
const rewardText = (t: unknown): Pair[] =>
  String(t ?? "")
    .split(";")
    .filter(Boolean)
    .map((p) => p.split(":").map(Number))
    .filter(([k, v]) => Number.isFinite(k) && Number.isFinite(v))
    .map(([k, v]) => ({ k: k!, v: v! }));

/** Milliseconds between two counted shares. */
export const SHARE_COOLDOWN = 60_000;
export const STATE_REFUSED = 403;
const PERKS = [10006, 10007, 10104, 10105, 10113, 10078];
export const ACTIVITY_REFRESH = 2107;
/** The perks with one reward of their own, and the record field that marks it taken. */
export const TAKEN_FIELD = { 10006: "taked", 10104: "isr", 10105: "isr", 10113: "isr", 10078: "re" } as const;
export type OneRewardPerk = keyof typeof TAKEN_FIELD;

export class PerkPeer {
  private state = new Map<number, Rec>();
  private lastShare = -Infinity;
  /** Inviters registered, in order. */
  readonly inviters: string[] = [];

  constructor(
    private readonly server: Pick<GameServer, "handle" | "push">,
    private readonly records: Map<number, Rec>,
    readonly wallet: Map<number, number>,
    private readonly now: () => number = Date.now,
  ) {
    this.reset();
  }

  static read(
    dir: string,
    server: Pick<GameServer, "handle" | "push">,
    wallet: Map<number, number>,
    now: () => number = Date.now,
  ): PerkPeer {
    const records = new Map<number, Rec>();
    for (const id of PERKS) {
      const r = readListedActivity(dir, id);
      if (r) records.set(id, r);
    }
    return new PerkPeer(server, records, wallet, now);
  }

  /** Back to the records of the activity list, which a new login reads afresh. */
  reset(): void {
    for (const [id, r] of this.records) this.state.set(id, structuredClone(r));
    this.lastShare = -Infinity;
    this.inviters.length = 0;
  }

  /** Marks the rewards of perks the activity list holds taken (or not) and pushes each change. */
  setTaken(ids: readonly OneRewardPerk[], taken = true): void {
    for (const id of ids) {
      const s = this.state.get(id);
      if (!s) continue;
      const field = TAKEN_FIELD[id];
      s[field] = taken ? 1 : 0;
      this.server.push(ACTIVITY_REFRESH, { id, [field]: s[field] });
    }
  }

  private s(id: number): Rec {
    return this.state.get(id)!;
  }

  private pay(ctx: MessageContext, ob: Pair[]): Pair[] {
    changeCounts(this.wallet, ctx, ob);
    return ob;
  }

  install(): this {
    const on = (id: number, msg: number, h: (b: Rec, ctx: MessageContext) => ReplyFixture) => {
      if (this.records.has(id)) this.server.handle(msg, (b, ctx) => h((b ?? {}) as Rec, ctx));
    };
    on(10006, 2113, (_b, ctx) => this.collect(ctx));
    on(10007, 2114, () => this.shared());
    on(10007, 2115, (b, ctx) => this.dayReward(b, ctx));
    on(10007, 2116, (b) => this.register(b));
    on(10007, 2117, () => ({ body: this.counts() }));
    on(10007, 2118, (b, ctx) => this.inviteReward(b, ctx));
    on(10104, 5845, (_b, ctx) => this.hostClaim(10104, ctx));
    on(10104, 5846, () => this.shown(10104));
    on(10105, 5847, (_b, ctx) => this.hostClaim(10105, ctx));
    on(10105, 5848, () => this.shown(10105));
    on(10113, 5860, (b) => this.group(b));
    on(10113, 5861, (_b, ctx) => this.groupClaim(ctx));
    on(10078, 2258, (_b, ctx) => this.contact(ctx));
    return this;
  }

  private collect(ctx: MessageContext): ReplyFixture {
    const s = this.s(10006);
    if (Number(s.taked)) return refused(STATE_SOLD_OUT, "already taken");
    s.taked = 1;
    return { body: { taked: 1, ob: this.pay(ctx, pairs(s.reward)) } };
  }

  private counts(): Rec {
    const s = this.s(10007);
    const left = Math.max(SHARE_COOLDOWN - (this.now() - this.lastShare), 0);
    return { num: s.num, st: s.st, rt: s.rt, re: s.re, hr: [...s.hr], tr: structuredClone(s.tr), nscd: left };
  }

  private shared(): ReplyFixture {
    const s = this.s(10007);
    if (this.now() - this.lastShare < SHARE_COOLDOWN) return refused(STATE_REFUSED, "share cooling down");
    this.lastShare = this.now();
    s.num = Number(s.num) + 1;
    return { body: this.counts() };
  }

  private dayReward(b: Rec, ctx: MessageContext): ReplyFixture {
    const s = this.s(10007);
    const times = Number(b.times);
    const reward = s.sr?.[String(times)];
    if (!reward) return refused(STATE_UNKNOWN, `no daily milestone ${b.times}`);
    if (s.hr.includes(times)) return refused(STATE_SOLD_OUT, "already taken");
    if (Number(s.num) < times) return refused(STATE_REFUSED, "not reached");
    s.hr.push(times);
    return { body: { times, ob: this.pay(ctx, pairs(reward)) } };
  }

  private register(b: Rec): ReplyFixture {
    const inviter = String(b.inviter ?? "");
    if (!/^\d+$/.test(inviter)) return refused(STATE_UNKNOWN, "no such player");
    this.inviters.push(inviter);
    return { body: {} };
  }

  private inviteReward(b: Rec, ctx: MessageContext): ReplyFixture {
    const s = this.s(10007);
    const ty = Number(b.ty);
    const n = Number(b.num);
    const reward = s.trConf?.[String(ty)]?.[String(n)];
    if (!reward) return refused(STATE_UNKNOWN, `no milestone ${n} of ladder ${ty}`);
    const count = Number([s.num, s.st, s.rt, s.re][ty]) || 0;
    const taken: number[] = (s.tr[String(ty)] ??= []);
    if (taken.includes(n)) return refused(STATE_SOLD_OUT, "already taken");
    if (count < n) return refused(STATE_REFUSED, "not reached");
    taken.push(n);
    return { body: { ty, num: n, ob: this.pay(ctx, pairs(reward)) } };
  }

  private hostClaim(id: number, ctx: MessageContext): ReplyFixture {
    const s = this.s(id);
    if (Number(s.isr)) return refused(STATE_SOLD_OUT, "already taken");
    s.isr = 1;
    return {
      body: { isr: 1, ob: this.pay(ctx, rewardText(String(s.atmp?.otherParam ?? "").split(",")[0])) },
    };
  }

  private shown(id: number): ReplyFixture {
    this.s(id).isp = 1;
    return { body: { isp: 1 } };
  }

  private group(b: Rec): ReplyFixture {
    if (Number(b.type) !== 1) return refused(STATE_UNKNOWN, `no group step ${b.type}`);
    this.s(10113).isg = 1;
    return { body: { isg: 1 } };
  }

  private groupClaim(ctx: MessageContext): ReplyFixture {
    const s = this.s(10113);
    if (Number(s.isr)) return refused(STATE_SOLD_OUT, "already taken");
    if (!Number(s.isg)) return refused(STATE_REFUSED, "not in the group");
    s.isr = 1;
    return { body: { isr: 1, ob: this.pay(ctx, rewardText(s.atmp?.otherParam)) } };
  }

  private contact(ctx: MessageContext): ReplyFixture {
    const s = this.s(10078);
    if (Number(s.re)) return refused(STATE_SOLD_OUT, "already taken");
    if (!Number(s.rw)) return refused(STATE_REFUSED, "not qualified");
    s.re = 1;
    return { body: { re: 1, ob: this.pay(ctx, pairs(s.tpv?.award)) } };
  }
}
