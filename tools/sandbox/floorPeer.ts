// The sandbox's side of the floor climb (activity 10123): exchanges pay their cost and count against
// their limit, each exchange moves the floor's progress on, a floor at its goal waits with its big
// reward until claimed, and a claimed floor lets the next one be unlocked for its cost.

import { existsSync, readFileSync } from "node:fs";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { refused, restoreRecord } from "./openRecord.ts";
import { changeCounts, STATE_SHORT, STATE_UNKNOWN } from "./shopPeer.ts";

export const FLOOR_ID = 10123;
export const FLOOR_MSG = { UNLOCK: 5908, EXCHANGE: 5909, BIG_REWARD: 5910 } as const;
/** A limit reached, a reward not yet due, or a floor not yet done. */
export const STATE_NOT_READY = 403;

type Rec = Record<string, any>;
type Pair = { k: number; v: number };

export interface FloorFixture {
  /** Progress one exchange adds to its floor. */
  step: number;
  /** The goal of each floor, by floor number. */
  goals: Record<string, number>;
  /** The activity's record as listed. */
  record: Rec;
}

export function readFloorFixture(dir: string): FloorFixture | null {
  const path = `${dir}/floor.json`;
  if (!existsSync(path)) return null;
  return JSON.parse(readFileSync(path, "utf8")) as FloorFixture;
}

const first = (v: unknown): Pair | undefined => {
  const p = Array.isArray(v) ? (v[0] as Rec | undefined) : undefined;
  return p ? { k: Number(p.k), v: Number(p.v) || 0 } : undefined;
};

export class FloorPeer {
  /** The record in the activity list; changed in place so that a new login lists it as it is now. */
  readonly record: Rec;

  constructor(
    private readonly server: Pick<GameServer, "handle">,
    private readonly fixture: FloorFixture,
    readonly wallet: Map<number, number>,
  ) {
    this.record = structuredClone(fixture.record);
  }

  reset(): void {
    restoreRecord(this.record, this.fixture.record);
  }

  install(): this {
    this.server.handle(FLOOR_MSG.UNLOCK, (_b, ctx) => this.unlock(ctx));
    this.server.handle(FLOOR_MSG.EXCHANGE, (b, ctx) => this.exchange((b ?? {}) as Rec, ctx));
    this.server.handle(FLOOR_MSG.BIG_REWARD, (b, ctx) => this.bigReward((b ?? {}) as Rec, ctx));
    return this;
  }

  private exchanges(floor: number): Rec[] {
    return Object.values((this.record.rvo ?? {}) as Record<string, Rec>).filter((x) => Number(x.f) === floor);
  }

  private pays(cost: Pair | undefined): boolean {
    return !cost || (this.wallet.get(cost.k) ?? 0) >= cost.v;
  }

  private exchange(b: Rec, ctx: MessageContext): ReplyFixture {
    const r = this.record;
    const x: Rec | undefined = r.rvo?.[String(b.id)];
    if (!x || Number(x.f) !== Number(r.f)) return refused(STATE_UNKNOWN, `no exchange ${b.id} on this floor`);
    const made: Record<string, number> = (r.r ??= {});
    if ((made[String(x.id)] ?? 0) >= Number(x.bn))
      return refused(STATE_NOT_READY, `exchange ${x.id} used up`);
    const cost = first(x.e);
    if (!this.pays(cost)) return refused(STATE_SHORT, "cost not held");
    made[String(x.id)] = (made[String(x.id)] ?? 0) + 1;
    const before = Number(r.fn);
    r.fn = Math.min(before + this.fixture.step, Number(r.mfn));
    const b2: Rec[] = (r.b ??= []);
    if (before < Number(r.mfn) && r.fn >= Number(r.mfn)) b2.push({ f: r.f });
    const ob = first(x.r) ? [first(x.r)!] : [];
    changeCounts(this.wallet, ctx, [...(cost ? [{ k: cost.k, v: -cost.v }] : []), ...ob]);
    return { body: { r: { ...made }, fn: r.fn, b: [...b2], ob } };
  }

  private bigReward(b: Rec, ctx: MessageContext): ReplyFixture {
    const r = this.record;
    const floor = r.fvo?.[String(b.id)];
    const waiting: Rec[] = r.b ?? [];
    if (!floor || !waiting.some((e) => Number(e.f) === Number(floor.f)))
      return refused(STATE_NOT_READY, `no big reward of floor ${b.id} due`);
    r.b = waiting.filter((e) => Number(e.f) !== Number(floor.f));
    const ob = first(floor.br) ? [first(floor.br)!] : [];
    changeCounts(this.wallet, ctx, ob);
    return { body: { act: FLOOR_ID, b: [...r.b], ob } };
  }

  private unlock(ctx: MessageContext): ReplyFixture {
    const r = this.record;
    const next = Object.values((r.fvo ?? {}) as Record<string, Rec>).find(
      (x) => Number(x.f) === Number(r.f) + 1,
    );
    const done = Number(r.fn) >= Number(r.mfn) && !(r.b ?? []).some((e: Rec) => Number(e.f) === Number(r.f));
    if (!next || !done) return refused(STATE_NOT_READY, "no floor to unlock");
    const cost = first(next.fc);
    if (!this.pays(cost)) return refused(STATE_SHORT, "unlock cost not held");
    if (cost) changeCounts(this.wallet, ctx, [{ k: cost.k, v: -cost.v }]);
    r.f = Number(next.f);
    r.fn = 0;
    r.mfn = Number(this.fixture.goals[String(r.f)]) || Number(r.mfn);
    r.s = this.exchanges(r.f);
    return { body: { f: r.f, fn: r.fn, mfn: r.mfn, s: r.s } };
  }
}
