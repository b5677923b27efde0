// The sandbox's side of the rank races 10011, 10056 and 10062: their records ride the activity list
// (from the fixture `rank-races.json`), claims grant the next reached milestone, the settlement
// answers the fixture's result and marks it seen, and the rank look answers the fixture's place.
// The score, gap, progress and settlement pushes are fixtures `push/race-*.json`, sent on demand.

import { existsSync, readFileSync } from "node:fs";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { changeCounts, STATE_SHORT } from "./shopPeer.ts";

type Rec = Record<string, any>;
type Pair = { k: number; v: number };

export const RACE_MSG = {
  10011: { claim: 2133, settle: 2132, look: 2183 },
  10056: { claim: 2202, settle: 2208, look: 2201 },
  10062: { claim: 2216, settle: 2217, look: 2218 },
} as const;
export type RaceId = keyof typeof RACE_MSG;
export const RACE_IDS = [10011, 10056, 10062] as const;

export interface RankRaceFixture {
  /** The full records, by activity id. */
  records: Record<string, Rec>;
  /** What each settlement request answers. */
  settlements: Record<string, Rec>;
  /** What each rank look answers. */
  looks: Record<string, Rec>;
}

export function readRankRaceFixture(dir: string): RankRaceFixture | null {
  const path = `${dir}/rank-races.json`;
  if (!existsSync(path)) return null;
  return JSON.parse(readFileSync(path, "utf8")) as RankRaceFixture;
}

const refused = (why: string): ReplyFixture => ({ state: STATE_SHORT, body: { why } });

export class RankRacePeer {
  private readonly records = new Map<number, Rec>();

  constructor(
    private readonly server: Pick<GameServer, "handle">,
    private readonly fixture: RankRaceFixture,
    readonly wallet: Map<number, number>,
  ) {
    this.reset();
  }

  /** The records as the fixture holds them (after a login test changed one, say). */
  reset(): void {
    for (const id of RACE_IDS) {
      const r = this.fixture.records[String(id)];
      if (r) this.records.set(id, structuredClone(r));
    }
  }

  /** The live record of a race; the activity list answers it. */
  record(id: number): Rec | undefined {
    return this.records.get(id);
  }

  install(): this {
    for (const id of RACE_IDS) {
      const msg = RACE_MSG[id];
      this.server.handle(msg.claim, (_b, ctx) => this.claim(id, ctx));
      this.server.handle(msg.settle, () => this.settle(id));
      this.server.handle(msg.look, () => ({ body: structuredClone(this.fixture.looks[String(id)] ?? {}) }));
    }
    return this;
  }

  private claim(id: RaceId, ctx: MessageContext): ReplyFixture {
    const r = this.records.get(id);
    if (!r) return refused(`race ${id} is not running`);
    if (id === 10056) return this.claimTask(r, ctx);
    const claimed: number[] = (r.hr ??= []);
    const next = Object.keys(r.reward ?? {})
      .map(Number)
      .filter((m) => m <= (Number(r.s) || 0) && !claimed.includes(m))
      .sort((a, b) => a - b)[0];
    if (next === undefined) return refused("no milestone reached");
    claimed.push(next);
    const ob: Pair[] = r.reward[String(next)] ?? [];
    if (ob.length > 0) changeCounts(this.wallet, ctx, ob);
    return { body: { hr: [...claimed], ob } };
  }

  private claimTask(r: Rec, ctx: MessageContext): ReplyFixture {
    const m: Rec = (r.m ??= {});
    const row = (r.re ?? []).find((t: Rec) => Number(m[t.id]?.f) !== 0 && Number(m[t.id]?.r) === 0);
    if (!row) return refused("no milestone reached");
    m[row.id] = { ...m[row.id], r: 1 };
    const ob: Pair[] = row.reward ?? [];
    if (ob.length > 0) changeCounts(this.wallet, ctx, ob);
    return { body: { mi: { [row.id]: m[row.id] }, ob } };
  }

  /** The settlement, seen from now on. */
  private settle(id: RaceId): ReplyFixture {
    const r = this.records.get(id);
    const body = structuredClone(this.fixture.settlements[String(id)] ?? {});
    if (r) Object.assign(r, body, { lk: 1 });
    return { body };
  }
}
