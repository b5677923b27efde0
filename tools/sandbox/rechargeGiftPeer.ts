// The sandbox's side of the recharge gifts of the activity list (`2101.json`): today's tiers 10055
// the free gifts 10039 and 10068 (by the super-VIP level of `2581.json`) and 10098 (by `rec`), the
// recharge boxes 10121, the single gift 10128 and the four pages of the event 10066.
// It keeps their records as claims and recharges change them, lends them to the one answer of the
// list, accepts a claim only of what the record makes claimable (replying with the new claimed
// list and the rewards `ob`), and on a recharge raises the counted amounts and pushes refresh 2107.

import { existsSync, readFileSync } from "node:fs";
import type { GameServer, ReplyFixture } from "./gameServer.ts";
import { ACTIVITY_REFRESH, STATE_SHORT, STATE_TAKEN } from "./ladderPeer.ts";
import { paidReply } from "./wallet.ts";

export const GIFT_CLAIM = {
  10039: 2177,
  10055: 2200,
  10066: 2236,
  10068: 2243,
  10098: 5835,
  10121: 5872,
  10128: 5887,
} as const;
export type GiftId = keyof typeof GIFT_CLAIM;
/** The claims of the event's four pages. */
export const EVENT_CLAIM = { gift: 2236, bag: 2237, consume: 2238, accumulate: 2239 } as const;

type Rec = Record<string, any>;

const refused = (state: number, why: string): ReplyFixture => ({ state, body: { why } });
const isGift = (id: unknown): id is GiftId => Object.hasOwn(GIFT_CLAIM, Number(id));
/** The player's super-VIP level of the VIP fixture; 0 without one. */
export function readSvip(dir: string): number {
  const file = `${dir}/2581.json`;
  return existsSync(file) ? Number((JSON.parse(readFileSync(file, "utf8")) as Rec).svip) || 0 : 0;
}

const holds = (list: unknown, id: unknown): boolean =>
  Array.isArray(list) && list.some((x) => Number(x) === Number(id));

export class RechargeGiftPeer {
  private records = new Map<GiftId, Rec>();

  /** The player's counts once the sandbox hands them over: each gift claimed is paid into them. */
  wallet: Map<number, number> | null = null;

  constructor(
    private readonly server: Pick<GameServer, "handle" | "push">,
    private readonly list: Rec[],
    private readonly say: (line: string) => void = () => {},
    private readonly svip = 0,
  ) {
    this.reset();
  }

  /** Back to the records of the fixture. */
  reset(): void {
    this.records = new Map(
      this.list.filter((r) => isGift(r.id)).map((r) => [Number(r.id) as GiftId, structuredClone(r)]),
    );
  }

  /** The current record of an activity this peer keeps; nothing for another. */
  record(id: number): Rec | undefined {
    return isGift(id) ? this.records.get(id) : undefined;
  }

  install(): this {
    const on = (id: number, claim: (b: Rec) => ReplyFixture) =>
      this.server.handle(id, (b, ctx) => paidReply(this.wallet, ctx, claim((b ?? {}) as Rec)));
    on(GIFT_CLAIM[10055], (b) => this.claimTier(b));
    on(EVENT_CLAIM.gift, (b) => this.claimEventGift(b));
    on(EVENT_CLAIM.bag, (b) => this.claimEventBag(b));
    on(EVENT_CLAIM.consume, (b) => this.claimEventMission("d3s", "ud3s", b));
    on(EVENT_CLAIM.accumulate, (b) => this.claimEventMission("d4s", "ud4s", b));
    on(GIFT_CLAIM[10121], () => this.openBoxes());
    on(GIFT_CLAIM[10128], () => this.claimSingle());
    for (const aid of [10039, 10068, 10098] as const) {
      on(GIFT_CLAIM[aid], (b) => this.claimGift(aid, b));
    }
    return this;
  }

  /** A tier of today's recharge, once the day's amount reaches it and once a day. */
  private claimTier(body: Rec): ReplyFixture {
    const r = this.records.get(10055);
    const tier = (r?.cf ?? []).find((t: Rec) => Number(t.id) === Number(body.id));
    if (!r || !tier) return refused(STATE_SHORT, `no tier ${body.id}`);
    if (holds(r.tk, tier.id)) return refused(STATE_TAKEN, `tier ${tier.id} taken`);
    if (Number(r.re) < Number(tier.itl)) return refused(STATE_SHORT, `tier ${tier.id} not reached`);
    r.tk = [...(r.tk ?? []), Number(tier.id)];
    this.say(`10055 claimed tier ${tier.id}`);
    return { body: { id: 10055, tk: r.tk, ob: tier.rd } };
  }

  /** A free gift without `flag`, once its bar is met; the reply brings the new claimed list `ids`. */
  private claimGift(aid: 10039 | 10068 | 10098, body: Rec): ReplyFixture {
    const r = this.records.get(aid);
    const gift = (r?.temps ?? []).find((g: Rec) => Number(g.id) === Number(body.id));
    if (!r || !gift || gift.flag) return refused(STATE_SHORT, `no gift ${body.id} of ${aid} to claim here`);
    if (holds(r.ids, gift.id)) return refused(STATE_TAKEN, `gift ${gift.id} of ${aid} taken`);
    const met = aid === 10098 ? Number(r.rec) >= Number(gift.rec ?? 0) : this.svip >= Number(gift.svip ?? 0);
    if (!met) return refused(STATE_SHORT, `gift ${gift.id} of ${aid} not reached`);
    r.ids = [...(r.ids ?? []), Number(gift.id)];
    this.say(`${aid} claimed gift ${gift.id}`);
    return { body: { id: aid, ids: r.ids, ob: gift.rw } };
  }

  /** Opens every box the amount `m` reaches and that is not yet open; the reply brings `rrs` and the boxes' rewards. */
  private openBoxes(): ReplyFixture {
    const r = this.records.get(10121);
    if (!r) return refused(STATE_SHORT, "no boxes");
    const reached = Object.values(r.dpv ?? {}).filter(
      (b: any) => Number(b.money) <= Number(r.m) && !holds(r.rrs, b.id),
    ) as Rec[];
    if (reached.length === 0) return refused(STATE_SHORT, "no box to open");
    r.rrs = [...(r.rrs ?? []), ...reached.map((b) => Number(b.id))];
    this.say(`10121 opened ${reached.map((b) => b.id).join(", ")}`);
    return { body: { id: 10121, rrs: r.rrs, ob: reached.flatMap((b) => b.reward ?? []) } };
  }

  /** The single gift, once `recharge` reaches its amount; then it is taken for good. */
  private claimSingle(): ReplyFixture {
    const r = this.records.get(10128);
    if (!r) return refused(STATE_SHORT, "no gift");
    if (Number(r.receive) === 1) return refused(STATE_TAKEN, "gift taken");
    if (Number(r.recharge) < Number(r.rtv?.money)) return refused(STATE_SHORT, "gift not reached");
    r.receive = 1;
    this.say("10128 claimed");
    return { body: { id: 10128, receive: 1, ob: r.rtv?.reward ?? [] } };
  }

  /** A gift of the event: first at its super-VIP level, again once `tr` reaches its amount. */
  private claimEventGift(body: Rec): ReplyFixture {
    const r = this.records.get(10066);
    const g = (r?.t1s ?? []).find((x: Rec) => Number(x.id) === Number(body.id));
    if (!r || !g) return refused(STATE_SHORT, `no gift ${body.id} of 10066`);
    const made = Number(r.d1s?.[g.id] ?? 0);
    if (made >= 2) return refused(STATE_TAKEN, `gift ${g.id} of 10066 taken twice`);
    const ok = made === 0 ? this.svip >= Number(g.sv ?? 0) : Number(r.tr) >= Number(g.cnd ?? 0);
    if (!ok) return refused(STATE_SHORT, `gift ${g.id} of 10066 not reached`);
    r.d1s = { ...r.d1s, [g.id]: made + 1 };
    return { body: { id: 10066, d1s: r.d1s, ob: g.rw } };
  }

  /** A gift bag, once per purchase of its product and up to its limit. */
  private claimEventBag(body: Rec): ReplyFixture {
    const r = this.records.get(10066);
    const b = (r?.t2s ?? []).find((x: Rec) => Number(x.id) === Number(body.id));
    if (!r || !b) return refused(STATE_SHORT, `no bag ${body.id} of 10066`);
    const claimed = Number(r.d2s?.[b.id] ?? 0);
    const gn = Number(b.gn ?? 0);
    if (gn && claimed >= gn) return refused(STATE_TAKEN, `bag ${b.id} of 10066 at its limit`);
    if (Number(r.d2rs?.[b.id] ?? 0) <= claimed)
      return refused(STATE_SHORT, `bag ${b.id} of 10066 not bought`);
    r.d2s = { ...r.d2s, [b.id]: claimed + 1 };
    return { body: { id: 10066, d2s: r.d2s, ob: b.rw } };
  }

  /** A done mission of a page, whose entry comes back taken among the updates. */
  private claimEventMission(field: "d3s" | "d4s", updates: "ud3s" | "ud4s", body: Rec): ReplyFixture {
    const r = this.records.get(10066);
    const temps = field === "d3s" ? r?.t3s : r?.t4s;
    const t = (temps ?? []).find((x: Rec) => Number(x.id) === Number(body.id));
    const m = r?.[field]?.[String(body.id)];
    if (!r || !t || !m) return refused(STATE_SHORT, `no mission ${body.id} of 10066`);
    if (m.r) return refused(STATE_TAKEN, `mission ${body.id} of 10066 taken`);
    if (!m.f) return refused(STATE_SHORT, `mission ${body.id} of 10066 not done`);
    m.r = 1;
    return { body: { id: 10066, [updates]: [{ ...m }], ob: t.rw } };
  }

  /** A recharge of `amount`: each running gift counts it and is pushed as a refresh. */
  recharge(amount: number): void {
    for (const [aid, r] of this.records) {
      const change: Rec = { id: aid };
      if (aid === 10055) change.re = r.re = Number(r.re) + amount;
      else if (aid === 10098) change.rec = r.rec = Number(r.rec) + amount;
      else if (aid === 10066) change.tr = r.tr = Number(r.tr) + amount;
      else if (aid === 10121) change.m = r.m = Number(r.m) + amount;
      else if (aid === 10128) change.recharge = r.recharge = Number(r.recharge) + amount;
      else continue;
      this.server.push(ACTIVITY_REFRESH, change);
    }
  }
}
