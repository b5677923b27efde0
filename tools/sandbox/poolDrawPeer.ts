// The sandbox's side of the pool draw (activity 10064): its record joins the activity list, and the
// peer changes that record as the server would. A draw pays its cost, picks prizes from the pool with a seeded generator, earns score,
// grows the prize pool and records the wins (the player's in the reply, everyone's pushed as `add`
// by the refresh 2107); the score thresholds reached are granted by the claim.

import { existsSync, readFileSync } from "node:fs";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { seeded } from "./huntPeer.ts";
import { changeCounts, STATE_SHORT, STATE_UNKNOWN } from "./shopPeer.ts";

export const POOL_ID = 10064;
export const POOL_PEER_MSG = {
  DRAW: 2232,
  SERVER_RECORDS: 2233,
  CLAIM: 2234,
  POOL_TOTAL: 2241,
  REFRESH: 2107,
} as const;

type Rec = Record<string, any>;
type Pair = { k: number; v: number };

export interface PoolFixture {
  /**
   * Starts the prize generator: the same seed and the same requests give the same prizes.
   */
  seed: number;
  /**
   * The name put on the player's wins in the server-wide list and in the pushed `add`.
   */
  finder: string;
  /** The server-wide wins before any draw. */
  serverRecs: Rec[];
  record: Rec;
}

/**
 * Returns null when the fixture file is absent; a file that is not valid JSON throws.
 */
export function readPoolFixture(dir: string): PoolFixture | null {
  const path = `${dir}/pool-draw.json`;
  if (!existsSync(path)) return null;
  return JSON.parse(readFileSync(path, "utf8")) as PoolFixture;
}

const refused = (state: number, why: string): ReplyFixture => ({ state, body: { why } });

/**
 * The record and the server list are deep copies, so draws and claims leave the fixture unchanged.
 * The wallet is the caller's own map and is changed in place.
 */
export class PoolDrawPeer {
  readonly record: Rec;
  serverRecs: Rec[];
  private random: () => number;

  constructor(
    private readonly server: Pick<GameServer, "handle">,
    private readonly fixture: PoolFixture,
    readonly wallet: Map<number, number>,
  ) {
    this.record = structuredClone(fixture.record);
    this.serverRecs = structuredClone(fixture.serverRecs);
    this.random = seeded(fixture.seed);
  }

  /**
   * Split again at each use, so a change to the record takes effect at once. The code reads
   * position 1 (cost as `key:count`), 2 (price factor for ten draws), 3 (score per draw) and 9
   * (list length).
   */
  private get settings(): string[] {
    return String(this.record.atmp?.otherParam ?? "").split(",");
  }

  /**
   * How many wins each list keeps. A missing or unreadable number gives 0, and then nothing is
   * trimmed, because `slice(-0)` returns the whole list.
   */
  private get limit(): number {
    return Number(this.settings[9]) || 0;
  }

  install(): this {
    this.server.handle(POOL_PEER_MSG.DRAW, (b, ctx) => this.draw((b ?? {}) as Rec, ctx));
    this.server.handle(POOL_PEER_MSG.SERVER_RECORDS, () => ({
      body: { rec: structuredClone(this.serverRecs) },
    }));
    this.server.handle(POOL_PEER_MSG.POOL_TOTAL, () => ({ body: { tt: Number(this.record.tt) || 0 } }));
    this.server.handle(POOL_PEER_MSG.CLAIM, (_b, ctx) => this.claim(ctx));
    return this;
  }

  /**
   * All refusals come before the first change, so a refused draw costs nothing and does not
   * advance the generator.
   */
  private draw(b: Rec, ctx: MessageContext): ReplyFixture {
    const count = Number(b.num);
    if (count !== 1 && count !== 10) return refused(STATE_UNKNOWN, `no draw of ${b.num}`);
    const s = this.settings;
    const [k, v] = (s[1] ?? "").split(":").map(Number);
    // Ten draws at a cost of 20 and a factor of 9 take 180; rounding down keeps the price whole.
    const cost = { k: k!, v: count === 1 ? v! : Math.floor(v! * Number(s[2])) };
    if ((this.wallet.get(cost.k) ?? 0) < cost.v) return refused(STATE_SHORT, `short of ${cost.k}`);
    const pool: Rec[] = this.record.rp ?? [];
    if (pool.length === 0) return refused(STATE_UNKNOWN, "no prizes");
    const ob: Pair[] = [];
    const re: number[] = [];
    for (let i = 0; i < count; i++) {
      // The pool does not shrink, so one request can win the same prize more than once. `re` and
      // `ob` stay in step: the same index is the same win.
      const prize = pool[Math.floor(this.random() * pool.length)]!;
      re.push(Number(prize.id));
      ob.push({ k: Number(prize.rd.k), v: Number(prize.rd.v) });
    }
    this.record.sc = (Number(this.record.sc) || 0) + count * (Number(s[3]) || 0);
    this.record.tt = (Number(this.record.tt) || 0) + count * 10;
    const ar = ob.map((p) => ({ ob: p }));
    // New wins go at the end, so trimming drops the oldest.
    this.record.recs = [...(this.record.recs ?? []), ...ar].slice(-this.limit);
    const add = ob.map((p) => ({ n: this.fixture.finder, ob: p }));
    this.serverRecs = [...this.serverRecs, ...add].slice(-this.limit);
    // The cost goes in as a negative count together with the prizes. The refresh follows it, and
    // the tests expect that refresh to be the last push.
    changeCounts(this.wallet, ctx, [{ k: cost.k, v: -cost.v }, ...ob]);
    ctx.push(POOL_PEER_MSG.REFRESH, { id: POOL_ID, add });
    return { body: { sc: this.record.sc, tt: this.record.tt, ar, ob, re } };
  }

  private claim(ctx: MessageContext): ReplyFixture {
    // Stores the list in the record when it has none, so the thresholds pushed below are
    // remembered by the next claim.
    const claimed: number[] = (this.record.hg ??= []);
    const sc = Number(this.record.sc) || 0;
    // One claim grants every open threshold. With a score of 250, a threshold of 200 not yet
    // claimed is granted, and a second claim is refused.
    const reached = Object.keys(this.record.sr ?? {})
      .map(Number)
      .filter((t) => t <= sc && !claimed.includes(t))
      .sort((a, b) => a - b);
    if (reached.length === 0) return refused(STATE_SHORT, "no threshold reached");
    claimed.push(...reached);
    const ob: Pair[] = reached.flatMap((t) => this.record.sr[String(t)] ?? []);
    if (ob.length > 0) changeCounts(this.wallet, ctx, ob);
    return { body: { hb: reached, ob } };
  }
}
