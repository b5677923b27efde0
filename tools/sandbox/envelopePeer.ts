// The sandbox's side of the red envelopes (activity 10090): its record as the open push carries it,
// the list, sends paid from the player's gold or envelope items, grabs split by a seeded table, thanks
// and the banner switch; other players' envelopes, grabs and expiries are pushed on demand.

import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { seeded } from "./huntPeer.ts";
import { OpenRecordPeer, readOpenRecord, refused } from "./openRecord.ts";
import { changeCounts, STATE_SHORT, STATE_UNKNOWN } from "./shopPeer.ts";

export const ENVELOPE_ID = 10090;
export const ENVELOPE_MSG = { SEND: 5818, GRAB: 5819, LIST: 5820, THANKS: 5821, SWITCH: 5823 } as const;
/** A grab or a send the rules don't allow now (ceiling, limit, full, expired, grabbed already). */
export const STATE_NOT_ALLOWED = 403;

const BAG_PUSH = 2300;
const GOLD = 1;
/** The currency the item envelopes hand out. */
const JEWEL = 2;
const FIRST_ITEM = 100000;
const SEED = 90;

type Rec = Record<string, any>;

/** The record of 10090 as `push/open-10090.json` carries it; null when the fixture is missing. */
export function readEnvelopeRecord(dir: string): Rec | null {
  return readOpenRecord(dir, ENVELOPE_ID);
}

export class EnvelopePeer extends OpenRecordPeer {
  private random: () => number;
  private nextId = 100;
  /** The clock of the grabs' and envelopes' time stamps; tests may set it. */
  now = () => Date.UTC(2026, 11, 29, 12, 0, 0);

  constructor(
    server: Pick<GameServer, "handle" | "push">,
    fixture: Rec,
    readonly wallet: Map<number, number>,
    private readonly me = { aid: 77, name: "Hero" },
  ) {
    super(server, fixture);
    this.random = seeded(SEED);
  }

  override reset(): void {
    super.reset();
    this.random = seeded(SEED);
    this.nextId = 100;
  }

  install(): this {
    this.server.handle(ENVELOPE_MSG.LIST, () => ({
      body: this.counters({ rev: structuredClone(this.rev) }),
    }));
    this.server.handle(ENVELOPE_MSG.SEND, (b, ctx) => this.send((b ?? {}) as Rec, ctx));
    this.server.handle(ENVELOPE_MSG.GRAB, (b, ctx) => this.grab((b ?? {}) as Rec, ctx));
    this.server.handle(ENVELOPE_MSG.THANKS, (b) => this.thank((b ?? {}) as Rec));
    this.server.handle(ENVELOPE_MSG.SWITCH, () => {
      this.record.pf = this.record.pf ? 0 : 1;
      return { body: { pf: this.record.pf } };
    });
    return this;
  }

  get rev(): Rec[] {
    return (this.record.rev ??= []);
  }

  private get settings(): Rec {
    return this.record.gpiVo ?? {};
  }

  private counters(extra: Rec = {}): Rec {
    const { res, gc, jc } = this.record;
    return { res: res ?? 0, gc: gc ?? 0, jc: jc ?? 0, ...extra };
  }

  find(aid: unknown, id: unknown): Rec | undefined {
    return this.rev.find((e) => String(e.aid) === String(aid) && String(e.id) === String(id));
  }

  private send(b: Rec, ctx: MessageContext): ReplyFixture {
    const [type, packets, cost, greeting] = String(b.param ?? "").split(";");
    const [item, count] = String(cost ?? "")
      .split(":")
      .map(Number);
    const s = this.settings;
    const packs = Number(packets);
    if (!item || !count || !Number.isFinite(packs)) return refused(STATE_UNKNOWN, `bad send "${b.param}"`);
    if (Number(this.record.res) >= Number(s.redSum)) return refused(STATE_NOT_ALLOWED, "send limit reached");
    const gold = type === "1";
    const [min, max] = gold ? [s.goldMin, s.goldMax] : [s.rechargeMin, s.rechargeMax];
    if (packs < Number(min) || packs > Number(max))
      return refused(STATE_UNKNOWN, `packets ${packs} out of bounds`);
    if ((this.wallet.get(item) ?? 0) < count) return refused(STATE_SHORT, `item ${item} not held`);
    const tier = ["fine", "glitz", "noble", "luxury"].find((t) => Number(s[`${t}Id`]) === item);
    if (!gold && !tier) return refused(STATE_UNKNOWN, `item ${item} is no envelope item`);
    changeCounts(this.wallet, ctx, [{ k: item, v: -count }]);
    this.record.res = (Number(this.record.res) || 0) + 1;
    const adr = this.envelope(this.me, {
      type: gold ? 1 : 3,
      itemId: gold ? GOLD : JEWEL,
      itemNum: gold ? count : Number(s[tier!]) || 0,
      packNum: packs,
      greetings: greeting ?? "",
    });
    return { body: this.counters({ adr: structuredClone(adr) }) };
  }

  private envelope(from: { aid: number; name: string }, fields: Rec): Rec {
    const e = {
      id: this.nextId++,
      aid: from.aid,
      name: from.name,
      recItemNum: 0,
      grabList: [],
      durationFlag: true,
      showFlag: 1,
      createTime: this.now(),
      ...fields,
    };
    this.rev.push(e);
    return e;
  }

  /** The amount of the next packet: the rest for the last, else up to twice the even share. */
  private packet(e: Rec): number {
    const left = Number(e.itemNum) - Number(e.recItemNum);
    const packs = Number(e.packNum) - e.grabList.length;
    if (packs <= 1) return left;
    const share = Math.max(1, Math.floor((left / packs) * 2 * this.random()));
    return Math.min(share, left - (packs - 1));
  }

  private grab(b: Rec, ctx: MessageContext): ReplyFixture {
    const e = this.find(b.packAid, b.id);
    if (!e) return refused(STATE_UNKNOWN, `no envelope ${b.packAid}/${b.id}`);
    if (!e.durationFlag) return refused(STATE_NOT_ALLOWED, "expired");
    if (e.grabList.length >= Number(e.packNum)) return refused(STATE_NOT_ALLOWED, "full");
    if (e.grabList.some((g: Rec) => g.aid === this.me.aid))
      return refused(STATE_NOT_ALLOWED, "grabbed already");
    const s = this.settings;
    const gold = Number(e.type) === 1;
    const [count, ceiling] = gold ? ["gc", s.goldCeiling] : ["jc", s.jewelCeiling];
    if (Number(this.record[count]) >= Number(ceiling)) return refused(STATE_NOT_ALLOWED, "ceiling reached");
    const amount = this.packet(e);
    e.grabList.push({
      aid: this.me.aid,
      name: this.me.name,
      hd: 1,
      gd: 1,
      hdb: 0,
      num: amount,
      time: this.now(),
      itemId: e.itemId,
      greetings: "",
    });
    e.recItemNum = Number(e.recItemNum) + amount;
    this.record[count] = (Number(this.record[count]) || 0) + 1;
    changeCounts(this.wallet, ctx, [{ k: Number(e.itemId), v: amount }]);
    return { body: this.counters({ upr: structuredClone(e) }) };
  }

  private thank(b: Rec): ReplyFixture {
    const e = this.find(b.packAid, b.id);
    const mine = e?.grabList.find((g: Rec) => g.aid === this.me.aid);
    if (!e || !mine) return refused(STATE_NOT_ALLOWED, "nothing grabbed to thank for");
    mine.greetings = String(b.greetings ?? "");
    return { body: { upr: structuredClone(e) } };
  }

  /** Another player sends an envelope: the refresh with its `adr`. */
  otherSends(fields: Rec, from = { aid: 501, name: "Mira" }): Rec {
    const adr = this.envelope(from, {
      type: 3,
      itemId: 2,
      itemNum: 600,
      packNum: 3,
      greetings: "",
      ...fields,
    });
    this.refresh({ adr });
    return adr;
  }

  /** Another player grabs a packet of an envelope: the refresh with its `upr`. */
  otherGrabs(aid: unknown, id: unknown, who = { aid: 502, name: "Tobi" }): void {
    const e = this.find(aid, id);
    if (!e || e.grabList.length >= Number(e.packNum)) return;
    const amount = this.packet(e);
    e.grabList.push({
      ...who,
      hd: 2,
      gd: 2,
      hdb: 0,
      num: amount,
      time: this.now(),
      itemId: e.itemId,
      greetings: "",
    });
    e.recItemNum = Number(e.recItemNum) + amount;
    this.refresh({ upr: e });
  }

  /** An envelope runs out of time: the refresh with it no longer running. */
  expire(aid: unknown, id: unknown): void {
    const e = this.find(aid, id);
    if (!e) return;
    e.durationFlag = false;
    this.refresh({ upr: e });
  }

  /** An envelope leaves the list: the refresh with its `der`. */
  remove(aid: unknown, id: unknown): void {
    const e = this.find(aid, id);
    if (!e) return;
    this.record.rev = this.rev.filter((x) => x !== e);
    this.refresh({ der: e });
  }

  /** Items the player receives (envelope items, packets) as the bag push brings them. */
  give(item: number, count: number): void {
    const c = (this.wallet.get(item) ?? 0) + count;
    this.wallet.set(item, c);
    this.server.push(BAG_PUSH, item < FIRST_ITEM ? { ur: [{ i: item, c }] } : { ui: [{ i: item, c }] });
  }
}
