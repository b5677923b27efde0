// The sandbox's side of the treasure hunt (activity 10009): its record rides the activity list, and
// the peer changes that very record as the server would. Draws pay keys (or the day's free draw),
// pick rewards from the pool with a seeded generator so every run draws the same, fill the luck
// meter (a full meter gives a featured reward), count rebate draws while a rebate runs, and put the
// rewards in the warehouse; featured finds are announced to everyone by the refresh 2107. The
// warehouse empties into the bag, the exchange sells for its price items, reminders switch, and
// rebate tiers pay once each.

import { existsSync, readFileSync } from "node:fs";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { changeCounts, STATE_SHORT, STATE_UNKNOWN } from "./shopPeer.ts";

export const HUNT_ID = 10009;
export const HUNT_PEER_MSG = {
  DRAW: 2128,
  EXCHANGE: 2129,
  TIPS: 2130,
  TAKE_OUT: 2131,
  REBATE: 2246,
  REFRESH: 2107,
} as const;
/** A rebate tier claimed already. */
export const STATE_TAKEN = 403;

type Rec = Record<string, any>;
type Pair = { k: number; v: number };

export interface HuntFixture {
  /** Seed of the draw generator. */
  seed: number;
  /** The player's name on the records of their finds. */
  finder: string;
  /** Seconds of the big-reward countdown. */
  cd: number;
  /** The activity's record as listed. */
  record: Rec;
}

export function readHuntFixture(dir: string): HuntFixture | null {
  const path = `${dir}/hunt.json`;
  if (!existsSync(path)) return null;
  return JSON.parse(readFileSync(path, "utf8")) as HuntFixture;
}

/** A small seeded generator (mulberry32): the same seed draws the same rewards. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const refused = (state: number, why: string): ReplyFixture => ({ state, body: { why } });
const pair = (p: Rec | undefined): Pair => ({ k: Number(p?.k), v: Number(p?.v) || 0 });
/** Featured rewards are this many times rarer than the others. */
const FEATURED_RARITY = 20;

export class HuntPeer {
  /** The record in the activity list; changed in place so that a new login lists it as it is now. */
  readonly record: Rec;
  private random: () => number;

  constructor(
    private readonly server: Pick<GameServer, "handle">,
    private readonly fixture: HuntFixture,
    readonly wallet: Map<number, number>,
  ) {
    this.record = structuredClone(fixture.record);
    this.random = seeded(fixture.seed);
  }

  /** Back to the fixture's record and the first draw of the seed. */
  reset(): void {
    for (const k of Object.keys(this.record)) delete this.record[k];
    Object.assign(this.record, structuredClone(this.fixture.record));
    this.random = seeded(this.fixture.seed);
  }

  install(): this {
    this.server.handle(HUNT_PEER_MSG.DRAW, (b, ctx) => this.draw((b ?? {}) as Rec, ctx));
    this.server.handle(HUNT_PEER_MSG.EXCHANGE, (b, ctx) => this.exchange((b ?? {}) as Rec, ctx));
    this.server.handle(HUNT_PEER_MSG.TIPS, (b) => this.switchTip((b ?? {}) as Rec));
    this.server.handle(HUNT_PEER_MSG.TAKE_OUT, (b, ctx) => this.takeOut((b ?? {}) as Rec, ctx));
    this.server.handle(HUNT_PEER_MSG.REBATE, (b, ctx) => this.rebate((b ?? {}) as Rec, ctx));
    return this;
  }

  /** The record's list or map `field`, created when missing. */
  private field<T>(name: string, empty: T): T {
    this.record[name] ??= empty;
    return this.record[name] as T;
  }

  private pick(rows: Rec[]): Rec {
    const weight = (r: Rec) => (Number(r.gr) === 1 ? 1 : FEATURED_RARITY);
    const total = rows.reduce((s, r) => s + weight(r), 0);
    let at = this.random() * total;
    for (const r of rows) {
      at -= weight(r);
      if (at < 0) return r;
    }
    return rows[rows.length - 1]!;
  }

  private draw(b: Rec, ctx: MessageContext): ReplyFixture {
    const ty = Number(b.ty);
    const times = Number(b.times);
    const key = String(ty);
    const settings: Rec | undefined = this.record.bts?.[key];
    const cost = settings?.co?.[String(times)];
    const rows: Rec[] = this.record.pts?.[key] ?? [];
    if (!settings || !cost || rows.length === 0)
      return refused(STATE_UNKNOWN, `no draw of ${times} in hunt ${ty}`);
    const tft = this.field<number[]>("tft", []);
    const free = times === 1 && !tft.includes(ty);
    const price = pair(cost);
    if (!free && (this.wallet.get(price.k) ?? 0) < price.v)
      return refused(STATE_SHORT, `short of key ${price.k}`);

    const ts = this.field<Record<string, number>>("ts", {});
    const full = Number(settings.l) || 0;
    const featured = rows.filter((r) => Number(r.gr) === 1);
    const won: Pair[] = [];
    for (let i = 0; i < times; i++) {
      let row = this.pick(rows);
      if (full > 0) {
        ts[key] = (Number(ts[key]) || 0) + 1;
        if (ts[key] >= full && featured.length > 0) {
          row = featured[Math.floor(this.random() * featured.length)]!;
          ts[key] = 0;
        }
      }
      won.push(pair(row.p));
    }
    const tf = this.field<number[]>("tf", []);
    const gift = settings.fi && !tf.includes(ty) ? pair(settings.fi) : undefined;
    if (gift) {
      tf.push(ty);
      won.push(gift);
    }
    if (free) tft.push(ty);
    const isFeatured = (p: Pair) => featured.some((r) => Number(r.p?.k) === p.k);
    const bs = won.filter(isFeatured);
    const nr = won.map((i) => ({ n: this.fixture.finder, i }));
    const rrs = this.field<Record<string, Rec[]>>("rrs", {});
    rrs[key] = [...(rrs[key] ?? []), ...nr];
    const hs = this.field<Record<string, number>>("hs", {});
    for (const p of won) hs[String(p.k)] = (Number(hs[String(p.k)]) || 0) + p.v;
    // Draws count for the rebate only while its period runs.
    const tc = this.field<Record<string, number>>("tc", {});
    if (Number(this.record.em?.[key]) > 0) tc[key] = (Number(tc[key]) || 0) + times;
    if (!free) changeCounts(this.wallet, ctx, [{ k: price.k, v: -price.v }]);
    if (bs.length > 0) {
      const announced = bs.map((i) => ({ n: this.fixture.finder, i }));
      const crs = this.field<Record<string, Rec[]>>("crs", {});
      crs[key] = [...(crs[key] ?? []), ...announced];
      ctx.push(HUNT_PEER_MSG.REFRESH, { id: HUNT_ID, nr: { [key]: announced } });
    }
    const body: Rec = { ty, sc: Number(ts[key]) || 0, nr, sr: won, rc: Number(tc[key]) || 0 };
    if (free) body.ft = 1;
    if (gift) body.ff = 1;
    if (bs.length > 0) {
      body.bs = bs;
      body.cd = this.fixture.cd;
    }
    return { body };
  }

  private exchange(b: Rec, ctx: MessageContext): ReplyFixture {
    const row: Rec | undefined = this.record.ets?.[String(b.id)];
    const count = Number(b.num);
    if (!row) return refused(STATE_UNKNOWN, `no exchange ${b.id}`);
    if (!Number.isInteger(count) || count <= 0) return refused(STATE_UNKNOWN, `bad count ${b.num}`);
    const price = pair(row.in);
    const goods = pair(row.p);
    if ((this.wallet.get(price.k) ?? 0) < price.v * count) return refused(STATE_SHORT, "short of the price");
    const got = { k: goods.k, v: goods.v * count };
    changeCounts(this.wallet, ctx, [{ k: price.k, v: -price.v * count }, got]);
    return { body: { ob: [got] } };
  }

  private switchTip(b: Rec): ReplyFixture {
    const id = Number(b.id);
    if (!this.record.ets?.[String(id)]) return refused(STATE_UNKNOWN, `no exchange ${b.id}`);
    const tips = this.field<number[]>("tips", []);
    const at = tips.indexOf(id);
    if (at >= 0) tips.splice(at, 1);
    else tips.push(id);
    return { body: { tips: [...tips] } };
  }

  /** Takes the named cells ("item:count" joined by ";"), or everything. */
  private takeOut(b: Rec, ctx: MessageContext): ReplyFixture {
    const hs = this.field<Record<string, number>>("hs", {});
    const wanted: Pair[] =
      typeof b.ids === "string" && b.ids !== ""
        ? b.ids.split(";").map((c: string) => {
            const [k, v] = c.split(":");
            return { k: Number(k), v: Number(v) };
          })
        : Object.entries(hs).map(([k, v]) => ({ k: Number(k), v: Number(v) }));
    const taken = new Map<number, number>();
    for (const { k, v } of wanted) {
      const left = (Number(hs[String(k)]) || 0) - (taken.get(k) ?? 0);
      if (!Number.isFinite(v) || v <= 0 || v > left)
        return refused(STATE_SHORT, `no ${v} of ${k} in the warehouse`);
      taken.set(k, (taken.get(k) ?? 0) + v);
    }
    const ob = [...taken].map(([k, v]) => ({ k, v }));
    for (const { k, v } of ob) {
      const left = Number(hs[String(k)]) - v;
      if (left > 0) hs[String(k)] = left;
      else delete hs[String(k)];
    }
    if (ob.length > 0) changeCounts(this.wallet, ctx, ob);
    return { body: { ob, hs: { ...hs } } };
  }

  private rebate(b: Rec, ctx: MessageContext): ReplyFixture {
    const key = String(b.type);
    const tier = (this.record.tws?.[key] ?? []).find((t: Rec) => Number(t.num) === Number(b.num)) as Rec;
    if (!tier) return refused(STATE_UNKNOWN, `no rebate tier ${b.num} of hunt ${b.type}`);
    const hg = this.field<Record<string, number[]>>("hg", {});
    const claimed = (hg[key] ??= []);
    if (claimed.includes(Number(tier.num))) return refused(STATE_TAKEN, `tier ${tier.num} claimed`);
    if ((Number(this.record.tc?.[key]) || 0) < Number(tier.num)) return refused(STATE_SHORT, "too few draws");
    claimed.push(Number(tier.num));
    const ob = (tier.rw ?? []).map(pair);
    if (ob.length > 0) changeCounts(this.wallet, ctx, ob);
    return { body: { hg: [...claimed], ob } };
  }
}
