// The sandbox's side of the star-gift ranks (activities 10036 and 10084): the record as the open
// push carries it, the round asked for (running, over with `time` 0, or a new round number), gifts
// that spend the gift item and raise the score, the star and give boards changed by each gift,
// recommendations, searches answered by one push per player found, player checks, calls with their
// cooldown, the score rewards, the shop, and a gift received pushed on demand.

import { existsSync, readFileSync } from "node:fs";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { readOpenRecord, refused } from "./openRecord.ts";
import { changeCounts, STATE_SHORT, STATE_UNKNOWN } from "./shopPeer.ts";

type Rec = Record<string, any>;

/** No round runs. */
export const STATE_NO_ROUND = 9067;
/** The call's cooldown runs, or the reward is not reached or claimed. */
export const STATE_NOT_READY = 403;

export interface StarGiftIds {
  id: number;
  msg: {
    RECOMMEND: number;
    SEARCH: number;
    GIVE: number;
    BUY: number;
    CLAIM: number;
    CALL: number;
    CHECK: number;
    ROUND: number;
  };
  push: { RECEIVED: number; FOUND: number };
  board: { STAR: number; GIVE: number };
}

export const STAR_GIFT_IDS: readonly StarGiftIds[] = [
  {
    id: 10036,
    msg: {
      RECOMMEND: 2169,
      SEARCH: 2170,
      GIVE: 2171,
      BUY: 2172,
      CLAIM: 2173,
      CALL: 2196,
      CHECK: 2197,
      ROUND: 2249,
    },
    push: { RECEIVED: 2168, FOUND: 2229 },
    board: { STAR: 120, GIVE: 121 },
  },
  {
    id: 10084,
    msg: {
      RECOMMEND: 2282,
      SEARCH: 2283,
      GIVE: 2284,
      BUY: 2285,
      CLAIM: 2286,
      CALL: 2288,
      CHECK: 2289,
      ROUND: 2290,
    },
    push: { RECEIVED: 2281, FOUND: 2287 },
    board: { STAR: 134, GIVE: 135 },
  },
];

/** The open push `push/open-<id>.json` and `star-gift-<id>.json`: the other players, the round's time, the call's cooldown. */
export interface StarGiftFixture {
  /** The record as the open push carries it (without `time`, so the client asks for the round). */
  record: Rec;
  /** Time left in the round when the round is asked for (ms). */
  roundTime: number;
  /** Cooldown that a call starts (ms). */
  callCd: number;
  /** The players the server knows, with what they received and gave this round. */
  players: Rec[];
  /** The player's own name. */
  me: string;
}

export function readStarGiftFixture(dir: string, id: number): StarGiftFixture | null {
  const path = `${dir}/star-gift-${id}.json`;
  const record = readOpenRecord(dir, id);
  if (!existsSync(path) || !record) return null;
  return { ...(JSON.parse(readFileSync(path, "utf8")) as Omit<StarGiftFixture, "record">), record };
}

const giftItem = (r: Rec): number => Number(String(r.atmp?.otherParam ?? "").split("|")[2]) || 0;

export class StarGiftPeer {
  record: Rec;
  players: Rec[];
  /** The round runs; `over()` ends it with `time` 0. */
  private running = true;

  constructor(
    private readonly server: Pick<GameServer, "handle" | "push">,
    readonly ids: StarGiftIds,
    private readonly fixture: StarGiftFixture,
    readonly wallet: Map<number, number>,
  ) {
    this.record = structuredClone(fixture.record);
    this.players = structuredClone(fixture.players);
  }

  reset(): void {
    this.record = structuredClone(this.fixture.record);
    this.players = structuredClone(this.fixture.players);
    this.running = true;
  }

  /** The open push of the activity. */
  openBody(): Rec {
    return structuredClone(this.record);
  }

  get giftItem(): number {
    return giftItem(this.record);
  }

  install(): this {
    const { msg } = this.ids;
    this.server.handle(msg.ROUND, () => ({ body: this.roundBody() }));
    this.server.handle(msg.RECOMMEND, () => this.recommend());
    this.server.handle(msg.SEARCH, (b, ctx) => this.search((b ?? {}) as Rec, ctx));
    this.server.handle(msg.GIVE, (b, ctx) => this.give((b ?? {}) as Rec, ctx));
    this.server.handle(msg.CHECK, (b) => this.check((b ?? {}) as Rec));
    this.server.handle(msg.CALL, () => this.call());
    this.server.handle(msg.CLAIM, (_b, ctx) => this.claim(ctx));
    this.server.handle(msg.BUY, (b, ctx) => this.buy((b ?? {}) as Rec, ctx));
    return this;
  }

  private roundBody(): Rec {
    return { round: Number(this.record.round) || 1, time: this.running ? this.fixture.roundTime : 0 };
  }

  /** The round ends: the next round request answers `time` 0, and so does a refresh. */
  over(): void {
    this.running = false;
    this.server.push(2107, { id: this.ids.id, time: 0 });
  }

  /** A new round begins: another round number, scores and logs back to nothing. */
  nextRound(): void {
    this.running = true;
    this.record.round = (Number(this.record.round) || 1) + 1;
    Object.assign(this.record, { score: 0, gr: [], rr: [], hr: [] });
    for (const p of this.players) Object.assign(p, { gv: 0, given: 0 });
    this.server.push(2107, { id: this.ids.id, ...this.roundBody() });
  }

  /** Another player gives the player `value` of the gift item. */
  received(name: string, value: number): void {
    const nvo = { name, value };
    this.record.rr = [nvo, ...(this.record.rr ?? [])];
    this.server.push(this.ids.push.RECEIVED, { nvo });
  }

  private player(aid: unknown): Rec | undefined {
    return this.players.find((p) => String(p.aid) === String(aid));
  }

  private short(p: Rec): Rec {
    return { sid: p.sid, aid: p.aid, name: p.name, sn: p.sn, ahd: p.ahd };
  }

  private recommend(): ReplyFixture {
    if (!this.running) return refused(STATE_NO_ROUND, "no round runs");
    const recom: Rec = {};
    for (const p of this.players) {
      const type = String(p.type ?? 1);
      (recom[type] ??= []).push(this.short(p));
    }
    this.record.recom = recom;
    return { body: { recom } };
  }

  private search(b: Rec, ctx: MessageContext): ReplyFixture {
    if (!this.running) return refused(STATE_NO_ROUND, "no round runs");
    const name = String(b.name ?? "").toLowerCase();
    for (const p of this.players.filter((q) => String(q.name).toLowerCase().includes(name)))
      ctx.push(this.ids.push.FOUND, { search: this.short(p) });
    return { body: {} };
  }

  private check(b: Rec): ReplyFixture {
    const p = this.player(b.taid);
    if (!p) return { body: {} };
    const { type: _t, given: _g, ...search } = p;
    return { body: { search: structuredClone(search) } };
  }

  private give(b: Rec, ctx: MessageContext): ReplyFixture {
    if (!this.running) return refused(STATE_NO_ROUND, "no round runs");
    const count = Number(b.num);
    const p = this.player(b.tAid);
    if (!p || !Number.isInteger(count) || count <= 0)
      return refused(STATE_UNKNOWN, `bad gift ${b.tAid}:${b.num}`);
    const item = this.giftItem;
    if ((this.wallet.get(item) ?? 0) < count) return refused(STATE_SHORT, `short of gift item ${item}`);
    changeCounts(this.wallet, ctx, [{ k: item, v: -count }]);
    p.gv = (Number(p.gv) || 0) + count;
    const ngive = { name: p.name, value: count };
    this.record.score = (Number(this.record.score) || 0) + count;
    this.record.gr = [ngive, ...(this.record.gr ?? [])];
    return { body: { score: this.record.score, ngive } };
  }

  private call(): ReplyFixture {
    if (!this.running) return refused(STATE_NO_ROUND, "no round runs");
    const until = Number(this.record.ccdUntil) || 0;
    if (until > Date.now()) return refused(STATE_NOT_READY, "the call cools down");
    this.record.ccdUntil = Date.now() + this.fixture.callCd;
    return { body: { ccd: this.fixture.callCd } };
  }

  private claim(ctx: MessageContext): ReplyFixture {
    const claimed: number[] = (this.record.hr ?? []).map(Number);
    const score = Number(this.record.score) || 0;
    const next = Object.keys(this.record.rtemp ?? {})
      .map(Number)
      .sort((a, b) => a - b)
      .find((t) => !claimed.includes(t));
    if (next === undefined || score < next) return refused(STATE_NOT_READY, "no score reward due");
    const ob = structuredClone(this.record.rtemp[String(next)]);
    this.record.hr = [...claimed, next];
    changeCounts(this.wallet, ctx, ob);
    return { body: { hr: this.record.hr, ob } };
  }

  private buy(b: Rec, ctx: MessageContext): ReplyFixture {
    const goods = this.record.shop?.[String(b.id)];
    const count = Number(b.num);
    if (!goods || !Number.isInteger(count) || count <= 0)
      return refused(STATE_UNKNOWN, `bad goods ${b.id}:${b.num}`);
    const bought = Number(this.record.bt?.[String(b.id)]) || 0;
    if (Number(goods.ln) > 0 && bought + count > Number(goods.ln))
      return refused(STATE_NOT_READY, "limit reached");
    const cost = goods.cost?.[0] ?? { k: 0, v: 0 };
    const price = Number(cost.v) * count;
    if (price > 0 && (this.wallet.get(Number(cost.k)) ?? 0) < price)
      return refused(STATE_SHORT, "short of the price");
    const item = { k: Number(goods.item.k), v: Number(goods.item.v) * count };
    changeCounts(this.wallet, ctx, price > 0 ? [{ k: Number(cost.k), v: -price }, item] : [item]);
    this.record.bt = { ...(this.record.bt ?? {}), [String(b.id)]: bought + count };
    return { body: { bt: this.record.bt, ob: [item] } };
  }

  /** The star board (players by what they received) or the give board (by what they gave). */
  board(key: number): Rec | undefined {
    const star = key === this.ids.board.STAR;
    if (!star && key !== this.ids.board.GIVE) return undefined;
    if (!this.running) return { id: key, as: [], currPage: 1, allPage: 1, me: { r: 0, p: 0 } };
    const rows = this.players
      .map((p) => ({ p, v: star ? Number(p.gv) || 0 : Number(p.given) || 0 }))
      .filter((e) => e.v > 0)
      .sort((a, b) => b.v - a.v)
      .map((e, i) => ({
        r: i + 1,
        i: e.p.aid,
        n: e.p.name,
        p: e.v,
        ahd: e.p.ahd,
        acd: e.p.acd,
        loveN: e.p.loveN,
        lv: e.p.lv,
        score: e.p.score,
        sv: e.p.svip,
        ssv: e.p.ssv,
        v: e.p.vip,
        ...(star ? { ssk: e.p.ssk ?? [] } : {}),
      }));
    const mine = star ? 0 : Number(this.record.score) || 0;
    return { id: key, as: rows, currPage: 1, allPage: 1, me: { r: 0, p: mine, n: this.fixture.me } };
  }
}
