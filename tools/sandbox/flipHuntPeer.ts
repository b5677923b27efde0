// The sandbox's side of the flip-card hunt 10071: the big-reward pick, flips paid by flip items or
// gold (missing flip items bought with gold when asked), the cards decided from a seeded table, the
// task counters and claims and flip-item purchases, against the record of the activity list
// `2101.json`. Counts go out by the bag push after the reply.

import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { changeCounts, STATE_SHORT, STATE_SOLD_OUT, STATE_UNKNOWN } from "./shopPeer.ts";

type Rec = Record<string, any>;
type Pair = { k: number; v: number };
interface Card {
  p: number;
  r: Pair[];
  c: number;
}

export const HUNT_ID = 10071;
export const FLIP_HUNT_MSG = {
  FLOP: 2250,
  RECEIVE: 2251,
  SET_AWARD: 2252,
  BUY: 2253,
  GET_NUM: 2254,
} as const;
/** Refusals of a flip: the flip items short, the gold short for what was to be bought. */
export const STATE_FLIP_SHORT = 198;
export const STATE_GOLD_SHORT = 211;

/** What a card that is not the big reward may hold, in the order the seeded table draws them. */
const CARD_TABLE: readonly Pair[] = [
  { k: 2, v: 10 },
  { k: 100001, v: 2 },
  { k: 100005, v: 5 },
  { k: 3, v: 200 },
  { k: 100004, v: 1 },
  { k: 100003, v: 1 },
];

/** A small seeded generator, so a layer plays the same on every run. */
export function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The hunt's record in the activity list, if it is there. */
export function readFlipHuntRecord(list: readonly Rec[] | null): Rec | null {
  return list?.find((r) => Number(r?.id) === HUNT_ID) ?? null;
}

const refused = (state: number, why: string): ReplyFixture => ({ state, body: { why } });

export class FlipHuntPeer {
  private rec: Rec = {};
  /** The flip of the current layer on which the big reward turns up. */
  private winAt = 0;
  private flipsThisLayer = 0;

  constructor(
    private readonly server: Pick<GameServer, "handle">,
    private readonly record: Rec,
    readonly wallet: Map<number, number>,
  ) {
    this.reset();
  }

  /** Back to the record of the activity list, which a new login reads afresh. */
  reset(): void {
    this.rec = structuredClone(this.record);
    this.rec.flopInfo ??= {};
    this.rec.rewardConf ??= {};
    this.rec.awardIds ??= [];
    this.flipsThisLayer = Object.keys(this.rec.flopInfo).length;
    this.winAt = this.drawWinAt();
  }

  install(): this {
    this.server.handle(FLIP_HUNT_MSG.FLOP, (b, ctx) => this.flop((b ?? {}) as Rec, ctx));
    this.server.handle(FLIP_HUNT_MSG.RECEIVE, (b, ctx) => this.receive((b ?? {}) as Rec, ctx));
    this.server.handle(FLIP_HUNT_MSG.SET_AWARD, (b) => this.setAward((b ?? {}) as Rec));
    this.server.handle(FLIP_HUNT_MSG.BUY, (b, ctx) => this.buy((b ?? {}) as Rec, ctx));
    this.server.handle(FLIP_HUNT_MSG.GET_NUM, () => ({ body: this.counters() }));
    return this;
  }

  /** The hunt's state as it stands. */
  get state(): Readonly<Rec> {
    return this.rec;
  }

  private get param(): { goldId: number; price: number; size: number } {
    const f = String(this.rec.atmp?.otherParam ?? "").split(",");
    const [goldId = 0, price = 0] = String(f[0] ?? "")
      .split(":")
      .map(Number);
    return { goldId, price, size: Number(f[2]) || 0 };
  }

  private layerRow(): Rec | undefined {
    return this.rec.flopVoMap?.[String(this.rec.vLayers)];
  }

  /** The key of the layer row covering `layer`; the last row past the table's end. */
  private layerKey(layer: number): number {
    const keys = Object.keys(this.rec.flopVoMap ?? {})
      .map(Number)
      .sort((a, b) => a - b);
    for (const k of keys) {
      const [from = 0, to = from] = String(this.rec.flopVoMap[k].layerStr ?? "")
        .split("-")
        .map(Number);
      if (layer >= from && layer <= to) return k;
    }
    return keys[keys.length - 1] ?? 0;
  }

  private rand(salt: number): () => number {
    return seeded(Number(this.rec.layers) * 7919 + salt);
  }

  /** On which flip of the layer the big reward turns up: from the third to the last card. */
  private drawWinAt(): number {
    const { size } = this.param;
    const low = Math.min(3, size);
    return low + Math.floor(this.rand(0)() * (size - low + 1));
  }

  private cardFor(p: number, salt: number): Card {
    const r = this.rand(1000 + salt);
    const pick = CARD_TABLE[Math.floor(r() * CARD_TABLE.length)] ?? { k: 2, v: 1 };
    const c = r() < 0.2 ? 2 : 1;
    return { p, r: [{ k: pick.k, v: pick.v * c }], c };
  }

  private counters(): Rec {
    return {
      grandTotalNum: Number(this.rec.grandTotalNum) || 0,
      historyAllNum: Number(this.rec.historyAllNum) || 0,
    };
  }

  private have(k: number): number {
    return this.wallet.get(k) ?? 0;
  }

  /** Pays one flip: the flip items, gold for all of them when none are held, or gold for the missing. */
  private pay(buy: boolean): Pair[] | number {
    const consume = this.layerRow()?.consume as Pair | undefined;
    if (!consume) return STATE_UNKNOWN;
    const { goldId, price } = this.param;
    const item = Number(consume.k);
    const need = Number(consume.v);
    const held = this.have(item);
    if (held >= need) return [{ k: item, v: -need }];
    const missing = need - held;
    if (held > 0 && !buy) return STATE_FLIP_SHORT;
    if (this.have(goldId) < price * missing) return buy ? STATE_GOLD_SHORT : STATE_FLIP_SHORT;
    return [...(held > 0 ? [{ k: item, v: -held }] : []), { k: goldId, v: -price * missing }];
  }

  private flop(b: Rec, ctx: MessageContext): ReplyFixture {
    const position = Number(b.position);
    const { size } = this.param;
    if (!Number.isInteger(position) || position < 0 || position >= size)
      return refused(STATE_UNKNOWN, `no card ${b.position}`);
    if (!this.rec.reward) return refused(STATE_UNKNOWN, "no big reward picked");
    const info: Record<string, Card> = this.rec.flopInfo;
    if (info[String(position)]) return refused(STATE_UNKNOWN, `card ${position} is turned up`);
    const paid = this.pay(Number(b.buy) === 1);
    if (typeof paid === "number") return refused(paid, "cannot pay the flip");
    this.flipsThisLayer += 1;
    const won = this.flipsThisLayer >= this.winAt || Object.keys(info).length + 1 >= size;
    const picked = Number(this.rec.reward);
    const flipped = won
      ? { p: position, r: [{ k: picked, v: 1 }], c: 1 }
      : this.cardFor(position, this.flipsThisLayer);
    info[String(position)] = flipped;
    const gains: Pair[] = [...flipped.r];
    if (won) for (let p = 0; p < size; p++) if (!info[String(p)]) info[String(p)] = this.cardFor(p, 100 + p);
    this.rec.grandTotalNum = (Number(this.rec.grandTotalNum) || 0) + 1;
    const reply: Rec = { position, flopInfo: structuredClone(info), reward: picked, ...this.counters() };
    if (won) {
      for (const c of Object.values(info)) if (c.p !== position) gains.push(...c.r);
      this.rec.historyAllNum = (Number(this.rec.historyAllNum) || 0) + 1;
      this.rec.layers = (Number(this.rec.layers) || 0) + 1;
      this.rec.vLayers = this.layerKey(this.rec.layers);
      Object.assign(reply, { layers: this.rec.layers, vLayers: this.rec.vLayers, ...this.counters() });
      // The next layer starts face down, waiting for its pick.
      this.rec.flopInfo = {};
      this.rec.reward = null;
      this.flipsThisLayer = 0;
      this.winAt = this.drawWinAt();
    }
    changeCounts(this.wallet, ctx, [...paid, ...gains]);
    return { body: reply };
  }

  private setAward(b: Rec): ReplyFixture {
    const rid = Number(b.rid);
    const row = (this.layerRow()?.reward as Pair[] | undefined)?.find((p) => Number(p.k) === rid);
    if (!row) return refused(STATE_UNKNOWN, `no big reward ${b.rid} on this layer`);
    if (Object.keys(this.rec.flopInfo).length > 0 && this.rec.reward)
      return refused(STATE_UNKNOWN, "the layer has begun");
    const used = Number(this.rec.rewardConf[String(rid)]) || 0;
    if (used >= Number(row.v)) return refused(STATE_SOLD_OUT, "picked as often as allowed");
    this.rec.rewardConf[String(rid)] = used + 1;
    this.rec.reward = rid;
    return { body: { reward: rid, rewardConf: { ...this.rec.rewardConf } } };
  }

  private receive(b: Rec, ctx: MessageContext): ReplyFixture {
    const tid = Number(b.tid);
    const task = Object.values(this.rec.taskVoMap ?? {})
      .flat()
      .find((t: any) => Number(t?.id) === tid) as Rec | undefined;
    if (!task) return refused(STATE_UNKNOWN, `no task ${b.tid}`);
    if (this.rec.awardIds.map(Number).includes(tid)) return refused(STATE_SOLD_OUT, "claimed");
    const progress = Number(Number(task.type) === 1 ? this.rec.grandTotalNum : this.rec.historyAllNum) || 0;
    if (progress < Number(task.condition)) return refused(STATE_SHORT, "not reached");
    this.rec.awardIds.push(tid);
    const ob = (task.reward ?? []) as Pair[];
    if (ob.length) changeCounts(this.wallet, ctx, ob);
    return { body: { awardIds: [...this.rec.awardIds], ob } };
  }

  private buy(b: Rec, ctx: MessageContext): ReplyFixture {
    const [item = Number.NaN, count = Number.NaN] = String(b.pairStr ?? "")
      .split(":")
      .map(Number);
    const consume = this.layerRow()?.consume as Pair | undefined;
    if (!consume || item !== Number(consume.k) || !Number.isInteger(count) || count <= 0)
      return refused(STATE_UNKNOWN, `cannot buy ${b.pairStr}`);
    const { goldId, price } = this.param;
    if (this.have(goldId) < price * count) return refused(STATE_SHORT, "not enough gold");
    changeCounts(this.wallet, ctx, [
      { k: goldId, v: -price * count },
      { k: item, v: count },
    ]);
    return { body: {} };
  }
}
